// A searchable checklist of the user's facilities in the selected tenant, shown in a bottom
// sheet of search options. The search text matches a facility's name or nickname anywhere
// (whatever the case) or the start of its number. After every change the owner gets the chosen
// facilities as a new list; the list it passed in is never changed.
//
//   <MiniSearchFacilities selectedFacilities={facilities} onChanged={setFacilities} />
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { Fragment, useState } from "react";
import { displayName } from "../../fleet_api_extensions/user_facility_extensions";
import { DecoratedTextFormField } from "./decorated_text_form_field";
import { loadedUserStateOf, useUserBloc } from "./loaded_user_state";
import {
  holdsFacility,
  type PickableFacility,
  type UserWithFacilities,
  withoutFacility,
} from "./pickable_facility";

/** Whether a facility is listed for the search text (already in lower case). */
export function matchesFacilitySearch(userFacility: PickableFacility, search: string): boolean {
  const { name, nickname, number } = userFacility.facility;
  return (
    (name ?? undefined)?.toLowerCase().includes(search) === true ||
    (nickname ?? undefined)?.toLowerCase().includes(search) === true ||
    String(number).startsWith(search)
  );
}

/** The facilities listed for a search text, in their order. */
export function visibleFacilities<F extends PickableFacility>(
  all: readonly F[],
  search: string | undefined,
): readonly F[] {
  if (search === undefined || search === "") return all;
  const lower = search.toLowerCase();
  return all.filter((facility) => matchesFacilitySearch(facility, lower));
}

export interface MiniSearchFacilitiesProps<F extends PickableFacility> {
  selectedFacilities?: readonly F[] | null;
  onChanged: (facilities: F[]) => void;
}

export function MiniSearchFacilities<F extends PickableFacility>(props: MiniSearchFacilitiesProps<F>) {
  const { onChanged } = props;
  const userBloc = useUserBloc();
  // The user's facilities are read once, when the picker is first shown.
  const [all] = useState<readonly F[]>(
    () => loadedUserStateOf<UserWithFacilities<F>>(userBloc).selectedTenant?.facilities ?? [],
  );
  const [chosen, setChosen] = useState<readonly F[]>(() => props.selectedFacilities ?? []);
  const [search, setSearch] = useState<string | undefined>(undefined);

  const change = (next: F[]) => {
    setChosen(next);
    onChanged(next);
  };
  const toggle = (facility: F, checked: boolean) =>
    change(checked ? [...chosen, facility] : withoutFacility(chosen, facility));

  const shown = visibleFacilities(all, search);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <Box sx={{ height: 48, display: "flex", alignItems: "center" }}>
        <Typography variant="subtitle1" component="h2" sx={{ textTransform: "uppercase" }}>
          Facility
        </Typography>
      </Box>
      <DecoratedTextFormField label="Search" onChange={setSearch} />
      <Box sx={{ height: 16, width: 16, flexShrink: 0 }} />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography variant="body1" data-testid="facilities-selected">
          {`${chosen.length} Facilities Selected`}
        </Typography>
        <Button variant="text" onClick={() => change([])}>
          Clear All
        </Button>
      </Box>
      <List sx={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }} aria-label="Facilities">
        {shown.map((facility, index) => {
          const title = displayName(facility);
          const number = String(facility.facility.number);
          return (
            <Fragment key={number}>
              {index > 0 ? <Divider component="li" /> : null}
              <ListItem>
                <ListItemIcon>
                  <Checkbox
                    edge="start"
                    checked={holdsFacility(chosen, facility)}
                    onChange={(event) => toggle(facility, event.target.checked)}
                    slotProps={{ input: { "aria-label": `${title} ${number}` } }}
                  />
                </ListItemIcon>
                <ListItemText primary={title} secondary={number} />
              </ListItem>
            </Fragment>
          );
        })}
      </List>
    </Box>
  );
}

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
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { displayName } from "../../fleet_api_extensions/user_facility_extensions";
import { DecoratedTextFormField } from "./decorated_text_form_field";
import { holdsFacility, withoutFacility } from "./facility_choice";
import { FormGap } from "./form_gap";
import { useUserBloc } from "./loaded_user_state";
import { selectedTenantOf } from "./selected_tenant";
import { Subheader } from "./subheader";

/** Whether a facility is listed for the search text (already in lower case). */
export function matchesFacilitySearch(userFacility: UserFacility, search: string): boolean {
  const { name, nickname, number } = userFacility.facility;
  return (
    (name ?? undefined)?.toLowerCase().includes(search) === true ||
    (nickname ?? undefined)?.toLowerCase().includes(search) === true ||
    String(number).startsWith(search)
  );
}

/** The facilities listed for a search text, in their order. */
export function visibleFacilities(
  all: readonly UserFacility[],
  search: string | undefined,
): readonly UserFacility[] {
  if (search === undefined || search === "") return all;
  const lower = search.toLowerCase();
  return all.filter((facility) => matchesFacilitySearch(facility, lower));
}

export interface MiniSearchFacilitiesProps {
  selectedFacilities?: readonly UserFacility[] | null;
  onChanged: (facilities: UserFacility[]) => void;
}

export function MiniSearchFacilities(props: MiniSearchFacilitiesProps) {
  const { onChanged } = props;
  const userBloc = useUserBloc();
  // The user's facilities are read once, when the picker is first shown.
  const [all] = useState<readonly UserFacility[]>(() => selectedTenantOf(userBloc)?.facilities ?? []);
  const [chosen, setChosen] = useState<readonly UserFacility[]>(() => props.selectedFacilities ?? []);
  const [search, setSearch] = useState<string | undefined>(undefined);

  const change = (next: UserFacility[]) => {
    setChosen(next);
    onChanged(next);
  };
  const toggle = (facility: UserFacility, checked: boolean) =>
    change(checked ? [...chosen, facility] : withoutFacility(chosen, facility));

  const shown = visibleFacilities(all, search);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <Subheader text="Facility" />
      <DecoratedTextFormField label="Search" onChange={setSearch} />
      <FormGap />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography variant="body1" data-testid="facilities-selected">
          {`${chosen.length} Facilities Selected`}
        </Typography>
        <Button variant="text" onClick={() => change([])}>
          Clear All
        </Button>
      </Box>
      <List component="ul" sx={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }} aria-label="Facilities">
        {shown.map((facility, index) => {
          const title = displayName(facility);
          const number = String(facility.facility.number);
          return (
            <Fragment key={number}>
              {index > 0 ? <Divider component="li" /> : null}
              <ListItem component="li">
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

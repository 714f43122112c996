// An expandable checklist of the user's facilities in the selected tenant, with one box for all
// of them, under the events of the notification settings. The all-facilities box is ticked when
// every facility is chosen, undetermined when some are, and clear when none are; it chooses all
// (ticked) or none (otherwise). After every change the owner gets the chosen facilities as a new list.
//
//   <MultiFacilityExpansionSelector selectedFacilities={facilities} onChanged={setFacilities} />
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { phrase, useFormTexts } from "./form_texts";
import { type CheckboxValue, LabeledCheckbox } from "./labeled_checkbox";
import { loadedUserStateOf, useUserBloc } from "./loaded_user_state";
import {
  holdsFacility,
  type PickableFacility,
  type UserWithFacilities,
  withoutFacility,
} from "./pickable_facility";

/** The value of the all-facilities box for `chosen` of `all` facilities. */
export function allFacilitiesValue(chosen: number, all: number): CheckboxValue {
  if (chosen === all) return true;
  return chosen > 0 ? null : false;
}

/** The facility's name, or its nickname when it has no name. */
function facilityLabel(userFacility: PickableFacility): string {
  const { name, nickname } = userFacility.facility;
  return name === undefined || name === null || name === "" ? (nickname ?? "") : name;
}

export interface MultiFacilityExpansionSelectorProps<F extends PickableFacility> {
  selectedFacilities?: readonly F[] | null;
  onChanged: (facilities: F[]) => void;
}

export function MultiFacilityExpansionSelector<F extends PickableFacility>(
  props: MultiFacilityExpansionSelectorProps<F>,
) {
  const { onChanged } = props;
  const texts = useFormTexts();
  const userBloc = useUserBloc();
  // The user's facilities are read once, when the selector is first shown.
  const [all] = useState<readonly F[]>(
    () => loadedUserStateOf<UserWithFacilities<F>>(userBloc).selectedTenant?.facilities ?? [],
  );
  const [chosen, setChosen] = useState<readonly F[]>(() => [...(props.selectedFacilities ?? [])]);

  const change = (next: F[]) => {
    setChosen(next);
    onChanged(next);
  };
  const set = (facility: F, value: CheckboxValue) => {
    const held = holdsFacility(chosen, facility);
    if (value === true && !held) change([...chosen, facility]);
    else if (value !== true && held) change(withoutFacility(chosen, facility));
    else change([...chosen]);
  };

  return (
    <Box sx={{ maxWidth: 300, maxHeight: 300, overflowY: "auto" }}>
      <Accordion
        disableGutters
        sx={(theme) => ({ "&.Mui-expanded": { backgroundColor: alpha(theme.palette.secondary.main, 0.1) } })}
      >
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Typography>{phrase("In These Facilities")}</Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <LabeledCheckbox
            label={texts.all.toUpperCase()}
            tristate
            value={allFacilitiesValue(chosen.length, all.length)}
            onChanged={(value) => change(value === true ? [...all] : [])}
          />
          {all.map((facility) => (
            <LabeledCheckbox
              key={`${facility.facility.number}`}
              padding="0 0 0 16px"
              value={holdsFacility(chosen, facility)}
              onChanged={(value) => set(facility, value)}
              labelWidget={
                <Box>
                  <Typography variant="body1">{facilityLabel(facility)}</Typography>
                  <Typography variant="caption" component="div">
                    {facility.facility.number}
                  </Typography>
                </Box>
              }
            />
          ))}
        </AccordionDetails>
      </Accordion>
    </Box>
  );
}

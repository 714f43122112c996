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
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { i18n } from "../../translations/localization";
import { useTranslationLocale } from "../../translations/translation_locale_tracker";
import { holdsFacility, withoutFacility } from "./facility_choice";
import { type CheckboxValue, LabeledCheckbox } from "./labeled_checkbox";
import { useUserBloc } from "./loaded_user_state";
import { selectedTenantOf } from "./selected_tenant";

/** The value of the all-facilities box for `chosen` of `all` facilities. */
export function allFacilitiesValue(chosen: number, all: number): CheckboxValue {
  if (chosen === all) return true;
  return chosen > 0 ? null : false;
}

/** The facility's name, or its nickname when it has no name. */
function facilityLabel(userFacility: UserFacility): string {
  const { name, nickname } = userFacility.facility;
  return name === undefined || name === "" ? (nickname ?? "") : name;
}

export interface MultiFacilityExpansionSelectorProps {
  selectedFacilities?: readonly UserFacility[] | null;
  onChanged: (facilities: UserFacility[]) => void;
}

export function MultiFacilityExpansionSelector(props: MultiFacilityExpansionSelectorProps) {
  const { onChanged } = props;
  const strings = useOstralStrings();
  // Renders again when the phrase table's language changes.
  useTranslationLocale();
  const userBloc = useUserBloc();
  // The user's facilities are read once, when the selector is first shown.
  const [all] = useState<readonly UserFacility[]>(() => selectedTenantOf(userBloc)?.facilities ?? []);
  const [chosen, setChosen] = useState<readonly UserFacility[]>(() => [...(props.selectedFacilities ?? [])]);

  const change = (next: UserFacility[]) => {
    setChosen(next);
    onChanged(next);
  };
  // A facility's box shows whether it is chosen, so a tap on it always turns that around.
  const toggle = (facility: UserFacility) =>
    change(holdsFacility(chosen, facility) ? withoutFacility(chosen, facility) : [...chosen, facility]);

  return (
    <Box sx={{ maxWidth: 300, maxHeight: 300, overflowY: "auto" }}>
      <Accordion
        disableGutters
        sx={(theme) => ({ "&.Mui-expanded": { backgroundColor: alpha(theme.palette.secondary.main, 0.1) } })}
      >
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Typography>{i18n("In These Facilities")}</Typography>
        </AccordionSummary>
        <AccordionDetails sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <LabeledCheckbox
            label={strings.all.toUpperCase()}
            tristate
            value={allFacilitiesValue(chosen.length, all.length)}
            onChanged={(value) => change(value === true ? [...all] : [])}
          />
          {all.map((facility) => (
            <LabeledCheckbox
              key={`${facility.facility.number}`}
              padding="0 0 0 16px"
              value={holdsFacility(chosen, facility)}
              onChanged={() => toggle(facility)}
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

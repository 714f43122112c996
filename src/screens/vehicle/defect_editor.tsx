/*
 * Collects one defect for a driver report and hands it back to the page that opened the editor;
 * nothing is sent from here. The form appears once the report configuration is loaded, because its
 * choices come from there: the chosen component decides which locations and conditions are
 * offered. Each input replaces the form model in state with an updated one, and the validators ask
 * that model for their messages. Submit closes the editor with the built defect only when the
 * visible fields and the model both pass.
 */
import { Box, Button, Checkbox, CircularProgress, FormControlLabel } from "@mui/material";
import { type ReactNode, useEffect, useMemo, useState } from "react";
import {
  DriverReportDefectFormModel,
  defectNoteMaxLength,
} from "../../bloc/form/driver_report_defect_form_model";
import { ResourceStateLoaded } from "../../bloc/resource/resource_state";
import { DriverReportConfigBloc } from "../../bloc/vehicle/driver_report/config/driver_report_config_bloc";
import { useBlocState } from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import { useDependencyContainer } from "../../dependency_container";
import type { DriverReportComponent } from "../../fleet_api/model/output/driver_report_component";
import type { DriverReportConditions } from "../../fleet_api/model/output/driver_report_conditions";
import type { DriverReportConfiguration } from "../../fleet_api/model/output/driver_report_configuration";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { driverReportDefectComponentOptionKey } from "../../value_key_builder";
import { AppPage, BackButton } from "../widgets/app_page";
import { DecoratedTextFormField } from "../widgets/decorated_text_form_field";
import { Form, FormController } from "../widgets/form";
import { FormDropDownButton } from "../widgets/form_drop_down_button";
import { FormGap } from "../widgets/form_gap";
import { KeyboardDismisser } from "../widgets/keyboard_dismisser";
import { validationErrorString } from "../widgets/validation_error_string";

/** Plain text order, by character codes (capitals before small letters). */
function byCodes(a: string, b: string): number {
  // Compares without regard to the device's language, so the order is the same everywhere:
  // "Wheels" comes before "air", since W has a lower code than a.
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The configuration's components, each distinct one once (the first kept), sorted by name. */
export function sortedComponents(configuration: DriverReportConfiguration): DriverReportComponent[] {
  // A Set would not do here: it compares objects by identity, while two components with the same
  // content have to count as one through equals.
  const distinct: DriverReportComponent[] = [];
  for (const component of configuration.components) {
    if (!distinct.some((kept) => kept.equals(component))) distinct.push(component);
  }
  // Sorting in place is fine on this list, which was made above; the configuration's own
  // components keep their order.
  return distinct.sort((a, b) => byCodes(a.name, b.name));
}

/**
 * Copies before sorting, so the source is left as it was. Undefined stays undefined and the caller
 * decides what that means; repeated texts are kept.
 */
export function sortedStrings(texts: Iterable<string> | undefined): string[] | undefined {
  return texts === undefined ? undefined : [...texts].sort(byCodes);
}

export function sortedConditions(
  conditions: Iterable<DriverReportConditions> | undefined,
): DriverReportConditions[] | undefined {
  // The spread makes a new array, as sort would otherwise reorder the configuration's own
  // conditions.
  return conditions === undefined ? undefined : [...conditions].sort((a, b) => byCodes(a.name, b.name));
}

/**
 * Anything but a loaded state with a resource shows the spinner. If the state leaves loaded while
 * the form is open, the form is unmounted and what was entered is lost.
 */
export function DefectEditor(): ReactNode {
  const strings = useOstralStrings();
  const { tracker } = useDependencyContainer();
  const state = useBlocState(DriverReportConfigBloc);
  // Reports the screen after it is shown, not on every render: it runs again only if the tracker
  // changes. The tracker may be absent, and then nothing is reported.
  useEffect(() => {
    tracker?.setCurrentScreen("Defect Editor");
  }, [tracker]);
  return (
    <AppPage title={strings.newDefect} leading={<BackButton />}>
      {state instanceof ResourceStateLoaded && state.resource !== undefined ? (
        <DefectForm configuration={state.resource as DriverReportConfiguration} />
      ) : (
        <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
          <CircularProgress aria-label="Loading the driver report configuration" />
        </Box>
      )}
    </AppPage>
  );
}

function DefectForm({ configuration }: { configuration: DriverReportConfiguration }): ReactNode {
  const strings = useOstralStrings();
  const navigator = useNavigator();
  // One controller for the life of the form. A new one on each render would part submit from the
  // fields that registered with the earlier one.
  const form = useMemo(() => new FormController(), []);
  const [model, setModel] = useState(() => DriverReportDefectFormModel.create());
  // Sorted again only when the configuration changes, not on every key typed into the note.
  const components = useMemo(() => sortedComponents(configuration), [configuration]);
  // Undefined until a component is chosen; the two lists below are then empty, so a location or
  // condition can be picked only after its component.
  const chosen = model.component.effectiveValue;
  const locations = sortedStrings(chosen?.locations) ?? [];
  const conditions = sortedConditions(chosen?.conditions) ?? [];

  /** The text of `name`'s check with `candidate` as its value. */
  const errorWith = (
    name: "component" | "location" | "condition",
    label: string,
    candidate: DriverReportComponent | string | undefined,
  ) => {
    // Tries the candidate on a rebuilt model and leaves the one in state alone. The validator is
    // handed a value that the state may not hold yet, so asking the current model could give the
    // answer for the previous choice.
    const tried = model.rebuild((b) => {
      b[name].currentValue = candidate;
    });
    return validationErrorString(label, tried.errorOf(name), strings);
  };

  const submit = () => {
    // The fields are validated first so that their messages appear even when the defect cannot be
    // built. If either check fails the editor stays open with everything entered.
    if (form.validate() && model.isValid) navigator.pop(model.buildDefect());
  };

  // The native submit event is cancelled because a browser would otherwise reload the page when
  // Enter is pressed in a field. The defect is handed over by the button's click alone.
  return (
    <KeyboardDismisser>
      <Form controller={form}>
        <Box
          component="form"
          noValidate
          data-testid="defect-editor"
          onSubmit={(event) => event.preventDefault()}
          sx={{ p: 2, overflowY: "auto" }}
        >
          <FormDropDownButton<DriverReportComponent>
            testId="add-defect-component-selector-key"
            label={strings.component}
            value={chosen}
            isEnabled
            items={components.map((component) => ({
              value: component,
              child: (
                <span data-testid={driverReportDefectComponentOptionKey(component)}>{component.name}</span>
              ),
            }))}
            validator={(value) => errorWith("component", strings.component, value)}
            onChanged={(component) => setModel((current) => current.updateComponent(component))}
          />
          <FormGap />
          <FormDropDownButton<string>
            testId="add-defect-location-selector-key"
            label={strings.location}
            value={model.location.effectiveValue}
            isEnabled
            items={locations.map((location) => ({ value: location, child: location }))}
            validator={(value) => errorWith("location", strings.location, value)}
            onChanged={(location) => setModel((current) => current.withLocation(location))}
          />
          <FormGap />
          <FormDropDownButton<string>
            testId="add-defect-condition-selector-key"
            label={strings.condition}
            value={model.condition.effectiveValue}
            isEnabled
            items={conditions.map((condition) => ({ value: condition.name, child: condition.name }))}
            validator={(value) => errorWith("condition", strings.condition, value)}
            onChanged={(condition) => setModel((current) => current.withCondition(condition))}
          />
          <FormGap />
          {/* One control, the box with its label: a row button around a box would nest two. */}
          <FormControlLabel
            sx={{ mx: 0 }}
            label={strings.isOperable}
            control={
              <Checkbox
                checked={model.isOperable.effectiveValue === true}
                onChange={() => setModel((current) => current.toggleIsOperable())}
                slotProps={{ input: { "data-testid": "add-defect-is-operable-option-key" } as object }}
              />
            }
          />
          <FormGap />
          <DecoratedTextFormField
            testId="add-defect-note-option-key"
            label={strings.notes}
            maxLines={4}
            maxCharacters={defectNoteMaxLength}
            validator={(text) =>
              validationErrorString(strings.notes, model.withNotes(text).errorOf("notes"), strings)
            }
            onChange={(text) => setModel((current) => current.withNotes(text))}
          />
          <FormGap />
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <Button variant="contained" data-testid="add-defect-submit-button-key" onClick={submit}>
              {strings.submit.toUpperCase()}
            </Button>
          </Box>
        </Box>
      </Form>
    </KeyboardDismisser>
  );
}

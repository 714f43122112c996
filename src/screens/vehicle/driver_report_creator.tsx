// A new driver report for one vehicle ("CreateDriverReportScreen"), in two steps: the inspection
// type and the defects, then the vehicle's meter reading. Submit hands the report to the driver
// report list's machine, which creates it and reloads the list; the creator closes when that
// succeeded. A failed creation shows its message with Retry and Cancel (back to the steps, with
// everything entered kept). Leaving with changes asks first; CANCEL leaves at once.
//
// The meter is typed with the locale's decimal separator (a point typed in Spanish or French
// stands for their comma); a comma in English is refused as it is typed and named under the
// field, so the text always reads as the number it shows. While that message stands the report
// is not sent: the digits typed after the refused character joined the ones before it.
import ErrorIcon from "@mui/icons-material/Error";
import { Box, Button, CircularProgress, Step, StepButton, Stepper } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { DriverReportFormModel } from "../../bloc/form/driver_report_form_model";
import { DecimalFormatter } from "../../bloc/form/text_input_formatters";
import { ClearUpdateFailureEvent } from "../../bloc/paginated_data/paginated_event";
import {
  PaginatedStateUpdateFailed,
  PaginatedStateUpdating,
} from "../../bloc/paginated_data/paginated_state";
import { UserBloc } from "../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { AddDriverReport } from "../../bloc/vehicle/driver_report/driver_report_event";
import type { DriverReportsBloc } from "../../bloc/vehicle/driver_report/driver_reports_bloc";
import { useAppShell } from "../../core/app_shell";
import { useBloc, useBlocState } from "../../core/bloc";
import { useNavigator, usePopGuard } from "../../core/navigation";
import { useDependencyContainer } from "../../dependency_container";
import { DriverReportInspectionType } from "../../fleet_api/model/enum/driver_report_inspection_type";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import { VRUKLog } from "../../insight/vruk_log";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { Alerts } from "../widgets/alerts";
import { AppPage, BackButton } from "../widgets/app_page";
import { FormattedNumberField } from "../widgets/decimal_text_field";
import { EmptyScreenIndicator } from "../widgets/empty_screen_indicator";
import { showErrorSnackBar, showSuccessSnackBar } from "../widgets/error_snack_bar";
import { FormDropDownButton } from "../widgets/form_drop_down_button";
import { FormGap } from "../widgets/form_gap";
import { lostReplyFailureText, lostReplyLandedText } from "../widgets/lost_reply_texts";
import { useNumberRefusal } from "../widgets/number_refusal";
import { useSingleFlight } from "../widgets/use_single_flight";
import { validationErrorString } from "../widgets/validation_error_string";
import { DefectList } from "./defect_list";

const meterFormatter = new DecimalFormatter({ decimalRange: 1, integerRange: 8, allowNegative: false });

const inspectionTypes = [
  [DriverReportInspectionType.PRE_TRIP, "driver-report-creator-inspection-type-pre-trip-option-key"],
  [DriverReportInspectionType.IN_SERVICE, "driver-report-creator-inspection-type-in-service-option-key"],
  [DriverReportInspectionType.POST_TRIP, "driver-report-creator-inspection-type-post-trip-option-key"],
] as const;

export interface DriverReportCreatorProps {
  vehicle: Vehicle;
  driverReportsBloc: DriverReportsBloc;
}

export function DriverReportCreator({ vehicle, driverReportsBloc }: DriverReportCreatorProps): ReactNode {
  const strings = useOstralStrings();
  const shell = useAppShell();
  const navigator = useNavigator();
  const userBloc = useBloc(UserBloc);
  const { tracker } = useDependencyContainer();
  const listState = useBlocState(driverReportsBloc);
  const [initialFormModel] = useState(() =>
    DriverReportFormModel.create(
      vehicle.meters.meter?.reading,
      vehicle.meters.meterUpdateUpperBound,
      meterFormatter.separator,
    ),
  );
  const [formModel, setFormModel] = useState(initialFormModel);
  const [meterText, setMeterText] = useState(() => initialFormModel.meter.currentValue ?? "");
  // While the meter field names a refused character its text is no reading to send; the notice
  // is kept here so that it stands again when the user comes back to the meter step.
  const meterRefusal = useNumberRefusal();
  const [currentStep, setCurrentStep] = useState(0);

  useEffect(() => {
    tracker?.setCurrentScreen("Driver Report Creator");
  }, [tracker]);

  const isDirty = !formModel.equals(initialFormModel);
  usePopGuard(async () => !isDirty || (await Alerts.discardChangesAlert(shell)) === true);

  const defectsValid = formModel.defectsError === undefined;

  const [submit, submitting] = useSingleFlight(async () => {
    const user = userBloc.state;
    let event: AddDriverReport;
    try {
      if (!(user instanceof UserStateLoaded)) throw new TypeError("a driver report needs a loaded user");
      event = new AddDriverReport(formModel.createInput(user, vehicle));
    } catch (error) {
      VRUKLog.warn(`The driver report could not be made: ${String(error)}`);
      showErrorSnackBar(shell, strings.driverReportCreationErrorMessage);
      return;
    }
    driverReportsBloc.add(event);
    try {
      await event.completer.promise;
    } catch (error) {
      // The list shows the failure with Retry and Cancel; a write it could not take says so here.
      VRUKLog.warn(`The driver report was not created: ${String(error)}`);
      if (!(driverReportsBloc.state instanceof PaginatedStateUpdateFailed)) {
        showErrorSnackBar(
          shell,
          lostReplyFailureText(error, strings) ?? strings.driverReportCreationErrorMessage,
        );
      }
      return;
    }
    const landed = lostReplyLandedText(event, strings);
    if (landed !== undefined) showSuccessSnackBar(shell, landed);
    navigator.pop();
  });

  const onStepContinue = (): (() => void) | undefined => {
    if (currentStep === 0) return defectsValid ? () => setCurrentStep(1) : undefined;
    return formModel.isValid && !meterRefusal.holds && !submitting ? () => submit() : undefined;
  };

  let body: ReactNode;
  if (listState instanceof PaginatedStateUpdateFailed) {
    const retry = onStepContinue();
    body = (
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          height: "100%",
        }}
      >
        <EmptyScreenIndicator
          icon={ErrorIcon}
          message={lostReplyFailureText(listState.error, strings) ?? strings.driverReportCreationErrorMessage}
          isEmbedded
        />
        <Box sx={{ display: "flex", gap: 1, mt: 2 }}>
          <Button variant="contained" disabled={retry === undefined} onClick={retry}>
            {strings.retry}
          </Button>
          <Button onClick={() => driverReportsBloc.add(new ClearUpdateFailureEvent())}>
            {strings.cancel}
          </Button>
        </Box>
      </Box>
    );
  } else if (listState instanceof PaginatedStateUpdating) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgress aria-label="Creating the driver report" />
      </Box>
    );
  } else {
    const action = onStepContinue();
    const meterError = validationErrorString(
      strings.meter,
      formModel.meterError(formModel.meter.currentValue),
      strings,
    );
    body = (
      <Box data-testid="driver-report-creator" sx={{ p: 2, overflowY: "auto" }}>
        {/* The stepper marks the step at `activeStep` active. */}
        <Stepper nonLinear activeStep={currentStep}>
          <Step>
            <StepButton onClick={() => setCurrentStep(0)}>{strings.addDefects}</StepButton>
          </Step>
          <Step disabled={!defectsValid}>
            <StepButton
              data-testid="driver-report-creator-meter-step"
              onClick={() => defectsValid && setCurrentStep(1)}
            >
              {strings.meterUpdate}
            </StepButton>
          </Step>
        </Stepper>
        <FormGap />
        {currentStep === 0 ? (
          <>
            <FormDropDownButton<DriverReportInspectionType>
              testId="driver-report-creator-inspection-type-selector-key"
              label={strings.inspectionType}
              value={formModel.inspectionType.currentValue}
              isEnabled
              items={inspectionTypes.map(([type, key]) => ({
                value: type,
                child: <span data-testid={key}>{strings.localizedDriverReportInspectionType(type)}</span>,
              }))}
              onChanged={(type) => setFormModel((model) => model.updateInspectionType(type))}
            />
            <FormGap />
            <DefectList
              defects={formModel.defects.effectiveValue ?? []}
              onDefectAdded={(defect) => setFormModel((model) => model.addDefect(defect))}
            />
          </>
        ) : (
          <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
            <FormattedNumberField
              fullWidth
              label={strings.meter}
              text={meterText}
              formatter={meterFormatter}
              message={meterError}
              testId="driver-report-creator-update-meter-input-key"
              refusal={meterRefusal}
              onText={(next) => {
                setMeterText(next);
                setFormModel((model) => model.updateMeter(next));
              }}
            />
          </Box>
        )}
        <FormGap />
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
          <Button data-testid="driver-report-creator-cancel" onClick={() => navigator.pop()}>
            {strings.cancel.toUpperCase()}
          </Button>
          <Button
            variant="contained"
            data-testid="driver-report-creator-continue"
            disabled={action === undefined}
            onClick={action}
          >
            {(currentStep === 0 ? strings.continueButton : strings.submit).toUpperCase()}
          </Button>
        </Box>
      </Box>
    );
  }

  return (
    <AppPage title={strings.newReport} leading={<BackButton />}>
      {body}
    </AppPage>
  );
}

// The update-meter form: the primary reading, the override of its upper bound, the alternate
// meters and the SKIP and SUBMIT buttons, over the vehicle machine and the meter form machine
// provided above it. The meter step of the job flows, the update-meter page of the vehicle
// detail and the quick fuel entry place it.
//
//   <BlocProvider bloc={UpdateVehicleMeterFormBloc} create={() => new UpdateVehicleMeterFormBloc(vehicleBloc)}>
//     <UpdateMeterForm showSkipButton isInsideForm={false} onSuccess={next} onSkip={next} />
//   </BlocProvider>
//
// A primary text that does not read as a number (an empty field included) is a missing reading:
// the field shows its error and the form cannot be submitted, so what is saved is always what
// the field shows. So is a reading whose field names a refused character (see `useNumberRefusal`):
// the digits typed after it joined the ones before. SUBMIT stays disabled from the press until the save has settled. A save whose
// reply was lost says what reading the vehicle back found: landed, it goes on as after a success.
import { Box, Button, Checkbox, CircularProgress, FormControlLabel, Typography } from "@mui/material";
import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from "react";
import type { FieldValidationError } from "../../bloc/form/field_validation_error";
import { DecimalFormatter } from "../../bloc/form/text_input_formatters";
import { UpdateVehicleMeterFormBloc } from "../../bloc/vehicle/update_vehicle_meter_form/update_vehicle_meter_form_bloc";
import {
  SetAlternateMeter,
  SetMeter,
  SetOverride,
} from "../../bloc/vehicle/update_vehicle_meter_form/update_vehicle_meter_form_event";
import {
  alternateMeterDecimals,
  primaryMeterDecimals,
  type UpdateVehicleMeterFormState,
} from "../../bloc/vehicle/update_vehicle_meter_form/update_vehicle_meter_form_state";
import { VehicleBloc } from "../../bloc/vehicle/vehicle_bloc";
import { ClearError, ClearSuccess, type UpdateMetersEvent } from "../../bloc/vehicle/vehicle_event";
import {
  type VehicleState,
  VehicleStateMeterUpdateFailed,
  VehicleStateMeterUpdateSuccess,
} from "../../bloc/vehicle/vehicle_state";
import { useAppShell } from "../../core/app_shell";
import { BlocListener, InFlight, useBloc, useBlocState } from "../../core/bloc";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import { useOstralStrings } from "../../l10n/ostral_strings_provider";
import { doubleToText } from "../../utils/double_text";
import { FormattedNumberField } from "../widgets/decimal_text_field";
import { showErrorSnackBar, showSuccessSnackBar } from "../widgets/error_snack_bar";
import { FormGap } from "../widgets/form_gap";
import { lostReplyFailureTextOf, lostReplyLandedText } from "../widgets/lost_reply_texts";
import { validationErrorString } from "../widgets/validation_error_string";

/** The element keys of the form. */
export const primaryMeterInputKey = "primary_meter_input";
export const overrideMeterCheckboxKey = "override_meter_checkbox";
export const addMeterSubmitButtonKey = "add-meter-submit-button-key";
export function alternateMeterKey(id: string): string {
  return `alternate_meter_${id}`;
}

const primaryFormatter = new DecimalFormatter({
  decimalRange: primaryMeterDecimals,
  integerRange: 8,
  allowNegative: false,
});
const alternateFormatter = new DecimalFormatter({
  decimalRange: alternateMeterDecimals,
  integerRange: 7,
  allowNegative: false,
});

/** A reading as the field first shows it: at least one decimal, in the locale's separator. */
export function meterText(value: number, formatter: DecimalFormatter = primaryFormatter): string {
  return doubleToText(value).replace(".", formatter.separator);
}

/** What the owner of a form placed inside a larger form can ask of it. */
export interface UpdateMeterFormHandle {
  /** Whether every reading the fields show is one the rules allow. */
  validate(): boolean;
}

export interface UpdateMeterFormProps {
  /** After a successful save: the saved vehicle and the primary reading entered. */
  onSuccess?: (vehicle: Vehicle | undefined, meter: number) => void;
  onSkip?: () => void;
  showSkipButton: boolean;
  /** Part of a larger form that submits on its own: no busy view, a last-fueling line, no buttons. */
  isInsideForm: boolean;
  formRef?: Ref<UpdateMeterFormHandle>;
}

export function UpdateMeterForm({
  onSuccess,
  onSkip,
  showSkipButton,
  isInsideForm,
  formRef,
}: UpdateMeterFormProps): ReactNode {
  const vehicleBloc = useBloc(VehicleBloc);
  const formBloc = useBloc(UpdateVehicleMeterFormBloc);
  const vehicleState = useBlocState(vehicleBloc) as VehicleState;
  const form = useBlocState(formBloc) as UpdateVehicleMeterFormState;
  const strings = useOstralStrings();
  const shell = useAppShell();
  const [submitting, setSubmitting] = useState(false);
  // The vehicle the form opened on: its fields and units do not change while it is open.
  const [vehicle] = useState(() => vehicleState.vehicle);
  // The texts as typed, kept while the busy view stands in for the fields during a save.
  const [texts, setTexts] = useState<ReadonlyMap<string, string>>(() => {
    const initial = new Map<string, string>();
    // The meter form machine opens only on a vehicle with a primary reading.
    initial.set(primaryMeterInputKey, meterText(form.meterField.originalValue as number));
    for (const meter of form.alternateMeters.values()) {
      initial.set(alternateMeterKey(meter.id), meterText(meter.currentValue, alternateFormatter));
    }
    return initial;
  });
  const setText = (key: string, text: string) => setTexts((last) => new Map(last).set(key, text));
  const latest = useRef({ onSuccess, form });
  latest.current = { onSuccess, form };
  // The save last sent, whose outcome the vehicle machine's states report.
  const sent = useRef<UpdateMetersEvent | undefined>(undefined);

  useImperativeHandle(formRef, () => ({ validate: () => latest.current.form.valid }));

  const onVehicleState = (state: VehicleState) => {
    if (state instanceof VehicleStateMeterUpdateSuccess) {
      setSubmitting(false);
      vehicleBloc.add(new ClearSuccess());
      const landed = sent.current === undefined ? undefined : lostReplyLandedText(sent.current, strings);
      if (landed !== undefined) showSuccessSnackBar(shell, landed);
      const meter = latest.current.form.meterField.currentValue as number | undefined;
      latest.current.onSuccess?.(state.vehicle, meter ?? Number.NaN);
    } else if (state instanceof VehicleStateMeterUpdateFailed) {
      setSubmitting(false);
      const lostReply =
        sent.current === undefined ? undefined : lostReplyFailureTextOf(sent.current, strings);
      showErrorSnackBar(shell, lostReply ?? strings.vehicleMeterUpdateFailed);
      vehicleBloc.add(new ClearError());
    }
  };

  const listener = (
    <BlocListener
      bloc={vehicleBloc}
      listener={(state) => onVehicleState(state as VehicleState)}
      listenWhen={(_, next) =>
        next instanceof VehicleStateMeterUpdateSuccess || next instanceof VehicleStateMeterUpdateFailed
      }
    />
  );

  if (InFlight.is(vehicleState) && !isInsideForm) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
        {listener}
        {/* A ring 4 pixels wide at 40 pixels: the thickness is in the ring's 44-unit box. */}
        <CircularProgress thickness={4.4} aria-label="Saving meters" />
      </Box>
    );
  }

  const meters = vehicle?.meters;
  // The vehicle has a primary meter, whose unit names the field: the form opened on it.
  const primaryLabel = strings.localizedVehicleMeterTypeUnitOfMeasure(meters!.meter!.unitOfMeasure, 10);
  const errorText = (label: string, error: unknown) =>
    validationErrorString(label, error as FieldValidationError | undefined, strings);
  const fuelReading = meters?.fuelMeter?.reading;
  const canSubmit = form.dirty && form.valid && !submitting;

  // Only SUBMIT sends, and it is disabled while the form is not valid.
  const submit = () => {
    setSubmitting(true);
    const event = form.updateMetersEvent;
    sent.current = event;
    vehicleBloc.add(event);
  };

  return (
    // The scrolling form clips what lies outside it: its top padding holds the floating label of
    // the first field, which sits above the field's edge.
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ overflowY: "auto", pt: 1.5 }}
    >
      {listener}
      <FormattedNumberField
        fullWidth
        testId={primaryMeterInputKey}
        label={primaryLabel}
        text={texts.get(primaryMeterInputKey) ?? ""}
        formatter={primaryFormatter}
        message={errorText(strings.meter, form.meterField.validationError)}
        onText={(text, refused) => {
          setText(primaryMeterInputKey, text);
          formBloc.add(new SetMeter(refused ? Number.NaN : primaryFormatter.parse(text)));
        }}
      />
      {isInsideForm ? (
        <Typography variant="caption" component="p" sx={{ textAlign: "left" }}>
          {`Last Fueling Meter: ${fuelReading === undefined ? "-" : meterText(fuelReading)}`}
        </Typography>
      ) : null}
      <FormGap />
      {form.meterOverride.enabled ? (
        <>
          <FormControlLabel
            control={
              <Checkbox
                checked={form.meterOverride.effectiveValue === true}
                onChange={(event) => formBloc.add(new SetOverride(event.target.checked))}
                slotProps={{ input: { "data-testid": overrideMeterCheckboxKey } as object }}
              />
            }
            label={strings.override}
          />
          <FormGap />
        </>
      ) : null}
      {[...form.alternateMeters.values()].map((meter) => (
        <Box key={meter.id}>
          <FormattedNumberField
            fullWidth
            testId={alternateMeterKey(meter.id)}
            label={meter.description}
            text={texts.get(alternateMeterKey(meter.id)) ?? ""}
            formatter={alternateFormatter}
            message={errorText(meter.description, form.alternateMeterFields.get(meter.id)?.validationError)}
            onText={(text, refused) => {
              setText(alternateMeterKey(meter.id), text);
              const value = alternateFormatter.parse(text);
              // An empty field is 0; a refusal that stands leaves no reading (NaN), so no save.
              const reading = refused ? Number.NaN : Number.isNaN(value) ? 0 : value;
              formBloc.add(new SetAlternateMeter(meter.id, reading));
            }}
          />
          <FormGap />
        </Box>
      ))}
      {isInsideForm ? null : (
        <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
          {showSkipButton ? (
            <Button onClick={() => onSkip?.()} disabled={onSkip === undefined}>
              {strings.skip.toUpperCase()}
            </Button>
          ) : null}
          <FormGap />
          <Button
            variant="contained"
            data-testid={addMeterSubmitButtonKey}
            disabled={!canSubmit}
            onClick={submit}
          >
            {strings.submit.toUpperCase()}
          </Button>
        </Box>
      )}
    </Box>
  );
}

// The one place where the form components (fields, selectors, drop-downs, facility pickers and
// the file source dialog) get their translatable texts: the keyed messages of `OstralStrings`
// and the phrase table's `i18n`. Texts that the app leaves in English stay in the components.
//
// The range messages take their bounds as written texts: whole-number bounds show without
// decimals ("0 - 10") and real ones with ("< 5.0").
import { useMemo } from "react";
import { OstralStrings } from "../../l10n/ostral_strings";
import { OstralStringsProvider } from "../../l10n/ostral_strings_provider";
import { i18n } from "../../translations/localization";

/** The keyed messages the form components show. */
export interface FormTexts {
  readonly rangeValidationErrorBasic: string;
  readonly vehicle: string;
  readonly vehicleSelectionError: string;
  readonly workOrder: string;
  readonly workOrderSelectionError: string;
  readonly workOrderVmrsFieldLabel: string;
  readonly vmrsCodeSelectionError: string;
  readonly repairType: string;
  readonly causeCode: string;
  readonly vehicleStatus: string;
  readonly all: string;
  numberValidationError(text: string): string;
  missingFieldValidationError(label: string): string;
  /** The bounds come written as the form shows them ("0", "5.0"). */
  rangeValidationErrorWithStartAndEnd(min: string, max: string): string;
  rangeValidationErrorWithOnlyMinRange(min: string): string;
  rangeValidationErrorWithOnlyMaxRange(max: string): string;
}

/** The form components' texts from a catalogue of keyed messages. */
export function formTextsOf(strings: OstralStrings): FormTexts {
  return {
    rangeValidationErrorBasic: strings.rangeValidationErrorBasic,
    vehicle: strings.vehicle,
    vehicleSelectionError: strings.vehicleSelectionError,
    workOrder: strings.workOrder,
    workOrderSelectionError: strings.workOrderSelectionError,
    workOrderVmrsFieldLabel: strings.workOrderVmrsFieldLabel,
    vmrsCodeSelectionError: strings.vmrsCodeSelectionError,
    repairType: strings.repairType,
    causeCode: strings.causeCode,
    vehicleStatus: strings.vehicleStatus,
    all: strings.all,
    numberValidationError: (text) => strings.numberValidationError(text),
    missingFieldValidationError: (label) => strings.missingFieldValidationError(label),
    rangeValidationErrorWithStartAndEnd: (minimum, maximum) =>
      strings.rangeValidationErrorWithStartAndEnd(minimum, maximum),
    rangeValidationErrorWithOnlyMinRange: (minimum) => strings.rangeValidationErrorWithOnlyMinRange(minimum),
    rangeValidationErrorWithOnlyMaxRange: (maximum) => strings.rangeValidationErrorWithOnlyMaxRange(maximum),
  };
}

/**
 * The keyed messages of the nearest localisation scope, for use while rendering; outside any
 * scope (a component shown on its own) those of the message framework's current locale.
 */
export function useFormTexts(): FormTexts {
  const scoped = OstralStringsProvider.of();
  return useMemo(() => formTextsOf(scoped ?? new OstralStrings()), [scoped]);
}

/** The phrase of the current language for an English text, or the text itself. */
export function phrase(text: string): string {
  return i18n(text);
}

// The one place where the form components (fields, selectors, drop-downs, facility pickers and
// the file source dialog) get their translatable texts. The members carry the keys of the keyed
// message catalogue and show English until the catalogue is wired in; `phrase` stands for the
// phrase table's lookup by English text. Texts that the app leaves in English stay in the
// components themselves.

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

export const englishFormTexts: FormTexts = Object.freeze({
  rangeValidationErrorBasic: "out of range",
  vehicle: "Vehicle",
  vehicleSelectionError: "No Vehicle Selected",
  workOrder: "Work Order",
  workOrderSelectionError: "No Work Order Selected",
  workOrderVmrsFieldLabel: "Work Order VMRS",
  vmrsCodeSelectionError: "No VMRS Code Selected",
  repairType: "Repair Type",
  causeCode: "Cause Code",
  vehicleStatus: "Vehicle Status",
  all: "all",
  numberValidationError: (text: string) => `"${text}" is not a valid number`,
  missingFieldValidationError: (label: string) => `${label} is required`,
  rangeValidationErrorWithStartAndEnd: (min: string, max: string) => `${min} - ${max}`,
  rangeValidationErrorWithOnlyMinRange: (min: string) => `> ${min}`,
  rangeValidationErrorWithOnlyMaxRange: (max: string) => `< ${max}`,
});

/** The keyed messages of the current language, for use while rendering. */
export function useFormTexts(): FormTexts {
  return englishFormTexts;
}

/** The phrase of the current language for an English text, or the text itself. */
export function phrase(text: string): string {
  return text;
}

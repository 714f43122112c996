// The rules of a typed work order number, by the tenant's numbering type: the input filters of
// the number field and the check of a number. A numeric number's field names the characters it
// drops (see `digitsOnly`).

import { digitsOnly, lengthLimit, type TextInputFormatter } from "../../../bloc/form/text_input_formatters";
import { WorkOrderNumberingType } from "../../../fleet_api/model/enum/work_order_numbering_type";
import type { EditValue } from "../../../utils/decimal_formatter";

const allowedBeginning = /^[a-zA-Z0-9_#*-/()]*/;

/** The filter of free-form numbers: keeps the longest beginning of allowed characters. */
export const textFormatter: TextInputFormatter = {
  formatEditUpdate<V extends EditValue>(_oldValue: V, newValue: V): V {
    // The pattern matches every text, at least in its empty beginning.
    const kept = (allowedBeginning.exec(newValue.text) as RegExpExecArray)[0];
    return kept === newValue.text ? newValue : { ...newValue, text: kept };
  },
};

const maximumLength = 7;

/** The two input filters of the number field, in order. */
export function getWorkOrderInputFormat(numberingType: WorkOrderNumberingType): TextInputFormatter[] {
  if (
    numberingType === WorkOrderNumberingType.SYSTEM_NUMERIC_ALLOW_OVERRIDE ||
    numberingType === WorkOrderNumberingType.USE_OWN_NUMERIC
  ) {
    return [digitsOnly(), lengthLimit(maximumLength)];
  }
  return [lengthLimit(maximumLength), textFormatter];
}

const numericBeginning = /^\d+\.?\d{0,3}/;

/** What is wrong with `number` under the numbering type, or none. */
export function validateWorkOrderNumberInput(
  numberingType: WorkOrderNumberingType,
  number: string | undefined,
): string | undefined {
  const empty = number === undefined || number === "";
  switch (numberingType) {
    case WorkOrderNumberingType.SYSTEM_NUMERIC_NO_OVERRIDE:
      return undefined;
    case WorkOrderNumberingType.USE_OWN_ALPHA_NUMERIC:
      return empty ? "Work Order Number required" : undefined;
    case WorkOrderNumberingType.USE_OWN_NUMERIC:
      if (empty) return "Work Order Number required";
      return numericBeginning.test(number) ? undefined : "Work Order Number can only be a number";
    default:
      if (empty) return undefined;
      return numericBeginning.test(number) ? undefined : "Work Order Number can only be a number";
  }
}

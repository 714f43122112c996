// The fuel transaction a quick fuel entry creates; only its identifier comes back.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class FuelTransaction extends defineRecord("FuelTransaction", {
  id: t.string.required,
}) {}

export const fuelTransactionFragment = defineFragment(
  "fragment FuelTransaction on FuelTransaction {\n  id\n}",
);

// The kind of a work order transaction.
import { defineEnum, type EnumOf } from "../../../core/record";

export const WorkOrderTransactionPostingType = defineEnum("WorkOrderTransactionPostingType", [
  "labor",
  "parts",
  "outsideLabor",
  "outsideParts",
  "outsideTires",
  "warrantyParts",
  "warrantyLabor",
  "warrantyTires",
  "tires",
  "miscellaneous",
]);
/**
 * A type and a constant may share one name, so a single import gives both the runtime enum and the
 * type derived from it.
 */
export type WorkOrderTransactionPostingType = EnumOf<typeof WorkOrderTransactionPostingType>;

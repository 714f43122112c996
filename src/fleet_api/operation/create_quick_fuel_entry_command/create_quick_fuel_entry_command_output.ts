// The fuel transaction the server created for a quick fuel entry.
import { defineRecord, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { FuelTransaction } from "../../model/output/fuel_transaction";
import { serializers } from "../../serializers";

/**
 * Reads the mutation's reply into a record keyed by the root field, createQuickFuelEntry. The
 * field is not required, so a caller must check for the transaction before using it.
 */
export class CreateQuickFuelEntryCommandOutput extends defineRecord("CreateQuickFuelEntryCommandOutput", {
  createQuickFuelEntry: t.record(() => FuelTransaction),
}) {
  static fromGQLMap(data: JsonMap): CreateQuickFuelEntryCommandOutput {
    return serializers.deserialize(CreateQuickFuelEntryCommandOutput, data);
  }
}

// Part tags to add to the server's print queue: how many, for one part, optionally naming one of
// its bins.
import { defineRecord, type RecordBuilder, t } from "../../../core/record";
import type { JsonMap } from "../../../services/graphql/exceptions";
import { serializers } from "../../serializers";

const fields = {
  tenantId: t.string.required,
  partId: t.string.required,
  facilityId: t.string.required,
  // The label of the part's bin to print on the tags.
  binLocation: t.string,
  quantity: t.int.required,
};

export type PrintLabelsInputBuilder = RecordBuilder<typeof fields, PrintLabelsInput>;

export class PrintLabelsInput extends defineRecord("PrintLabelsInput", fields) {
  /** No bin and no tags yet: the label form sets both before it sends. */
  static create({
    facilityId,
    partId,
    tenantId,
  }: {
    facilityId?: string | null;
    partId?: string | null;
    tenantId?: string | null;
  }): PrintLabelsInput {
    return new PrintLabelsInput((b) => {
      b.tenantId = tenantId ?? undefined;
      b.partId = partId ?? undefined;
      b.facilityId = facilityId ?? undefined;
      b.quantity = 0;
    });
  }

  toGQLMap(): JsonMap {
    return serializers.serialize(PrintLabelsInput, this);
  }
}

// The server's description of a failure, as the "exception" of a GraphQL error's extensions.
// The GraphQL client keeps extensions as plain maps; this record is the typed form the app's
// own registry writes.
import { defineRecord, t } from "../../../core/record";
import { serializers } from "../../../model/serializers";

export class VRUKErrorExtensionException extends defineRecord("VRUKErrorExtensionException", {
  status: t.int,
  description: t.string,
  type: t.string,
  code: t.string,
  correlationId: t.string,
}) {
  /** The JSON text of the set fields, written through the app's own registry. */
  toJson(): string {
    return JSON.stringify(serializers.serialize(VRUKErrorExtensionException, this));
  }
}

serializers.add(VRUKErrorExtensionException);

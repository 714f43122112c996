// The "extensions" of a GraphQL error: the numeric code and the server's exception.
import { defineRecord, t } from "../../../core/record";
import { serializers } from "../../../model/serializers";
import { VRUKErrorExtensionException } from "./vruk_error_extension_exception";

export class VRUKErrorExtension extends defineRecord("VRUKErrorExtension", {
  code: t.int,
  exception: t.record(() => VRUKErrorExtensionException),
}) {
  /** The JSON text of the set fields, written through the app's own registry. */
  toJson(): string {
    return JSON.stringify(serializers.serialize(VRUKErrorExtension, this));
  }
}

serializers.add(VRUKErrorExtension);

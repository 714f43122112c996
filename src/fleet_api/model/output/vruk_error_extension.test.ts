/*
 * Checks how the typed form of a GraphQL error's extensions is built, read, written and compared.
 * Both records add themselves to the app's registry when their modules load, so importing them is
 * enough for the reads and toJson calls to work.
 */
import { serializers } from "../../../model/serializers";
import { VRUKErrorExtension } from "./vruk_error_extension";
import { VRUKErrorExtensionException } from "./vruk_error_extension_exception";

describe("VRUKErrorExtension", () => {
  it("writes the set fields as JSON text, the exception as a nested object", () => {
    const extension = new VRUKErrorExtension((b) => {
      b.code = 500;
      // The nested exception is filled through its own builder, with no record assigned first.
      b.exception.code = "API.NOT_FOUND";
      b.exception.status = 404;
    });
    // The exception's status comes before its code although code was set first: the order is that
    // of the declared fields.
    expect(extension.toJson()).toBe('{"code":500,"exception":{"status":404,"code":"API.NOT_FOUND"}}');
    expect(new VRUKErrorExtension().toJson()).toBe("{}");
    // An exception whose builder was not touched stays undefined rather than becoming an empty
    // record.
    expect(new VRUKErrorExtension().exception).toBeUndefined();
  });

  it("reads through the app's registry, dropping keys it does not know", () => {
    const extension = serializers.deserialize(VRUKErrorExtension, {
      code: 400,
      exception: { status: 401, code: "API.TOKEN", tokens: { reason: "expired" }, correlationId: "c-1" },
    });
    expect(extension.exception?.correlationId).toBe("c-1");
    expect(extension.exception?.toJson()).toBe('{"status":401,"code":"API.TOKEN","correlationId":"c-1"}');
  });

  it("compares by all fields", () => {
    const a = new VRUKErrorExtensionException((b) => (b.type = "NotFound"));
    const b = new VRUKErrorExtensionException((x) => (x.type = "NotFound"));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(new VRUKErrorExtension((x) => (x.code = 1)).equals(new VRUKErrorExtension())).toBe(false);
  });

  it("is registered in the app's registry and not in the server's", async () => {
    // This is a second registry with the same export name, so it is reached through the module
    // object.
    const server = await import("../../serializers");
    expect(serializers.typeForWireName("VRUKErrorExtension")).toBe(VRUKErrorExtension);
    expect(serializers.typeForWireName("VRUKErrorExtensionException")).toBe(VRUKErrorExtensionException);
    expect(server.serializers.typeForWireName("VRUKErrorExtension")).toBeUndefined();
  });
});

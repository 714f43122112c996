import { describe, expect, it } from "vitest";
import { accessClaims, idClaims } from "../services/auth0/auth0_test_support";
import { AccessTokenData, AccessTokenMetadata, IdTokenData } from "./auth_token_data";

describe("the token claim records read from JSON text", () => {
  it("read the identity token's claims by their claim names, ignoring claims of their own", () => {
    const data = IdTokenData.fromJson(JSON.stringify({ ...idClaims, locale: "en" }));
    expect(data.givenName).toBe("Dana");
    expect(data.familyName).toBe("Reyes");
    expect(data.pictureUrl).toBe("");
    expect(data.emailVerified).toBe(true);
    expect(data.aud).toBe("VrukMobileDebug00000000000000000");
  });

  it("read the access token's metadata from its namespaced claim and its audiences as a list", () => {
    const data = AccessTokenData.fromJson(JSON.stringify(accessClaims));
    expect(data.metadata.id).toBe("user-1");
    expect([...data.aud]).toEqual(["https://api.vruk.local", "http://127.0.0.1/userinfo"]);
    expect(AccessTokenMetadata.fromJson('{"id":"user-7"}').id).toBe("user-7");
  });

  it.each([
    ["text that is no JSON", () => IdTokenData.fromJson("{given_name")],
    ["a missing claim", () => AccessTokenData.fromJson(JSON.stringify({ ...accessClaims, azp: undefined }))],
    ["a claim of another kind", () => AccessTokenMetadata.fromJson('{"id":7}')],
  ])("refuse %s", (_case, read) => {
    expect(read).toThrow();
  });
});

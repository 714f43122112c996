import { describe, expect, it } from "vitest";
import {
  AccessTokenData,
  AccessTokenMetadata,
  accessTokenMetadataClaim,
  IdTokenData,
} from "./auth_token_data";

const identity = {
  given_name: "Priya",
  family_name: "Nair",
  nickname: "priya",
  name: "Priya Nair",
  picture: "https://images.example.test/priya.png",
  updated_at: "2026-12-30T08:00:00.000Z",
  email: "priya.nair@riverside-fleet.example",
  email_verified: true,
  iss: "https://sign-in.example.test/",
  sub: "auth0|priya",
  aud: "mobile-client",
  iat: 1798617600,
  exp: 1798704000,
  locale: "en",
};

const access = {
  [accessTokenMetadataClaim]: { id: "user-priya" },
  iss: "https://sign-in.example.test/",
  sub: "auth0|priya",
  aud: ["https://api.example.test", "https://sign-in.example.test/userinfo"],
  iat: 1798617600,
  exp: 1798704000,
  azp: "mobile-client",
  scope: "openid profile email",
};

describe("the token claim records read from JSON text", () => {
  it("read the identity token's claims by their claim names, ignoring claims of their own", () => {
    const data = IdTokenData.fromJson(JSON.stringify(identity));
    expect(data.givenName).toBe("Priya");
    expect(data.familyName).toBe("Nair");
    expect(data.pictureUrl).toBe("https://images.example.test/priya.png");
    expect(data.emailVerified).toBe(true);
    expect(data.aud).toBe("mobile-client");
  });

  it("read the access token's metadata from its namespaced claim and its audiences as a list", () => {
    const data = AccessTokenData.fromJson(JSON.stringify(access));
    expect(data.metadata.id).toBe("user-priya");
    expect([...data.aud]).toEqual(["https://api.example.test", "https://sign-in.example.test/userinfo"]);
    expect(AccessTokenMetadata.fromJson('{"id":"user-7"}').id).toBe("user-7");
  });

  it.each([
    ["text that is no JSON", () => IdTokenData.fromJson("{given_name")],
    ["a missing claim", () => AccessTokenData.fromJson(JSON.stringify({ ...access, azp: undefined }))],
    ["a claim of another kind", () => AccessTokenMetadata.fromJson('{"id":7}')],
  ])("refuse %s", (_case, read) => {
    expect(read).toThrow();
  });
});

// The decoded claims of the session's two tokens: the identity token (who the user is) and
// the access token (what the fleet-maintenance server knows the user as). They are the app's
// own records, read through the app-records registry; unknown claims are ignored.
import { tokenClaimHost } from "../config/build_settings";
import { defineRecord, t } from "../core/record";
import { serializers } from "./serializers";

export class IdTokenData extends defineRecord("IdTokenData", {
  givenName: t.string.required.key("given_name"),
  familyName: t.string.required.key("family_name"),
  nickname: t.string.required,
  name: t.string.required,
  pictureUrl: t.string.required.key("picture"),
  updatedAt: t.string.required.key("updated_at"),
  email: t.string.required,
  emailVerified: t.bool.required.key("email_verified"),
  iss: t.string.required,
  sub: t.string.required,
  // The identity token names a single audience.
  aud: t.string.required,
  iat: t.num.required,
  exp: t.num.required,
}) {
  static fromJson(text: string): IdTokenData {
    return serializers.deserialize(IdTokenData, JSON.parse(text));
  }
}

export class AccessTokenMetadata extends defineRecord("AccessTokenMetadata", {
  id: t.string.required,
}) {
  static fromJson(text: string): AccessTokenMetadata {
    return serializers.deserialize(AccessTokenMetadata, JSON.parse(text));
  }
}

/** The namespaced claim that carries the application metadata, compared as one string. */
export const accessTokenMetadataClaim = `https://${tokenClaimHost()}/app_metadata`;

export class AccessTokenData extends defineRecord("AccessTokenData", {
  metadata: t.record(() => AccessTokenMetadata).required.key(accessTokenMetadataClaim),
  iss: t.string.required,
  sub: t.string.required,
  // Unlike the identity token, a list of audiences.
  aud: t.list(t.string).required,
  iat: t.int.required,
  exp: t.int.required,
  azp: t.string.required,
  scope: t.string.required,
}) {
  static fromJson(text: string): AccessTokenData {
    return serializers.deserialize(AccessTokenData, JSON.parse(text));
  }
}

export class AuthTokenData extends defineRecord("AuthTokenData", {
  idTokenData: t.record(() => IdTokenData).required,
  accessTokenData: t.record(() => AccessTokenData).required,
}) {}

// The claim records travel through the app's registry; AuthTokenData itself is never read or
// written there.
serializers.add(AccessTokenData, AccessTokenMetadata, IdTokenData);

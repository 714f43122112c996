// Small fixtures of the session store's tests.
import { AppVersionInfo } from "../model/app_version_info";
import { AccessTokenData, AuthTokenData, IdTokenData } from "../model/auth_token_data";
import { serializers } from "../model/serializers";
import { accessClaims, idClaims } from "../services/auth0/auth0_test_support";

/**
 * Shared by both test files, so states built in either compare equal on the version.
 */
export const version = AppVersionInfo.create("1.2.3", "45");

/**
 * The given email is spread over the standard identity claims, while the access claims stay the
 * same; two results therefore differ in the email alone.
 */
export function tokenData(email = idClaims.email): AuthTokenData {
  return new AuthTokenData((b) => {
    b.idTokenData.replace(serializers.deserialize(IdTokenData, { ...idClaims, email }));
    b.accessTokenData.replace(serializers.deserialize(AccessTokenData, accessClaims));
  });
}

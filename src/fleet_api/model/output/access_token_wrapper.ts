// The access token the server issues for a mechanic who signs in on a kiosk.
import { defineRecord, t } from "../../../core/record";
import { defineFragment } from "../../fragment";

export class AccessTokenWrapper extends defineRecord("AccessTokenWrapper", {
  accessToken: t.string.required.secret,
}) {}

export const accessTokenWrapperFragment = defineFragment(
  "fragment AccessTokenWrapper on AccessTokenWrapper {\n  accessToken\n}",
);

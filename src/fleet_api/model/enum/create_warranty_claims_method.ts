// How a tenant handles warranty claims when parts are posted.
import { defineEnum, type EnumOf } from "../../../core/record";

export const CreateWarrantyClaimsMethod = defineEnum("CreateWarrantyClaimsMethod", [
  "PROMPT",
  "IGNORE",
  "CREATE",
]);
export type CreateWarrantyClaimsMethod = EnumOf<typeof CreateWarrantyClaimsMethod>;

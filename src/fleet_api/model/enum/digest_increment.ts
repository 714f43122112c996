// The unit of a notification digest's period.
import { defineEnum, type EnumOf } from "../../../core/record";

export const DigestIncrement = defineEnum("DigestIncrement", ["minutes", "hours", "days"]);
export type DigestIncrement = EnumOf<typeof DigestIncrement>;

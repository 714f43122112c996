// The unit of the period between two notification digests.
import { defineEnum, type EnumOf } from "../../../core/record";

export const DigestIncrement = defineEnum("DigestIncrement", ["minutes", "hours", "days"]);
export type DigestIncrement = EnumOf<typeof DigestIncrement>;

// Which PM question the end of a job asks.
import { defineEnum, type EnumOf } from "../../../core/record";

export const PMPromptType = defineEnum("PMPromptType", ["UPDATE_PREVIOUS_DATA", "POST_DATE_OUT_OF_SEQUENCE"]);
export type PMPromptType = EnumOf<typeof PMPromptType>;

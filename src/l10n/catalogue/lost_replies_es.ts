// The Spanish texts of the keyed messages of lost replies; they load with the Spanish
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { lostRepliesEnglish } from "./lost_replies";

export const lostRepliesSpanish: Translation<typeof lostRepliesEnglish> = {
  lostReplyLanded: "El servidor no respondió, pero la operación se realizó.",
  lostReplyNotLanded: "El servidor no respondió y la operación no se realizó. Puede intentarlo de nuevo.",
  lostReplyOutcomeUnknown:
    "El servidor no respondió: es posible que la operación se haya realizado. Compruébelo antes de intentarlo de nuevo.",
  resendAfterOutcomeUnknown: "Es posible que la operación se haya realizado. ¿Enviarla de nuevo?",
};

// The French texts of the keyed messages of lost replies; they load with the French
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { lostRepliesEnglish } from "./lost_replies";

export const lostRepliesFrench: Translation<typeof lostRepliesEnglish> = {
  lostReplyLanded: "Le serveur n'a pas répondu, mais l'opération a bien été effectuée.",
  lostReplyNotLanded:
    "Le serveur n'a pas répondu et l'opération n'a pas été effectuée. Vous pouvez réessayer.",
  lostReplyOutcomeUnknown:
    "Le serveur n'a pas répondu : l'opération a peut-être été effectuée. Vérifiez avant de réessayer.",
  resendAfterOutcomeUnknown: "L'opération a peut-être été effectuée. La renvoyer ?",
};

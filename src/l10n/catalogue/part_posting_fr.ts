// The French texts of the keyed messages of part posting; they load with the French
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { partPostingEnglish } from "./part_posting";

/**
 * Gives the French labels, errors and refusals for posting parts to jobs and for warranties, keyed
 * like `partPostingEnglish`. "Imputer" and "imputation" carry the sense of posting throughout, so
 * a new message should use them too or users will meet two terms for one action. The strings are
 * double-quoted, which lets elisions such as "l'imputation" and "d'ordre" stand without escapes.
 * The decimal limits sit in the text itself: a cost of 2.375 has the 3 decimals allowed, while a
 * quantity of 2.37 exceeds the single one allowed. Changing such a limit means editing this
 * wording along with the English and Spanish.
 */
export const partPostingFrench: Translation<typeof partPostingEnglish> = {
  cost: "Coût",
  createWarrantyClaim: "Créer une réclamation de garantie",
  errorLoadingWarrantyInfo: "Erreur lors du chargement des informations de garantie",
  installed: "Installé",
  lifetime: "À vie",
  newPartTerms: "Conditions de la pièce neuve",
  oldPartWarranty: "Garantie de l'ancienne pièce",
  partDescription: "Description de la pièce",
  partLockedErrorMessage: "Cette pièce est actuellement utilisée par un autre utilisateur.",
  partNumber: "Numéro de pièce",
  partOrJobNotPostable:
    "Soit cette tâche ne peut pas recevoir d'imputations pour le moment, soit la pièce ne peut pas être imputée à cette tâche",
  postingPartErrorMessage: "Erreur lors de l'imputation de la pièce",
  postNonInventoryPartCost: "Le coût ne peut pas avoir plus de 3 décimales.",
  postNonInventoryPartQuantity: "La quantité ne peut avoir qu'une seule décimale.",
  postPart: "Imputer la pièce",
  quantity: "Quantité",
  quantityDistribution: "Répartition des quantités",
  terms: "Conditions",
  totalQuantity: "Quantité totale",
  unsupportedCityGroupModule: "L'imputation de pièces est désactivée si le module City Group est activé.",
  unsupportedCustomerFlatRate:
    "L'imputation de pièces avec des forfaits client n'est pas prise en charge actuellement.",
  unsupportedDateOutModule:
    "L'imputation de pièces est désactivée si le module de date de sortie est activé.",
  unsupportedFlup: "L'imputation de pièces est désactivée si FLUP est activé.",
  unsupportedMoreThanOnHandError:
    "L'imputation de pièces avec des niveaux de stock insuffisants n'est pas prise en charge actuellement.",
  unsupportedNextPartModule:
    "L'imputation de pièces est désactivée si le module de pièce suivante est activé.",
  unsupportedOperation: "Cette opération n'est pas prise en charge actuellement.",
  unsupportedOutsidePosting:
    "L'imputation de pièces à une ligne d'ordre de travail externe n'est pas prise en charge.",
  unsupportedPartTaxableModule:
    "L'imputation de pièces est désactivée si le module de pièces taxables est activé.",
  unsupportedRealTimeCompliance:
    "L'imputation de pièces est désactivée si la conformité en temps réel est activée.",
  viewPart: "Voir la pièce",
  warranty: "Garantie",
};

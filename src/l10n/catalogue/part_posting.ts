// Keyed messages of posting parts, kits and non-inventory parts to jobs, with warranty: the English texts that the
// accessors of `OstralStrings` show, and their Spanish and French translations.

import type { Translation } from "./catalogue_types";

/** English texts of the messages translated into every language. */
export const partPostingEnglish = {
  cost: "Cost",
  createWarrantyClaim: "Create Warranty Claim",
  errorLoadingWarrantyInfo: "Error Loading Warranty Info",
  installed: "Installed",
  lifetime: "Lifetime",
  newPartTerms: "New Part Terms",
  oldPartWarranty: "Old Part Warranty",
  partDescription: "Part Description",
  partLockedErrorMessage: "This part is currently being used by another user.",
  partNumber: "Part Number",
  partOrJobNotPostable:
    "Either this job cannot accept postings currently, or the Part cannot be posted to this job",
  postingPartErrorMessage: "Error posting part",
  postNonInventoryPartCost: "Cost can only have 3 or less decimal places.",
  postNonInventoryPartQuantity: "Quantity can only have 1 decimal.",
  postPart: "Post Part",
  quantity: "Quantity",
  quantityDistribution: "Quantity Distribution",
  terms: "Terms",
  totalQuantity: "Total Quantity",
  unsupportedCityGroupModule: "Posting parts is disabled if the City Group module is enabled.",
  unsupportedCustomerFlatRate: "Posting parts with customer flat rates is currently unsupported.",
  unsupportedDateOutModule: "Posting parts is disabled if the date-out module is enabled.",
  unsupportedFlup: "Posting parts is disabled if FLUP is enabled.",
  unsupportedMoreThanOnHandError:
    "Posting parts with insufficient inventory levels is currently unsupported.",
  unsupportedNextPartModule: "Posting parts is disabled if the next-part module is enabled.",
  unsupportedOperation: "Operation is currently unsupported.",
  unsupportedOutsidePosting: "Posting parts to an outside work order line is unsupported.",
  unsupportedPartTaxableModule: "Posting parts is disabled if the part taxable module is enabled.",
  unsupportedRealTimeCompliance: "Posting parts is disabled if real-time compliance is enabled.",
  viewPart: "View Part",
  warranty: "Warranty",
} as const;

/** English texts of the messages that show English in every language. */
export const partPostingEnglishOnly = {
  createWarrantiesWhenUnknown: "Create Warranty Claims When Unknown",
  errorLoadingPartKit: "Error Loading Part Kit",
  partKitNotPostable: "Part kit cannot be posted due to insufficient quantity",
  postAssignedPartKit: "Post Assigned Part Kit",
  postPartKit: "Post Part Kit",
  postPartKitQuantity: "Quantity must be a whole number.",
  viewPartKit: "View Part Kit",
} as const;

export const partPostingSpanish: Translation<typeof partPostingEnglish> = {
  cost: "Costo",
  createWarrantyClaim: "Crear reclamo de garantía",
  errorLoadingWarrantyInfo: "Error al cargar la información de garantía",
  installed: "Instalado",
  lifetime: "De por vida",
  newPartTerms: "Condiciones de la pieza nueva",
  oldPartWarranty: "Garantía de la pieza anterior",
  partDescription: "Descripción de la pieza",
  partLockedErrorMessage: "Otro usuario está usando esta pieza en este momento.",
  partNumber: "Número de pieza",
  partOrJobNotPostable:
    "Este trabajo no admite registros en este momento, o la pieza no se puede registrar en este trabajo",
  postingPartErrorMessage: "Error al registrar la pieza",
  postNonInventoryPartCost: "El costo solo puede tener 3 decimales o menos.",
  postNonInventoryPartQuantity: "La cantidad solo puede tener 1 decimal.",
  postPart: "Registrar pieza",
  quantity: "Cantidad",
  quantityDistribution: "Distribución de cantidades",
  terms: "Condiciones",
  totalQuantity: "Cantidad total",
  unsupportedCityGroupModule:
    "El registro de piezas está deshabilitado si el módulo City Group está habilitado.",
  unsupportedCustomerFlatRate: "Actualmente no se admite registrar piezas con tarifas fijas de cliente.",
  unsupportedDateOutModule:
    "El registro de piezas está deshabilitado si el módulo de fecha de salida está habilitado.",
  unsupportedFlup: "El registro de piezas está deshabilitado si FLUP está habilitado.",
  unsupportedMoreThanOnHandError:
    "Actualmente no se admite registrar piezas con niveles de inventario insuficientes.",
  unsupportedNextPartModule:
    "El registro de piezas está deshabilitado si el módulo de pieza siguiente está habilitado.",
  unsupportedOperation: "Actualmente no se admite esta operación.",
  unsupportedOutsidePosting: "No se admite registrar piezas en una línea de orden de trabajo externa.",
  unsupportedPartTaxableModule:
    "El registro de piezas está deshabilitado si el módulo de piezas gravables está habilitado.",
  unsupportedRealTimeCompliance:
    "El registro de piezas está deshabilitado si el cumplimiento en tiempo real está habilitado.",
  viewPart: "Ver pieza",
  warranty: "Garantía",
};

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

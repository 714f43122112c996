// The Spanish texts of the keyed messages of part posting; they load with the Spanish
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { partPostingEnglish } from "./part_posting";

/**
 * Gives the Spanish labels, errors and refusals shown around posting a part to a job and handling
 * its warranty. No entry has a placeholder, so each string is complete as it stands. The part kit
 * messages belong to `partPostingEnglishOnly`, which the type here does not draw on, so they have
 * no entry. Two texts spell out numeric limits, 3 decimals for a cost and 1 for a quantity: by
 * them 4.125 is an acceptable cost but not an acceptable quantity. These strings enforce nothing,
 * so a changed limit needs new wording in all three languages. "Registrar" and "registro" render
 * posting throughout, and "City Group" and "FLUP" stay as in English.
 */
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

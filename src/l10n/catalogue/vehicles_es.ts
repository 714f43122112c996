// The Spanish texts of the keyed messages of vehicles; they load with the Spanish
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { vehiclesEnglish } from "./vehicles";

/**
 * Gives the Spanish wording for each vehicle key, mostly fixed text that needs no formatting. Only
 * two texts take a value: {plate} and {status} keep their English names while the words around
 * them change, so a plate of "ABC 123" reads "placa: ABC 123". Keys follow vehiclesEnglish one for
 * one: catalogue_integrity.test.ts fails on a missing or extra key, and also on a text identical
 * to its English, because no vehicle key is in its list of Spanish texts allowed to match. The
 * percent sign in "100 %" is plain text to the formatter.
 */
export const vehiclesSpanish: Translation<typeof vehiclesEnglish> = {
  additionalVehicleDetailLoadFailedMessage: "No se pudieron cargar los detalles adicionales del vehículo",
  brakeDepthOverFullPercentage: "La profundidad del freno no puede ser mayor que 100 %",
  brakeLevelsNotConfigured:
    "Los niveles de advertencia y críticos de frenos no están configurados, por lo que esta inspección no se puede terminar. Hable con su administrador.",
  downtimeStatus: "Estado de inactividad",
  errorLoadingRecentlyViewedVehicles: "Error al cargar los vehículos vistos recientemente",
  genericVehicleLoadError: "Hubo un error al cargar los vehículos",
  licensePlateFieldLabel: "Placa",
  make: "Marca",
  meter: "Medidor",
  meterUpdate: "Actualización del medidor",
  model: "Modelo",
  noRecentlyViewedVehiclesFound: "No se encontraron vehículos vistos recientemente.",
  noVehiclesFound: "No se encontraron vehículos",
  operator: "Operador",
  override: "Forzar",
  plate: "Placa",
  recentlyViewed: "Vistos recientemente",
  registrationNumber: "Número de registro",
  serialNumber: "Número de serie",
  unknownMake: "marca desconocida",
  unknownModel: "modelo desconocido",
  unknownYear: "año desconocido",
  updateVehicleMeters: "Actualizar medidores del vehículo",
  vehicle: "Vehículo",
  vehicleLicensePlatShortLabel: "placa: {plate}",
  vehicleMeterUpdateFailed: "Error al actualizar el medidor del vehículo",
  vehicleNumber: "Número de vehículo",
  vehicles: "Vehículos",
  vehicleSearchCriteriaLoadErrorMessage: "Hubo un error al cargar los criterios de búsqueda de vehículos",
  vehicleSearchResults: "Resultados de vehículos",
  vehicleSearchScreenSubtitle: "Busque vehículos por número, marca, modelo y más",
  vehicleSearchScreenTitle: "Búsqueda de vehículos",
  vehicleSearchStatusFilterLabel: "Estado: {status}",
  vehicleStatusField: "Estado del vehículo",
  year: "Año",
};

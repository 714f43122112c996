// The French texts of the keyed messages of vehicles; they load with the French
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { vehiclesEnglish } from "./vehicles";

/**
 * Gives the French wording for each vehicle key. No text here has plural forms, and the only
 * values filled in are {plate} and {status}, so a status of "Actif" reads "Statut: Actif".
 * Apostrophes stand single before letters, as in "d'immatriculation", which the message syntax
 * prints unchanged; doubling one or placing it against a brace fails the quoting check in
 * catalogue_integrity.test.ts. A new key in vehiclesEnglish needs its entry here too, and a text
 * copied unchanged from English is reported there unless its key joins the French list of texts
 * alike in both.
 */
export const vehiclesFrench: Translation<typeof vehiclesEnglish> = {
  additionalVehicleDetailLoadFailedMessage: "Impossible de charger les détails supplémentaires du véhicule",
  brakeDepthOverFullPercentage: "La profondeur du frein ne peut pas dépasser 100 %",
  brakeLevelsNotConfigured:
    "Les niveaux d'alerte et critiques des freins ne sont pas configurés, cette inspection ne peut donc pas être terminée. Parlez à votre administrateur.",
  downtimeStatus: "Statut d'immobilisation",
  errorLoadingRecentlyViewedVehicles: "Erreur lors du chargement des véhicules récemment consultés",
  genericVehicleLoadError: "Une erreur est survenue lors du chargement des véhicules",
  licensePlateFieldLabel: "Plaque",
  make: "Marque",
  meter: "Compteur",
  meterUpdate: "Mise à jour du compteur",
  model: "Modèle",
  noRecentlyViewedVehiclesFound: "Aucun véhicule consulté récemment.",
  noVehiclesFound: "Aucun véhicule trouvé",
  operator: "Opérateur",
  override: "Forcer",
  plate: "Plaque",
  recentlyViewed: "Consultés récemment",
  registrationNumber: "Numéro d'immatriculation",
  serialNumber: "Numéro de série",
  unknownMake: "marque inconnue",
  unknownModel: "modèle inconnu",
  unknownYear: "année inconnue",
  updateVehicleMeters: "Mettre à jour les compteurs du véhicule",
  vehicle: "Véhicule",
  vehicleLicensePlatShortLabel: "plaque: {plate}",
  vehicleMeterUpdateFailed: "Échec de la mise à jour du compteur du véhicule",
  vehicleNumber: "Numéro de véhicule",
  vehicles: "Véhicules",
  vehicleSearchCriteriaLoadErrorMessage:
    "Une erreur est survenue lors du chargement des critères de recherche de véhicules",
  vehicleSearchResults: "Résultats des véhicules",
  vehicleSearchScreenSubtitle: "Trouvez des véhicules par numéro, marque, modèle et plus encore",
  vehicleSearchScreenTitle: "Recherche de véhicules",
  vehicleSearchStatusFilterLabel: "Statut: {status}",
  vehicleStatusField: "Statut du véhicule",
  year: "Année",
};

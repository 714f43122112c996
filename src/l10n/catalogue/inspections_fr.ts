// The French texts of the keyed messages of inspections; they load with the French
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { inspectionsEnglish } from "./inspections";

/**
 * Supplies the French wording for driver reports, their defects and the brake and axle labels,
 * keyed by the same message names as the English inspections table from which its type is derived.
 * The object holds finished strings and message patterns but no logic, so choosing a plural branch
 * is left to whatever formats the pattern. In `driverReport` the argument name `count` and the
 * keywords `plural`, `one` and `other` must survive any rewording. Under the standard French
 * plural rules a count of 0 selects `one`, as 1 does, while 2 selects `other`. The defect statuses
 * are lowercase masculine forms agreeing with "défaut".
 */
export const inspectionsFrench: Translation<typeof inspectionsEnglish> = {
  addDefects: "Ajouter des défauts",
  addNewDefect: "Ajouter un nouveau défaut",
  component: "Composant",
  condition: "État",
  defects: "Défauts",
  defectStatusAssigned: "attribué",
  defectStatusClosed: "fermé",
  defectStatusDeferred: "différé",
  defectStatusOpen: "ouvert",
  driver: "Conducteur",
  driverNoteSectionLabel: "Note du conducteur",
  driverReport: "{count, plural, one {Rapport de conducteur} other {Rapport de conducteur}}",
  driverReportCreationErrorMessage:
    "Un problème est survenu lors de la création de ce rapport de conducteur.",
  driverReportsNotConfiguredErrorMessage: "Les rapports de conducteur ne sont pas configurés",
  genericDriverReportsLoadError: "Erreur lors du chargement des rapports de conducteur",
  inoperable: "Non opérationnel",
  inServiceInspectionType: "En service",
  inspectionType: "Type d'inspection",
  isOperable: "Est opérationnel",
  newDefect: "Nouveau défaut",
  newReport: "Nouveau rapport",
  noDefectsReported: "Aucun défaut signalé",
  noDriverReportsFound: "Aucun rapport de conducteur trouvé",
  operable: "Opérationnel",
  postTripInspectionType: "Après le voyage",
  preTripInspectionType: "Pré voyage",
  reportDetailsSectionLabel: "Détails du rapport",
  reportStatus: "Statut du rapport",
  resolutionNoteSectionHeader: "Note de résolution",
  // The brake inspection's sides and axles.
  brakeLeft: "Gauche",
  brakeRight: "Droite",
  addAxle: "Ajouter un essieu",
};

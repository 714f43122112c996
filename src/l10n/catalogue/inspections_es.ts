// The Spanish texts of the keyed messages of inspections; they load with the Spanish
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { inspectionsEnglish } from "./inspections";

/**
 * Supplies the Spanish wording for driver reports, the defects listed on them and the brake and
 * axle labels, as a plain object looked up by message key. Its type is computed from the English
 * inspections table through `typeof`, so the keys are governed there and a renamed message has to
 * be renamed here too. Both imports are type-only and vanish at compile time, so this module does
 * not pull in the English texts at run time. The four defect statuses are lowercase masculine
 * adjectives that agree with "defecto". In `driverReport`, `count`, `plural`, `one` and `other`
 * are message syntax and must stay untranslated; the words inside the inner braces are the text.
 */
export const inspectionsSpanish: Translation<typeof inspectionsEnglish> = {
  addDefects: "Agregar defectos",
  addNewDefect: "Agregar nuevo defecto",
  component: "Componente",
  condition: "Condición",
  defects: "Defectos",
  defectStatusAssigned: "asignado",
  defectStatusClosed: "cerrado",
  defectStatusDeferred: "diferido",
  defectStatusOpen: "abierto",
  driver: "Conductor",
  driverNoteSectionLabel: "Nota del conductor",
  driverReport: "{count, plural, one {Informe del conductor} other {Informe del conductor}}",
  driverReportCreationErrorMessage: "Hubo un problema al crear este informe del conductor.",
  driverReportsNotConfiguredErrorMessage: "Los informes del conductor no están configurados",
  genericDriverReportsLoadError: "Error al cargar los informes del conductor",
  inoperable: "No operativo",
  inServiceInspectionType: "En servicio",
  inspectionType: "Tipo de inspección",
  isOperable: "Está operativo",
  newDefect: "Nuevo defecto",
  newReport: "Nuevo informe",
  noDefectsReported: "No se reportaron defectos",
  noDriverReportsFound: "No se encontraron informes del conductor",
  operable: "Operativo",
  postTripInspectionType: "Después de viaje",
  preTripInspectionType: "antes de viaje",
  reportDetailsSectionLabel: "Detalles del informe",
  reportStatus: "Estado del informe",
  resolutionNoteSectionHeader: "Nota de resolución",
  // The brake inspection's sides and axles.
  brakeLeft: "Izquierda",
  brakeRight: "Derecha",
  addAxle: "Agregar eje",
};

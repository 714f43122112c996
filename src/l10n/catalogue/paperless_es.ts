// The Spanish texts of the keyed messages of paperless; they load with the Spanish
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { paperlessEnglish } from "./paperless";

/**
 * Holds the Spanish side of clocking in and out, starting and ending jobs, linking a mechanic ID
 * and reading line notes. The type comes from `paperlessEnglish` alone, so messages in
 * `paperlessEnglishOnly`, such as `jobDuration`, have no entry here; translating one means moving
 * its key into the translated table and adding it to both language files. Names in braces are
 * filled in at run time and must match the English spelling: `{line}` given 3 turns "Línea:
 * {line}" into "Línea: 3". Entries such as `endShift` and `startLunch` start in lowercase because
 * their English texts do. The wording keeps "turno" for a shift and "trabajo" for a job.
 */
export const paperlessSpanish: Translation<typeof paperlessEnglish> = {
  atLunch: "En almuerzo",
  cause: "Causa",
  complaint: "Queja",
  completionCodeFieldName: "Código de finalización",
  correction: "Corrección",
  currentWork: "Trabajo actual",
  defaultWage: "Salario predeterminado",
  directJobListItemVehicleSummary: "Vehículo: {vehicle}",
  directJobListItemWorkOrderLineSummary: "Línea: {line}",
  directJobListItemWorkOrderSummary: "WO: {workOrder}",
  employeeAlreadyAssociatedError: "Este empleado ya ha sido asociado",
  employeeAssociationGeneralError: "Hubo un error al asociar este ID de mecánico",
  employeeAssociationPrompt: "Conecte su ID de mecánico en esta instalación",
  employeeNotFoundError: "Empleado no encontrado",
  endJob: "Terminar trabajo",
  endShift: "terminar turno",
  errorEndingIndirectJob: "Error al terminar el trabajo indirecto",
  errorStartingIndirectJob: "Error al iniciar el trabajo indirecto",
  errorStartingSelectedJob: "Hubo un problema al iniciar el trabajo seleccionado",
  failedToRetrieveNotes: "no se pudieron obtener las notas",
  genericPaperlessEndJobError: "Hubo un error al terminar su trabajo",
  genericPaperlessShopClockInError: "Hubo un error al registrar su entrada",
  genericPaperlessShopClockOutError: "Se produjo un error registrando fin de turno: {error}",
  genericPaperlessShopLoadingError: "Hubo un error al cargar el taller sin papel.",
  invalidEmployeePasswordError: "Contraseña no válida",
  line: "Línea",
  mechanicIdFieldLabel: "ID de mecánico",
  multipleOpenShiftsError:
    "Tiene varios turnos abiertos en este momento. Solo puede tener un turno abierto a la vez. Registre la salida de todos los turnos pendientes.",
  otherFacilityClockedInError: "Ya estás registrado en la instalación: {facility}",
  paperlessShopClockOffOpenJobError:
    "No se pudo registrar su salida porque todavía tiene un trabajo abierto.",
  paperlessShopPermissionsError: "No tiene los permisos de usuario correctos para usar el taller sin papel.",
  paperlessShopScreenTitle: "Taller sin papel",
  passwordFieldLabel: "Contraseña",
  selectJob: "Seleccionar trabajo",
  shiftConflictError:
    "Encontramos datos de turnos en conflicto al cargar el taller sin papel en esta instalación. Póngase en contacto con su administrador y resuelva estos conflictos antes de continuar.",
  shiftDuration: "Duración del turno",
  shiftEventsInFutureErrorMessage:
    "¡¡Santo cielo!! No se pudo registrar la entrada porque hay eventos de turno en el futuro.",
  startLunch: "iniciar almuerzo",
  startShift: "iniciar turno",
  timeZoneError:
    "No se pudo determinar la zona horaria de la instalación seleccionada. Un administrador debe configurar una zona horaria para esta instalación.",
  tools: "Herramientas",
  unknownPaperlessShopState: "Estado de Paperless Shop desconocido: {state}",
  updatingNotesErrorMessage: "Error al actualizar las notas",
  wage: "salario",
  workOrderNotes: "Notas de la orden de trabajo",
};

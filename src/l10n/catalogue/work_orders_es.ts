// The Spanish texts of the keyed messages of work orders; they load with the Spanish
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { workOrdersEnglish } from "./work_orders";

export const workOrdersSpanish: Translation<typeof workOrdersEnglish> = {
  closeWorkOrderLinePrompt: "¿Cerrar la línea de la orden de trabajo?",
  closeWorkOrderPrompt: "¿Cerrar la orden de trabajo?",
  errorLoadingVMRSCodes: "Hubo un error al cargar los códigos VMRS",
  labor: "Mano de obra",
  selectVMRSCode: "Seleccione un código VMRS",
  vmrsCodeSelectionError: "No se seleccionó ningún código VMRS",
  workOrder: "Orden de trabajo",
  workOrderVmrsFieldLabel: "VMRS de la orden de trabajo",
  // The technicians page and its dialogs, and the customer picker.
  technicianClosed: "Técnico cerrado",
  technicianDeleted: "Técnico eliminado",
  unknownMechanic: "Mecánico desconocido",
  editTechnicianLabel: "Editar {name}",
  hideHours: "Ocultar horas",
  showHours: "Mostrar horas",
  editUnscheduledHours: "Editar horas no programadas",
  noCustomersFound: "No se encontraron clientes",
  failedToRetrieveCustomers: "No se pudieron obtener los clientes",
};

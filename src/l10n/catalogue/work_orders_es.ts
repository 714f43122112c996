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
};

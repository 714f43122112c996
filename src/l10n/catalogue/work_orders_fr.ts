// The French texts of the keyed messages of work orders; they load with the French
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { workOrdersEnglish } from "./work_orders";

export const workOrdersFrench: Translation<typeof workOrdersEnglish> = {
  closeWorkOrderLinePrompt: "Fermer la ligne de l'ordre de travail?",
  closeWorkOrderPrompt: "Fermer l'ordre de travail?",
  errorLoadingVMRSCodes: "Une erreur est survenue lors du chargement des codes VMRS",
  labor: "Main-d'œuvre",
  selectVMRSCode: "Sélectionnez un code VMRS",
  vmrsCodeSelectionError: "Aucun code VMRS sélectionné",
  workOrder: "Ordre de travail",
  workOrderVmrsFieldLabel: "VMRS de l'ordre de travail",
  // The technicians page and its dialogs, and the customer picker.
  technicianClosed: "Technicien fermé",
  technicianDeleted: "Technicien supprimé",
  unknownMechanic: "Mécanicien inconnu",
  editTechnicianLabel: "Modifier {name}",
  hideHours: "Masquer les heures",
  showHours: "Afficher les heures",
  editUnscheduledHours: "Modifier les heures non planifiées",
  noCustomersFound: "Aucun client trouvé",
  failedToRetrieveCustomers: "Impossible de récupérer les clients",
};

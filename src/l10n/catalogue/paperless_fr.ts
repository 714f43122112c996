// The French texts of the keyed messages of paperless; they load with the French
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { paperlessEnglish } from "./paperless";

/**
 * Holds the French side of the shop time clock, from shifts and meal breaks to jobs, mechanic IDs
 * and notes, under the keys of `paperlessEnglish`. Placeholders such as `{facility}`, `{error}`
 * and `{state}` are argument names, not words to translate: renaming one would leave the caller's
 * value with nowhere to go. With `{workOrder}` set to 512, the work order summary reads "WO: 512".
 * French needs many apostrophes, and in ICU message syntax one placed directly before a brace
 * starts quoted text, so keep a letter or space between them, as "l'installation: {facility}"
 * does. "Quart" stands for a shift, "tâche" for a job and "pointage" for clocking.
 */
export const paperlessFrench: Translation<typeof paperlessEnglish> = {
  atLunch: "En pause repas",
  cause: "Cause",
  complaint: "Plainte",
  completionCodeFieldName: "Code d'achèvement",
  correction: "Correction",
  currentWork: "Travail en cours",
  defaultWage: "Salaire par défaut",
  directJobListItemVehicleSummary: "Véhicule: {vehicle}",
  directJobListItemWorkOrderLineSummary: "Ligne: {line}",
  directJobListItemWorkOrderSummary: "WO: {workOrder}",
  employeeAlreadyAssociatedError: "Cet employé a déjà été associé",
  employeeAssociationGeneralError:
    "Une erreur est survenue lors de l'association de cet identifiant de mécanicien",
  employeeAssociationPrompt: "Associez votre identifiant de mécanicien à cette installation",
  employeeNotFoundError: "Employé introuvable",
  endJob: "Terminer la tâche",
  endShift: "terminer le quart",
  errorEndingIndirectJob: "Erreur lors de la fin de la tâche indirecte",
  errorStartingIndirectJob: "Erreur lors du démarrage de la tâche indirecte",
  errorStartingSelectedJob: "Un problème est survenu lors du démarrage de la tâche sélectionnée",
  failedToRetrieveNotes: "impossible de récupérer les notes",
  genericPaperlessEndJobError: "Une erreur est survenue lors de la fin de votre tâche",
  genericPaperlessShopClockInError: "Une erreur est survenue lors de votre pointage d'arrivée",
  genericPaperlessShopClockOutError: "Une erreur est survenue lors de votre pointage de départ: {error}",
  genericPaperlessShopLoadingError: "Une erreur est survenue lors du chargement de l'atelier sans papier.",
  invalidEmployeePasswordError: "Mot de passe invalide",
  line: "Ligne",
  mechanicIdFieldLabel: "Identifiant de mécanicien",
  multipleOpenShiftsError:
    "Vous avez actuellement plusieurs quarts de travail ouverts. Vous ne pouvez avoir qu'un seul quart ouvert à la fois. Veuillez pointer la fin de tous les quarts en cours.",
  otherFacilityClockedInError: "Vous êtes déjà à l'installation: {facility}",
  paperlessShopClockOffOpenJobError:
    "Impossible de pointer votre départ, car vous avez encore une tâche ouverte.",
  paperlessShopPermissionsError:
    "Vous n'avez pas les autorisations utilisateur nécessaires pour utiliser l'atelier sans papier.",
  paperlessShopScreenTitle: "Atelier sans papier",
  passwordFieldLabel: "Mot de passe",
  selectJob: "Sélectionner une tâche",
  shiftConflictError:
    "Nous avons trouvé des données de quarts de travail contradictoires lors du chargement de l'atelier sans papier dans cette installation. Veuillez contacter votre administrateur et résoudre ces conflits avant de continuer.",
  shiftDuration: "Durée du quart",
  shiftEventsInFutureErrorMessage:
    "Nom d'un chien!! Le pointage d'arrivée a échoué, car il y a des événements de quart dans le futur.",
  startLunch: "commencer la pause repas",
  startShift: "commencer le quart",
  timeZoneError:
    "Le fuseau horaire de l'installation sélectionnée n'a pas pu être déterminé. Un administrateur doit définir un fuseau horaire pour cette installation.",
  tools: "Outils",
  unknownPaperlessShopState: "Etat inconnu du magasin sans papier: {state}",
  updatingNotesErrorMessage: "Erreur lors de la mise à jour des notes",
  wage: "salaire",
  workOrderNotes: "Notes de l'ordre de travail",
};

// The French texts of the keyed messages of dashboards; they load with the French
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { dashboardsEnglish } from "./dashboards";

export const dashboardsFrench: Translation<typeof dashboardsEnglish> = {
  dashboard: "{count, plural, one {Tableau de bord} other {Tableaux de bord}}",
  dashboardPermissionDeniedExplanation:
    "Vous n'avez pas l'autorisation de consulter les tableaux de bord.\nVeuillez vérifier auprès de votre administrateur",
  dashboardWidgetsLoadingMessage:
    "{count, plural, one {Chargement de {count} widget supplémentaire} other {Chargement de {count} widgets supplémentaires}}",
  genericDashboardErrorMessage:
    "Un problème est survenu lors du chargement des widgets de votre tableau de bord",
  noDashboardsFound: "Aucun tableau de bord trouvé",
  unknownDashboardWidgetTitle: "Titre de widget inconnu",
};

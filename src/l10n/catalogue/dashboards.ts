// Keyed messages of dashboards and their widgets: the English texts that the
// accessors of `OstralStrings` show, and their Spanish and French translations.

import type { Translation } from "./catalogue_types";

/** English texts of the messages translated into every language. */
export const dashboardsEnglish = {
  dashboard: "{count, plural, one {Dashboard} other {Dashboards}}",
  dashboardPermissionDeniedExplanation:
    "You do not have permission to view Dashboards.\nPlease check with your administrator",
  dashboardWidgetsLoadingMessage:
    "{count, plural, one {Loading {count} more widget} other {Loading {count} more widgets}}",
  genericDashboardErrorMessage: "Someting went wrong while loading your dashboard widgets",
  noDashboardsFound: "No dashboards found",
  unknownDashboardWidgetTitle: "Unknown Widget Title",
} as const;

/** English texts of the messages that show English in every language. */
export const dashboardsEnglishOnly = {} as const;

export const dashboardsSpanish: Translation<typeof dashboardsEnglish> = {
  dashboard: "{count, plural, one {Tablero} other {Tableros}}",
  dashboardPermissionDeniedExplanation:
    "No tiene permiso para ver los tableros.\nConsulte con su administrador",
  dashboardWidgetsLoadingMessage:
    "{count, plural, one {Cargando {count} más widget} other {Cargando {count} más widgets}}",
  genericDashboardErrorMessage: "Algo salió mal al cargar los widgets de su tablero",
  noDashboardsFound: "No se encontraron tableros",
  unknownDashboardWidgetTitle: "Título de widget desconocido",
};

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

// The Spanish texts of the keyed messages of dashboards; they load with the Spanish
// catalogue, not with the app's first screen.

import type { Translation } from "./catalogue_types";
import type { dashboardsEnglish } from "./dashboards";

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

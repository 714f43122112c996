// The Spanish texts of the keyed messages of app; they load with the Spanish
// catalogue, not with the app's first screen.

import type { appEnglish } from "./app";
import type { Translation } from "./catalogue_types";

/**
 * The annotation makes the compiler compare this object with the English area: leaving out a key,
 * or adding one that English lacks, is a compile error. Fill-ins are checked text by text, so
 * appVersionErrorMessageExplanation must contain both {current} and {minimum}, in any order and
 * with any wording around them. For setting, the type asks only that count appears, as "{count}"
 * or "{count, ..."; it does not check that the plural forms one and other are there, so keep them
 * by hand when editing. The English import is type-only and adds no runtime dependency on that
 * file.
 */
export const appSpanish: Translation<typeof appEnglish> = {
  aboutSettingsSectionLabel: "Acerca de",
  appLaunchErrorConnectionIssue: "Error de conexión",
  appLaunchErrorConnectionIssueExplanation:
    "No se encontró conexión a internet. Conéctese a internet e inténtelo de nuevo.",
  appLaunchErrorGenericUSerMisconfigurationExplanation:
    "Inició sesión correctamente, pero su perfil de usuario está mal configurado. Póngase en contacto con su administrador de VRUK para obtener ayuda.",
  appLaunchErrorUserSetup: "Error de configuración del usuario",
  appTitle: "VRUK Móvil",
  appVersionErrorMessage: "Error de versión de la aplicación",
  appVersionErrorMessageExplanation:
    "Su aplicación está desactualizada. Por favor actualice. Su versión: {current} Versión mínima: {minimum}",
  basicMissingPermissionsError: "Faltan permisos requeridos",
  desktopUsernameMissingError:
    "{feature} no está disponible porque a su perfil de usuario le falta su nombre de usuario de escritorio. Póngase en contacto con su administrador de VRUK para obtener ayuda para corregir este problema.",
  environmentSettingsSectionLabel: "Entorno",
  kioskManagementNotPermitted: "No tiene permiso para administrar quioscos",
  kioskTooManyWrongPasswords: "Demasiadas contraseñas incorrectas - Inténtelo de nuevo en 15 minutos",
  logoutErrorExplanation: "Hubo un error al cerrar su sesión; inténtelo de nuevo.",
  logoutErrorMessage: "Error al cerrar sesión",
  noFacilityFound: "No se encontró ninguna instalación",
  nonProductionServerName: "No producción",
  productionServerName: "Producción",
  screenLoadFailed: "No se pudo cargar esta pantalla. Compruebe la conexión e inténtelo de nuevo.",
  setting: "{count, plural, one {Ajuste} other {Ajustes}}",
  signInButtonLabel: "iniciar sesión",
  signOutButtonLabel: "Cerrar sesión",
  signOutDialogPrompt: "¿Seguro que desea cerrar sesión?",
  switchFacilities: "Cambiar de instalación",
  updateAppButtonLabel: "actualizar aplicación",
  versionInfoFormatString: "{version} v ( {build} )",
  versionSettingsSectionLabel: "Versión",
};

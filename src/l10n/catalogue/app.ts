// Keyed messages of the app itself: launch, sign-in and sign-out, settings, version: the English texts that the
// accessors of `OstralStrings` show, and their Spanish and French translations.

import type { Translation } from "./catalogue_types";

/** English texts of the messages translated into every language. */
export const appEnglish = {
  aboutSettingsSectionLabel: "About",
  appLaunchErrorConnectionIssue: "Connection Error",
  appLaunchErrorConnectionIssueExplanation:
    "No internet connection was found. Please connect to the internet and try again.",
  appLaunchErrorGenericUSerMisconfigurationExplanation:
    "You are successfully logged in, but your user profile is misconfigured. Please contact your VRUK Administrator for help.",
  appLaunchErrorUserSetup: "User Setup Error",
  appTitle: "VRUK Mobile",
  appVersionErrorMessage: "App Version Error",
  appVersionErrorMessageExplanation:
    "Your app is out of date. Please update. \nYour version: {current} \nMinimum version: {minimum}",
  basicMissingPermissionsError: "Missing required Permissions",
  desktopUsernameMissingError:
    "{feature} are unavailable because your user profile is missing your desktop username. Please contact your VRUK Administrator for help correcting this issue.",
  destinationNotBuilt: "This part of the app is not available yet.",
  environmentSettingsSectionLabel: "Environment",
  logoutErrorExplanation: "There was an error logging your out, please try again.",
  logoutErrorMessage: "Logout Error",
  noFacilityFound: "No Facility Found",
  nonProductionServerName: "Non-production",
  productionServerName: "Production",
  screenLoadFailed: "This screen could not be loaded. Check the connection and try again.",
  setting: "{count, plural, one {Setting} other {Settings}}",
  signInButtonLabel: "sign in",
  signOutButtonLabel: "Sign Out",
  signOutDialogPrompt: "Are you sure you want to logout?",
  switchFacilities: "Switch Facilities",
  updateAppButtonLabel: "update app",
  versionInfoFormatString: "{version} v({build})",
  versionSettingsSectionLabel: "Version",
} as const;

/** English texts of the messages that show English in every language. */
export const appEnglishOnly = {
  talkToAdministratorMessage: "Please reach out to your VRUK Administrator for assistance.",
} as const;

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
  destinationNotBuilt: "Esta parte de la aplicación aún no está disponible.",
  environmentSettingsSectionLabel: "Entorno",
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

export const appFrench: Translation<typeof appEnglish> = {
  aboutSettingsSectionLabel: "À propos",
  appLaunchErrorConnectionIssue: "Erreur de connexion",
  appLaunchErrorConnectionIssueExplanation:
    "Aucune connexion Internet n'a été trouvée. Veuillez vous connecter à Internet et réessayer.",
  appLaunchErrorGenericUSerMisconfigurationExplanation:
    "Vous êtes bien connecté, mais votre profil utilisateur est mal configuré. Veuillez contacter votre administrateur VRUK pour obtenir de l'aide.",
  appLaunchErrorUserSetup: "Erreur de configuration de l'utilisateur",
  appTitle: "VRUK Mobile",
  appVersionErrorMessage: "Erreur de version de l'application",
  appVersionErrorMessageExplanation:
    "Votre application est obsolète. Veuillez mettre à jour. Votre version: {current} Version minimale: {minimum}",
  basicMissingPermissionsError: "Autorisations requises manquantes",
  desktopUsernameMissingError:
    "{feature} ne sont pas disponibles, car il manque votre nom d'utilisateur de bureau dans votre profil utilisateur. Veuillez contacter votre administrateur VRUK pour obtenir de l'aide afin de corriger ce problème.",
  destinationNotBuilt: "Cette partie de l'application n'est pas encore disponible.",
  environmentSettingsSectionLabel: "Environnement",
  logoutErrorExplanation: "Une erreur est survenue lors de votre déconnexion, veuillez réessayer.",
  logoutErrorMessage: "Erreur de déconnexion",
  noFacilityFound: "Aucune installation trouvée",
  nonProductionServerName: "Hors production",
  productionServerName: "Production",
  screenLoadFailed: "Impossible de charger cet écran. Vérifiez la connexion et réessayez.",
  setting: "{count, plural, one {Réglage} other {Réglages}}",
  signInButtonLabel: "se connecter",
  signOutButtonLabel: "Se déconnecter",
  signOutDialogPrompt: "Voulez-vous vraiment vous déconnecter?",
  switchFacilities: "Changer d'installation",
  updateAppButtonLabel: "mettre à jour l'application",
  versionInfoFormatString: "{version} v ( {build} )",
  versionSettingsSectionLabel: "Version",
};

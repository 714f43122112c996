// The French texts of the keyed messages of app; they load with the French
// catalogue, not with the app's first screen.

import type { appEnglish } from "./app";
import type { Translation } from "./catalogue_types";

/**
 * Fill-in names are part of the contract and stay in English: {feature}, {version} and {build}
 * must be spelled as in the English text, because a translated name would leave the required one
 * missing and fail to compile. A text whose English has no fill-ins, such as signInButtonLabel, is
 * typed as a plain string, so even an empty or untranslated value compiles there. Messages that
 * exist only in English, such as talkToAdministratorMessage, belong to a separate object and are
 * rejected here as unknown keys. A new key in appEnglish therefore needs its French text in the
 * same change.
 */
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
  environmentSettingsSectionLabel: "Environnement",
  kioskManagementNotPermitted: "Vous n'avez pas l'autorisation de gérer les bornes",
  kioskTooManyWrongPasswords: "Trop de mots de passe erronés - Réessayez dans 15 minutes",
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

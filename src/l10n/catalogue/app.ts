// Keyed messages of the app itself: launch, sign-in and sign-out, settings, version: the English texts that the
// accessors of `OstralStrings` show; their Spanish and French translations are in the _es and _fr files beside it.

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
  environmentSettingsSectionLabel: "Environment",
  kioskManagementNotPermitted: "You do not have permission to manage kiosks",
  kioskTooManyWrongPasswords: "Too Many Wrong Passwords - Try Again In 15 Minutes",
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

// Keyed messages of dashboards and their widgets: the English texts that the
// accessors of `OstralStrings` show; their Spanish and French translations are in the _es and _fr files beside it.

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

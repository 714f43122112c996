// Keyed messages of the paperless shop time clock, jobs, labor, employee association and line notes: the English texts that the
// accessors of `OstralStrings` show; their Spanish and French translations are in the _es and _fr files beside it.

/** English texts of the messages translated into every language. */
export const paperlessEnglish = {
  atLunch: "At Lunch",
  cause: "Cause",
  complaint: "Complaint",
  completionCodeFieldName: "Completion Code",
  correction: "Correction",
  currentWork: "Current Work",
  defaultWage: "Default Wage",
  directJobListItemVehicleSummary: "Vehicle: {vehicle}",
  directJobListItemWorkOrderLineSummary: "Line: {line}",
  directJobListItemWorkOrderSummary: "WO: {workOrder}",
  employeeAlreadyAssociatedError: "This employee has already been associated",
  employeeAssociationGeneralError: "There was an error associating this mechanic ID",
  employeeAssociationPrompt: "Connect your Mechanic ID at this facility",
  employeeNotFoundError: "Employee not found",
  endJob: "End Job",
  endShift: "end shift",
  errorEndingIndirectJob: "Error ending indirect job",
  errorStartingIndirectJob: "Error starting indirect job",
  errorStartingSelectedJob: "There was a problem starting the selected job",
  failedToRetrieveNotes: "failed to retrieve notes",
  genericPaperlessEndJobError: "There was an error ending your job",
  genericPaperlessShopClockInError: "There was a clock in error",
  genericPaperlessShopClockOutError: "There was an error clocking you out: {error}",
  genericPaperlessShopLoadingError: "There was an error loading paperless shop.",
  invalidEmployeePasswordError: "Invalid Password",
  line: "Line",
  mechanicIdFieldLabel: "Mechanic ID",
  multipleOpenShiftsError:
    "You have multiple open shifts right now. You may only have one open shift at a time. Please clock off all outstanding shifts.",
  otherFacilityClockedInError: "You are already clocked on at facility: {facility}",
  paperlessShopClockOffOpenJobError: "Could not clock you off because you still have an open job.",
  paperlessShopPermissionsError: "You do not have the correct user permissions to use Paperless Shop.",
  paperlessShopScreenTitle: "Paperless Shop",
  passwordFieldLabel: "Password",
  selectJob: "Select Job",
  shiftConflictError:
    "We found some conflicting shift data while loading Paperless Shop at this facility. Please contact your administrator and resolve these conflicts before continuing.",
  shiftDuration: "Shift Duration",
  shiftEventsInFutureErrorMessage:
    "Great Scott!! Clock In failed because there are shift events in the future.",
  startLunch: "start lunch",
  startShift: "start shift",
  timeZoneError:
    "The time zone could not be determined at the selected facility. An admin must set a time zone for this facility.",
  tools: "Tools",
  unknownPaperlessShopState: "Unknown Paperless Shop State: {state}",
  updatingNotesErrorMessage: "Error updating notes",
  wage: "wage",
  workOrderNotes: "Work Order Notes",
} as const;

/** English texts of the messages that show English in every language. */
export const paperlessEnglishOnly = {
  endComplete: "End Complete",
  endIncomplete: "End Incomplete",
  failedToRetrieveJobs: "failed to retrieve jobs",
  jobDuration: "Job Duration",
  loadingNotes: "Loading Notes",
  noJobsFound: "No Jobs Found",
  paperlessMissingVehicleFacilityPermissionError:
    "You do not have permission to access this job's vehicle in facility {facility}. Contact your administrator to gain access.",
  paperlessShopNotAuthorized: "You don't have access to Paperless Shop",
  paperlessShopNotEnabled: "Paperless Shop is not enabled",
  paperlessVehicleLoadFailedError: "Failed to load vehicle details for this job",
  startDirectJobFailure: "Out of sync... Refreshing Paperless State",
} as const;

// `TranslationStrings`: where the screens take the texts of the phrase table from. Its phrase
// fields are translated at their first read and keep that text for the life of the process (a
// field shows the language that was current when it was first read); its getters and methods
// translate at every call and so always follow the current language.

import type { DateTime, Duration } from "luxon";
import type { BrakeDepthMeasurementType } from "../fleet_api/model/enum/brake_depth_measurement_type";
import type { PMDueStatus } from "../fleet_api/model/enum/pm_due_status";
import type { FuelPump } from "../fleet_api/model/output/fuel_pump";
import type { MiniVehicle } from "../fleet_api/model/output/mini_vehicle";
import type { MiniWorkOrderLine } from "../fleet_api/model/output/mini_work_order_line";
import type { PriorityCode } from "../fleet_api/model/output/priority_code";
import type { ReasonCode } from "../fleet_api/model/output/reason_code";
import { type EnumValue, enumName } from "../l10n/enum_names";
import { getDefaultLocale, languageTag } from "../l10n/message_framework";
import type { DatePeriods } from "../utils/date_periods";
import { format as formatDuration } from "../utils/dates";
import { fill, i18n, plural } from "./localization";

/**
 * The text is the lookup key as well as the English wording, so its exact spacing and line breaks
 * count: a translation is found only under an identical key.
 */
const kioskExplanation =
  "Kiosks allow for a streamlined way for mechanics to log in quickly with their employee id and password(if applicable).  \n\nOnly employees that belong to the facility of the kiosk are allowed to login.";

/** The English phrase of every phrase field. */
export const phraseFieldTexts = {
  errorCreatingBrakeInspection: "Error Creating Brake Inspection",
  errorCreatingTireInspection: "Error Creating Tire Inspection",
  view: "View",
  dismiss: "Dismiss",
  undefer: "Undefer",
  repairCode: "Repair Code",
  workOrderPriority: "WO Priority",
  reason: "Reason",
  unassigned: "Unassigned",
  assigned: "Assigned",
  indirect: "Indirect",
  direct: "Direct",
  deferred: "Deferred",
  treadDepth: "Tread Depth",
  invoice: "Invoice",
  workedHours: "Worked Hours",
  customer: "Customer",
  failedtoLoadWorkOrder: "Failed To Load Work Order",
  failedtoLoadPMs: "Failed To Load PMs",
  linesNotFound: "No Lines Found",
  costs: "Costs",
  outside: "Outside",
  damage: "Damage",
  noTaxesOrOverheadWarningLabel: "*Does not include overhead and/or taxes",
  capped: "Capped",
  treadDepthMustBeEntered: "Tread Depth Must Be Entered",
  brakeReadingMustBeEntered: "Brake Reading Must Be Entered",
  psiMustBeEntered: "PSI Must Be Entered",
  finish: "Finish",
  brakeInspectionCreated: "Brake Inspection Created",
  tireInspectionCreated: "Tire Inspection Created",
  selectAVehicle: "Select a vehicle",
  jobType: "Job Type",
  no: "No",
  yes: "Yes",
  addJob: "Add Job",
  failedToFindIncompleteJobs: "Failed to find incomplete jobs",
  noIncompleteJobsFound: "No incomplete jobs found",
  incompleteJobs: "Incomplete Jobs",
  viewAllIncompleteJobs: "View All Incomplete Jobs",
  viewAllLines: "View All Lines",
  createInspectionConfirmation: "Are you sure you want to create and start this inspection?",
  inspectionTemplates: "Inspection Templates",
  createInspection: "Create Inspection?",
  loadingInspection: "Loading Inspection",
  createNewInspection: "Create New Inspection",
  fuelEntry: "Fuel Entry",
  fuelTicketCreated: "Fuel Ticket Created",
  failedToCreateFuelTicket: "Failed to create fuel ticket",
  selectFuelingLocation: "Select Fueling Location",
  companyPump: "Company Pump",
  retail: "Retail",
  fuelingFacility: "Fueling Facility",
  daysUsed: "Days Used",
  chargeNumber: "Charge Number",
  price: "Price",
  totalCost: "Total Cost",
  submitFuelingTicket: "Submit Fueling Ticket",
  pumpNumber: "Pump #",
  selectAWorkOrder: "Select a work order",
  reasonCode: "Reason Code",
  priorityCode: "Priority Code",
  onlyOpenLinesCheckbox: "Show Only Work Orders With Open Lines",
  onlyNoOpenLinesCheckbox: "Show Only Work Orders With No Open Lines",
  workOrderSearch: "Work Order Search",
  workOrderSearchSubtitle: "Find work orders by number, vehicle, priority and reason codes, and more",
  notAvailableInMobile: "Not Currently Available In Mobile",
  attachments: "Attachments",
  failedToLoadPart: "Failed To Load Part",
  upload: "Upload",
  pendingAttachments: "Pending Attachments",
  noDescription: "No Description",
  selectAFile: "Select a File",
  addAttachment: "Add Attachment",
  gallery: "Gallery",
  camera: "Camera",
  selectSource: "Select Source",
  files: "Files",
  errorDeletingAttachment: "Error Deleting Attachment",
  errorRetrievingAttachment: "Error Retrieving Attachment",
  deleteAttachment: "Delete Attachment",
  deleteAttachmentConfirmation: "Are you sure you want to delete this attachment?",
  failedToDeleteKiosk: "Failed To Delete Kiosk",
  kioskDeleted: "Kiosk Deleted",
  deleteKiosk: "Delete Kiosk",
  startKiosk: "Start Kiosk",
  save: "Save",
  name: "Name",
  namerequired: "Name required",
  kiosksAllowForAStreamlinedWayForMechanicsToLogInQuicklyWithTheirEmployeeIdAndPassword: kioskExplanation,
  addKiosk: "Add Kiosk",
  failedToUpdateKiosk: "Failed To Update Kiosk",
  kioskUpdated: "Kiosk Updated",
  failedToCreateKiosk: "Failed To Create Kiosk",
  kioskCreated: "Kiosk Created",
  kioskNameMustBeUnique: "Kiosk Name Must Be Unique",
  noKiosksFound: "No Kiosks Found",
  failedToLoadKiosks: "Failed to Load Kiosks",
  kiosks: "Kiosks",
  kiosk: "Kiosk",
  failedToLoginErrorLoadingUser: "Failed To Login - Error Loading User",
  failedToLoadKiosk: "Failed to Load Kiosk",
  endKioskMode: "End Kiosk Mode",
  noEmployeesForThisKiosk: "No Employees For This Kiosk",
  signIn: "Sign In",
  password: "Password",
  numberOrAbbreviation: "Number or Abbreviation",
  login: "Login",
  failedToSignIn: "Failed To Sign In",
  emplyoeeNotFound: "Emplyoee Not Found",
  moreInfo: "More Info",
  pleaseReachOutToYourSupervisorVrukAdminAndLetThemKnowYourVrukUserAccountNeedsToBeLinkedToYourEmployeeAccount:
    "Please reach out to your Supervisor/VRUK Admin, and let them know your VRUK User Account needs to be linked to your Employee Account!",
  userNotSetup: "User Not Setup",
  userIsDisabled: "User is Disabled",
  employeeNotActive: "Employee Not Active",
  invalidPassword: "Invalid Password",
  loggingIn: "Logging In...",
  days: "Days",
  hours: "Hours",
  minutes: "Minutes",
  sendMeADigestEvery: "Send Me A Digest Every",
  sendNotificationsImmediately: "Send Notifications Immediately",
  notificationFrequency: "Notification Frequency",
  invalidNumber: "Invalid Number",
  phoneNumber: "Phone Number",
  sendTextNotificationsTo: "Send Text Notifications to",
  emailAlreadyAdded: "Email already added",
  sendEmailNotificationsTo: "Send Email Notifications to",
  receiveNotifcations: "Receive Notifcations?",
  notifications: "Notifications",
  failedToUpdateNotificationSettings: "Failed to update notification settings",
  error: "Error!",
  notificationSettingsSaved: "Notification settings saved",
  saved: "Saved",
  forTheseActions: "For These Actions",
  inTheseFacilities: "In These Facilities",
  noTechnicianCurrentlyAssigned: "No Technician Currently Assigned",
  totalScheduledHours: "Total Scheduled Hours",
  totalHoursWorked: "Total Hours Worked",
  remainingUnscheduledHours: "Remaining Unscheduled Hours",
  updateTechnicianAssignment: "Update Technician Assignment",
  laborRate: "Labor Rate",
  unknown: "Unknown",
  remainingHours: "Remaining Hours",
  scheduledHours: "Scheduled Hours",
  currentlyWorking: "Currently Working",
  primary: "PRIMARY",
  unscheduledHours: "Unscheduled Hours",
  errorUpdatingUnscheduledTime: "Error Updating Unscheduled Time",
  unscheduledTimeUpdated: "Unscheduled Time Updated",
  primaryTechnician: "Primary Technician",
  errorAssigningTechnician: "Error Assigning Technician",
  technicianAssigned: "Technician Assigned",
  updatingThisTechniciansAssignmentWillCauseTheAssignmentToBeReopened_ThisMeansThatThisJobWillAppearOnTheTechniciansJobList:
    "Updating this technician's assignment will cause the assignment to be reopened.  This means that this job will appear on the technician's job list.",
  reopenTechnicianAssignment: "Reopen Technician Assignment?",
  errorReleasingTechnicianAssignment: "Error Releasing Technician Assignment",
  technicianReleased: "Technician Released",
  areYouSureYouWantToReleaseThisTechniciansTimeBackToTheUnscheduledTime:
    "Are you sure you want to release this technician's time back to the unscheduled time?",
  releaseTechnician: "Release Technician?",
  errorRequestingHelp: "Error Requesting Help",
  helpRequested: "Help Requested",
  errorClosingTechnicianAssignment: "Error Closing Technician Assignment",
  thisTechnicianIsActivelyWorkingOnAJob: "This technician is actively working on a job",
  success: "Success",
  areYouSureYouWantToCloseThisTechniciansAssignment_ThisWillMakeItSoTheMechanicCannotClockOntoThisJobAnymore:
    "Are you sure you want to close this technician's assignment?  This will make it so the mechanic cannot clock onto this job anymore.",
  closeTechnician: "Close Technician?",
  technician: "Technician",
  close: "Close",
  delete: "Delete",
  release: "Release",
  assignNewTechnician: "Assign New Technician",
  requestHelp: "Request Help",
  update: "Update",
  priority: "Priority",
  priorityMustNotBeEmpty: "Priority Must Not Be Empty",
  estimatedHoursMustNotBeEmpty: "Estimated Hours Must Not Be Empty",
  estimatedHours: "Estimated Hours",
  estimatedHoursMustBeLessThanYourCurrentEstimate: "Estimated Hours Must Be Less Than Your Current Estimate",
  looksLikeNoOneIsWorking: "Looks like no one is working!",
  shopActivity: "Shop Activity",
  failedToLoadShopActivity: "Failed to load Shop Activity",
  idle: "Idle",
  estimate: "Estimate",
  current: "Current",
  none: "None",
  endShift: "End Shift",
  confirm: "Confirm",
  errorEndingShift: "Error Ending Shift",
  shiftEnded: "Shift Ended",
  cancel: "Cancel",
  time: "Time",
  date: "Date",
  invalidSelection: "Invalid Selection",
  clockOffTime: "Clock Off Time",
  atLunch: "At Lunch",
  technicians: "Technicians",
  miscellaneous: "Miscellaneous",
  warrantyTires: "Warranty Tires",
  warrantyLabor: "Warranty Labor",
  warrantyParts: "Warranty Parts",
  outsideTires: "Outside Tires",
  outsideLabor: "Outside Labor",
  outsideParts: "Outside Parts",
  tires: "Tires",
  labor: "Labor",
  parts: "Parts",
  feedback: "Feedback",
  errorSendingFeedback: "Error Sending Feedback",
  feedbackSubmitted: "Feedback Submitted",
  phone: "Phone",
  comment: "Comment",
  otherComment: "Other Comment",
  featureRequest: "Feature Request",
  requestAFeature: "Request a Feature",
  question: "Question",
  askAway: "Ask Away!",
  reproductionSteps: "Reproduction Steps",
  description: "Description",
  feedbackType: "Feedback Type",
  issueSummary: "Issue Summary",
  location: "Location",
} as const;

/**
 * Derived from the table above, so a new entry there becomes a valid name, gets its getter from
 * `withPhraseFields` and appears on `TranslationStrings` without a further change.
 */
export type PhraseFieldName = keyof typeof phraseFieldTexts;

/**
 * Widens each field to `string`. Because of `as const` the table's own types are literals such as
 * "Camera", while the field may hold "Cámara".
 */
type PhraseFields = { readonly [Name in PhraseFieldName]: string };

/** The English phrase of a notification kind. */
function notificationEventPhrase(event: EnumValue): string {
  // The result is left untranslated because the callers use it differently: one passes it to
  // `i18n`, the other compares it with a title from the server. `enumName` reduces the value to
  // its name, so a plain name and an object carrying one reach the same case.
  switch (enumName(event)) {
    case "DRIVER_REPORT_SUBMITTED":
      return "Driver Report Submitted";
    case "DRIVER_REPORT_DEFECT_CLOSED":
      return "Driver Report Defect Closed";
    case "JOB_ASSIGNED":
      return "Job Assigned";
    // A kind without a case, such as "PART_ORDERED", still gets a readable text instead of an
    // error.
    default:
      return "Unknown Event";
  }
}

/**
 * Joins id and description with a space: "1" with "Urgent" gives "1 Urgent", and "1" alone stays
 * "1". Only an undefined description counts as absent. The description isn't looked up in the
 * phrase table, so "Urgent" reads the same in Spanish and French.
 */
function codeText(code: PriorityCode | ReasonCode): string {
  return code.description === undefined ? code.id : `${code.id} ${code.description}`;
}

// ---------------------------------------------------------------------------------
// Getters and methods

const members = {
  // Declared as a getter here and not as an entry of `phraseFieldTexts`, which is what makes it
  // follow a language change: the lookup runs at each read and nothing is stored.
  get noPumpsFound(): string {
    return i18n("No Pumps Found");
  },
  get errorLoadingPumps(): string {
    return i18n("Error Retrieving Pumps");
  },
  get axlesNotConfigured(): string {
    return i18n("Vehicle Axles Not Configured For This Vehicle");
  },
  get axlesNotConfiguredBrakes(): string {
    return i18n("Brake Configuration Not Setup");
  },

  // The phrase is translated first and filled second, and the labels below keep that order. The
  // key is the text with "%s" still in it; once "Ann" is filled in, it would no longer match its
  // row.
  loginAsConfirmation(name: string): string {
    return fill(i18n("Are you sure you want to login as %s?"), [name]);
  },
  loginAs(name: string): string {
    return fill(i18n("Login as %s?"), [name]);
  },
  /** The bounds are shown as whole numbers. */
  priorityMustBeRange(minimum: number, maximum: number): string {
    // `toFixed(0)` rounds: 4.6 and 99.4 read "5" and "99". The two placeholders look alike and are
    // told apart only by position, so the minimum has to come first here and in each translation.
    return fill(i18n("Priority Must Be >= %s and <= %s"), [minimum.toFixed(0), maximum.toFixed(0)]);
  },
  positionLabel(position: unknown): string {
    return fill(i18n("Position: %s"), [position]);
  },
  /** Callers pass the axle's index plus 1. */
  axleLabel(number: number): string {
    return fill(i18n("Axle: %s"), [number]);
  },
  // A plain fill and not a plural lookup, so one text serves each count, here and in the two
  // methods that follow.
  countOpen(count: unknown): string {
    return fill(i18n("%s Open"), [count]);
  },
  countClosed(count: unknown): string {
    return fill(i18n("%s Closed"), [count]);
  },
  countPartial(count: unknown): string {
    return fill(i18n("%s Partial"), [count]);
  },
  // Takes the number as a string or a number and writes it without grouping: 1042 reads "1042".
  deferredJobWoLabel(number: string | number): string {
    return fill(i18n("Original WO: %s"), [number]);
  },
  deferredJobWoLineLabel(lineNumber: string): string {
    return fill(i18n("Line #: %s"), [lineNumber]);
  },
  workOrderNumberFullLabel(number: string | number): string {
    return fill(i18n("Work Order Number: %s"), [number]);
  },
  // Calls through `members` and not through `this`, so the method keeps working when it is passed
  // on by itself, for example as a callback.
  vehicle(vehicle: MiniVehicle): string {
    return members.vehicleNumberLabel(vehicle.vehicleNumber);
  },
  /** "Vehicle: %s" filled with `number` (a vehicle's number, or a stand-in such as "N/A"). */
  vehicleNumberLabel(number: string): string {
    return fill(i18n("Vehicle: %s"), [number]);
  },
  get vehicleNotFound(): string {
    return i18n("Vehicle Not Found");
  },
  nextScheduledJobVehicle(vehicle: MiniVehicle): string {
    // The whole sentence is one phrase with a placeholder, since the number's place depends on the
    // language: it comes last in English, but before "du véhicule" in French. Appending the number
    // to a translated label couldn't produce that.
    return fill(i18n("Next Scheduled Job: Vehicle %s"), [vehicle.vehicleNumber]);
  },
  /** The work order's number and the line's number, joined by "-". */
  workOrder(line: MiniWorkOrderLine): string {
    return fill(i18n("Work Order: %s"), [`${line.workOrder.number}-${line.lineNumber}`]);
  },
  // `codeText` settles whether a description follows the id, for this label and for the reason
  // code's, so the two stay alike.
  miniWorkOrderPriorityLabel(priority: PriorityCode): string {
    return fill(i18n("Priority: %s"), [codeText(priority)]);
  },
  miniWorkOrderReasonCodeLabel(reason: ReasonCode): string {
    return fill(i18n("Reason: %s"), [codeText(reason)]);
  },
  // The duration is written as hours, minutes and seconds without the milliseconds: 1 h 2 min
  // 3.999 s reads "01:02:03". Hours aren't turned into days, so 120 h 5 s reads "120:00:05".
  timeOnJob(duration: Duration): string {
    return fill(i18n("Time On Job: %s"), [formatDuration(duration)]);
  },
  /**
   * The date and time in the device's zone (whatever zone the time was read in: a server's
   * times come in UTC), as the keyed messages' current locale writes them: numeric date, then time.
   */
  dateMustNotBeInTheFutureAndMustBeAfter(time: DateTime): string {
    // `toLocal` changes only the zone, not the instant: 01:03:40 UTC on 27 May is 8:03:40 PM on 26
    // May in Chicago. The locale set here is that of the keyed messages, a setting apart from the
    // phrase table's language, so both have to be switched for the hint to read in one language
    // throughout.
    const local = time.toLocal().setLocale(languageTag(getDefaultLocale()));
    // Date and time are formatted separately and joined with a space below. Formatted in a single
    // call, the locale would choose the separator, and English would put a comma between them.
    const date = local.toLocaleString({ year: "numeric", month: "numeric", day: "numeric" });
    // Minutes and seconds take two digits while the hour takes as many as it needs. Whether the
    // clock has 12 or 24 hours is left to the locale: 15:04:05 reads "3:04:05 PM" in English and
    // "15:04:05" in Spanish.
    const clock = local.toLocaleString({ hour: "numeric", minute: "2-digit", second: "2-digit" });
    return fill(i18n("Date must not be in the future, and must be after %s"), [`${date} ${clock}`]);
  },
  fuelPumpTitle(pump: FuelPump): string {
    // A pump may come without a fuel type, or with one that has no type text; the optional
    // chaining brings both cases to the check below.
    const type = pump.fuelType?.type;
    // "Type: Unknown" is looked up as a phrase of its own, so the word itself is translated too:
    // "Tipo: Desconocido" in Spanish. A known type such as "Diesel" is filled in untranslated.
    if (type === null || type === undefined) return i18n("Type: Unknown");
    return fill(i18n("Type: %s"), [type]);
  },

  // The fixed count of 1 selects the one-form, so the result is "Brake Inspection" although the
  // row is looked up under its base text, "Brake Inspections".
  brakeInspections(): string {
    return plural("Brake Inspections", 1);
  },
  // The count only chooses the form and doesn't appear in the text: 5 reads "Tire Inspections".
  tireInspections(count: number): string {
    return plural("Tire Inspections", count);
  },
  // The 10 is never shown. It only selects the many-form, as other counts except 1 would, so the
  // base text "Deferred Job" comes out as "Deferred Jobs".
  deferredJobs(): string {
    return plural("Deferred Job", 10);
  },
  lines(): string {
    return plural("Lines", 10);
  },
  // A count of 2 selects the many-form just as the 10 does above. The argument has to be the row's
  // base text, which is the singular "Pump" here, while the result is "Pumps".
  pumps(): string {
    return plural("Pump", 2);
  },
  // Here the count is part of the text. For 1, the row's one-form decides how it is worded:
  // English has "1 Deferred Job For This Vehicle", while the French form carries no number.
  deferredJobsForThisVehicleLabel(count: number): string {
    return plural("Deferred Jobs For This Vehicle", count);
  },
  // Zero takes the many-form, in French as well, so the label reads "0 PMs Past Due Or Due Soon
  // For This Vehicle" and callers need no case for an empty list.
  pastDueOrDueSoonPMsForThisVehicleLabel(count: number): string {
    return plural("PMs Past Due Or Due Soon For This Vehicle", count);
  },

  /** The app's periods are their names; a name none of them has reads "All Time". */
  datePeriodTranslation(period: DatePeriods | string): string {
    // Compares the argument itself, without `enumName`, because a period is already a plain
    // string. The phrases are looked up at each call, so the result follows the current language
    // wherever a row exists.
    switch (period) {
      case "TODAY":
        return i18n("Today");
      case "TOMORROW":
        return i18n("Tommorrow");
      case "THIS_WEEK":
        return i18n("This Week");
      case "NEXT_WEEK":
        return i18n("Next Week");
      case "THIS_MONTH":
        return i18n("This Month");
      case "NEXT_MONTH":
        return i18n("Next Month");
      // "ALL_TIME" has no case of its own and arrives here together with unknown names such as
      // "YESTERDAY".
      default:
        return i18n("All Time");
    }
  },
  locationTranslation(location: EnumValue): string {
    // Goes through `enumName`, so `{ name: "PARTS" }` and "PARTS" give the same phrase.
    switch (enumName(location)) {
      case "OTHER":
        return i18n("Other");
      case "PAPERLESS_SHOP":
        return i18n("Paperless Shop");
      case "PARTS":
        return i18n("Parts");
      case "VEHICLES":
        return i18n("Vehicles");
      // Serves "WORK_ORDERS" and also names without a case. A new area therefore reads "Work
      // Orders" until it gets a case above.
      default:
        return i18n("Work Orders");
    }
  },
  feedbackTypeTranslation(type: EnumValue): string {
    switch (enumName(type)) {
      case "OTHER":
        return i18n("Other");
      case "ASK_A_QUESTION":
        return i18n("Ask A Question");
      case "REQUEST_A_FEATURE":
        return i18n("Request A Feature");
      // "REPORT_A_PROBLEM" is reached only through this branch, so changing the default changes
      // its phrase too.
      default:
        return i18n("Report A Problem");
    }
  },
  jobTypeEnumTranslation(pool: EnumValue): string {
    // The pool names are in lower case, unlike the names in the other mappers, and the comparison
    // is exact.
    switch (enumName(pool)) {
      case "deferred":
        // The phrase field `deferred` has the same English text but keeps the language of its
        // first read. This lookup is made at each call, so the two can differ after a language
        // change; the same goes for `direct` and `indirect`.
        return i18n("Deferred");
      case "direct":
        return i18n("Direct");
      // Covers "indirect" as well as names without a case.
      default:
        return i18n("Indirect");
    }
  },
  pmDueStatusEnumTranslation(status: PMDueStatus): string {
    // The argument is an enumeration value and not a plain name, so the switch reads its `name`
    // directly.
    switch (status.name) {
      case "DUE_SOON":
        return i18n("Due Soon");
      case "PAST_DUE":
        return i18n("Past Due");
      case "SCHEDULED":
        return i18n("Scheduled");
      case "NOT_DUE":
        return i18n("Not Due");
      // "DUE_NOW" comes through here. A status added to the enumeration would read "Due Now" as
      // well until it has its own case.
      default:
        return i18n("Due Now");
    }
  },
  notificationEventsEnumTranslation(event: EnumValue): string {
    // The helper returns the English phrase, which is the lookup key. Its fallback is translated
    // in the same way: an unknown kind reads "Evento desconocido" in Spanish.
    return i18n(notificationEventPhrase(event));
  },
  /**
   * A notification's title as its row shows it: the server's own, except that the stock title of
   * its kind ("Driver Report Submitted" for a submitted report) reads as the kind's name does.
   */
  notificationTitle(event: EnumValue | null | undefined, title: string): string {
    // `!= null` rules out undefined as well, so a title without a kind is returned untouched. The
    // comparison uses the English phrase and is exact: "Driver Report Submitted" is translated for
    // a submitted report, but stays as written under "JOB_ASSIGNED", and "Unit 214 reported"
    // matches no stock title.
    return event != null && notificationEventPhrase(event) === title ? i18n(title) : title;
  },
  /** The two unit labels that no language translates are returned as they are. */
  brakeInspectionsMeasurement(unit: BrakeDepthMeasurementType): string {
    switch (unit.name) {
      case "MILLIMETERS":
        return i18n("Millimeters");
      case "INCHES":
        return i18n("Inches");
      case "THIRTY_SECONDS":
        return "32nds";
      // Reached by "PERCENTAGE", which has no case of its own.
      default:
        return "%";
    }
  },
};

/**
 * Adds the fields to the object it is given and returns that same object. Copying the members with
 * a spread would run their getters once and store the results, so they would stop following the
 * language. A name in the phrase table must not also be a member's name, because the definition
 * here would replace that member.
 */
function withPhraseFields<Members extends object>(target: Members): Members & PhraseFields {
  // `Object.keys` is typed as returning plain strings; the cast holds because the table is a
  // literal whose keys are exactly the phrase field names.
  for (const name of Object.keys(phraseFieldTexts) as PhraseFieldName[]) {
    const english = phraseFieldTexts[name];
    // Declared inside the loop, so each getter closes over a variable of its own. Declared
    // outside, the first field read would give its text to all the others.
    let translated: string | undefined;
    // Properties defined this way are hidden from enumeration unless `enumerable` is set. They
    // can't be redefined either, so running the function twice on one object would throw, and
    // without a setter an assignment to a field throws in module code.
    Object.defineProperty(target, name, {
      enumerable: true,
      get: () => {
        // The lookup runs at the first read only, so importing the module translates nothing and
        // the language has to be set before a field is first read. `camera` first read under
        // Spanish gives "Cámara", and still does after a change to French.
        translated ??= i18n(english);
        return translated;
      },
    });
  }
  // Every phrase field was defined on the target just above.
  return target as Members & PhraseFields;
}

/**
 * One object serves all importers, so a text kept by the first reader of a field is what the
 * others get too. A new instance of the module starts with nothing kept.
 */
export const TranslationStrings = withPhraseFields(members);

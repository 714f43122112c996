// Keyed messages of work orders and their lines, adding jobs, deferred and planned work, VMRS codes: the English texts that the
// accessors of `OstralStrings` show; their Spanish and French translations are in the _es and _fr files beside it.

/** English texts of the messages translated into every language. */
export const workOrdersEnglish = {
  closeWorkOrderLinePrompt: "Close Work Order Line?",
  closeWorkOrderPrompt: "Close Work Order?",
  errorLoadingVMRSCodes: "There was an error loading VMRS Codes",
  labor: "Labor",
  selectVMRSCode: "Select a VMRS Code",
  vmrsCodeSelectionError: "No VMRS Code Selected",
  workOrder: "Work Order",
  workOrderVmrsFieldLabel: "Work Order VMRS",
  // The technicians page and its dialogs, and the customer picker.
  technicianClosed: "Technician Closed",
  technicianDeleted: "Technician Deleted",
  unknownMechanic: "Unknown Mechanic",
  editTechnicianLabel: "Edit {name}",
  hideHours: "Hide hours",
  showHours: "Show hours",
  editUnscheduledHours: "Edit Unscheduled Hours",
  noCustomersFound: "No Customers Found",
  failedToRetrieveCustomers: "Failed to Retrieve Customers",
} as const;

/** English texts of the messages that show English in every language. */
export const workOrdersEnglishOnly = {
  addJob: "Add Job",
  addJobAndStart: "Add Job & Start",
  assignMyselfToThisJob: "Assign myself to this job",
  causeCode: "Cause Code",
  createdWorkOrderLabel: "Created Work Order #{number}",
  createdWorkOrderLineLabel: "Created Line #{number}",
  creatingWorkOrderErrorMessage: "Error creating work order",
  duplicateLines: "{count, plural, one {{count} Duplicate Line} other {{count} Duplicate Lines}}",
  estimatedHoursWarningMessage:
    "* It looks like the estimated hours for this job is 0... That may mess up your productivity.  You might want to talk to your manager to resolve that!",
  existingWorkOrder: "Existing Work Order",
  genericLockError: "Something is currently in use and cannot be updated.",
  genericWorkOrderLoadError: "Error Loading Work Orders",
  lineNumber: "line: {line}",
  newDefaultWorkOrder: "New Default Work Order",
  notPostedYet: "Not Posted Yet",
  noWorkOrderLinesFound: "No Work Order Lines found",
  noWorkOrdersFound: "No Work Orders Found",
  pm: "PM",
  repairType: "Repair Type",
  selectVehicle: "Select Vehicle",
  undefer: "Undefer",
  undeferAndStart: "Undefer & Start",
  updateVehicleStatus: "Update vehicle status",
  vehicleSelectionError: "No Vehicle Selected",
  vehicleStatus: "Vehicle Status",
  workOrderNumber: "Work Order Number",
  workOrderNumberIsInUse: "Work order number already in use.",
  workOrderNumberLabel: "WO: {number}",
  workOrderSearchCriteriaLoadErrorMessage: "There was an error loading work order search criteria",
  workOrderSearchResults: "Work Order Results",
  workOrderSelectionError: "No Work Order Selected",
  workOrderType: "Work Order Type",
} as const;

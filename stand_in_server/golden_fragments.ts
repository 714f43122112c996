// What the hand-written copies of the app's request documents share: the fragments that documents
// of several areas carry (each fragment has one text in every document that carries it), the
// usual fragment layout, and the depth-first composition. Written from the fragment selections
// the server expects, not taken from the app's code, so the server's tests can disagree with it.

/** A field, or a field whose selection is the spread of one fragment. */
export type Selection = string | readonly [field: string, spread: string];

/** A fragment in the usual layout: one selection a line, a sub-selection over three lines. */
export function fragment(name: string, on: string, selections: readonly Selection[]): string {
  const lines = selections.map((selection) =>
    typeof selection === "string" ? `  ${selection}` : `  ${selection[0]} {\n    ...${selection[1]}\n  }`,
  );
  return `fragment ${name} on ${on} {\n${lines.join("\n")}\n}`;
}

/** The fragments a text reaches in `table`, depth-first in order of first use, each once. */
export function fragmentsReached(operation: string, table: Readonly<Record<string, string>>): string[] {
  const placed: string[] = [];
  const read = (text: string) => {
    for (const [, name] of text.matchAll(/\.\.\.([A-Za-z_][A-Za-z0-9_]*)/g)) {
      if (!name || placed.includes(name)) continue;
      const body = table[name];
      if (!body) throw new Error(`no fragment ${name}`);
      placed.push(name);
      read(body);
    }
  };
  read(operation);
  return placed;
}

/** The stored text: the operation, then every fragment it reaches, one blank line apart. */
export function composeWith(operation: string, table: Readonly<Record<string, string>>): string {
  return [operation, ...fragmentsReached(operation, table).map((name) => table[name])].join("\n\n");
}

/** What is sent: the stored text with every line feed replaced by a blank. */
export function sentForm(stored: string): string {
  return stored.replaceAll("\n", " ");
}

/** The fragments that documents of more than one area carry. */
export const sharedFragments = {
  Meta: "fragment Meta on Meta {\n  records: totalRecords\n  totalPages\n  limit\n  offset\n  sorts {\n    ...Sort\n  }\n  searchMeta {\n    ...SearchMeta\n  }\n}",
  Sort: "fragment Sort on Sort {\n  sortBy\n  sortOrder\n}",
  SearchMeta: "fragment SearchMeta on SearchMeta {\n  id\n  relevancy\n}",
  Facility:
    "fragment Facility on Facility {\n  id\n  number\n  name\n  nickname\n  address1\n  address2\n  state\n  postalCode\n  phoneNumber\n  contact\n  isArchive\n  defaultPriorityCodeId\n  defaultReasonCodeId\n}",
  MiniFacility: "fragment MiniFacility on Facility {\n  id\n}",
  Condition: "fragment Condition on Condition {\n  value\n  description\n}",
  VehicleStatus:
    "fragment VehicleStatus on VehicleStatus {\n  id\n  code\n  description\n  isAvailable\n  priority\n}",
  FuelType: "fragment FuelType on FuelType {\n  id\n  type\n}",
  Attachment: "fragment Attachment on Attachment {\n  id\n  description\n  link\n  thumbnailLink\n}",
  MiniVehicle:
    "fragment MiniVehicle on Vehicle {\n  id\n  vehicleNumber\n  make\n  model\n  year\n  serialNumber\n  licensePlate\n  registrationNumber\n  condition {\n    ...Condition\n  }\n  facility {\n    ...MiniFacility\n  }\n}",
  VehiclePm:
    "fragment VehiclePm on VehiclePm {\n  alphaPMCode\n  numericPMCode\n  id\n  description\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n}",
  WorkOrderVmrsCode:
    "fragment WorkOrderVmrsCode on WorkOrderVmrsCode {\n  id\n  major\n  intermediate\n  minor\n  code\n  description\n  shortDescription\n}",
  CauseCode: "fragment CauseCode on CauseCode {\n  id\n  index\n  description\n}",
  RepairCode: "fragment RepairCode on RepairCode {\n  id\n  index\n  description\n}",
  ReasonCode: "fragment ReasonCode on ReasonCode {\n  id\n  index\n  description\n}",
  PriorityCode: "fragment PriorityCode on PriorityCode {\n  id\n  index\n  description\n}",
  Employee:
    "fragment Employee on Employee {\n  id\n  number\n  abbreviation\n  name\n  department\n  mechanicClass: class\n  chargeType\n  defaultWageRatePerHour\n  flatRate\n  wages {\n    ...EmployeeWage\n  }\n  employeeType: __typename\n  type: __typename\n}",
  EmployeeWage: "fragment EmployeeWage on EmployeeWage {\n  id\n  amount\n  description\n}",
  MiniWorkOrder:
    "fragment MiniWorkOrder on WorkOrder {\n  id\n  number\n  lineCount\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n  facility {\n    ...Facility\n  }\n  vehicle {\n    ...MiniVehicle\n  }\n  isOpen\n  createdAt\n  reasonCode {\n    ...ReasonCode\n  }\n  priorityCode {\n    ...PriorityCode\n  }\n}",
  MiniWorkOrderLine:
    "fragment MiniWorkOrderLine on WorkOrderLine {\n  id\n  status\n  lineNumber\n  isOutside\n  estimatedHours: totalEstimatedHours\n  workOrder {\n    ...MiniWorkOrder\n  }\n  lastPostingDate\n  lastPostingMeter\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n  repairCode {\n    ...RepairCode\n  }\n  causeCode {\n    ...CauseCode\n  }\n  vehicleStatus {\n    ...VehicleStatus\n  }\n}",
  WorkOrderLine:
    "fragment WorkOrderLine on WorkOrderLine {\n  id\n  lineNumber\n  isOutside\n  status\n  isPartsFlatRateEligible\n  isMechanicsEnabledToAddOtherMechanicsInPaperlessShop\n  attachments {\n    ...Attachment\n  }\n  estimatedHours: totalEstimatedHours\n  job {\n    ...WorkOrderLineJob\n  }\n  vmrs {\n    ...WorkOrderVmrsCode\n  }\n  lastPostingDate\n  lastPostingMeter\n  assignedMechanicVehicleInspection {\n    ...MiniMechanicVehicleInspection\n  }\n  workOrder {\n    ...MiniWorkOrder\n  }\n  repairCode {\n    ...RepairCode\n  }\n  causeCode {\n    ...CauseCode\n  }\n  vehicleStatus {\n    ...VehicleStatus\n  }\n}",
  WorkOrderLineJob:
    "fragment WorkOrderLineJob on WorkOrderLineJob {\n  ...InHouseJob\n  ...OutsideJob\n  type: __typename\n}",
  InHouseJob:
    "fragment InHouseJob on InHouseJob {\n  partKit {\n    ...MiniPartKit\n  }\n  estimatedJobHours\n  totalEstimatedHours\n  totalScheduledHours\n  totalUnassignedHours\n  totalWorkedHours\n  quantity\n  mechanics {\n    ...WorkOrderLineMechanic\n  }\n}",
  OutsideJob: "fragment OutsideJob on OutsideJob {\n  poNumber\n  type: __typename\n}",
  WorkOrderLineMechanic:
    "fragment WorkOrderLineMechanic on WorkOrderLineMechanic {\n  id\n  scheduledHours\n  workedHours\n  wage\n  priority\n  status\n  isPrimary\n  openOrPendingJob {\n    ...MiniDirectLaborEvent\n  }\n  mechanic {\n    ...Employee\n  }\n}",
  MiniPartKit:
    "fragment MiniPartKit on PartKit {\n  id\n  name\n  facility {\n    ...Facility\n  }\n  description\n}",
  MiniMechanicVehicleInspection:
    "fragment MiniMechanicVehicleInspection on MechanicVehicleInspection {\n  id\n  isOpen\n}",
  MiniDirectLaborEvent:
    "fragment MiniDirectLaborEvent on DirectLaborEvent {\n  id\n  facilityId\n  mechanicNumber\n  mechanicId\n  startTime: startedAt\n  endTime: finishedAt\n  priority\n  completionCode\n  jobDescription\n  workOrderLine {\n    ...MiniWorkOrderLine\n  }\n  estimatedHours\n  isPosted\n  scheduledHours\n  repairCode\n}",
} as const;

// The app's request documents for the user, kiosk, employee, notification, dashboard
// and attachment operations, written out by hand for the stand-in server's tests (not
// taken from the app's own code, so the server can disagree with the app). Each document
// is its operation text followed by every fragment it reaches, depth-first in order of
// first use, and is sent with its line feeds turned into blanks.
import { composeWith, sentForm, sharedFragments } from "./golden_fragments";
import { inspectionAndFuelDocuments } from "./test_documents_inspections";
import { type LaborOperationName, laborDocuments } from "./test_documents_labor";
import { type PartsOperationName, partsDocuments } from "./test_documents_parts";
import { type VehicleOperationName, vehicleDocuments } from "./test_documents_vehicles";
import { type WorkOrderOperationName, workOrderDocuments } from "./test_documents_work_orders";

/**
 * Each key is the name a spread uses, which can differ from the type after "on": MiniKiosk sits on
 * Kiosk, DashboardError on Error. Names spread here but not written here, such as Employee,
 * Facility and Meta, come from sharedFragments; that is spread first, so an entry below with the
 * same key replaces the shared text. The order of spreads inside a text decides the order of the
 * composed document: UserTenant names its notification settings before its roles, so
 * UserTenantNotificationSettings precedes Role in getMeFragmentOrder. The aliases basicData,
 * tableData and aggregateData give each dashlet kind its own response key.
 */
const fragments: Record<string, string> = {
  ...sharedFragments,
  IdWrapper: "fragment IdWrapper on IdWrapper {\n  id\n}",
  User: "fragment User on User {\n  id\n  email\n  firstName\n  isSupportAgent\n  lastName\n  status {\n    ...UserStatus\n  }\n  tenants {\n    ...UserTenant\n  }\n}",
  UserStatus: "fragment UserStatus on UserStatus {\n  value\n  message\n}",
  UserTenant:
    "fragment UserTenant on UserTenant {\n  tenantId\n  username\n  name\n  notificationSettings {\n    ...UserTenantNotificationSettings\n  }\n  roles {\n    ...Role\n  }\n  permissions\n  facilities {\n    ...UserFacility\n  }\n  configuration {\n    ...TenantConfiguration\n  }\n  licenses {\n    ...UserLicense\n  }\n}",
  Role: "fragment Role on Role {\n  id\n  name\n  permissions\n  type\n}",
  UserFacility:
    "fragment UserFacility on UserFacility {\n  id\n  isPrimary\n  roles {\n    ...Role\n  }\n  permissions\n  tenantId\n  employee {\n    ...Employee\n  }\n  facility {\n    ...Facility\n  }\n}",
  UserLicense: "fragment UserLicense on UserLicense {\n  id\n  name\n}",
  UserTenantNotificationSettings:
    "fragment UserTenantNotificationSettings on UserTenantNotificationSettings {\n  id\n  isEnabled\n  emails\n  sms\n  events\n  facilityIds\n  lastNotified\n  digestEveryIncrement\n  digestEveryNumber\n  sendDigest\n  sendImmediateNotifications\n  isPushNotificationEnabled\n  isSMSNotificationEnabled\n  isEmailNotificationEnabled\n  timezone\n}",
  EmployeesQueryResults:
    "fragment EmployeesQueryResults on EmployeesQueryResults {\n  employees {\n    ...Employee\n  }\n  meta {\n    ...Meta\n  }\n}",
  TenantConfiguration:
    "fragment TenantConfiguration on TenantConfiguration {\n  fuelConfiguration: fuel {\n    ...FuelConfiguration\n  }\n  partConfiguration: part {\n    ...PartConfiguration\n  }\n  workOrderConfiguration: workOrder {\n    ...WorkOrderConfiguration\n  }\n  vehicleConfiguration: vehicle {\n    ...VehicleConfiguration\n  }\n  paperlessShopConfiguration: paperlessShop {\n    ...PaperlessShopConfiguration\n  }\n  common {\n    ...CommonConfiguration\n  }\n}",
  FuelConfiguration:
    "fragment FuelConfiguration on FuelConfiguration {\n  allowCrossFacilityFueling\n  isTrackingUtilization\n  isUsingChargeAccounts\n}",
  PartConfiguration:
    "fragment PartConfiguration on PartConfiguration {\n  isChangeAdjustmentAuthorizationPermitted\n  isNegativePartsQuantityAllowed\n}",
  WorkOrderConfiguration:
    "fragment WorkOrderConfiguration on WorkOrderConfiguration {\n  vmrsDigitsUsed\n  downtimeStatuses {\n    ...DowntimeStatusConfiguration\n  }\n  completionCodes {\n    ...CompletionCode\n  }\n  repairCodes {\n    ...RepairCode\n  }\n  causeCodes {\n    ...CauseCode\n  }\n  priorityCodes {\n    ...PriorityCode\n  }\n  reasonCodes {\n    ...ReasonCode\n  }\n  useCompletionCodes: isCompletionCodesEnabled\n  isPostPartToWorkOrderLineEnabled\n  createWarrantyClaimsMethod\n  isTrackingWarrantyClaims\n  isEditingWorkOrderLineCauseCodeEnabled\n  workOrderNumberingType\n  isZeroEstimatedHoursPermitted\n  maximumWorkOrderLines\n}",
  DowntimeStatusConfiguration:
    "fragment DowntimeStatusConfiguration on DowntimeStatusConfiguration {\n  statuses {\n    ...DowntimeStatus\n  }\n}",
  DowntimeStatus:
    "fragment DowntimeStatus on DowntimeStatus {\n  id\n  code\n  description\n  isTrackable\n}",
  CompletionCode: "fragment CompletionCode on CompletionCode {\n  index\n  description\n  id\n}",
  VehicleConfiguration:
    "fragment VehicleConfiguration on VehicleConfiguration {\n  statuses {\n    ...VehicleStatus\n  }\n  conditions {\n    ...Condition\n  }\n  maximumNumberOfBrakeAxles\n  brakeDepthCriticalLevel\n  brakeDepthWarningLevel\n  brakeDepthMeasurementType\n  isBrakeInspectionsConfigured\n}",
  PaperlessShopConfiguration:
    "fragment PaperlessShopConfiguration on PaperlessShopConfiguration {\n  isPaperlessPromptForMeterEnabled\n  isJobsPoolEnabled\n  isPaperlessEnabled\n}",
  CommonConfiguration:
    "fragment CommonConfiguration on CommonConfiguration {\n  isDowntimeEnabled\n  isDowntimeAutomatic: isAutomaticDowntimeEnabled\n  isVehicleStatusAutomatic: isAutomaticVehicleStatusEnabled\n  isEmployeePasswordEnabled\n  meterPromptType\n}",
  Versions:
    "fragment Versions on Versions {\n  android {\n    ...Version\n  }\n  ios {\n    ...Version\n  }\n}",
  Version: "fragment Version on Version {\n  name\n  apiUrl\n}",
  Kiosk:
    "fragment Kiosk on Kiosk {\n  id\n  name\n  facilityId\n  type\n  tenantId\n  assignedUsers {\n     ...Employee\n  }\n}",
  MiniKiosk: "fragment MiniKiosk on Kiosk {\n  id\n  name\n  facilityId\n  type\n  tenantId\n}",
  KioskQueryResultsWrapper:
    "fragment KioskQueryResultsWrapper on KioskQueryResultsWrapper {\n  kiosks {\n    ...MiniKiosk\n  }\n  meta {\n    ...Meta\n  }\n}",
  AccessTokenWrapper: "fragment AccessTokenWrapper on AccessTokenWrapper {\n  accessToken\n}",
  UserAppNotificationsResultsWrapper:
    "fragment UserAppNotificationsResultsWrapper on UserAppNotificationsQueryWrapper {\n  notifications {\n    ...UserAppNotification\n  }\n  meta {\n    ...Meta\n  }\n}",
  UserAppNotification:
    "fragment UserAppNotification on UserAppNotification {\n    id\n    event\n    title\n    description\n    tenantId\n    createdAt\n    message {\n      ...NotificationMessage\n    }\n    isRead\n}",
  NotificationMessage:
    "fragment NotificationMessage on NotificationMessage {\n   ...DriverReportCreatedMessage\n   ...JobAssignedMessage\n   ...DefaultMessage\n  typeName: __typename\n}",
  DriverReportCreatedMessage:
    "fragment DriverReportCreatedMessage on DriverReportCreatedMessage {\n  reportNumber\n  reportId\n  vehicleNumber\n  vehicleFacilityId\n  reportFacilityId\n  typeName: __typename\n}",
  JobAssignedMessage:
    "fragment JobAssignedMessage on JobAssignedMessage {\n  tenantId\n  facilityId\n  workOrderNumber\n  lineNumber\n  lineId\n  jobId\n  jobDescription\n  isRequestHelp\n  requestorMechanicId\n  requestorName\n  typeName: __typename\n}",
  DefaultMessage: "fragment DefaultMessage on DefaultMessage {\n  typeName: __typename\n}",
  DashboardsWrapper:
    "fragment DashboardsWrapper on DashboardsWrapper {\n  dashboards {\n    ...Dashboard\n  }\n  error {\n    ...DashboardError\n  }\n}",
  Dashboard:
    "fragment Dashboard on Dashboard {\n  id\n  name\n  regionName: region\n  facilityName: facility\n}",
  DashboardError: "fragment DashboardError on Error {\n  type\n  code\n  message\n  path\n  key\n}",
  PreloadedDashletsWrapper:
    "fragment PreloadedDashletsWrapper on DashletsWrapper {\n  dashlets {\n    ...PreloadedDashletWrapper\n  }\n  error {\n    ...DashboardError\n  }\n}",
  PreloadedDashletWrapper:
    "fragment PreloadedDashletWrapper on DashletWrapper {\n  dashlet {\n    ...PreloadedDashlet\n  }\n  error {\n    ...DashboardError\n  }\n}",
  PreloadedDashlet: "fragment PreloadedDashlet on Dashlet {\n  id\n  type\n  category\n  label\n}",
  DashletWrapper:
    "fragment DashletWrapper on DashletWrapper {\n  dashlet {\n    ...Dashlet\n  }\n  error {\n    ...DashboardError\n  }\n}",
  Dashlet:
    "fragment Dashlet on Dashlet {\n  id\n  type\n  category\n  label\n  ...BasicDashlet\n  ...TableDashlet\n  ...AggregateDashlet\n}",
  BasicDashlet:
    "fragment BasicDashlet on BasicDashlet {\n  basicData: data {\n    ...BasicDashletDataWrapper\n  }\n}",
  BasicDashletDataWrapper:
    "fragment BasicDashletDataWrapper on BasicDashletDataWrapper {\n  data {\n    ...BasicDashletData\n  }\n  error {\n    ...DashboardError\n  }\n}",
  BasicDashletData: "fragment BasicDashletData on BasicDashletData {\n  value\n  format\n}",
  TableDashlet:
    "fragment TableDashlet on TableDashlet {\n  tableData: data {\n    ...TableDashletDataWrapper\n  }\n}",
  TableDashletDataWrapper:
    "fragment TableDashletDataWrapper on TableDashletDataWrapper {\n  data {\n    ...TableDashletData\n  }\n  error {\n    ...DashboardError\n  }\n}",
  TableDashletData:
    "fragment TableDashletData on TableDashletData {\n  sectionName\n  rows {\n    ...DashletDataRow\n  }\n}",
  DashletDataRow: "fragment DashletDataRow on DashletDataRow {\n  label\n  format\n  value\n}",
  AggregateDashlet:
    "fragment AggregateDashlet on AggregateDashlet {\n  aggregateData: data {\n    ...AggregateDashletDataWrapper\n  }\n}",
  AggregateDashletDataWrapper:
    "fragment AggregateDashletDataWrapper on AggregateDashletDataWrapper {\n  data {\n    ...AggregateDashletData\n  }\n  error {\n    ...DashboardError\n  }\n}",
  AggregateDashletData:
    "fragment AggregateDashletData on AggregateDashletData {\n  value\n  format\n  breakdown {\n    ...AggregateDashletBreakdown\n  }\n}",
  AggregateDashletBreakdown:
    "fragment AggregateDashletBreakdown on AggregateDashletBreakdown {\n  name\n  data {\n    ...DashletDataRow\n  }\n}",
};

/** The operation text followed by the fragments it reaches, depth-first in order of first use. */
export const compose = (operation: string): string => composeWith(operation, fragments);

/**
 * Composes first and converts second, so the appended fragments go through sentForm together with
 * the operation. A fragment reached twice is appended once, at its first use. For getDashletDetail
 * the order begins DashletWrapper, Dashlet, BasicDashlet, BasicDashletDataWrapper,
 * BasicDashletData, DashboardError: the error fragment lands there because the walk meets it
 * inside the basic data wrapper before it returns to the spread in DashletWrapper itself. The
 * table and aggregate fragments follow, without a second DashboardError. Use the exported compose
 * instead when the text is needed before that conversion.
 */
const sent = (operation: string) => sentForm(compose(operation));

/**
 * Builds an operation with one root field whose selection is a single spread. The first argument
 * must end with the operation's opening brace, because the template adds only the root's opening
 * brace and then both closing ones. For getMe the five lines are "query getMe {", "getMe {"
 * indented by two, "...User" indented by four, and the two closing braces. The spread is given
 * without its dots and must be a key of fragments; its type is plain string, so the compiler does
 * not check the name. An operation of another shape has to be passed to sent as whole text.
 */
const op = (first: string, root: string, spread: string) =>
  sent(`${first}\n  ${root} {\n    ...${spread}\n  }\n}`);

/**
 * Each key written out here equals the operation name in its text, while the root field may
 * differ: findEmployee asks for getEmployees and getMinVersions for getVersions. Commas are
 * insignificant in GraphQL, so the variable lists with a missing or trailing comma still parse,
 * but tidying them changes the text a comparison sees. The order of arguments is likewise part of
 * the text and need not follow the variables, as in associateEmployee. The area documents are
 * spread last, so a key repeated there would replace the entry here. A key added here joins
 * OperationName by itself, unless an area also has it.
 */
export const documents = {
  getMe: op("query getMe {", "getMe", "User"),
  getMinVersions: op("query getMinVersions {", "getVersions", "Versions"),
  getKiosksCommand: op(
    "query getKiosksCommand($tenantId: ID!, $queryOptions: QueryOptions $facilityId: ID!,) {",
    "getKiosks(tenantId: $tenantId, queryOptions: $queryOptions, facilityId: $facilityId)",
    "KioskQueryResultsWrapper",
  ),
  getKioskCommand: op(
    "query getKioskCommand($tenantId: ID!, $kioskId: ID! $facilityId: ID!,) {",
    "getKiosk(tenantId: $tenantId, kioskId: $kioskId, facilityId: $facilityId)",
    "Kiosk",
  ),
  addKioskCommand: op(
    "mutation addKioskCommand($tenantId: ID!, $facilityId: ID!, $name: String!) {",
    "addKiosk(tenantId: $tenantId, facilityId: $facilityId, name: $name)",
    "Kiosk",
  ),
  updateKioskCommand: op(
    "mutation updateKioskCommand($tenantId: ID!, $facilityId: ID!, $kioskId: ID!, $name: String) {",
    "updateKiosk(tenantId: $tenantId, facilityId: $facilityId, kioskId: $kioskId, name: $name)",
    "Kiosk",
  ),
  deleteKioskCommand: op(
    "mutation deleteKioskCommand($tenantId: ID!, $facilityId: ID!, $kioskId: ID!) {",
    "deleteKiosk(tenantId: $tenantId, facilityId: $facilityId, kioskId: $kioskId)",
    "IdWrapper",
  ),
  getKioskTokenCommand: op(
    "query getKioskTokenCommand($tenantId: ID!, $kioskId: ID!, $mechanicId: ID, $password: String $mechanicNumber: String) {",
    "getKioskToken(tenantId: $tenantId, kioskId: $kioskId, mechanicId: $mechanicId, password: $password, mechanicNumber: $mechanicNumber)",
    "AccessTokenWrapper",
  ),
  findEmployee: op(
    "query findEmployee($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions!) {",
    "getEmployees(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions)",
    "EmployeesQueryResults",
  ),
  associateEmployee: op(
    "mutation associateEmployee($tenantId: ID!, $facilityId: ID!, $employeeId: ID!, $password: String) {",
    "selfAssociateEmployee(tenantId: $tenantId, employeeId: $employeeId, facilityId: $facilityId, password: $password)",
    "Employee",
  ),
  getUserAppNotificationsCommand: op(
    "query getUserAppNotificationsCommand($queryOptions: QueryOptions $userId: ID!,) {",
    "getUserAppNotifications(userId: $userId, queryOptions: $queryOptions)",
    "UserAppNotificationsResultsWrapper",
  ),
  updateNotification: op(
    "mutation updateNotification($userId: ID!, $notificationId: ID!, $isRead: Boolean!) {",
    "updateNotification(userId: $userId, notificationId: $notificationId, isRead: $isRead)",
    "UserAppNotification",
  ),
  updateUserTenantNotificationSettingsCommand: op(
    "mutation updateUserTenantNotificationSettingsCommand($settings: UpdateUserTenantNotificationSettingsInput!) {",
    "updateUserTenantNotificationSettings(settings: $settings)",
    "UserTenantNotificationSettings",
  ),
  getDashboardList: op(
    "query getDashboardList($tenantId: ID!) {",
    "getDashboards(tenantId: $tenantId)",
    "DashboardsWrapper",
  ),
  listDashlets: op(
    "query listDashlets($tenantId: ID!, $dashboardId: ID!) {",
    "getDashlets(tenantId: $tenantId, dashboardId: $dashboardId)",
    "PreloadedDashletsWrapper",
  ),
  getDashletDetail: op(
    "query getDashletDetail($tenantId: ID!, $dashboardId: ID!, $dashletId: ID!) {",
    "getDashlet(tenantId: $tenantId, dashboardId: $dashboardId, dashletId: $dashletId)",
    "DashletWrapper",
  ),
  deleteAttachmentCommand: op(
    "mutation deleteAttachmentCommand($tenantId: ID!, $id: ID!) {",
    "deleteAttachment(tenantId: $tenantId, id: $id)",
    "IdWrapper",
  ),
  ...inspectionAndFuelDocuments,
  ...vehicleDocuments,
  ...partsDocuments,
  ...laborDocuments,
  ...workOrderDocuments,
} as const;

// The documents written out in this module; the areas that keep theirs apart test them there.
export type OperationName = Exclude<
  keyof typeof documents,
  | keyof typeof inspectionAndFuelDocuments
  | VehicleOperationName
  | PartsOperationName
  | LaborOperationName
  | WorkOrderOperationName
>;

/** The fragments the current-user document appends, in the order its text lists them. */
export const getMeFragmentOrder: readonly string[] = [
  "User",
  "UserStatus",
  "UserTenant",
  "UserTenantNotificationSettings",
  "Role",
  "UserFacility",
  "Employee",
  "EmployeeWage",
  "Facility",
  "TenantConfiguration",
  "FuelConfiguration",
  "PartConfiguration",
  "WorkOrderConfiguration",
  "DowntimeStatusConfiguration",
  "DowntimeStatus",
  "CompletionCode",
  "RepairCode",
  "CauseCode",
  "PriorityCode",
  "ReasonCode",
  "VehicleConfiguration",
  "VehicleStatus",
  "Condition",
  "PaperlessShopConfiguration",
  "CommonConfiguration",
  "UserLicense",
];

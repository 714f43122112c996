// @vitest-environment node
// The request documents as the server receives them. The expected one-line texts are the copies
// written out by hand in the stand-in server's fixtures, not made by the composer under test.
import { documents, getMeFragmentOrder, type OperationName } from "../../../stand_in_server/test_documents";
import type { OperationDocument } from "../fragment";
import { _addKioskCommandDoc } from "./add_kiosk_command/add_kiosk_command_mutation";
import { _associateEmployeeDoc } from "./associate_employee/associate_employee_mutation";
import { _deleteAttachmentCommandDoc } from "./delete_attachment_command/delete_attachment_command_mutation";
import { _deleteKioskCommandDoc } from "./delete_kiosk_command/delete_kiosk_command_mutation";
import { _findEmployeeDoc } from "./find_employee/find_employee_query";
import {
  dashboardsFragments,
  dashletFragments,
  metaFragments,
  notificationFragments,
  preloadedDashletsFragments,
} from "./fixtures/fragment_orders";
import { _getDashboardListDoc } from "./get_dashboard_list/get_dashboard_list_query";
import { _getDashletDetailDoc } from "./get_dashlet_detail/get_dashlet_detail_query";
import { _getKioskCommandDoc } from "./get_kiosk_command/get_kiosk_command_query";
import { _getKioskTokenCommandDoc } from "./get_kiosk_token_command/get_kiosk_token_command_query";
import { _getKiosksCommandDoc } from "./get_kiosks_command/get_kiosks_command_query";
import { _getMeDoc } from "./get_me/get_me_query";
import { _getMinVersionsDoc } from "./get_min_versions/get_min_versions_query";
import { _getUserAppNotificationsCommandDoc } from "./get_user_app_notifications_command/get_user_app_notifications_command_query";
import { _listDashletsDoc } from "./list_dashlets/list_dashlets_query";
import { describeDocuments, documentCases } from "./operation_test_support";
import { _updateKioskCommandDoc } from "./update_kiosk_command/update_kiosk_command_mutation";
import { _updateNotificationDoc } from "./update_notification/update_notification_mutation";
import { _updateUserTenantNotificationSettingsCommandDoc } from "./update_user_tenant_notification_settings_command/update_user_tenant_notification_settings_command_mutation";

/**
 * Compares each operation's composed document with its hand-written text, its kind and the order
 * of its fragments, all looked up by operation name. The shared cases take their names from this
 * table, and two smaller groups below pin blanks and commas that are easily lost when a text is
 * tidied. Because the table is a Record over OperationName, the type check fails when an operation
 * has no document here or when a key is not a known operation.
 */
const appDocuments: Record<OperationName, OperationDocument> = {
  getMe: _getMeDoc,
  getMinVersions: _getMinVersionsDoc,
  getKiosksCommand: _getKiosksCommandDoc,
  getKioskCommand: _getKioskCommandDoc,
  addKioskCommand: _addKioskCommandDoc,
  updateKioskCommand: _updateKioskCommandDoc,
  deleteKioskCommand: _deleteKioskCommandDoc,
  getKioskTokenCommand: _getKioskTokenCommandDoc,
  findEmployee: _findEmployeeDoc,
  associateEmployee: _associateEmployeeDoc,
  getUserAppNotificationsCommand: _getUserAppNotificationsCommandDoc,
  updateNotification: _updateNotificationDoc,
  updateUserTenantNotificationSettingsCommand: _updateUserTenantNotificationSettingsCommandDoc,
  getDashboardList: _getDashboardListDoc,
  listDashlets: _listDashletsDoc,
  getDashletDetail: _getDashletDetailDoc,
  deleteAttachmentCommand: _deleteAttachmentCommandDoc,
};

/**
 * Object.keys is typed as plain strings; the cast holds because the table's keys are exactly the
 * operation names.
 */
const names = Object.keys(appDocuments) as OperationName[];

// The kiosk sign-in token is read with a query, though it signs someone in.
const mutations = new Set<OperationName>([
  "addKioskCommand",
  "updateKioskCommand",
  "deleteKioskCommand",
  "associateEmployee",
  "updateNotification",
  "updateUserTenantNotificationSettingsCommand",
  "deleteAttachmentCommand",
]);

/**
 * Shared by the documents that get, add and update a kiosk. The order matters, since it is
 * compared with the order in which the definitions are appended.
 */
const kiosk = ["Kiosk", "Employee", "EmployeeWage"];
const meta = metaFragments;
const notification = notificationFragments;

// The fragments each document appends, in order, as the operations list them.
const appended: Record<OperationName, readonly string[]> = {
  getMe: [...getMeFragmentOrder],
  getMinVersions: ["Versions", "Version"],
  getKiosksCommand: ["KioskQueryResultsWrapper", "MiniKiosk", ...meta],
  getKioskCommand: kiosk,
  addKioskCommand: kiosk,
  updateKioskCommand: kiosk,
  deleteKioskCommand: ["IdWrapper"],
  getKioskTokenCommand: ["AccessTokenWrapper"],
  findEmployee: ["EmployeesQueryResults", "Employee", "EmployeeWage", ...meta],
  associateEmployee: ["Employee", "EmployeeWage"],
  getUserAppNotificationsCommand: ["UserAppNotificationsResultsWrapper", ...notification, ...meta],
  updateNotification: notification,
  updateUserTenantNotificationSettingsCommand: ["UserTenantNotificationSettings"],
  getDashboardList: dashboardsFragments,
  listDashlets: preloadedDashletsFragments,
  getDashletDetail: dashletFragments,
  deleteAttachmentCommand: ["IdWrapper"],
};

// Makes one case per name. A name outside the mutations set is taken for a query, so a new
// mutation must be added there as well or its case expects the wrong kind. Only getMe and
// getMinVersions are marked as having no variables.
describeDocuments(
  documentCases(names, (name) => ({
    document: appDocuments[name],
    sent: documents[name],
    kind: mutations.has(name) ? "mutation" : "query",
    fragments: appended[name],
    withoutVariables: name === "getMe" || name === "getMinVersions",
  })),
);

describe("the version document", () => {
  // Each line break becomes one blank and the indentation after it stays. The break after the
  // opening brace plus two blanks of indentation gives the three blanks before getVersions; the
  // two breaks around an empty line give the two blanks before each fragment.
  it("keeps its indentation and turns the blank lines between parts into two blanks", () => {
    const text = _getMinVersionsDoc.text;
    // The breaks are counted in the stored text, which still has its lines; the sent text has them
    // replaced.
    expect([..._getMinVersionsDoc.storedText.matchAll(/\n/g)]).toHaveLength(18);
    // The exact length catches a blank gained or lost anywhere, also between the places checked
    // below.
    expect(text).toHaveLength(202);
    expect(text.startsWith("query getMinVersions {   getVersions {")).toBe(true);
    expect(text).toContain("}  fragment Versions on Versions {");
    expect(text).toContain("}  fragment Version on Version {");
    // One blank before the last brace and nothing after it: the text ends without a trailing
    // break.
    expect(text.endsWith("apiUrl }")).toBe(true);
  });
});

describe("the stored irregular blanks and commas", () => {
  // GraphQL treats commas like white space, so a missing comma between two variables or one before
  // the closing parenthesis leaves the document valid. The rows keep such spots as they are,
  // because the expected texts are compared character by character.
  it.each([
    [
      _getKiosksCommandDoc,
      "query getKiosksCommand($tenantId: ID!, $queryOptions: QueryOptions $facilityId: ID!,) {",
    ],
    [_getKioskCommandDoc, "query getKioskCommand($tenantId: ID!, $kioskId: ID! $facilityId: ID!,) {"],
    [
      _getKioskTokenCommandDoc,
      "query getKioskTokenCommand($tenantId: ID!, $kioskId: ID!, $mechanicId: ID, $password: String $mechanicNumber: String) {",
    ],
    [
      _getUserAppNotificationsCommandDoc,
      "query getUserAppNotificationsCommand($queryOptions: QueryOptions $userId: ID!,) {",
    ],
  ])("stand in the first line as stored: %#", (document, firstLine) => {
    // Only the stored text can be split into lines; the sent text is a single line.
    expect(document.storedText.split("\n")[0]).toBe(firstLine);
  });

  it("keep the odd indentation of the kiosk's employees and the notification fragments", () => {
    // Six blanks are one line break and five of indentation, and the three before the brace are
    // one break and two.
    expect(_getKioskCommandDoc.text).toContain("assignedUsers {      ...Employee   }");
    expect(_updateNotificationDoc.text).toContain(
      "fragment NotificationMessage on NotificationMessage {    ...DriverReportCreatedMessage",
    );
  });
});

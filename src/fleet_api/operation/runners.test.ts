// @vitest-environment node
// Each runner against a scripted transport: the one request it posts (its own document, its
// input's variables, the client's headers), the output it reads from the reply, and the
// client's failures passed through unchanged, without a retry.
import { RecordReadError } from "../../core/record";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { jsonResponse } from "../../services/http/test_http_client";
import { DigestIncrement } from "../model/enum/digest_increment";
import { QueryOptions } from "../model/input/query_options";
import { UpdateUserTenantNotificationSettingsInput } from "../model/input/update_user_tenant_notification_settings_input";
import { employee, user } from "../model/output/fixtures/users_and_labor";
import { AddKioskCommandInput } from "./add_kiosk_command/add_kiosk_command_input";
import { _addKioskCommandDoc, addKioskCommand } from "./add_kiosk_command/add_kiosk_command_mutation";
import { AddKioskCommandOutput } from "./add_kiosk_command/add_kiosk_command_output";
import { AssociateEmployeeInput } from "./associate_employee/associate_employee_input";
import { _associateEmployeeDoc, associateEmployee } from "./associate_employee/associate_employee_mutation";
import { AssociateEmployeeOutput } from "./associate_employee/associate_employee_output";
import { DeleteAttachmentCommandInput } from "./delete_attachment_command/delete_attachment_command_input";
import {
  _deleteAttachmentCommandDoc,
  deleteAttachmentCommand,
} from "./delete_attachment_command/delete_attachment_command_mutation";
import { DeleteAttachmentCommandOutput } from "./delete_attachment_command/delete_attachment_command_output";
import { DeleteKioskCommandInput } from "./delete_kiosk_command/delete_kiosk_command_input";
import {
  _deleteKioskCommandDoc,
  deleteKioskCommand,
} from "./delete_kiosk_command/delete_kiosk_command_mutation";
import { DeleteKioskCommandOutput } from "./delete_kiosk_command/delete_kiosk_command_output";
import { FindEmployeeInput } from "./find_employee/find_employee_input";
import { FindEmployeeOutput } from "./find_employee/find_employee_output";
import { _findEmployeeDoc, findEmployee } from "./find_employee/find_employee_query";
import { GetDashboardListInput } from "./get_dashboard_list/get_dashboard_list_input";
import { GetDashboardListOutput } from "./get_dashboard_list/get_dashboard_list_output";
import { _getDashboardListDoc, getDashboardList } from "./get_dashboard_list/get_dashboard_list_query";
import { GetDashletDetailInput } from "./get_dashlet_detail/get_dashlet_detail_input";
import { GetDashletDetailOutput } from "./get_dashlet_detail/get_dashlet_detail_output";
import { _getDashletDetailDoc, getDashletDetail } from "./get_dashlet_detail/get_dashlet_detail_query";
import { GetKioskCommandInput } from "./get_kiosk_command/get_kiosk_command_input";
import { GetKioskCommandOutput } from "./get_kiosk_command/get_kiosk_command_output";
import { _getKioskCommandDoc, getKioskCommand } from "./get_kiosk_command/get_kiosk_command_query";
import { GetKioskTokenCommandInput } from "./get_kiosk_token_command/get_kiosk_token_command_input";
import { GetKioskTokenCommandOutput } from "./get_kiosk_token_command/get_kiosk_token_command_output";
import {
  _getKioskTokenCommandDoc,
  getKioskTokenCommand,
} from "./get_kiosk_token_command/get_kiosk_token_command_query";
import { GetKiosksCommandInput } from "./get_kiosks_command/get_kiosks_command_input";
import { GetKiosksCommandOutput } from "./get_kiosks_command/get_kiosks_command_output";
import { _getKiosksCommandDoc, getKiosksCommand } from "./get_kiosks_command/get_kiosks_command_query";
import { GetMeOutput } from "./get_me/get_me_output";
import { _getMeDoc, getMe } from "./get_me/get_me_query";
import { GetMinVersionsOutput } from "./get_min_versions/get_min_versions_output";
import { _getMinVersionsDoc, getMinVersions } from "./get_min_versions/get_min_versions_query";
import { GetUserAppNotificationsCommandInput } from "./get_user_app_notifications_command/get_user_app_notifications_command_input";
import { GetUserAppNotificationsCommandOutput } from "./get_user_app_notifications_command/get_user_app_notifications_command_output";
import {
  _getUserAppNotificationsCommandDoc,
  getUserAppNotificationsCommand,
} from "./get_user_app_notifications_command/get_user_app_notifications_command_query";
import { ListDashletsInput } from "./list_dashlets/list_dashlets_input";
import { ListDashletsOutput } from "./list_dashlets/list_dashlets_output";
import { _listDashletsDoc, listDashlets } from "./list_dashlets/list_dashlets_query";
import { clientReplying, describeRunners, type RunnerCase } from "./operation_test_support";
import { UpdateKioskCommandInput } from "./update_kiosk_command/update_kiosk_command_input";
import {
  _updateKioskCommandDoc,
  updateKioskCommand,
} from "./update_kiosk_command/update_kiosk_command_mutation";
import { UpdateKioskCommandOutput } from "./update_kiosk_command/update_kiosk_command_output";
import { UpdateNotificationInput } from "./update_notification/update_notification_input";
import {
  _updateNotificationDoc,
  updateNotification,
} from "./update_notification/update_notification_mutation";
import { UpdateNotificationOutput } from "./update_notification/update_notification_output";
import { UpdateUserTenantNotificationSettingsCommandInput } from "./update_user_tenant_notification_settings_command/update_user_tenant_notification_settings_command_input";
import {
  _updateUserTenantNotificationSettingsCommandDoc,
  updateUserTenantNotificationSettingsCommand,
} from "./update_user_tenant_notification_settings_command/update_user_tenant_notification_settings_command_mutation";
import { UpdateUserTenantNotificationSettingsCommandOutput } from "./update_user_tenant_notification_settings_command/update_user_tenant_notification_settings_command_output";

// Checks the operation runners against scripted replies. The table of cases pairs a runner with
// its document, the variables expected on the wire, a sample payload and the reader of its output,
// and describeRunners turns the table into tests. Shared fixtures at the top feed both the inputs
// and the replies. The tests after the table cover what it does not show: unreadable replies,
// replies without data, a second way to sign in at a kiosk, and two calls at once. The
// discriminator set-up runs before each test, so no test relies on an earlier one for it.
beforeEach(() => setupDiscriminator());

/**
 * Spread into both the inputs and the expected variables, so a changed id stays in step on both
 * sides.
 */
const ids = { tenantId: "t-1", facilityId: "f-1" };
/**
 * A kiosk as the server sends it, with nobody assigned; the getKioskCommand case replaces the
 * empty list with one employee.
 */
const kiosk = {
  id: "k-1",
  name: "Bay 3",
  facilityId: "f-1",
  type: "PAPERLESS",
  tenantId: "t-1",
  assignedUsers: [],
};
/**
 * Serves as a list entry in one case and as the whole result of an update in another.
 */
const notification = {
  id: "n-1",
  title: "Hi",
  tenantId: "t-1",
  createdAt: "2024-03-01 08:00:00",
  isRead: true,
};
/**
 * The switches are false and events is empty on purpose of the comparison below: such values must
 * still be sent, unlike unset ones.
 */
const settings = UpdateUserTenantNotificationSettingsInput.create({
  userId: "u-1",
  tenantId: "t-1",
  isEnabled: false,
  emails: ["a@example.com"],
  isEmailNotificationEnabled: false,
  isSMSNotificationEnabled: false,
  isImmediateNotificationsEnabled: false,
  isDigestEnabled: false,
  digestEveryNumber: 1,
  digestEveryIncrement: DigestIncrement.days,
  timezone: "UTC",
  events: [],
});

/**
 * The key is the runner's name. variables is null for the two operations that take no input, and
 * their runners can be passed directly as run because the client is their only argument. The
 * readers are handed over as bare functions, so a fromGQLMap has to name its class and not use
 * this.
 */
const cases: Record<string, RunnerCase> = {
  getMe: {
    run: getMe,
    document: _getMeDoc,
    variables: null,
    data: { getMe: user },
    read: GetMeOutput.fromGQLMap,
  },
  getMinVersions: {
    run: getMinVersions,
    document: _getMinVersionsDoc,
    variables: null,
    data: { getVersions: { android: [{ name: "1.0.0", apiUrl: "https://a.example" }], ios: [] } },
    read: GetMinVersionsOutput.fromGQLMap,
  },
  getKiosksCommand: {
    // QueryOptions.create() without arguments is expected as an empty object: the unset options
    // are dropped, but the queryOptions key itself is still sent.
    run: (client) =>
      getKiosksCommand(client, GetKiosksCommandInput.create({ ...ids, queryOptions: QueryOptions.create() })),
    document: _getKiosksCommandDoc,
    variables: { ...ids, queryOptions: {} },
    data: { getKiosks: { kiosks: [kiosk], meta: { records: 1 } } },
    read: GetKiosksCommandOutput.fromGQLMap,
  },
  getKioskCommand: {
    // The later assignedUsers key overrides the one spread from kiosk, so this reply also takes
    // the reader through a nested employee.
    run: (client) => getKioskCommand(client, GetKioskCommandInput.create({ ...ids, kioskId: "k-1" })),
    document: _getKioskCommandDoc,
    variables: { tenantId: "t-1", kioskId: "k-1", facilityId: "f-1" },
    data: { getKiosk: { ...kiosk, assignedUsers: [employee] } },
    read: GetKioskCommandOutput.fromGQLMap,
  },
  addKioskCommand: {
    // Only the name is given besides the ids, and the expected variables hold just these three
    // keys.
    run: (client) => addKioskCommand(client, AddKioskCommandInput.create({ ...ids, name: "Bay 3" })),
    document: _addKioskCommandDoc,
    variables: { ...ids, name: "Bay 3" },
    data: { addKiosk: kiosk },
    read: AddKioskCommandOutput.fromGQLMap,
  },
  updateKioskCommand: {
    // No new name is passed, and the expected variables have no name key, so a field left alone is
    // absent rather than null.
    run: (client) => updateKioskCommand(client, UpdateKioskCommandInput.create({ ...ids, kioskId: "k-1" })),
    document: _updateKioskCommandDoc,
    variables: { ...ids, kioskId: "k-1" },
    data: { updateKiosk: kiosk },
    read: UpdateKioskCommandOutput.fromGQLMap,
  },
  deleteKioskCommand: {
    // The reply holds only the id, so the reader of a deletion must not ask for the rest of the
    // kiosk.
    run: (client) => deleteKioskCommand(client, DeleteKioskCommandInput.create({ ...ids, kioskId: "k-1" })),
    document: _deleteKioskCommandDoc,
    variables: { ...ids, kioskId: "k-1" },
    data: { deleteKiosk: { id: "k-1" } },
    read: DeleteKioskCommandOutput.fromGQLMap,
  },
  getKioskTokenCommand: {
    // This input takes no facility, so the tenant is written out instead of spreading ids, which
    // would bring facilityId along. Here the mechanic is named by id with a password; a later test
    // uses the mechanic's number.
    run: (client) =>
      getKioskTokenCommand(
        client,
        GetKioskTokenCommandInput.create({
          tenantId: "t-1",
          kioskId: "k-1",
          mechanicId: "e-1",
          password: "pw",
        }),
      ),
    document: _getKioskTokenCommandDoc,
    variables: { tenantId: "t-1", kioskId: "k-1", mechanicId: "e-1", password: "pw" },
    data: { getKioskToken: { accessToken: "mechanic-token" } },
    read: GetKioskTokenCommandOutput.fromGQLMap,
  },
  findEmployee: {
    // The operation is called findEmployee but its payload sits under getEmployees, the name of
    // the root field. The reader goes by the field name.
    run: (client) =>
      findEmployee(client, FindEmployeeInput.create({ ...ids, queryOptions: QueryOptions.create() })),
    document: _findEmployeeDoc,
    variables: { ...ids, queryOptions: {} },
    data: { getEmployees: { employees: [employee], meta: { records: 1 } } },
    read: FindEmployeeOutput.fromGQLMap,
  },
  associateEmployee: {
    // Here too the payload key, selfAssociateEmployee, differs from the runner's name.
    run: (client) => associateEmployee(client, AssociateEmployeeInput.create({ ...ids, employeeId: "e-1" })),
    document: _associateEmployeeDoc,
    variables: { ...ids, employeeId: "e-1" },
    data: { selfAssociateEmployee: employee },
    read: AssociateEmployeeOutput.fromGQLMap,
  },
  getUserAppNotificationsCommand: {
    // The empty meta differs from the record count of 1 in the kiosk and employee lists, so this
    // reader has to accept a meta without a count.
    run: (client) =>
      getUserAppNotificationsCommand(client, GetUserAppNotificationsCommandInput.create({ userId: "u-1" })),
    document: _getUserAppNotificationsCommandDoc,
    variables: { userId: "u-1" },
    data: { getUserAppNotifications: { notifications: [notification], meta: {} } },
    read: GetUserAppNotificationsCommandOutput.fromGQLMap,
  },
  updateNotification: {
    // isRead true is sent as a variable and also stands in the notification that comes back.
    run: (client) =>
      updateNotification(
        client,
        UpdateNotificationInput.create({ userId: "u-1", notificationId: "n-1", isRead: true }),
      ),
    document: _updateNotificationDoc,
    variables: { userId: "u-1", notificationId: "n-1", isRead: true },
    data: { updateNotification: notification },
    read: UpdateNotificationOutput.fromGQLMap,
  },
  updateUserTenantNotificationSettingsCommand: {
    // The whole record is nested under one settings variable. The enum value DigestIncrement.days
    // is expected as the text "days", and false and empty lists stay in the map. The null payload
    // shows that the reader must accept an answer without a result.
    run: (client) =>
      updateUserTenantNotificationSettingsCommand(
        client,
        UpdateUserTenantNotificationSettingsCommandInput.create({ settings }),
      ),
    document: _updateUserTenantNotificationSettingsCommandDoc,
    variables: {
      settings: {
        userId: "u-1",
        tenantId: "t-1",
        isEnabled: false,
        isEmailNotificationEnabled: false,
        isSMSNotificationEnabled: false,
        isImmediateNotificationsEnabled: false,
        isDigestEnabled: false,
        digestEveryNumber: 1,
        digestEveryIncrement: "days",
        timezone: "UTC",
        emails: ["a@example.com"],
        events: [],
      },
    },
    data: { updateUserTenantNotificationSettings: null },
    read: UpdateUserTenantNotificationSettingsCommandOutput.fromGQLMap,
  },
  getDashboardList: {
    // The dashboards are one level down, inside getDashboards, and the sample gives just an id and
    // a region name.
    run: (client) => getDashboardList(client, GetDashboardListInput.create({ tenantId: "t-1" })),
    document: _getDashboardListDoc,
    variables: { tenantId: "t-1" },
    data: { getDashboards: { dashboards: [{ id: "d-1", regionName: "West" }] } },
    read: GetDashboardListOutput.fromGQLMap,
  },
  listDashlets: {
    // List entries wrap the dashlet in an object of their own, so the reader goes through
    // getDashlets, dashlets and then dashlet. The sample has the type "basic" but no basicData,
    // which the detail case adds.
    run: (client) => listDashlets(client, ListDashletsInput.create({ tenantId: "t-1", dashboardId: "d-1" })),
    document: _listDashletsDoc,
    variables: { tenantId: "t-1", dashboardId: "d-1" },
    data: { getDashlets: { dashlets: [{ dashlet: { id: "x-1", type: "basic", category: "Labor" } }] } },
    read: ListDashletsOutput.fromGQLMap,
  },
  getDashletDetail: {
    // The same dashlet as in the list, now with its data. The value is the text "3", not a number.
    run: (client) =>
      getDashletDetail(
        client,
        GetDashletDetailInput.create({ tenantId: "t-1", dashboardId: "d-1", dashletId: "x-1" }),
      ),
    document: _getDashletDetailDoc,
    variables: { tenantId: "t-1", dashboardId: "d-1", dashletId: "x-1" },
    data: {
      getDashlet: {
        dashlet: {
          id: "x-1",
          type: "basic",
          category: "Labor",
          basicData: { data: { value: "3", format: "" } },
        },
      },
    },
    read: GetDashletDetailOutput.fromGQLMap,
  },
  deleteAttachmentCommand: {
    // The input's own field is called id, so the variable is id and not attachmentId.
    run: (client) =>
      deleteAttachmentCommand(client, DeleteAttachmentCommandInput.create({ tenantId: "t-1", id: "a-1" })),
    document: _deleteAttachmentCommandDoc,
    variables: { tenantId: "t-1", id: "a-1" },
    data: { deleteAttachment: { id: "a-1" } },
    read: DeleteAttachmentCommandOutput.fromGQLMap,
  },
};

// Called while the module loads, so the table above has to be complete by then; a case added to it
// needs no further call.
describeRunners(cases);

describe("the runners", () => {
  // The runners are async functions, so an error thrown while the output is read becomes a
  // rejection, and callers need only one way of handling failures.
  it("fail their future, rather than throw, when the reply cannot be read", async () => {
    // A kiosk with nothing but its id: the reply is well formed as JSON and has its data, so the
    // failure comes from reading the record.
    const { client } = clientReplying(jsonResponse({ data: { getKiosk: { id: "k-1" } } }));
    // The call stands outside the expectation, so an error thrown at once would fail the test here
    // instead of passing for a rejection.
    const running = getKioskCommand(client, GetKioskCommandInput.create({ ...ids, kioskId: "k-1" }));
    await expect(running).rejects.toBeInstanceOf(RecordReadError);
  });

  it("name the operation when the reply has no data", async () => {
    // The body is an empty object, without even a data key, which is a different case from data
    // that holds a null result.
    const { client } = clientReplying(jsonResponse({}));
    // toThrow with a string looks for it within the message, so text around it may change. The
    // getMe in it is the name a runner hands to replyData.
    await expect(getMe(client)).rejects.toThrow('The reply to getMe holds no "data"');
  });

  it("hand back the mechanic's token from a kiosk sign-in", async () => {
    const { client } = clientReplying(
      jsonResponse({ data: { getKioskToken: { accessToken: "mechanic-token" } } }),
    );
    // Signs in with mechanicNumber and neither mechanicId nor password, so the input has to build
    // with those two left out.
    const output = await getKioskTokenCommand(
      client,
      GetKioskTokenCommandInput.create({ tenantId: "t-1", kioskId: "k-1", mechanicNumber: "1003" }),
    );
    expect(output.getKioskToken.accessToken).toBe("mechanic-token");
  });

  // Guards against runners sharing state through the client: two calls overlap, and their replies
  // must not be mixed up.
  it("may run side by side on one client", async () => {
    // The order of the replies matters: the versions come first because getMinVersions is called
    // first below.
    const { transport, client } = clientReplying(
      jsonResponse({ data: { getVersions: {} } }),
      jsonResponse({ data: { getMe: null } }),
    );
    // Both calls start before either is awaited, and Promise.all returns the results in the order
    // of its array, whichever finishes first.
    const [versions, me] = await Promise.all([getMinVersions(client), getMe(client)]);
    // The reply had an empty getVersions object, so a missing list is read as an empty one.
    expect(versions.getVersions.android).toEqual([]);
    // A null result is read as undefined, which is what callers should test for.
    expect(me.getMe).toBeUndefined();
    // Comparing the whole array checks the order of the requests and also their number: a third
    // one, such as a retry, would fail the test.
    expect(transport.requests.map((r) => JSON.parse(r.body as string).query)).toEqual([
      _getMinVersionsDoc.text,
      _getMeDoc.text,
    ]);
  });
});

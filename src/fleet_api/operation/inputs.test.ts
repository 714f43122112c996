// The variables each input sends: keys in order (required first, then the optional ones that
// are set), absent optionals left out rather than sent as null, values in their wire form.
import { ArgumentError, RecordNestedFieldError } from "../../core/record";
import { DigestIncrement } from "../model/enum/digest_increment";
import { FilterInput } from "../model/input/filter_input";
import { PaginationInput } from "../model/input/pagination_input";
import { QueryOptions } from "../model/input/query_options";
import { UpdateUserTenantNotificationSettingsInput } from "../model/input/update_user_tenant_notification_settings_input";
import { failureOf, nullField } from "../model/test_support/record_failures";
import { AddKioskCommandInput } from "./add_kiosk_command/add_kiosk_command_input";
import { AssociateEmployeeInput } from "./associate_employee/associate_employee_input";
import { DeleteAttachmentCommandInput } from "./delete_attachment_command/delete_attachment_command_input";
import { DeleteKioskCommandInput } from "./delete_kiosk_command/delete_kiosk_command_input";
import { FindEmployeeInput } from "./find_employee/find_employee_input";
import { GetDashboardListInput } from "./get_dashboard_list/get_dashboard_list_input";
import { GetDashletDetailInput } from "./get_dashlet_detail/get_dashlet_detail_input";
import { GetFacilitiesCommandInput } from "./get_facilities_command/get_facilities_command_input";
import { GetKioskCommandInput } from "./get_kiosk_command/get_kiosk_command_input";
import { GetKioskTokenCommandInput } from "./get_kiosk_token_command/get_kiosk_token_command_input";
import { GetKiosksCommandInput } from "./get_kiosks_command/get_kiosks_command_input";
import { GetUserAppNotificationsCommandInput } from "./get_user_app_notifications_command/get_user_app_notifications_command_input";
import { ListDashletsInput } from "./list_dashlets/list_dashlets_input";
import { ListUsersInput } from "./list_users/list_users_input";
import { expectNullFieldRefusal, expectVariables } from "./operation_test_support";
import { UpdateKioskCommandInput } from "./update_kiosk_command/update_kiosk_command_input";
import { UpdateNotificationInput } from "./update_notification/update_notification_input";
import { UpdateUserTenantNotificationSettingsCommandInput } from "./update_user_tenant_notification_settings_command/update_user_tenant_notification_settings_command_input";

const options = QueryOptions.create({
  filters: [FilterInput.create("number", ["42"])],
  pagination: PaginationInput.create(20, { offset: 40 }),
});
const optionsWire = { filters: [{ name: "number", values: ["42"] }], pagination: { limit: 20, offset: 40 } };

const settings = UpdateUserTenantNotificationSettingsInput.create({
  userId: "u-1",
  tenantId: "t-1",
  isEnabled: true,
  emails: [],
  isEmailNotificationEnabled: true,
  isSMSNotificationEnabled: false,
  isImmediateNotificationsEnabled: false,
  isDigestEnabled: true,
  digestEveryNumber: 2,
  digestEveryIncrement: DigestIncrement.hours,
  timezone: "America/Chicago",
  events: ["JOB_ASSIGNED"],
  facilityIds: ["f-1"],
});
// Required settings first, then the set optional ones; the phone number and the push flag were not given.
const settingsWire = {
  userId: "u-1",
  tenantId: "t-1",
  isEnabled: true,
  isEmailNotificationEnabled: true,
  isSMSNotificationEnabled: false,
  isImmediateNotificationsEnabled: false,
  isDigestEnabled: true,
  digestEveryNumber: 2,
  digestEveryIncrement: "hours",
  timezone: "America/Chicago",
  emails: [],
  events: ["JOB_ASSIGNED"],
  facilityIds: ["f-1"],
};

const ids = { tenantId: "t-1", facilityId: "f-1" };

describe("the variables sent", () => {
  it.each<[string, { toGQLMap(): Record<string, unknown> }, Record<string, unknown>]>([
    ["the kiosk list without query options", GetKiosksCommandInput.create(ids), { ...ids }],
    [
      "the kiosk list with query options, which come last",
      GetKiosksCommandInput.create({ queryOptions: options, ...ids }),
      { ...ids, queryOptions: optionsWire },
    ],
    [
      "one kiosk",
      GetKioskCommandInput.create({ facilityId: "f-1", kioskId: "k-1", tenantId: "t-1" }),
      { tenantId: "t-1", kioskId: "k-1", facilityId: "f-1" },
    ],
    ["a new kiosk", AddKioskCommandInput.create({ ...ids, name: "Bay 3" }), { ...ids, name: "Bay 3" }],
    [
      "a kiosk change without a name",
      UpdateKioskCommandInput.create({ ...ids, kioskId: "k-1" }),
      { ...ids, kioskId: "k-1" },
    ],
    [
      "a kiosk change with a name, which comes fourth",
      UpdateKioskCommandInput.create({ name: "Bay 4", kioskId: "k-1", ...ids }),
      { ...ids, kioskId: "k-1", name: "Bay 4" },
    ],
    [
      "a kiosk deletion",
      DeleteKioskCommandInput.create({ kioskId: "k-1", ...ids }),
      { ...ids, kioskId: "k-1" },
    ],
    [
      "a kiosk sign-in by number",
      GetKioskTokenCommandInput.create({ mechanicNumber: "1003", kioskId: "k-1", tenantId: "t-1" }),
      { tenantId: "t-1", kioskId: "k-1", mechanicNumber: "1003" },
    ],
    [
      "a kiosk sign-in with every field",
      GetKioskTokenCommandInput.create({
        mechanicNumber: "1003",
        password: "1357",
        mechanicId: "e-3",
        kioskId: "k-1",
        tenantId: "t-1",
      }),
      { tenantId: "t-1", kioskId: "k-1", mechanicId: "e-3", password: "1357", mechanicNumber: "1003" },
    ],
    [
      "an employee search",
      FindEmployeeInput.create({ queryOptions: options, ...ids }),
      { ...ids, queryOptions: optionsWire },
    ],
    [
      "an employee search whose options were never touched sends empty options",
      new FindEmployeeInput((b) => {
        b.tenantId = "t-1";
        b.facilityId = "f-1";
      }),
      { ...ids, queryOptions: {} },
    ],
    [
      "an association without a password",
      AssociateEmployeeInput.create({ employeeId: "e-1", ...ids }),
      { ...ids, employeeId: "e-1" },
    ],
    [
      "an association with a password, which comes fourth",
      AssociateEmployeeInput.create({ employeeId: "e-1", ...ids, updates: (b) => (b.password = "secret") }),
      { ...ids, employeeId: "e-1", password: "secret" },
    ],
    [
      "a notification page without options",
      GetUserAppNotificationsCommandInput.create({ userId: "u-1" }),
      { userId: "u-1" },
    ],
    [
      "a notification page with options, after the user",
      GetUserAppNotificationsCommandInput.create({ queryOptions: options, userId: "u-1" }),
      { userId: "u-1", queryOptions: optionsWire },
    ],
    [
      "a read toggle, its state a JSON boolean",
      UpdateNotificationInput.create({ isRead: false, notificationId: "n-1", userId: "u-1" }),
      { userId: "u-1", notificationId: "n-1", isRead: false },
    ],
    [
      "notification settings, as one object",
      UpdateUserTenantNotificationSettingsCommandInput.create({ settings }),
      { settings: settingsWire },
    ],
    ["the dashboard list", GetDashboardListInput.create({ tenantId: "t-1" }), { tenantId: "t-1" }],
    [
      "a dashboard's dashlets",
      ListDashletsInput.create({ dashboardId: "d-1", tenantId: "t-1" }),
      { tenantId: "t-1", dashboardId: "d-1" },
    ],
    [
      "one dashlet",
      GetDashletDetailInput.create({ dashletId: "x-1", dashboardId: "d-1", tenantId: "t-1" }),
      { tenantId: "t-1", dashboardId: "d-1", dashletId: "x-1" },
    ],
    [
      "an attachment deletion",
      DeleteAttachmentCommandInput.create({ id: "a-1", tenantId: "t-1" }),
      { tenantId: "t-1", id: "a-1" },
    ],
  ])("%s", (_case, input, expected) => {
    expectVariables(input, expected);
  });

  it("sends a read toggle's state as a boolean, never as text", () => {
    const variables = UpdateNotificationInput.create({
      isRead: true,
      notificationId: "n-1",
      userId: "u-1",
    }).toGQLMap();
    expect(variables.isRead).toBe(true);
  });
});

describe("an input without a required value cannot be made", () => {
  it.each<[string, () => unknown, string]>([
    [
      "a new kiosk without a name",
      () => AddKioskCommandInput.create({ ...ids }),
      "AddKioskCommandInput.name",
    ],
    [
      "a kiosk deletion without tenant and kiosk names the tenant first",
      () => DeleteKioskCommandInput.create({ facilityId: "f-1" }),
      "DeleteKioskCommandInput.tenantId",
    ],
    [
      "a kiosk list without its facility",
      () => GetKiosksCommandInput.create({ tenantId: "t-1" }),
      "GetKiosksCommandInput.facilityId",
    ],
    [
      "a kiosk sign-in without its kiosk",
      () => GetKioskTokenCommandInput.create({ tenantId: "t-1", password: "1357" }),
      "GetKioskTokenCommandInput.kioskId",
    ],
    [
      "an association without its employee",
      () => AssociateEmployeeInput.create({ ...ids }),
      "AssociateEmployeeInput.employeeId",
    ],
    [
      "an employee search without its facility",
      () => FindEmployeeInput.create({ tenantId: "t-1", queryOptions: options }),
      "FindEmployeeInput.facilityId",
    ],
    [
      "a notification page without its user",
      () => GetUserAppNotificationsCommandInput.create({}),
      "GetUserAppNotificationsCommandInput.userId",
    ],
    [
      "a read toggle without its state",
      () => UpdateNotificationInput.create({ notificationId: "n-1", userId: "u-1" }),
      "UpdateNotificationInput.isRead",
    ],
    [
      "a dashlet without its id",
      () => GetDashletDetailInput.create({ dashboardId: "d-1", tenantId: "t-1" }),
      "GetDashletDetailInput.dashletId",
    ],
    [
      "a dashlet without any argument",
      () => GetDashletDetailInput.create({}),
      "GetDashletDetailInput.tenantId",
    ],
    [
      "a dashlet list without its dashboard",
      () => ListDashletsInput.create({ tenantId: "t-1" }),
      "ListDashletsInput.dashboardId",
    ],
    [
      "a dashboard list without its tenant",
      () => GetDashboardListInput.create({}),
      "GetDashboardListInput.tenantId",
    ],
    [
      "an attachment deletion without both names the tenant",
      () => DeleteAttachmentCommandInput.create({}),
      "DeleteAttachmentCommandInput.tenantId",
    ],
    ["the user list without its tenant", () => new ListUsersInput(), "ListUsersInput.tenantId"],
    [
      "the facility list without its tenant",
      () => new GetFacilitiesCommandInput(),
      "GetFacilitiesCommandInput.tenantId",
    ],
  ])("%s", (_case, make, field) => {
    expectNullFieldRefusal(make, field);
  });

  it.each<[string, () => unknown]>([
    ["an employee search without query options", () => FindEmployeeInput.create({ ...ids })],
    ["a settings change without settings", () => UpdateUserTenantNotificationSettingsCommandInput.create({})],
  ])("%s is refused before anything is built", (_case, make) => {
    expect(make).toThrow(new ArgumentError("Must not be null"));
  });

  it("a settings change whose settings were never filled fails on the settings' first field", () => {
    const error = failureOf(() => new UpdateUserTenantNotificationSettingsCommandInput((b) => b.settings));
    expect(error).toBeInstanceOf(RecordNestedFieldError);
    expect(error).toMatchObject({
      type: "UpdateUserTenantNotificationSettingsCommandInput",
      field: "settings",
    });
    expect(nullField(error)).toBe("UpdateUserTenantNotificationSettingsInput.userId");
  });

  it("a failing nested query options builder is reported against the user list's field", () => {
    const error = failureOf(
      () =>
        new ListUsersInput((b) => {
          b.tenantId = "t-1";
          b.queryOptions.pagination.offset = 1;
        }),
    );
    expect(error).toMatchObject({ type: "ListUsersInput", field: "queryOptions" });
    expect(nullField(error)).toBe("PaginationInput.limit");
  });
});

describe("passwords", () => {
  const signIn = GetKioskTokenCommandInput.create({
    tenantId: "t-1",
    kioskId: "k-1",
    mechanicNumber: "1003",
    password: "s3cr3t-pw",
  });
  const association = AssociateEmployeeInput.create({
    ...ids,
    employeeId: "e-1",
    updates: (b) => (b.password = "s3cr3t-pw"),
  });

  it.each([
    ["the kiosk sign-in", signIn, ["tenantId=t-1", "kioskId=k-1", "mechanicNumber=1003"]],
    ["the association", association, ["tenantId=t-1", "facilityId=f-1", "employeeId=e-1"]],
  ])("are left out of the dump of %s, which shows the rest", (_case, input, shown) => {
    const dump = String(input);
    expect(dump).not.toContain("s3cr3t-pw");
    expect(dump).not.toContain("password");
    for (const text of shown) expect(dump).toContain(text);
  });

  it("still count for equality and hash", () => {
    const other = signIn.rebuild((b) => (b.password = "another"));
    expect(other.equals(signIn)).toBe(false);
    expect(signIn.rebuild((b) => (b.password = "s3cr3t-pw")).equals(signIn)).toBe(true);
    expect(signIn.rebuild((b) => (b.password = "s3cr3t-pw")).hashCode()).toBe(signIn.hashCode());
    expect(association.rebuild((b) => b.unset("password")).equals(association)).toBe(false);
  });
});

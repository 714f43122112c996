// Reading the "data" object of each reply: a root field that is null reads as one that is
// missing; an optional output is then absent, a required one is either built empty (a
// collection) or fails with the nested-field error naming the output and its field.
import { RecordNestedFieldError, RecordReadError } from "../../core/record";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { AggregateDashlet } from "../model/output/aggregate_dashlet";
import { BasicDashlet } from "../model/output/basic_dashlet";
import { employee, user } from "../model/output/fixtures/users_and_labor";
import { JobAssignedMessage } from "../model/output/job_assigned_message";
import { TableDashlet } from "../model/output/table_dashlet";
import { failureChain, failureOf, nestedFields, nullField } from "../model/test_support/record_failures";
import { AddKioskCommandOutput } from "./add_kiosk_command/add_kiosk_command_output";
import { AssociateEmployeeOutput } from "./associate_employee/associate_employee_output";
import { DeleteAttachmentCommandOutput } from "./delete_attachment_command/delete_attachment_command_output";
import { DeleteKioskCommandOutput } from "./delete_kiosk_command/delete_kiosk_command_output";
import { FindEmployeeOutput } from "./find_employee/find_employee_output";
import { GetDashboardListOutput } from "./get_dashboard_list/get_dashboard_list_output";
import { GetDashletDetailOutput } from "./get_dashlet_detail/get_dashlet_detail_output";
import { GetKioskCommandOutput } from "./get_kiosk_command/get_kiosk_command_output";
import { GetKioskTokenCommandOutput } from "./get_kiosk_token_command/get_kiosk_token_command_output";
import { GetKiosksCommandOutput } from "./get_kiosks_command/get_kiosks_command_output";
import { GetMeOutput } from "./get_me/get_me_output";
import { GetMinVersionsOutput } from "./get_min_versions/get_min_versions_output";
import { GetUserAppNotificationsCommandOutput } from "./get_user_app_notifications_command/get_user_app_notifications_command_output";
import { ListDashletsOutput } from "./list_dashlets/list_dashlets_output";
import { MissingRootFieldError } from "./operation_reply";
import { expectOptionalRootField } from "./operation_test_support";
import { UpdateKioskCommandOutput } from "./update_kiosk_command/update_kiosk_command_output";
import { UpdateNotificationOutput } from "./update_notification/update_notification_output";
import { UpdateUserTenantNotificationSettingsCommandOutput } from "./update_user_tenant_notification_settings_command/update_user_tenant_notification_settings_command_output";

// Needed before the reads below, since some replies hold objects whose record class depends on a
// value inside them: a dashlet's type or a message's typeName.
beforeEach(() => setupDiscriminator());

type Data = Record<string, unknown>;
/**
 * Shared by the kiosk cases, and valid as it stands, so that a test can spread it and break a
 * single field.
 */
const kiosk = {
  id: "k-1",
  name: "Bay 3",
  facilityId: "f-1",
  type: "PAPERLESS",
  tenantId: "t-1",
  assignedUsers: [employee],
};
/**
 * The typeName inside the message decides which record the message is read as; a later test relies
 * on it giving a JobAssignedMessage.
 */
const notification = {
  id: "n-1",
  title: "Job assigned",
  tenantId: "t-1",
  createdAt: "2024-03-01 08:00:00",
  isRead: false,
  message: {
    tenantId: "t-1",
    facilityId: "f-1",
    workOrderNumber: "1001",
    lineNumber: 2,
    lineId: "l-2",
    isRequestHelp: false,
    typeName: "JobAssignedMessage",
  },
};

describe("an optional root field", () => {
  // Each row holds the operation's name for the test title, its reader, the reply key and a valid
  // value. The key is the root field, which often differs from the operation: addKioskCommand
  // reads addKiosk. The readers are passed without their class, so a fromGQLMap that used "this"
  // would break here.
  it.each<[string, (data: Data) => { equals(other: unknown): boolean }, string, unknown]>([
    ["getMe", GetMeOutput.fromGQLMap, "getMe", user],
    ["getKiosksCommand", GetKiosksCommandOutput.fromGQLMap, "getKiosks", { kiosks: [], meta: {} }],
    ["getKioskCommand", GetKioskCommandOutput.fromGQLMap, "getKiosk", kiosk],
    ["addKioskCommand", AddKioskCommandOutput.fromGQLMap, "addKiosk", kiosk],
    ["updateKioskCommand", UpdateKioskCommandOutput.fromGQLMap, "updateKiosk", kiosk],
    ["associateEmployee", AssociateEmployeeOutput.fromGQLMap, "selfAssociateEmployee", employee],
    [
      "getUserAppNotificationsCommand",
      GetUserAppNotificationsCommandOutput.fromGQLMap,
      "getUserAppNotifications",
      { notifications: [notification], meta: { records: 1 } },
    ],
    ["updateNotification", UpdateNotificationOutput.fromGQLMap, "updateNotification", notification],
    [
      "updateUserTenantNotificationSettingsCommand",
      UpdateUserTenantNotificationSettingsCommandOutput.fromGQLMap,
      "updateUserTenantNotificationSettings",
      {
        id: "s-1",
        isEnabled: true,
        lastNotified: "2024-03-01T00:00:00Z",
        digestEveryIncrement: "days",
        digestEveryNumber: 1,
        sendDigest: false,
        sendImmediateNotifications: true,
        isPushNotificationEnabled: true,
        isSMSNotificationEnabled: false,
        isEmailNotificationEnabled: true,
        timezone: "UTC",
      },
    ],
    ["getDashboardList", GetDashboardListOutput.fromGQLMap, "getDashboards", { dashboards: [{ id: "d-1" }] }],
    ["listDashlets", ListDashletsOutput.fromGQLMap, "getDashlets", { dashlets: [] }],
    ["getDashletDetail", GetDashletDetailOutput.fromGQLMap, "getDashlet", { error: [] }],
  ])("of %s is read from its key, and absent when the key is missing or null", (_name, read, key, value) => {
    // The value is made afresh for each use, so no read can alter a fixture that other rows share.
    expectOptionalRootField(read, key, () => structuredClone(value));
  });

  it("that holds something other than its record fails the whole reply", () => {
    // Only the kiosk's type is wrong. An optional root field may be absent, but a value that is
    // present and unreadable is not quietly turned into an absent one.
    const error = failureOf(() =>
      GetKioskCommandOutput.fromGQLMap({ getKiosk: { ...kiosk, type: "TOASTER" } }),
    );
    expect(error).toBeInstanceOf(RecordReadError);
    // The read error wraps its cause, so the rejected value is looked for in the last, innermost
    // error of the chain.
    expect(failureChain(error).at(-1)).toMatchObject({ message: "TOASTER" });
  });
});

describe("a required root field", () => {
  // The third column is the "Output.field" name that the error must report; the reply key is cut
  // from it.
  it.each<[string, (data: Data) => unknown, string]>([
    ["deleteKioskCommand", DeleteKioskCommandOutput.fromGQLMap, "DeleteKioskCommandOutput.deleteKiosk"],
    [
      "getKioskTokenCommand",
      GetKioskTokenCommandOutput.fromGQLMap,
      "GetKioskTokenCommandOutput.getKioskToken",
    ],
    [
      "deleteAttachmentCommand",
      DeleteAttachmentCommandOutput.fromGQLMap,
      "DeleteAttachmentCommandOutput.deleteAttachment",
    ],
  ])("of %s that is missing or null fails with the nested-field error", (_name, read, field) => {
    // For "DeleteKioskCommandOutput.deleteKiosk" the part after the dot is deleteKiosk, so the two
    // replies tried are {} and { deleteKiosk: null }.
    for (const data of [{}, { [field.split(".")[1] as string]: null }]) {
      const error = failureOf(() => read(data));
      // The nested-field error may sit at any depth of the chain, but exactly one field may be
      // named, the root field itself.
      expect(failureChain(error).some((e) => e instanceof RecordNestedFieldError)).toBe(true);
      expect(nestedFields(error)).toEqual([field]);
    }
  });

  it("reads the identifier the server returned, whatever was sent", () => {
    expect(
      DeleteAttachmentCommandOutput.fromGQLMap({ deleteAttachment: { id: "a-9" } }).deleteAttachment.id,
    ).toBe("a-9");
    expect(DeleteKioskCommandOutput.fromGQLMap({ deleteKiosk: { id: "k-9" } }).deleteKiosk.id).toBe("k-9");
  });

  it("of a kiosk token that lacks its token fails on the token", () => {
    // Here the wrapper is present but empty, so the failure names the inner record's field and not
    // the output's root field as in the cases above.
    const error = failureOf(() => GetKioskTokenCommandOutput.fromGQLMap({ getKioskToken: {} }));
    expect(nullField(error)).toBe("AccessTokenWrapper.accessToken");
  });

  it("gives two empty version lists for a reply without versions", () => {
    // Unlike the identifiers above, this required field can be built without input, because its
    // lists can start empty; the missing key is therefore no error.
    const versions = GetMinVersionsOutput.fromGQLMap({}).getVersions;
    expect([versions.android.length, versions.ios.length]).toEqual([0, 0]);
  });

  it("fails the whole version list when one entry lacks its address", () => {
    // The first android entry is complete and the second has no apiUrl. The good 1.0.0 entry is
    // not salvaged: one bad entry fails the read of both lists.
    const data = {
      getVersions: { android: [{ name: "1.0.0", apiUrl: "https://a.example" }, { name: "1.1.0" }], ios: [] },
    };
    const error = failureOf(() => GetMinVersionsOutput.fromGQLMap(data));
    expect(error).toBeInstanceOf(RecordReadError);
    expect(nullField(error)).toBe("Version.apiUrl");
  });

  it("gives an empty employee page for a reply without one", () => {
    const page = FindEmployeeOutput.fromGQLMap({ getEmployees: null }).getEmployees;
    expect(page.employees).toEqual([]);
    // The dump of a record with no field set has no lines between its braces, which shows that the
    // record count is unset here, not 0.
    expect(String(page.meta)).toBe("Meta {\n}");
  });

  it("keeps the server's paging beside an empty employee list", () => {
    const page = FindEmployeeOutput.fromGQLMap({
      getEmployees: { employees: [], meta: { records: 0, limit: 1 } },
    }).getEmployees;
    expect(page.employees).toEqual([]);
    // The zero is a value the server sent and must survive as 0, in contrast to the unset metadata
    // of the test before.
    expect([page.meta.records, page.meta.limit]).toEqual([0, 1]);
  });
});

describe("the pages the lists cannot do without", () => {
  // The getters run inside functions so that expect can catch what they throw. One row leaves the
  // key out and the other sends null; both must end in the same kind of error, whose message names
  // the operation and the root field.
  it.each<[string, () => unknown, string]>([
    [
      "kiosks",
      () => GetKiosksCommandOutput.fromGQLMap({}).requiredGetKiosks,
      'The reply to getKiosksCommand holds no "getKiosks"',
    ],
    [
      "notifications",
      () =>
        GetUserAppNotificationsCommandOutput.fromGQLMap({ getUserAppNotifications: null })
          .requiredGetUserAppNotifications,
      'The reply to getUserAppNotificationsCommand holds no "getUserAppNotifications"',
    ],
  ])("of %s fail clearly when the reply has none", (_case, read, message) => {
    // Each expect calls the function again, so the reply is read twice: once to check the error's
    // class, once its message.
    expect(read).toThrow(MissingRootFieldError);
    expect(read).toThrow(message);
  });

  it("are handed over when present", () => {
    const kiosks = GetKiosksCommandOutput.fromGQLMap({
      getKiosks: { kiosks: [kiosk], meta: { records: 1 } },
    });
    expect(kiosks.requiredGetKiosks.kiosks[0]?.name).toBe("Bay 3");
    const notifications = GetUserAppNotificationsCommandOutput.fromGQLMap({
      getUserAppNotifications: { notifications: [notification], meta: {} },
    });
    // The class check proves that the message was read as the record its typeName names, not just
    // as some object.
    expect(notifications.requiredGetUserAppNotifications.notifications[0]?.message).toBeInstanceOf(
      JobAssignedMessage,
    );
  });
});

describe("a dashlet", () => {
  // The fields common to the three kinds; each test adds the type, which alone decides the record
  // class.
  const header = { id: "x-1", category: "Labor", label: "Cost" };
  it.each([
    ["basic", BasicDashlet],
    ["aggregate", AggregateDashlet],
    ["table", TableDashlet],
  ])("of type %s is read as its own kind", (type, kind) => {
    // The null error beside the dashlet must not disturb the read, as an optional field sent as
    // null counts as absent.
    const output = GetDashletDetailOutput.fromGQLMap({
      getDashlet: { dashlet: { ...header, type }, error: null },
    });
    expect(output.getDashlet?.dashlet).toBeInstanceOf(kind);
  });

  it("of another type fails the read", () => {
    // The header is complete, so the unknown type "pie" is the only possible cause of the failure.
    const data = { getDashlet: { dashlet: { ...header, type: "pie" } } };
    expect(() => GetDashletDetailOutput.fromGQLMap(data)).toThrow(RecordReadError);
  });

  it("without its category fails the read", () => {
    const data = { getDashlet: { dashlet: { id: "x-1", type: "basic" } } };
    // The error names BasicDashlet, so the type was used to pick the record before its fields were
    // checked. The label is left out as well, yet category is the field reported.
    expect(nullField(failureOf(() => GetDashletDetailOutput.fromGQLMap(data)))).toBe("BasicDashlet.category");
  });

  it("list hands the service's errors on as data", () => {
    // An error list inside the root field is ordinary reply data, so the read succeeds and the
    // caller has to look at it; nothing is thrown for it.
    const output = GetDashboardListOutput.fromGQLMap({
      getDashboards: { dashboards: [], error: [{ code: "E1", message: "Down", path: ["getDashboards"] }] },
    });
    expect(output.getDashboards?.error?.[0]?.message).toBe("Down");
  });
});

describe("the dump of the kiosk token", () => {
  it("never shows the token", () => {
    // The value is a recognizable text, so that the checks below can search the dumps for it.
    const output = GetKioskTokenCommandOutput.fromGQLMap({
      getKioskToken: { accessToken: "eyJ.secret.token" },
    });
    expect(output.getKioskToken.accessToken).toBe("eyJ.secret.token");
    // Both dumps are checked, because printing the output also prints the wrapper nested in it.
    expect(String(output)).not.toContain("eyJ.secret.token");
    expect(String(output.getKioskToken)).not.toContain("eyJ.secret.token");
    // Leaving the token out of the dump must not leave it out of equality: two outputs that differ
    // only in their token still have to compare as different.
    const other = GetKioskTokenCommandOutput.fromGQLMap({ getKioskToken: { accessToken: "another" } });
    expect(other.equals(output)).toBe(false);
  });
});

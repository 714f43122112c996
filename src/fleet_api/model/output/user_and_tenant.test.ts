import { type RecordType, rootCause } from "../../../core/record";
import { AccessTokenWrapper } from "./access_token_wrapper";
import { CommonConfiguration } from "./common_configuration";
import { Facility, NON_FACILITY_ID } from "./facility";
import * as fixtures from "./fixtures/users_and_labor";
import { expectRoundTrip, failureOf, type Json, nestedField, nullField, read, wire } from "./fixtures/wire";
import { OtherUser } from "./other_user";
import { PaperlessShopConfiguration } from "./paperless_shop_configuration";
import { PartConfiguration } from "./part_configuration";
import { Role } from "./role";
import { TenantConfiguration } from "./tenant_configuration";
import { User } from "./user";
import { UserFacility } from "./user_facility";
import { UserLicense } from "./user_license";
import { UserStatus } from "./user_status";
import { UserTenant } from "./user_tenant";
import { UserTenantNotificationSettings } from "./user_tenant_notification_settings";
import { UsersQueryResults } from "./users_query_results";
import { VehicleConfiguration } from "./vehicle_configuration";
import { WorkOrderConfiguration } from "./work_order_configuration";

type AnyRecord = RecordType<{ equals(other: unknown): boolean; hashCode(): number }>;

const { user, userTenant, userFacility, tenantConfiguration } = fixtures;
const { username: _username, notificationSettings: _settings, ...plainTenant } = userTenant;
const requiredFacility = { id: "f-3", number: 3, isArchive: false };
const requiredMembership = { id: "f-3", permissions: [], tenantId: "t-1", facility: requiredFacility };

describe("the user, tenant and role records", () => {
  it.each<[string, AnyRecord, Json]>([
    ["a user with a tenant", User, user],
    ["a user with only an id", User, { id: "u-2", tenants: [] }],
    ["a tenant membership", UserTenant, userTenant],
    ["a tenant membership without a username and settings", UserTenant, plainTenant],
    ["a facility membership", UserFacility, userFacility],
    ["a facility membership with only its required fields", UserFacility, requiredMembership],
    ["a role", Role, fixtures.role],
    ["a role without permissions", Role, { id: "r-2", name: "Admin", permissions: [], type: "FACILITY" }],
    ["a licence", UserLicense, { id: "L", name: "Licence" }],
    ["a status", UserStatus, { value: "LOCKED" }],
    [
      "another user",
      OtherUser,
      { id: "o-1", email: "o@x", firstName: "O", lastName: "Q", status: { value: "ACTIVE" } },
    ],
    ["a page of users", UsersQueryResults, { users: [{ id: "o-1" }, { id: "o-2" }], meta: { records: 2 } }],
    ["a kiosk sign-in token", AccessTokenWrapper, { accessToken: "token-1" }],
    ["a tenant configuration", TenantConfiguration, tenantConfiguration],
    ["a work order configuration", WorkOrderConfiguration, fixtures.workOrderConfiguration],
    ["a vehicle configuration", VehicleConfiguration, fixtures.vehicleConfiguration],
    ["the common settings", CommonConfiguration, fixtures.commonConfiguration],
    ["notification settings", UserTenantNotificationSettings, fixtures.notificationSettings],
  ])("read and write %s in the same key order", (_name, type, json) => {
    expectRoundTrip(type, json);
  });

  it("writes a tenant without a username and settings as exactly its seven required keys", () => {
    const tenant = read(UserTenant, plainTenant);
    expect(Object.keys(JSON.parse(wire(UserTenant, tenant)))).toEqual([
      "tenantId",
      "name",
      "roles",
      "permissions",
      "facilities",
      "configuration",
      "licenses",
    ]);
  });

  it("writes a configuration as its six keys, fuel first and the common settings last", () => {
    const keys = Object.keys(
      JSON.parse(wire(TenantConfiguration, read(TenantConfiguration, tenantConfiguration))),
    );
    expect(keys).toEqual([
      "fuelConfiguration",
      "partConfiguration",
      "workOrderConfiguration",
      "vehicleConfiguration",
      "paperlessShopConfiguration",
      "common",
    ]);
  });

  it.each<[string, AnyRecord, Json, [string, string]]>([
    ["a user with nothing", User, {}, ["User", "id"]],
    ["a status without a value", UserStatus, { message: "m" }, ["UserStatus", "value"]],
    ["a tenant without a name", UserTenant, { ...userTenant, name: null }, ["UserTenant", "name"]],
    [
      "a tenant without an id and a name",
      UserTenant,
      { ...userTenant, tenantId: null, name: null },
      ["UserTenant", "tenantId"],
    ],
    [
      "a user whose tenant has no name",
      User,
      { id: "u", tenants: [{ ...userTenant, name: null }] },
      ["UserTenant", "name"],
    ],
    ["a role without a type", Role, { id: "r", name: "n" }, ["Role", "type"]],
    ["a role with nothing", Role, {}, ["Role", "id"]],
    ["a licence without a name", UserLicense, { id: "L" }, ["UserLicense", "name"]],
    [
      "a facility membership without a tenant",
      UserFacility,
      { ...userFacility, tenantId: null },
      ["UserFacility", "tenantId"],
    ],
    ["another user with nothing", OtherUser, { email: "o@x" }, ["OtherUser", "id"]],
    ["another user whose status has no value", OtherUser, { id: "o", status: {} }, ["UserStatus", "value"]],
    ["a token result without a token", AccessTokenWrapper, {}, ["AccessTokenWrapper", "accessToken"]],
    [
      "part settings with nothing",
      PartConfiguration,
      {},
      ["PartConfiguration", "isChangeAdjustmentAuthorizationPermitted"],
    ],
    [
      "shop settings with nothing",
      PaperlessShopConfiguration,
      {},
      ["PaperlessShopConfiguration", "isPaperlessPromptForMeterEnabled"],
    ],
    [
      "common settings keyed by the server's names",
      CommonConfiguration,
      { ...fixtures.commonConfiguration, isDowntimeAutomatic: undefined, isAutomaticDowntimeEnabled: true },
      ["CommonConfiguration", "isDowntimeAutomatic"],
    ],
    [
      "common settings without the meter prompt",
      CommonConfiguration,
      { ...fixtures.commonConfiguration, meterPromptType: null },
      ["CommonConfiguration", "meterPromptType"],
    ],
    [
      "work order settings without the line limit",
      WorkOrderConfiguration,
      { ...fixtures.workOrderConfiguration, maximumWorkOrderLines: undefined },
      ["WorkOrderConfiguration", "maximumWorkOrderLines"],
    ],
    [
      "notification settings without the last notice",
      UserTenantNotificationSettings,
      { ...fixtures.notificationSettings, lastNotified: null },
      ["UserTenantNotificationSettings", "lastNotified"],
    ],
  ])("fail %s on the first missing field", (_name, type, json, expected) => {
    expect(nullField(failureOf(() => read(type, json)))).toEqual(expected);
  });

  it.each<[string, AnyRecord, Json, [string, string], [string, string]]>([
    [
      "a configuration keyed by the server's field names",
      TenantConfiguration,
      {
        fuel: tenantConfiguration.fuelConfiguration,
        part: tenantConfiguration.partConfiguration,
        workOrder: tenantConfiguration.workOrderConfiguration,
        vehicle: tenantConfiguration.vehicleConfiguration,
        paperlessShop: tenantConfiguration.paperlessShopConfiguration,
        common: tenantConfiguration.common,
      },
      ["TenantConfiguration", "fuelConfiguration"],
      ["FuelConfiguration", "allowCrossFacilityFueling"],
    ],
    [
      "a configuration without its vehicle settings",
      TenantConfiguration,
      { ...tenantConfiguration, vehicleConfiguration: null },
      ["TenantConfiguration", "vehicleConfiguration"],
      ["VehicleConfiguration", "maximumNumberOfBrakeAxles"],
    ],
    [
      "a tenant without its configuration, even without its name",
      UserTenant,
      { ...userTenant, configuration: undefined, name: undefined },
      ["UserTenant", "configuration"],
      ["FuelConfiguration", "allowCrossFacilityFueling"],
    ],
    [
      "a facility membership without its facility",
      UserFacility,
      { ...userFacility, facility: undefined },
      ["UserFacility", "facility"],
      ["Facility", "id"],
    ],
  ])("fail %s inside the nested record", (_name, type, json, nested, inner) => {
    const error = failureOf(() => read(type, json));
    expect(nestedField(error)).toEqual(nested);
    expect(nullField(error)).toEqual(inner);
  });

  it("names the nested record and field in a build failure", () => {
    const error = failureOf(() => new TenantConfiguration());
    expect((error as Error).message).toBe(
      'Tried to build class "TenantConfiguration" but nested builder for field "fuelConfiguration" threw: ' +
        'Tried to construct class "FuelConfiguration" with null field "allowCrossFacilityFueling". ' +
        'This is forbidden; to allow it, mark "allowCrossFacilityFueling" with @nullable.',
    );
  });

  it.each<[string, AnyRecord, Json, string]>([
    [
      "a meter prompt type",
      CommonConfiguration,
      { ...fixtures.commonConfiguration, meterPromptType: "ALWAYS" },
      "ALWAYS",
    ],
    [
      "a numbering type in lower case",
      WorkOrderConfiguration,
      { ...fixtures.workOrderConfiguration, workOrderNumberingType: "use_own_numeric" },
      "use_own_numeric",
    ],
    [
      "a warranty claims method",
      WorkOrderConfiguration,
      { ...fixtures.workOrderConfiguration, createWarrantyClaimsMethod: "prompt" },
      "prompt",
    ],
    [
      "a brake depth unit written as its label",
      VehicleConfiguration,
      { ...fixtures.vehicleConfiguration, brakeDepthMeasurementType: "Inches" },
      "Inches",
    ],
    [
      "a digest unit deep in a user",
      User,
      {
        id: "u",
        tenants: [
          {
            ...userTenant,
            notificationSettings: { ...fixtures.notificationSettings, digestEveryIncrement: "weeks" },
          },
        ],
      },
      "weeks",
    ],
  ])("fail the whole reply for an unknown value of %s", (_name, type, json, value) => {
    const error = failureOf(() => read(type, json));
    expect((rootCause(error) as Error).message).toBe(value);
    expect(String(error)).toMatch(new RegExp(`failed due to: ${value}$`));
  });

  it("reads missing required lists as empty", () => {
    expect(read(User, { id: "u" }).tenants).toEqual([]);
    const tenant = read(UserTenant, { tenantId: "t", name: "n", configuration: tenantConfiguration });
    expect([tenant.roles, tenant.permissions, tenant.facilities, tenant.licenses]).toEqual([[], [], [], []]);
    expect(read(Role, { id: "r", name: "n", type: "t" }).permissions).toEqual([]);
    expect(read(UsersQueryResults, {}).users).toEqual([]);
    const workOrder = read(WorkOrderConfiguration, {
      ...fixtures.workOrderConfiguration,
      reasonCodes: null,
      downtimeStatuses: undefined,
    });
    expect(workOrder.reasonCodes).toEqual([]);
    expect(workOrder.downtimeStatuses.statuses).toEqual([]);
    const vehicle = read(VehicleConfiguration, {
      maximumNumberOfBrakeAxles: 2,
      brakeDepthMeasurementType: "INCHES",
      isBrakeInspectionsConfigured: true,
    });
    expect([vehicle.statuses, vehicle.conditions, vehicle.brakeDepthCriticalLevel]).toEqual([
      [],
      [],
      undefined,
    ]);
  });

  it("leaves absent nullable fields unset, apart from empty ones, and does not write them", () => {
    const without = read(UserFacility, requiredMembership);
    const empty = read(UserFacility, { ...requiredMembership, roles: [] });
    expect(without.roles).toBeUndefined();
    expect(empty.roles).toEqual([]);
    expect(without.equals(empty)).toBe(false);
    expect(wire(UserFacility, without)).toBe(JSON.stringify(requiredMembership));
    const plain = read(User, { id: "u" });
    expect(plain.isSupportAgent).toBeUndefined();
    expect(wire(User, plain)).toBe('{"id":"u","tenants":[]}');
    expect(read(UsersQueryResults, {}).meta).toBeUndefined();
    const settings = read(UserTenantNotificationSettings, {
      ...fixtures.notificationSettings,
      emails: null,
      sms: null,
      events: undefined,
      facilityIds: undefined,
    });
    expect([settings.emails, settings.sms, settings.events, settings.facilityIds]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const levels = read(VehicleConfiguration, {
      ...fixtures.vehicleConfiguration,
      brakeDepthCriticalLevel: null,
      brakeDepthWarningLevel: null,
    });
    expect(Object.keys(JSON.parse(wire(VehicleConfiguration, levels)))).toEqual([
      "statuses",
      "conditions",
      "maximumNumberOfBrakeAxles",
      "brakeDepthMeasurementType",
      "isBrakeInspectionsConfigured",
    ]);
  });

  it("skips keys it does not know, wherever they stand", () => {
    const noisy = {
      __typename: "User",
      ...user,
      tenants: [{ ...userTenant, extra: 1, facilities: [{ isSupportAgent: true, ...userFacility }] }],
    };
    const other = read(OtherUser, { isSupportAgent: true, tenants: [], id: "o" });
    expect(other.equals(read(OtherUser, { id: "o" }))).toBe(true);
    expect(read(User, noisy).tenants[0]?.facilities[0]?.equals(read(UserFacility, userFacility))).toBe(true);
  });

  it("tells apart two users that differ only in one facility membership's primary flag", () => {
    const withPrimary = (isPrimary: boolean): Json => {
      const [first, ...rest] = userTenant.facilities as Json[];
      return { ...user, tenants: [{ ...userTenant, facilities: [{ ...first, isPrimary }, ...rest] }] };
    };
    expect(read(User, withPrimary(true)).equals(read(User, user))).toBe(true);
    expect(read(User, withPrimary(false)).equals(read(User, user))).toBe(false);
    expect(read(User, withPrimary(true)).hashCode()).toBe(read(User, user).hashCode());
  });

  it("tells apart two configurations that differ only in one nested flag", () => {
    const a = read(TenantConfiguration, tenantConfiguration);
    const b = a.rebuild((builder) => (builder.common.isEmployeePasswordEnabled = false));
    expect(a.equals(b)).toBe(false);
    expect(b.common.isEmployeePasswordEnabled).toBe(false);
    expect(a.common.isEmployeePasswordEnabled).toBe(true);
  });

  it("replaces one tenant's notification settings in place, as a whole builder", () => {
    const second = { ...userTenant, tenantId: "t-2", notificationSettings: undefined };
    const before = read(User, { ...user, tenants: [userTenant, second] });
    const settings = read(UserTenantNotificationSettings, { ...fixtures.notificationSettings, id: "n-2" });
    const after = before.rebuild((b) => {
      const index = b.tenants.build().findIndex((tenant) => tenant.tenantId === "t-2");
      const tenant = b.tenants.get(index)!;
      b.tenants.set(
        index,
        tenant.rebuild((t) => (t.notificationSettings = settings.toBuilder())),
      );
    });
    expect(after.tenants.map((tenant) => tenant.tenantId)).toEqual(["t-1", "t-2"]);
    expect(after.tenants[1]?.notificationSettings?.equals(settings)).toBe(true);
    expect(after.tenants[0]).toBe(before.tenants[0]);
    expect(before.tenants[1]?.notificationSettings).toBeUndefined();
  });

  it("leaves the kiosk sign-in token out of the dump, but compares by it", () => {
    const token = read(AccessTokenWrapper, { accessToken: "secret-token" });
    expect(String(token)).not.toContain("secret-token");
    expect(token.equals(read(AccessTokenWrapper, { accessToken: "secret-token" }))).toBe(true);
    expect(token.equals(read(AccessTokenWrapper, { accessToken: "other" }))).toBe(false);
  });
});

describe("the pseudo facility membership", () => {
  const pseudo = Facility.create({ name: "Acme Fleet", nickname: "Acme Fleet" });

  it("with an update that sets nothing holds the pseudo id, the permissions, tenant and facility only", () => {
    const membership = UserFacility.create(pseudo, ["a:b"], "t-1", () => {});
    expect(membership.id).toBe(NON_FACILITY_ID);
    expect(membership.permissions).toEqual(["a:b"]);
    expect(membership.tenantId).toBe("t-1");
    expect(membership.facility.equals(pseudo)).toBe(true);
    expect([membership.isPrimary, membership.roles, membership.employee]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(UserFacility.create(pseudo, ["a:b"], "t-1", null).equals(membership)).toBe(true);
  });

  it("lets the update change any field, the id included", () => {
    const membership = UserFacility.create(pseudo, [], "t-1", (b) => {
      b.id = "other";
      b.isPrimary = false;
      b.tenantId = "t-2";
    });
    expect([membership.id, membership.isPrimary, membership.tenantId]).toEqual(["other", false, "t-2"]);
  });

  it("is written as the membership of the pseudo facility", () => {
    const membership = UserFacility.create(pseudo, [], "t-1", (b) => (b.isPrimary = false));
    expect(wire(UserFacility, membership)).toBe(
      '{"id":"NON_FACILITY","permissions":[],"tenantId":"t-1","facility":{"id":"NON_FACILITY","number":1,' +
        '"isArchive":false,"name":"Acme Fleet","nickname":"Acme Fleet"},"isPrimary":false}',
    );
  });
});

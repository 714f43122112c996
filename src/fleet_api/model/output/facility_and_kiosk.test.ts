import { type RecordType, rootCause } from "../../../core/record";
import { serializers } from "../../serializers";
import { FacilityStatus } from "../enum/facility_status";
import { KioskType } from "../enum/kiosk_type";
import { CustomerQueryResultsWrapper } from "./customer_query_results_wrapper";
import { Department } from "./department";
import { DepartmentQueryResultsWrapper } from "./department_query_results_wrapper";
import { FacilitiesQueryResults } from "./facilities_query_results";
import { Facility, NON_FACILITY_ID } from "./facility";
import * as fixtures from "./fixtures/users_and_labor";
import { expectRoundTrip, failureOf, type Json, nullField, read, wire } from "./fixtures/wire";
import { Kiosk } from "./kiosk";
import { KioskQueryResultsWrapper } from "./kiosk_query_results_wrapper";
import { Meta } from "./meta";
import { MiniCustomer } from "./mini_customer";
import { MiniDepartment } from "./mini_department";
import { MiniFacility } from "./mini_facility";
import { MiniKiosk } from "./mini_kiosk";
import { Version } from "./version";
import { Versions } from "./versions";

type AnyRecord = RecordType<{ equals(other: unknown): boolean; hashCode(): number }>;

const miniKiosk = { id: "k-1", name: "Bay kiosk", facilityId: "f-1", tenantId: "t-1", type: "PAPERLESS" };
const kiosk = {
  id: "k-1",
  name: "Bay kiosk",
  facilityId: "f-1",
  tenantId: "t-1",
  assignedUsers: [fixtures.employee, fixtures.minimalEmployee],
  type: "DRIVER",
};
const requiredFacility = { id: "f-3", number: 3, isArchive: false };

describe("the facility, department, customer, kiosk and version records", () => {
  it.each<[string, AnyRecord, Json]>([
    ["a facility with every field", Facility, fixtures.facility],
    ["a facility with only its required fields", Facility, requiredFacility],
    ["a short facility", MiniFacility, { id: "f-1" }],
    ["a department", Department, { name: "Fleet", number: "100", description: "Trucks" }],
    ["a department without a description", Department, { name: "Fleet", number: "100" }],
    [
      "a listed department",
      MiniDepartment,
      { id: "d-1", name: "Fleet", number: "100", description: "Trucks" },
    ],
    ["a customer with a name", MiniCustomer, { id: "c-1", abbreviation: "ACME", name: "Acme" }],
    ["a customer without a name", MiniCustomer, { id: "c-1", abbreviation: "ACME" }],
    [
      "a page of facilities",
      FacilitiesQueryResults,
      { facilities: [{ id: "f-1" }, { id: "f-2" }], meta: { records: 2 } },
    ],
    [
      "a page of departments",
      DepartmentQueryResultsWrapper,
      { departments: [{ id: "d-1", name: "Fleet", number: "100" }], meta: { records: 1 } },
    ],
    [
      "a page of customers",
      CustomerQueryResultsWrapper,
      { customers: [{ id: "c-1", abbreviation: "A" }], meta: {} },
    ],
    ["a kiosk", Kiosk, kiosk],
    [
      "a kiosk without a type or users",
      Kiosk,
      { id: "k-2", name: "n", facilityId: "f", tenantId: "t", assignedUsers: [] },
    ],
    ["a listed kiosk", MiniKiosk, miniKiosk],
    [
      "a page of kiosks",
      KioskQueryResultsWrapper,
      { kiosks: [miniKiosk], meta: { records: 1, totalPages: 1 } },
    ],
    ["a version", Version, { name: "2.3.0", apiUrl: "https://api.example.com" }],
    [
      "the supported versions",
      Versions,
      { android: [{ name: "2.3.0", apiUrl: "https://a" }], ios: [{ name: "2.2.0", apiUrl: "https://i" }] },
    ],
  ])("read and write %s in the same key order", (_name, type, json) => {
    expectRoundTrip(type, json);
  });

  it.each<[string, AnyRecord, Json, [string, string]]>([
    ["a facility without an archive flag", Facility, { id: "f", number: 1 }, ["Facility", "isArchive"]],
    ["a facility without an id", Facility, { number: 1, isArchive: false }, ["Facility", "id"]],
    ["a facility without a number", Facility, { id: "f", isArchive: false }, ["Facility", "number"]],
    ["a short facility without an id", MiniFacility, { id: null }, ["MiniFacility", "id"]],
    ["a department without a number", Department, { name: "Fleet" }, ["Department", "number"]],
    ["a department with nothing", Department, {}, ["Department", "name"]],
    [
      "a listed department without a name",
      MiniDepartment,
      { id: "d", number: "1" },
      ["MiniDepartment", "name"],
    ],
    [
      "a customer without an abbreviation",
      MiniCustomer,
      { id: "c", name: "n" },
      ["MiniCustomer", "abbreviation"],
    ],
    ["a kiosk without a facility and tenant", Kiosk, { id: "k", name: "n" }, ["Kiosk", "facilityId"]],
    [
      "a listed kiosk without a tenant",
      MiniKiosk,
      { id: "k", name: "n", facilityId: "f" },
      ["MiniKiosk", "tenantId"],
    ],
    ["a version without an address", Version, { name: "1.0.0" }, ["Version", "apiUrl"]],
    ["a version with nothing", Version, {}, ["Version", "name"]],
  ])("fail %s on the first missing field", (_name, type, json, expected) => {
    expect(nullField(failureOf(() => read(type, json)))).toEqual(expected);
  });

  it.each<[string, AnyRecord, Json, string, [string, string]]>([
    [
      "a kiosk whose assigned employee lacks a rate",
      Kiosk,
      { ...kiosk, assignedUsers: [{ ...fixtures.minimalEmployee, flatRate: null }] },
      "List<Employee>",
      ["Employee", "flatRate"],
    ],
    [
      "a page of facilities with an entry without an id",
      FacilitiesQueryResults,
      { facilities: [{ id: "f-1" }, {}] },
      "List<MiniFacility>",
      ["MiniFacility", "id"],
    ],
  ])("fail %s, through the list that holds it", (_name, type, json, list, inner) => {
    const error = failureOf(() => read(type, json));
    expect(nullField(error)).toEqual(inner);
    expect((error as Error).message).toContain(`to '${type.name}' failed due to: Deserializing`);
    expect((error as Error).message).toContain(`to '${list}' failed`);
  });

  it("reads missing required lists as empty and a missing meta as a meta with nothing set", () => {
    expect(read(Kiosk, { id: "k", name: "n", facilityId: "f", tenantId: "t" }).assignedUsers).toEqual([]);
    expect(read(KioskQueryResultsWrapper, {}).kiosks).toEqual([]);
    expect(read(Versions, {}).equals(read(Versions, { android: [], ios: [] }))).toBe(true);
    const departments = read(DepartmentQueryResultsWrapper, { meta: { records: 0 } });
    expect(departments.departments).toEqual([]);
    const customers = read(CustomerQueryResultsWrapper, {});
    expect(customers.customers).toEqual([]);
    expect(customers.meta.equals(new Meta())).toBe(true);
  });

  it("leaves a kiosk's absent type unset and writes it without one", () => {
    const read_ = read(Kiosk, { ...kiosk, type: undefined });
    expect(read_.type).toBeUndefined();
    expect(Object.keys(JSON.parse(wire(Kiosk, read_)))).toEqual([
      "id",
      "name",
      "facilityId",
      "tenantId",
      "assignedUsers",
    ]);
    expect(read(Kiosk, kiosk).type).toBe(KioskType.DRIVER);
  });

  it("writes only the set fields of a facility, the required ones first", () => {
    const facility = read(Facility, { ...requiredFacility, contact: "Pat", name: "North", extra: "x" });
    expect(wire(Facility, facility)).toBe(
      '{"id":"f-3","number":3,"isArchive":false,"name":"North","contact":"Pat"}',
    );
  });

  it.each<[string, AnyRecord, Json, string]>([
    ["a kiosk type in lower case", MiniKiosk, { ...miniKiosk, type: "driver" }, "driver"],
    [
      "a kiosk type in a page",
      KioskQueryResultsWrapper,
      { kiosks: [{ ...miniKiosk, type: "SHOP" }] },
      "SHOP",
    ],
  ])("fail the whole reply for %s", (_name, type, json, value) => {
    const error = failureOf(() => read(type, json));
    expect((rootCause(error) as Error).message).toBe(value);
    expect(String(error)).toMatch(new RegExp(`failed due to: ${value}$`));
  });

  it("reads the facility statuses by exact name only", () => {
    expect(serializers.deserialize(FacilityStatus, "INACTIVE")).toBe(FacilityStatus.INACTIVE);
    expect(() => serializers.deserialize(FacilityStatus, "active")).toThrow(/failed due to: active$/);
    expect(FacilityStatus.values.map((v) => v.name)).toEqual(["ACTIVE", "INACTIVE"]);
    expect(KioskType.values.map((v) => v.name)).toEqual(["DRIVER", "PAPERLESS"]);
  });

  it("tells records apart by every field and by their kind", () => {
    const department = { name: "Fleet", number: "100" };
    expect(read(Department, { ...department, description: "a" }).equals(read(Department, department))).toBe(
      false,
    );
    expect(read(Facility, requiredFacility).equals(MiniFacility.create("f-3"))).toBe(false);
    const typed = read(MiniKiosk, miniKiosk);
    expect(typed.equals(read(MiniKiosk, { ...miniKiosk, type: "DRIVER" }))).toBe(false);
    expect(typed.equals(read(MiniKiosk, { ...miniKiosk, type: null }))).toBe(false);
  });
});

describe("the hand-made facility and version records", () => {
  it("makes the pseudo facility from a name", () => {
    const pseudo = Facility.create({ name: "Acme", nickname: "Acme" });
    expect([pseudo.id, pseudo.number, pseudo.name, pseudo.nickname, pseudo.isArchive]).toEqual([
      NON_FACILITY_ID,
      1,
      "Acme",
      "Acme",
      false,
    ]);
    expect(wire(Facility, pseudo)).toBe(
      '{"id":"NON_FACILITY","number":1,"isArchive":false,"name":"Acme","nickname":"Acme"}',
    );
  });

  it("makes the pseudo facility without a name", () => {
    expect(wire(Facility, Facility.create())).toBe('{"id":"NON_FACILITY","number":1,"isArchive":false}');
  });

  it("makes a short facility from an id", () => {
    expect(MiniFacility.create("f-9").equals(read(MiniFacility, { id: "f-9" }))).toBe(true);
  });

  it("makes a version from the address first and the name second", () => {
    const version = Version.create("https://api.example.com", "2.3.0");
    expect(version.name).toBe("2.3.0");
    expect(version.apiUrl).toBe("https://api.example.com");
  });
});

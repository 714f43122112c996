// @vitest-environment node
import { parse, validate } from "graphql";
import { standInSchema } from "../../../../stand_in_server/schema";
import { documents, getMeFragmentOrder } from "../../../../stand_in_server/test_documents";
import { composeDocument, type Fragment, OperationDocument, reachedFragments } from "../../fragment";
import { accessTokenWrapperFragment } from "./access_token_wrapper";
import { commonConfigurationFragment } from "./common_configuration";
import { customerQueryResultsWrapperFragment } from "./customer_query_results_wrapper";
import { defaultWageFragment } from "./default_wage";
import { departmentFragment } from "./department";
import { departmentQueryResultsWrapperFragment } from "./department_query_results_wrapper";
import { directLaborEventFragment } from "./direct_labor_event";
import { employeeFragment } from "./employee";
import { employeeOrNonFileEmployeeFragment } from "./employee_or_non_file_employee";
import { employeePostingFragment } from "./employee_posting";
import { employeeWageFragment } from "./employee_wage";
import { employeesQueryResultsFragment } from "./employees_query_results";
import { facilityFragment } from "./facility";
import { indirectCodeFragment } from "./indirect_code";
import { indirectCodesQueryResultsFragment } from "./indirect_codes_query_results";
import { indirectLaborEventFragment } from "./indirect_labor_event";
import { kioskFragment } from "./kiosk";
import { kioskQueryResultsWrapperFragment } from "./kiosk_query_results_wrapper";
import { miniCustomerFragment } from "./mini_customer";
import { miniDepartmentFragment } from "./mini_department";
import { miniDirectLaborEventFragment } from "./mini_direct_labor_event";
import { miniFacilityFragment } from "./mini_facility";
import { miniIndirectLaborEventFragment } from "./mini_indirect_labor_event";
import { miniKioskFragment } from "./mini_kiosk";
import { miniShiftFragment } from "./mini_shift";
import { miniShiftEventFragment } from "./mini_shift_event";
import { nonFileEmployeeFragment } from "./non_file_employee";
import { paperlessShopConfigurationFragment } from "./paperless_shop_configuration";
import { partConfigurationFragment } from "./part_configuration";
import { roleFragment } from "./role";
import { shiftFragment } from "./shift";
import { shiftActionResultFragment } from "./shift_action_result";
import { shiftConflictsFragment } from "./shift_conflicts";
import { shiftEventFragment } from "./shift_event";
import { tenantConfigurationFragment } from "./tenant_configuration";
import { userFragment } from "./user";
import { userFacilityFragment } from "./user_facility";
import { userLicenseFragment } from "./user_license";
import { userStatusFragment } from "./user_status";
import { userTenantFragment } from "./user_tenant";
import { versionFragment } from "./version";
import { versionsFragment } from "./versions";
import { workOrderLineMechanicFragment } from "./work_order_line_mechanic";

// The fragments of the user, tenant, facility, kiosk, version, shift, labor and employee records.
const fragments: readonly Fragment[] = [
  accessTokenWrapperFragment,
  commonConfigurationFragment,
  customerQueryResultsWrapperFragment,
  defaultWageFragment,
  departmentFragment,
  departmentQueryResultsWrapperFragment,
  directLaborEventFragment,
  employeeFragment,
  employeeOrNonFileEmployeeFragment,
  employeePostingFragment,
  employeeWageFragment,
  employeesQueryResultsFragment,
  facilityFragment,
  indirectCodeFragment,
  indirectCodesQueryResultsFragment,
  indirectLaborEventFragment,
  kioskFragment,
  kioskQueryResultsWrapperFragment,
  miniCustomerFragment,
  miniDepartmentFragment,
  miniDirectLaborEventFragment,
  miniFacilityFragment,
  miniIndirectLaborEventFragment,
  miniKioskFragment,
  miniShiftFragment,
  miniShiftEventFragment,
  nonFileEmployeeFragment,
  paperlessShopConfigurationFragment,
  partConfigurationFragment,
  roleFragment,
  shiftFragment,
  shiftActionResultFragment,
  shiftConflictsFragment,
  shiftEventFragment,
  tenantConfigurationFragment,
  userFragment,
  userFacilityFragment,
  userLicenseFragment,
  userStatusFragment,
  userTenantFragment,
  versionFragment,
  versionsFragment,
  workOrderLineMechanicFragment,
];

// Each fragment's module, which must load every fragment the fragment reaches.
const fragmentModules: readonly [string, string][] = fragments.map((fragment) => [
  fragment.name,
  `./${fragment.name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, "_").toLowerCase()}`,
]);

/**
 * Builds an operation with one root field and one fragment spread, on five lines with two blanks
 * per level. For "query getMe", "getMe" and "User" the middle line is the spread ...User. The
 * layout matters where the composed text is compared exactly.
 */
const operation = (head: string, root: string, spread: string): string =>
  `${head} {\n  ${root} {\n    ...${spread}\n  }\n}`;

describe("the fragments of users and labor", () => {
  it.each(fragments.map((fragment) => [fragment.name, fragment] as const))(
    "%s composes into a one-line document that parses",
    (name, fragment) => {
      // The operation around the spread is a dummy: "q" and "x" exist in no schema, which does not
      // matter because the text is only parsed and not validated. The fragment is handed over
      // explicitly.
      const text = new OperationDocument(`query q {\n  x {\n    ...${name}\n  }\n}`, [fragment]).text;
      // Fragments are stored with line breaks, so this shows that the document joins them into one
      // line.
      expect(text).not.toContain("\n");
      expect(() => parse(text)).not.toThrow();
    },
  );

  // The path follows from the fragment's name, as in "EmployeeOrNonFileEmployee" to
  // "./employee_or_non_file_employee". A fragment whose module is named differently could not be
  // imported here.
  it.each(fragmentModules)("the module of %s loads every fragment it reaches", async (name, path) => {
    // The imports at the top have already loaded all these fragments. Without the reset, a module
    // that forgets to import a fragment it spreads would still find it and the test would pass
    // wrongly.
    vi.resetModules();
    // Has to come after the reset and before the fragment's module, so that both share one new
    // instance of the fragment module. The composeDocument imported at the top belongs to the
    // earlier instance and would not show the gap.
    const fresh = await import("../../fragment");
    await import(/* @vite-ignore */ path);
    // Composing fails when a spread names a fragment that was not loaded, so not throwing means
    // the module's own imports reach everything it needs.
    expect(() => fresh.composeDocument(`query q {\n  x {\n    ...${name}\n  }\n}`)).not.toThrow();
  });
});

describe("the current-user, version, kiosk and employee documents", () => {
  // Pairs an operation's name with its text. The uneven commas in some variable lists, as in
  // "$kioskId: ID! $facilityId: ID!,", are valid because GraphQL ignores commas, but they have to
  // stay: the text is compared with the server's copy character by character.
  const cases: [string, string][] = [
    ["getMe", operation("query getMe", "getMe", "User")],
    ["getMinVersions", operation("query getMinVersions", "getVersions", "Versions")],
    [
      "getKioskCommand",
      operation(
        "query getKioskCommand($tenantId: ID!, $kioskId: ID! $facilityId: ID!,)",
        "getKiosk(tenantId: $tenantId, kioskId: $kioskId, facilityId: $facilityId)",
        "Kiosk",
      ),
    ],
    [
      "getKiosksCommand",
      operation(
        "query getKiosksCommand($tenantId: ID!, $queryOptions: QueryOptions $facilityId: ID!,)",
        "getKiosks(tenantId: $tenantId, queryOptions: $queryOptions, facilityId: $facilityId)",
        "KioskQueryResultsWrapper",
      ),
    ],
    [
      "getKioskTokenCommand",
      operation(
        "query getKioskTokenCommand($tenantId: ID!, $kioskId: ID!, $mechanicId: ID, $password: String $mechanicNumber: String)",
        "getKioskToken(tenantId: $tenantId, kioskId: $kioskId, mechanicId: $mechanicId, password: $password, mechanicNumber: $mechanicNumber)",
        "AccessTokenWrapper",
      ),
    ],
    [
      "findEmployee",
      operation(
        "query findEmployee($tenantId: ID!, $facilityId: ID!, $queryOptions: QueryOptions!)",
        "getEmployees(tenantId: $tenantId, facilityId: $facilityId, queryOptions: $queryOptions)",
        "EmployeesQueryResults",
      ),
    ],
  ];

  it.each(cases)(
    "%s agrees with the stand-in server's copy and validates against its schema",
    (name, text) => {
      // No fragments are passed here, so they are found by name among those that the imported
      // modules defined.
      const sent = new OperationDocument(text).text;
      // The copy is looked up by operation name, so a renamed case finds nothing to compare with.
      expect(sent).toBe(documents[name as keyof typeof documents]);
      // Parsing alone accepts fields that do not exist; validation also checks fields, arguments
      // and variables against the schema. Mapping to messages makes a failure list what is wrong.
      expect(validate(standInSchema(), parse(sent)).map((error) => error.message)).toEqual([]);
    },
  );

  it("appends the current user's fragments depth-first, each once", () => {
    // Order matters because the fragments are appended to the document in this sequence. One
    // reached by several paths stays at the place where it was first met.
    expect(reachedFragments(operation("query getMe", "getMe", "User")).map((f) => f.name)).toEqual(
      getMeFragmentOrder,
    );
  });

  it("stores the version document exactly", () => {
    // Unlike the text of an OperationDocument, the composed document keeps its line breaks and
    // puts a blank line between parts. Version is spread under both android and ios but appended
    // once.
    expect(composeDocument(operation("query getMinVersions", "getVersions", "Versions"))).toBe(
      "query getMinVersions {\n  getVersions {\n    ...Versions\n  }\n}\n\nfragment Versions on Versions {\n  android {\n    ...Version\n  }\n  ios {\n    ...Version\n  }\n}\n\nfragment Version on Version {\n  name\n  apiUrl\n}",
    );
  });
});

describe("the labor documents", () => {
  // The order of a depth-first walk from Shift: Employee is followed at once by the EmployeeWage
  // it spreads, and only then comes ShiftEvent. Names such as WorkOrderLine and Attachment are not
  // imported in this test, so they have to be loaded through the imports of other modules.
  const shiftSequence = [
    "Shift",
    "Employee",
    "EmployeeWage",
    "ShiftEvent",
    "DirectLaborEvent",
    "WorkOrderLine",
    "Attachment",
    "WorkOrderLineJob",
    "InHouseJob",
    "MiniPartKit",
    "Facility",
    "WorkOrderLineMechanic",
    "MiniDirectLaborEvent",
    "MiniWorkOrderLine",
    "MiniWorkOrder",
    "WorkOrderVmrsCode",
    "MiniVehicle",
    "Condition",
    "MiniFacility",
    "ReasonCode",
    "PriorityCode",
    "RepairCode",
    "CauseCode",
    "VehicleStatus",
    "OutsideJob",
    "MiniMechanicVehicleInspection",
    "IndirectLaborEvent",
  ];
  // Nearly the same run as in the shift sequence from MiniDirectLaborEvent to VehicleStatus, but
  // with Facility after WorkOrderVmrsCode. In a shift document Facility has been reached earlier
  // and is not repeated there, so the two lists cannot share this part.
  const shortJob = [
    "MiniDirectLaborEvent",
    "MiniWorkOrderLine",
    "MiniWorkOrder",
    "WorkOrderVmrsCode",
    "Facility",
    "MiniVehicle",
    "Condition",
    "MiniFacility",
    "ReasonCode",
    "PriorityCode",
    "RepairCode",
    "CauseCode",
    "VehicleStatus",
  ];

  // The lengths are those of the documents the server has always been sent.
  it.each<[string, string, number, string[]]>([
    [
      "startShiftCommand",
      operation(
        "mutation startShiftCommand($tenantId: ID!, $shiftFacilityId: ID!)",
        "startShift(tenantId: $tenantId, shiftFacilityId: $shiftFacilityId)",
        "Shift",
      ),
      4686,
      shiftSequence,
    ],
    [
      "getCurrentShiftCommand",
      operation(
        "query getCurrentShiftCommand($tenantId: ID!, $userId: ID!, $facilityId: ID!)",
        "getCurrentShift(tenantId: $tenantId, userId: $userId, shiftFacilityId: $facilityId)",
        "Shift",
      ),
      4714,
      shiftSequence,
    ],
    [
      "endShiftCommand",
      operation(
        "mutation endShiftCommand($tenantId: ID!, $shiftFacilityId: ID!, $shiftId: ID!, $timestamp: String)",
        "endShift(tenantId: $tenantId, shiftFacilityId: $shiftFacilityId, shiftId: $shiftId, timestamp: $timestamp)",
        "ShiftActionResult",
      ),
      4944,
      ["ShiftActionResult", ...shiftSequence, "ShiftConflicts"],
    ],
    [
      "releaseJobCommand",
      operation(
        "mutation releaseJobCommand($tenantId: ID!, $facilityId: ID!, $jobId: ID!)",
        "releaseJob(tenantId: $tenantId, jobFacilityId: $facilityId, jobId: $jobId)",
        "WorkOrderLineMechanic",
      ),
      2632,
      ["WorkOrderLineMechanic", ...shortJob, "Employee", "EmployeeWage"],
    ],
    [
      "getFacilityShopActivityCommand",
      operation(
        "query getFacilityShopActivityCommand($tenantId: ID!, $facilityId: ID!)",
        "getFacilityShopActivity(tenantId: $tenantId, facilityId: $facilityId)",
        "MiniShift",
      ),
      2932,
      ["MiniShift", "Employee", "EmployeeWage", ...shortJob, "MiniShiftEvent", "MiniIndirectLaborEvent"],
    ],
    [
      "getIndirectCodes",
      operation(
        "query getIndirectCodes($tenantId: ID!, $queryOptions: QueryOptions)",
        "getIndirectCodes(tenantId: $tenantId, queryOptions: $queryOptions)",
        "IndirectCodesQueryResults",
      ),
      381,
      ["IndirectCodesQueryResults", "IndirectCode"],
    ],
  ])(
    "%s reaches its fragments in order and is sent as one line of its known length",
    (_name, text, length, names) => {
      // Names are checked before the length, so a moved or lost fragment is reported by name and
      // not just as a different number.
      expect(reachedFragments(text).map((fragment) => fragment.name)).toEqual(names);
      const sent = new OperationDocument(text).text;
      // The length covers the operation and all its fragments, so a field added to any of them
      // shows up here. The first two cases share their 27 fragments; their heads and root fields
      // take 131 and 159 characters, and that difference of 28 is the one between 4686 and 4714.
      expect(sent.length).toBe(length);
      expect(() => parse(sent)).not.toThrow();
    },
  );

  it("appends a labor posting's employee fragments in order", () => {
    // A bare selection is enough, since the walk starts from the spreads in the text.
    // NonFileEmployee comes last because the branch through Employee is followed to its end,
    // EmployeeWage, before the next spread is taken.
    expect(reachedFragments("{\n  ...EmployeePosting\n}").map((fragment) => fragment.name)).toEqual([
      "EmployeePosting",
      "EmployeeOrNonFileEmployee",
      "Employee",
      "EmployeeWage",
      "NonFileEmployee",
    ]);
  });
});

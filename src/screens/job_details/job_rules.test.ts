/*
 * Checks the pure rules behind a job's page: which entries it offers and in what order, whether a
 * line can be managed, and how estimates and codes are written. Small builders make a user and a
 * line in memory, with facility "f1" as the common ground between them. The entries are tested
 * through a table whose rows each change part of one base input and give the full expected list.
 * The estimate tests depend on the strings currently loaded, which are shared between tests, so
 * the one that switches locale puts English back.
 */
import { describe, expect, it, onTestFinished } from "vitest";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { lineOf } from "../../bloc/work_orders/line/work_order_line_test_support";
import { WorkOrderLineStatus } from "../../fleet_api/model/enum/work_order_line_status";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import { enUS, es, fr } from "../../l10n/locale";
import { OstralStringsProvider } from "../../l10n/ostral_strings_provider";
import {
  codeText,
  estimatedHoursText,
  isLineManageable,
  type JobMenuInputs,
  jobMenuEntries,
} from "./job_rules";

/**
 * The permissions given here belong to the membership of this one facility; rights over the whole
 * tenant go through `userState` instead.
 */
function site(id: string, permissions: readonly string[] = [], isArchive = false): UserFacility {
  return membership(shop({ id, isArchive }), permissions);
}

interface UserSetUp {
  readonly facilities: readonly UserFacility[];
  /**
   * An id from `facilities`; the first facility is taken when this is left out.
   */
  readonly selected?: string;
  /**
   * Rights over the tenant, apart from those each facility carries.
   */
  readonly permissions?: readonly string[];
  readonly postPartEnabled?: boolean;
}

/**
 * Builds a loaded user with one tenant and one selected facility. Without `selected` the list must
 * not be empty, because the first facility's id is read.
 */
function userState({ facilities, selected, permissions = [], postPartEnabled = true }: UserSetUp) {
  const theTenant = tenant({ permissions, facilities }).rebuild((b) => {
    b.configuration.workOrderConfiguration.isPostPartToWorkOrderLineEnabled = postPartEnabled;
  });
  // The facility is looked up in the finished tenant, so the selected one is the tenant's own
  // record. An unknown id throws here, which keeps a mistyped set-up from passing as a user
  // without rights.
  const chosen = theTenant.facilities.find((f) => f.id === (selected ?? facilities[0].id));
  if (chosen === undefined) throw new Error("no such facility");
  return new UserStateLoaded(user([theTenant]), chosen);
}

/**
 * With no arguments this is an open, in-house line that does not share. `outside` goes to the
 * fixture itself, while the status and sharing flag are set afterwards by `rebuild`.
 */
function lineWith(shape: { status?: string; outside?: boolean; share?: boolean } = {}): WorkOrderLine {
  // The fixture line belongs to work order "wo1" of facility "f1".
  return lineOf({ outside: shape.outside ?? false }).rebuild((b) => {
    b.status = WorkOrderLineStatus.valueOf(shape.status ?? "open");
    b.isMechanicsEnabledToAddOtherMechanicsInPaperlessShop = shape.share ?? false;
  });
}

/**
 * Only its presence matters to the entries, so it has no fields; a rule that came to read one
 * would get undefined.
 */
const job = {} as JobMenuInputs["job"];

describe("the entries a job offers", () => {
  // With these gone, the row for a user without rights still expects Post Part, Technicians and
  // Notes, so those three do not hang on them.
  const everything = ["workOrders:view", "workOrders:add", "mechanicVehicleInspections:manage"];
  // Overrides are spread last and replace whole values: a new `line` swaps the line and leaves the
  // user alone. An explicit `vehicleFacilityId: undefined` also replaces "f1", which the row about
  // a vehicle of no known facility needs.
  const base = (overrides: Partial<JobMenuInputs> = {}): JobMenuInputs => ({
    user: userState({ facilities: [site("f1", everything)] }),
    line: lineWith(),
    forMenu: true,
    isCurrentWork: false,
    job: undefined,
    hasInspectionMachine: false,
    hasInspection: false,
    vehicleFacilityId: "f1",
    ...overrides,
  });
  // The brake and tire entries follow different conditions: an archived selected facility loses
  // the brake entry and keeps the tire one, while a vehicle at "elsewhere" loses both. Request
  // Help needs the running job, a job and a sharing line together; the rows drop one of these at a
  // time. With an inspection machine, either the running job or an existing inspection is enough
  // for the inspection entry.
  const cases: { name: string; inputs: JobMenuInputs; expected: string[] }[] = [
    {
      name: "a menu of an open in-house line with every right: tools first, then the menu's own",
      inputs: base(),
      expected: [
        "postPart",
        "history",
        "technicians",
        "addJob",
        "brakeInspection",
        "tireInspection",
        "notes",
      ],
    },
    {
      name: "the Tools card of the same line holds the tools only",
      inputs: base({ forMenu: false }),
      expected: ["postPart", "history", "technicians"],
    },
    {
      name: "a deferred line: no Post Part, no brake or tire entry",
      inputs: base({ line: lineWith({ status: "deferred" }) }),
      expected: ["history", "technicians", "addJob", "notes"],
    },
    {
      name: "an outside job: neither Post Part nor Technicians",
      inputs: base({ forMenu: false, line: lineWith({ outside: true }) }),
      expected: ["history"],
    },
    {
      name: "a user without rights: no history, no Add Job, no inspections",
      inputs: base({ user: userState({ facilities: [site("f1")] }) }),
      expected: ["postPart", "technicians", "notes"],
    },
    {
      name: "an archived selected facility: neither Post Part nor Add Job, nor the brake entry",
      inputs: base({ user: userState({ facilities: [site("f1", everything, true)] }) }),
      expected: ["history", "technicians", "tireInspection", "notes"],
    },
    {
      name: "a vehicle at a facility not the user's: no brake entry, and nothing throws",
      inputs: base({ vehicleFacilityId: "elsewhere" }),
      expected: ["postPart", "history", "technicians", "addJob", "notes"],
    },
    {
      name: "a vehicle of no known facility, for a user with the inspection right over the tenant: both inspections",
      inputs: base({
        vehicleFacilityId: undefined,
        user: userState({ facilities: [site("f1")], permissions: ["mechanicVehicleInspections:manage"] }),
      }),
      expected: ["postPart", "technicians", "brakeInspection", "tireInspection", "notes"],
    },
    {
      name: "posting parts to lines turned off for the tenant: no Post Part",
      inputs: base({
        forMenu: false,
        user: userState({ facilities: [site("f1", everything)], postPartEnabled: false }),
      }),
      expected: ["history", "technicians"],
    },
    {
      name: "the running job without an inspection yet: the inspection entry, and Request Help while sharing is on",
      inputs: base({
        forMenu: false,
        isCurrentWork: true,
        job,
        hasInspectionMachine: true,
        line: lineWith({ share: true }),
      }),
      expected: ["postPart", "history", "technicians", "inspection", "requestHelp"],
    },
    {
      name: "the running job of a line that does not share: no Request Help",
      inputs: base({ forMenu: false, isCurrentWork: true, job, hasInspectionMachine: true }),
      expected: ["postPart", "history", "technicians", "inspection"],
    },
    {
      name: "not the running job and no inspection: no inspection entry, never Request Help",
      inputs: base({ forMenu: false, job, hasInspectionMachine: true, line: lineWith({ share: true }) }),
      expected: ["postPart", "history", "technicians"],
    },
    {
      name: "a line with an inspection shows it in the page's menu",
      inputs: base({ forMenu: false, hasInspectionMachine: true, hasInspection: true }),
      expected: ["postPart", "history", "technicians", "inspection"],
    },
  ];
  it.each(cases)("$name", ({ inputs, expected }) => {
    // `toEqual` on arrays compares order as well as content, so moving an entry fails the row even
    // when the same entries remain.
    expect(jobMenuEntries(inputs)).toEqual(expected);
  });
});

describe("the job's values", () => {
  // Both conditions must hold: a closed line is refused even to the manager, and an open one is
  // refused to a user whose membership of "f1" carries no right.
  it("a line is manageable while open or partial, for a user who may manage work orders", () => {
    const manager = userState({ facilities: [site("f1", ["workOrders:manage"])] });
    const other = userState({ facilities: [site("f1")] });
    expect(isLineManageable(manager, lineWith({ status: "open" }))).toBe(true);
    expect(isLineManageable(manager, lineWith({ status: "partial" }))).toBe(true);
    expect(isLineManageable(manager, lineWith({ status: "closed" }))).toBe(false);
    expect(isLineManageable(other, lineWith({ status: "open" }))).toBe(false);
  });

  // The line says 2 hours, which reads "2.0" without a job; a job of 1.5 replaces it and reads
  // "1.5". The decimal point holds only while English is loaded.
  it("the user's own job's estimate wins over the line's, and whole hours keep one decimal", () => {
    const line = lineWith().rebuild((b) => (b.estimatedHours = 2));
    expect(estimatedHoursText(line, undefined)).toBe("2.0");
    expect(estimatedHoursText(line, { estimatedHours: 1.5 } as JobMenuInputs["job"])).toBe("1.5");
  });

  it.each([
    [enUS, "0.5", "3.0"],
    [es, "0,5", "3,0"],
    [fr, "0,5", "3,0"],
  ])("the estimate takes the separator of %s", async (locale, half, whole) => {
    // `estimatedHoursText` takes no locale and reads the loaded one, so the load has to finish
    // before the texts are made.
    await OstralStringsProvider.load(locale);
    // Runs whether the test passes or fails. Without it a failure under French would leave the
    // comma in place, and later estimates would read "2,0". The `then` drops the load's result.
    onTestFinished(() => OstralStringsProvider.load(enUS).then(() => undefined));
    // Half an hour shows the separator in a true fraction, and 3 shows that a whole number gets it
    // too.
    const line = (hours: number) => lineWith().rebuild((b) => (b.estimatedHours = hours));
    expect([estimatedHoursText(line(0.5), undefined), estimatedHoursText(line(3), undefined)]).toEqual([
      half,
      whole,
    ]);
  });

  // An empty description counts as none, so the result is "R1" with no trailing space. An
  // undefined code stays undefined and does not become an empty text.
  it("a code reads as its id, then its description when it has one", () => {
    expect(codeText({ id: "R1", description: "Repair" })).toBe("R1 Repair");
    expect(codeText({ id: "R1", description: "" })).toBe("R1");
    expect(codeText(undefined)).toBeUndefined();
  });
});

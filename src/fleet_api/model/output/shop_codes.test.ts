import { ArgumentError, type RecordType } from "../../../core/record";
import { serializers } from "../../serializers";
import { WorkOrderNumberingType } from "../enum/work_order_numbering_type";
import { CauseCode } from "./cause_code";
import { CompletionCode } from "./completion_code";
import {
  codeJson,
  type Json,
  readFailure,
  rootOf,
  vmrsJson,
  writtenBack,
} from "./fixtures/work_order_fixtures";
import { PriorityCode } from "./priority_code";
import { ReasonCode } from "./reason_code";
import { RepairCode } from "./repair_code";
import { WorkOrderConfiguration } from "./work_order_configuration";
import { WorkOrderVmrsCode } from "./work_order_vmrs_code";
import { WorkOrderVmrsCodeQueryResults } from "./work_order_vmrs_code_query_results";

const without = (json: Json, ...keys: string[]): Json => {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
};

const configurationJson = (): Json => ({
  vmrsDigitsUsed: 9,
  downtimeStatuses: { statuses: [{ id: "d1", code: "WAIT", description: "Waiting", isTrackable: true }] },
  completionCodes: [{ index: 2, id: "DONE", description: "Done" }],
  repairCodes: [codeJson("RC1")],
  causeCodes: [codeJson("CC1")],
  priorityCodes: [codeJson("P1"), codeJson("P2")],
  reasonCodes: [codeJson("R1")],
  useCompletionCodes: true,
  isPostPartToWorkOrderLineEnabled: false,
  createWarrantyClaimsMethod: "PROMPT",
  isTrackingWarrantyClaims: true,
  isEditingWorkOrderLineCauseCodeEnabled: false,
  workOrderNumberingType: "USE_OWN_ALPHA_NUMERIC",
  isZeroEstimatedHoursPermitted: false,
  maximumWorkOrderLines: 40,
});

const configurationKeys = Object.keys(configurationJson());

describe("shop codes, VMRS codes and the work order configuration", () => {
  it.each<[string, RecordType<object>, () => Json]>([
    ["PriorityCode", PriorityCode, () => codeJson("P1")],
    ["ReasonCode", ReasonCode, () => codeJson("R1")],
    ["RepairCode", RepairCode, () => codeJson("RC1")],
    ["CauseCode", CauseCode, () => codeJson("CC1")],
    ["CompletionCode", CompletionCode, () => ({ index: 1, id: "DONE", description: "Done" })],
    ["WorkOrderVmrsCode", WorkOrderVmrsCode, vmrsJson],
    ["WorkOrderVmrsCodeQueryResults", WorkOrderVmrsCodeQueryResults, () => ({ vmrsCodes: [vmrsJson()] })],
    ["WorkOrderConfiguration", WorkOrderConfiguration, configurationJson],
  ])("reads and writes back a full %s in its key order", (_name, type, json) => {
    expect(writtenBack(type, json())).toBe(JSON.stringify(json()));
  });

  it("declares a completion code's index first but writes its id before the description", () => {
    const code = serializers.deserialize(CompletionCode, { description: "Done", id: "DONE", index: 1 });
    expect(Object.keys(serializers.serialize(CompletionCode, code))).toEqual(["index", "id", "description"]);
    expect(String(code)).toBe("CompletionCode {\n  index=1,\n  description=Done,\n  id=DONE,\n}");
    const priority = serializers.deserialize(PriorityCode, { description: "Urgent", index: 1, id: "P1" });
    expect(Object.keys(serializers.serialize(PriorityCode, priority))).toEqual([
      "id",
      "index",
      "description",
    ]);
  });

  it.each<[string, RecordType<object>, Json, string[]]>([
    ["a priority code without index", PriorityCode, { id: "P1" }, ["null PriorityCode.index"]],
    ["a reason code without id and index", ReasonCode, { description: "x" }, ["null ReasonCode.id"]],
    [
      "a completion code without id and index",
      CompletionCode,
      { description: "x" },
      ["null CompletionCode.index"],
    ],
    [
      "a VMRS code without its code text",
      WorkOrderVmrsCode,
      without(vmrsJson(), "code"),
      ["null WorkOrderVmrsCode.code"],
    ],
    [
      "a VMRS code without minor and code",
      WorkOrderVmrsCode,
      without(vmrsJson(), "code", "minor"),
      ["null WorkOrderVmrsCode.minor"],
    ],
    [
      "a configuration without its line limit",
      WorkOrderConfiguration,
      without(configurationJson(), "maximumWorkOrderLines"),
      ["null WorkOrderConfiguration.maximumWorkOrderLines"],
    ],
    [
      "a configuration without its digits and limit",
      WorkOrderConfiguration,
      without(configurationJson(), "maximumWorkOrderLines", "vmrsDigitsUsed"),
      ["null WorkOrderConfiguration.vmrsDigitsUsed"],
    ],
    [
      "a configuration with a bad downtime status",
      WorkOrderConfiguration,
      { ...configurationJson(), downtimeStatuses: { statuses: [{ id: "d" }] } },
      ["null DowntimeStatus.code"],
    ],
  ])("fails %s on the first field in the building order", (_case, type, json, expected) => {
    expect(rootOf(readFailure(type, json))).toEqual(expected);
  });

  it("reads a code without its description as unset and writes it back without the key", () => {
    const code = serializers.deserialize(RepairCode, { id: "RC", index: 3 });
    expect(code.description).toBeUndefined();
    expect(serializers.serialize(RepairCode, code)).toEqual({ id: "RC", index: 3 });
  });

  it("finds two codes that differ only in their description unequal", () => {
    const a = serializers.deserialize(CauseCode, { id: "C", index: 1, description: "a" });
    expect(a.equals(serializers.deserialize(CauseCode, { id: "C", index: 1, description: "b" }))).toBe(false);
    expect(a.equals(serializers.deserialize(CauseCode, { id: "C", index: 1, description: "a" }))).toBe(true);
  });

  describe("VMRS codes", () => {
    it("reads the levels as integers and refuses a level sent as text", () => {
      expect(serializers.deserialize(WorkOrderVmrsCode, vmrsJson()).major).toBe(13);
      expect(readFailure(WorkOrderVmrsCode, { ...vmrsJson(), major: "13" }).at(-1)).toMatch(/^TypeError/);
      expect(readFailure(WorkOrderVmrsCode, { ...vmrsJson(), minor: 2.5 }).at(-1)).toMatch(/^TypeError/);
    });

    it("reads a code of the major level and one without a short description", () => {
      const major = serializers.deserialize(WorkOrderVmrsCode, {
        id: "v13",
        major: 13,
        intermediate: 0,
        minor: 0,
        code: "013-000-000",
      });
      expect([major.intermediate, major.minor, major.shortDescription]).toEqual([0, 0, undefined]);
    });

    it("leaves a result without codes unset, unlike an empty list, and writes each back as it was", () => {
      expect(serializers.deserialize(WorkOrderVmrsCodeQueryResults, {}).vmrsCodes).toBeUndefined();
      expect(writtenBack(WorkOrderVmrsCodeQueryResults, {})).toBe("{}");
      expect(writtenBack(WorkOrderVmrsCodeQueryResults, { vmrsCodes: [] })).toBe('{"vmrsCodes":[]}');
    });

    it("fails the whole list for one code it cannot read", () => {
      expect(readFailure(WorkOrderVmrsCodeQueryResults, { vmrsCodes: [vmrsJson(), { id: "x" }] })).toEqual([
        "read WorkOrderVmrsCodeQueryResults",
        "read List<WorkOrderVmrsCode>",
        "read WorkOrderVmrsCode",
        "null WorkOrderVmrsCode.major",
      ]);
    });

    it("rebuilds a code with a changed description and keeps the original", () => {
      const code = serializers.deserialize(WorkOrderVmrsCode, vmrsJson());
      const upper = code.rebuild((b) => (b.description = code.description?.toUpperCase()));
      expect(upper.description).toBe("BRAKES, FRONT");
      expect(code.description).toBe("Brakes, front");
      expect(upper.equals(code)).toBe(false);
    });
  });

  describe("the work order configuration", () => {
    it("reads missing or null code lists and downtime statuses as empty, and writes all fifteen keys", () => {
      const configuration = serializers.deserialize(WorkOrderConfiguration, {
        ...without(configurationJson(), "reasonCodes", "downtimeStatuses"),
        completionCodes: null,
        repairCodes: [],
      });
      expect(configuration.reasonCodes).toEqual([]);
      expect(configuration.completionCodes).toEqual([]);
      expect(configuration.repairCodes).toEqual([]);
      expect(configuration.downtimeStatuses.statuses).toEqual([]);
      expect(Object.keys(serializers.serialize(WorkOrderConfiguration, configuration))).toEqual(
        configurationKeys,
      );
    });

    it.each(["USE_OWN_NUMERIC", "SYSTEM_NUMERIC_NO_OVERRIDE"])("reads the numbering type %s", (name) => {
      const configuration = serializers.deserialize(WorkOrderConfiguration, {
        ...configurationJson(),
        workOrderNumberingType: name,
      });
      expect(configuration.workOrderNumberingType).toBe(WorkOrderNumberingType.valueOf(name));
    });

    it.each<[string, string]>([
      ["workOrderNumberingType", "use_own_numeric"],
      ["workOrderNumberingType", "USE_OWN"],
      ["createWarrantyClaimsMethod", "Prompt"],
    ])("fails the whole configuration for the %s %s, naming it", (key, value) => {
      expect(readFailure(WorkOrderConfiguration, { ...configurationJson(), [key]: value }).at(-1)).toBe(
        `ArgumentError: ${value}`,
      );
    });

    it("refuses an unknown numbering type by name", () => {
      expect(() => WorkOrderNumberingType.valueOf("NONE")).toThrow(new ArgumentError("NONE"));
    });
  });
});

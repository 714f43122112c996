import type { RecordType } from "../../../core/record";
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { serializers } from "../../serializers";
import { PMPromptType } from "../enum/pm_prompt_type";
import { AssignedJobsQueryResults } from "./assigned_jobs_query_results";
import { DeferredJobsQueryResults } from "./deferred_jobs_query_results";
import { EndJobPrecheckItems } from "./end_job_precheck_items";
import { EndJobWageConfig } from "./end_job_wage_config";
import {
  codeJson,
  type Json,
  metaJson,
  miniDirectLaborEventJson,
  miniWorkOrderJson,
  miniWorkOrderLineJson,
  readFailure,
  rootOf,
  vehicleStatusJson,
  vmrsJson,
  writtenBack,
} from "./fixtures/work_order_fixtures";
import { GetJobsQueryResults } from "./get_jobs_query_results";
import { MiniDeferredJob } from "./mini_deferred_job";
import { UnassignedJobsQueryResults } from "./unassigned_jobs_query_results";

beforeAll(setupDiscriminator);

const without = (json: Json, ...keys: string[]): Json => {
  const copy = { ...json };
  for (const key of keys) delete copy[key];
  return copy;
};

const deferredJobJson = (): Json => ({
  id: "d1",
  workOrderLineId: "line1",
  estimatedHours: 3.5,
  workOrder: miniWorkOrderJson(),
  vmrs: vmrsJson(),
  createdDate: "2024-02-01",
  jobDescription: "Replace mirror",
  vehicleStatus: vehicleStatusJson(),
  repairCode: codeJson("RC1"),
  workOrderLine: miniWorkOrderLineJson(),
  deferredAt: "2024-02-02 10:00:00",
});

const precheckJson = (): Json => ({
  promptForCondition: true,
  promptForPartsPending: false,
  canCloseWorkOrder: true,
  canCloseWorkOrderLine: true,
  promptForWorkOrderVMRS: false,
  endJobWageConfig: {
    defaultWage: { priceWithMarkup: 37.5, priceWithoutMarkup: 30 },
    canChangeWage: true,
    customerLaborMarkupPercent: 25,
  },
  pmPromptType: "POST_DATE_OUT_OF_SEQUENCE",
});

describe("job list, deferred job and end-job precheck records", () => {
  it.each<[string, RecordType<object>, () => Json]>([
    [
      "GetJobsQueryResults",
      GetJobsQueryResults,
      () => ({ jobs: [miniDirectLaborEventJson()], meta: metaJson() }),
    ],
    [
      "AssignedJobsQueryResults",
      AssignedJobsQueryResults,
      () => ({ assignedJobs: [miniDirectLaborEventJson()], meta: metaJson() }),
    ],
    [
      "UnassignedJobsQueryResults",
      UnassignedJobsQueryResults,
      () => ({ unassignedJobs: [], meta: metaJson() }),
    ],
    [
      "DeferredJobsQueryResults",
      DeferredJobsQueryResults,
      () => ({ deferredJobs: [deferredJobJson()], meta: metaJson() }),
    ],
    ["MiniDeferredJob", MiniDeferredJob, deferredJobJson],
    ["EndJobPrecheckItems", EndJobPrecheckItems, precheckJson],
  ])("reads and writes back a full %s in its key order", (_name, type, json) => {
    expect(writtenBack(type, json())).toBe(JSON.stringify(json()));
  });

  it.each<[string, RecordType<object>, string]>([
    ["GetJobsQueryResults", GetJobsQueryResults, "jobs"],
    ["AssignedJobsQueryResults", AssignedJobsQueryResults, "assignedJobs"],
    ["UnassignedJobsQueryResults", UnassignedJobsQueryResults, "unassignedJobs"],
    ["DeferredJobsQueryResults", DeferredJobsQueryResults, "deferredJobs"],
  ])(
    "reads an empty %s page as an empty list and an empty Meta, and writes both back",
    (_name, type, list) => {
      expect(writtenBack(type, {})).toBe(JSON.stringify({ [list]: [], meta: {} }));
    },
  );

  it.each<[string, RecordType<object>, Json, string[]]>([
    [
      "a deferred job without its estimate",
      MiniDeferredJob,
      without(deferredJobJson(), "estimatedHours"),
      ["null MiniDeferredJob.estimatedHours"],
    ],
    [
      "a deferred job without line id and estimate",
      MiniDeferredJob,
      without(deferredJobJson(), "estimatedHours", "workOrderLineId"),
      ["null MiniDeferredJob.workOrderLineId"],
    ],
    [
      "a deferred job without id and estimate",
      MiniDeferredJob,
      without(deferredJobJson(), "estimatedHours", "id"),
      ["null MiniDeferredJob.id"],
    ],
    [
      "a deferred job whose short line lacks its status",
      MiniDeferredJob,
      { ...deferredJobJson(), workOrderLine: without(miniWorkOrderLineJson(), "status") },
      ["null MiniWorkOrderLine.status"],
    ],
    [
      "a precheck without its wage",
      EndJobPrecheckItems,
      { ...without(precheckJson(), "endJobWageConfig"), wage: {} },
      [
        "nested EndJobPrecheckItems.endJobWageConfig",
        "nested EndJobWageConfig.defaultWage",
        "null DefaultWage.priceWithMarkup",
      ],
    ],
    [
      "a precheck without two of its flags",
      EndJobPrecheckItems,
      without(precheckJson(), "promptForWorkOrderVMRS", "canCloseWorkOrderLine"),
      ["null EndJobPrecheckItems.canCloseWorkOrderLine"],
    ],
    [
      "a wage configuration without its two plain fields",
      EndJobWageConfig,
      { defaultWage: { priceWithMarkup: 1, priceWithoutMarkup: 1 } },
      ["null EndJobWageConfig.canChangeWage"],
    ],
    [
      "a default wage without both prices",
      EndJobWageConfig,
      { defaultWage: {}, canChangeWage: true, customerLaborMarkupPercent: 0 },
      ["null DefaultWage.priceWithMarkup"],
    ],
  ])("fails %s on the first field in the building order", (_case, type, json, expected) => {
    expect(rootOf(readFailure(type, json))).toEqual(expected);
  });

  it("fails a whole page for one deferred job that cannot be read", () => {
    const page = {
      deferredJobs: [deferredJobJson(), without(deferredJobJson(), "estimatedHours")],
      meta: metaJson(),
    };
    expect(readFailure(DeferredJobsQueryResults, page)).toEqual([
      "read DeferredJobsQueryResults",
      "read List<MiniDeferredJob>",
      "read MiniDeferredJob",
      "null MiniDeferredJob.estimatedHours",
    ]);
  });

  it("reads a deferred job with only its required keys, a whole estimate as a double", () => {
    const job = serializers.deserialize(MiniDeferredJob, {
      estimatedHours: 2,
      workOrderLineId: "l",
      id: "d",
    });
    expect(job.estimatedHours).toBe(2);
    expect(job.workOrder).toBeUndefined();
    expect(job.workOrderLine).toBeUndefined();
    const written = serializers.serialize(
      MiniDeferredJob,
      job.rebuild((b) => (b.deferredAt = "2024-02-02")),
    );
    expect(Object.keys(written)).toEqual(["id", "workOrderLineId", "estimatedHours", "deferredAt"]);
  });

  describe("the end-job precheck", () => {
    it("reads a null or missing PM prompt as unset and writes six keys, the wage last", () => {
      const missing = serializers.deserialize(EndJobPrecheckItems, without(precheckJson(), "pmPromptType"));
      const nulled = serializers.deserialize(EndJobPrecheckItems, { ...precheckJson(), pmPromptType: null });
      expect(missing.pmPromptType).toBeUndefined();
      expect(nulled.equals(missing)).toBe(true);
      expect(Object.keys(serializers.serialize(EndJobPrecheckItems, missing))).toEqual([
        "promptForCondition",
        "promptForPartsPending",
        "canCloseWorkOrder",
        "canCloseWorkOrderLine",
        "promptForWorkOrderVMRS",
        "endJobWageConfig",
      ]);
    });

    it("reads each PM prompt by name and fails the answer for any other text, naming it", () => {
      const read = (pmPromptType: string) =>
        serializers.deserialize(EndJobPrecheckItems, { ...precheckJson(), pmPromptType }).pmPromptType;
      expect(read("UPDATE_PREVIOUS_DATA")).toBe(PMPromptType.UPDATE_PREVIOUS_DATA);
      expect(read("POST_DATE_OUT_OF_SEQUENCE")).toBe(PMPromptType.POST_DATE_OUT_OF_SEQUENCE);
      expect(() => read("update_previous_data")).toThrow(/failed due to: update_previous_data$/);
    });

    it("accepts a markup of zero", () => {
      const wage = serializers.deserialize(EndJobWageConfig, {
        defaultWage: { priceWithMarkup: 30, priceWithoutMarkup: 30 },
        canChangeWage: false,
        customerLaborMarkupPercent: 0,
      });
      expect(wage.customerLaborMarkupPercent).toBe(0);
    });
  });
});

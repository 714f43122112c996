// The add-job opener of the work order detail: the last one registered opens the workflow, and
// taking away one that was replaced leaves its replacement in place.
import type { MiniWorkOrder } from "../../../fleet_api/model/output/mini_work_order";
import { PageNotRegisteredError } from "../../widgets/page_slot";
import { type AddJobRequest, isAddJobRegistered, openAddJob, registerAddJob } from "./work_order_add_job";

const request: AddJobRequest = {
  navigator: { push: () => Promise.resolve(undefined) },
  workOrder: {} as MiniWorkOrder,
  onJobAdded: () => {},
};

it("opens with the last opener registered until each is taken away", () => {
  const opened: string[] = [];
  const takeFirst = registerAddJob(() => opened.push("first"));
  const takeSecond = registerAddJob(() => opened.push("second"));
  openAddJob(request);
  // The replaced opener is gone already: taking it away changes nothing.
  takeFirst();
  expect(isAddJobRegistered()).toBe(true);
  openAddJob(request);
  takeSecond();
  expect(isAddJobRegistered()).toBe(false);
  expect(() => openAddJob(request)).toThrow(PageNotRegisteredError);
  expect(opened).toEqual(["second", "second"]);
});

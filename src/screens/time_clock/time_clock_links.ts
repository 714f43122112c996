// The pages the time clock home opens that other features provide: the shop activity page, the
// add-job workflow. Each is a slot that its feature fills at start-up; until then the not-available page shows, so a button never fails.

import type { IndirectCode } from "../../fleet_api/model/output/indirect_code";
import type { MiniDirectLaborEvent } from "../../fleet_api/model/output/mini_direct_labor_event";
import { PageSlot } from "../widgets/page_slot";

/** What the job search page hands back: a direct job or an indirect code to start. */
export class DirectJobSelectedResult {
  constructor(readonly job: MiniDirectLaborEvent) {}
}

export class IndirectJobSelectedResult {
  constructor(readonly code: IndirectCode) {}
}

export type SelectJobResult = DirectJobSelectedResult | IndirectJobSelectedResult;

/** The shop activity page. */
export const shopActivityPage = new PageSlot<Record<string, never>>("PaperlessShopActivityScreen");

/** The add-job workflow, with the vehicle and the work order to be chosen. */
export const addJobPage = new PageSlot<Record<string, never>>("SelectVehicleAndWorkOrderScreen");

/** How the running direct job is ended. */
export const EndJobType = { complete: "complete", incomplete: "incomplete" } as const;
export type EndJobType = (typeof EndJobType)[keyof typeof EndJobType];

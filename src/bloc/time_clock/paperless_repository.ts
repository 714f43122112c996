// The labor operations as the time clock and the job selection call them: each method takes the
// signed-in session's GraphQL client and plain identifiers, builds the operation's input, runs it
// and hands back the one part of the answer its caller needs. It holds nothing: no client, no
// cache. Nothing is caught here; the callers read the server's codes.
import type { EndJobPrecheckItems } from "../../fleet_api/model/output/end_job_precheck_items";
import type { IndirectCode } from "../../fleet_api/model/output/indirect_code";
import type { Shift } from "../../fleet_api/model/output/shift";
import type { ShiftActionResult } from "../../fleet_api/model/output/shift_action_result";
import type { GQLClient } from "../../services/graphql/gql_client";

// The operations' documents and inputs load with the first request, not with the first screen.
const operations = () => import("./labor_operations");

export class PaperlessRepository {
  /** Opens a shift; gives the new shift. */
  async clockIn(client: GQLClient, tenantId: string, facilityId: string): Promise<Shift> {
    const { StartShiftCommandInput, startShiftCommand } = await operations();
    const input = StartShiftCommandInput.create({ shiftFacilityId: facilityId, tenantId });
    return (await startShiftCommand(client, input)).startShift;
  }

  /** Puts the open shift on lunch; gives the shift. */
  async startLunch(client: GQLClient, tenantId: string, facilityId: string): Promise<Shift> {
    const { StartLunchCommandInput, startLunchCommand } = await operations();
    const input = StartLunchCommandInput.create({ facilityId, tenantId });
    return (await startLunchCommand(client, input)).startLunch;
  }

  /** Ends the shift now (no time is sent); the answer is not read. */
  async clockOut(client: GQLClient, tenantId: string, facilityId: string, shiftId: string): Promise<void> {
    const { EndShiftCommandInput, endShiftCommand } = await operations();
    const input = EndShiftCommandInput.create({ shiftFacilityId: facilityId, shiftId, tenantId });
    await endShiftCommand(client, input);
  }

  /** The user's current shift at the facility, or none. */
  async getCurrentShift(
    client: GQLClient,
    tenantId: string,
    facilityId: string,
    userId: string,
  ): Promise<Shift | undefined> {
    const { GetCurrentShiftCommandInput, getCurrentShiftCommand } = await operations();
    const input = GetCurrentShiftCommandInput.create({ facilityId, tenantId, userId });
    return (await getCurrentShiftCommand(client, input)).getCurrentShift;
  }

  /** Starts the direct job `jobId`; gives the shift after the start. */
  async startDirectJob(
    client: GQLClient,
    tenantId: string,
    facilityId: string,
    jobId: string,
  ): Promise<Shift> {
    const { StartDirectJobCommandInput, startDirectJobCommand } = await operations();
    const input = StartDirectJobCommandInput.create({ facilityId, jobId, tenantId });
    return (await startDirectJobCommand(client, input)).startDirectJob;
  }

  /** Starts the indirect code `indirectCodeId`; gives the shift after the start. */
  async startIndirectJob(
    client: GQLClient,
    tenantId: string,
    facilityId: string,
    indirectCodeId: string,
  ): Promise<Shift> {
    const { StartIndirectJobCommandInput, startIndirectJobCommand } = await operations();
    const input = StartIndirectJobCommandInput.create({ facilityId, indirectCodeId, tenantId });
    return (await startIndirectJobCommand(client, input)).startIndirectJob;
  }

  /** Ends the running indirect labor event `jobId`; gives the server's answer as it came. */
  async endIndirectJob(
    client: GQLClient,
    tenantId: string,
    facilityId: string,
    jobId: string,
  ): Promise<ShiftActionResult> {
    const { EndIndirectJobCommandInput, endIndirectJobCommand } = await operations();
    const input = EndIndirectJobCommandInput.create({ facilityId, jobId, tenantId });
    return (await endIndirectJobCommand(client, input)).endIndirectJob;
  }

  /** Ends the direct job as incomplete; an absent status is not sent. */
  async endJobIncomplete(
    client: GQLClient,
    tenantId: string,
    facilityId: string,
    jobId: string,
    wage: number,
    downtimeStatusId?: string,
    vehicleStatusId?: string,
  ): Promise<ShiftActionResult> {
    const { EndJobIncompleteCommandInput, endJobIncompleteCommand } = await operations();
    const input = EndJobIncompleteCommandInput.create({
      downtimeStatusId,
      jobFacilityId: facilityId,
      jobId,
      tenantId,
      vehicleStatusId,
      wage,
    });
    return (await endJobIncompleteCommand(client, input)).endJobIncomplete;
  }

  /** Ends the direct job as complete; every absent optional value is left out of the request. */
  async endDirectJobComplete(
    client: GQLClient,
    tenantId: string,
    facilityId: string,
    jobId: string,
    wage: number,
    closeWorkOrder?: boolean,
    closeWorkOrderLine?: boolean,
    completionCodeId?: string,
    condition?: number,
    downtimeStatusId?: string,
    pmInputPromptAffirmativeResponse?: boolean,
    vehicleStatusId?: string,
    workOrderVMRSId?: string,
  ): Promise<ShiftActionResult> {
    const { EndJobCompleteCommandInput, endJobCompleteCommand } = await operations();
    const input = EndJobCompleteCommandInput.create({
      closeWorkOrder,
      closeWorkOrderLine,
      completionCodeId,
      condition,
      downtimeStatusId,
      facilityId,
      jobId,
      pmInputPromptAffirmativeResponse,
      tenantId,
      vehicleStatusId,
      wage,
      workOrderVMRSId,
    });
    return (await endJobCompleteCommand(client, input)).endJobComplete;
  }

  /** What ending the direct job `jobId` must ask and may allow, or none. */
  async getCompleteJobPrecheckItems(
    client: GQLClient,
    tenantId: string,
    facilityId: string,
    jobId: string,
  ): Promise<EndJobPrecheckItems | undefined> {
    const { CompleteJobPrecheckCommandInput, completeJobPrecheckCommand } = await operations();
    const input = CompleteJobPrecheckCommandInput.create({ facilityId, jobId, tenantId });
    return (await completeJobPrecheckCommand(client, input)).getEndJobPrecheckItems;
  }

  /** Every indirect code of the tenant, in the server's order, in a new list the caller may change. */
  async getIndirectCodes(client: GQLClient, tenantId: string): Promise<IndirectCode[]> {
    const { GetIndirectCodesInput, getIndirectCodes } = await operations();
    const input = GetIndirectCodesInput.create({ tenantId });
    return [...(await getIndirectCodes(client, input)).getIndirectCodes.codes];
  }
}

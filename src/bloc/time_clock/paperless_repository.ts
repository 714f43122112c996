// The labor operations as the time clock and the job selection call them: each method takes the
// signed-in session's GraphQL client and plain identifiers, builds the operation's input, runs it
// and hands back the one part of the answer its caller needs. It holds nothing: no client, no
// cache. Nothing is caught here; the callers read the server's codes.
import type { EndJobPrecheckItems } from "../../fleet_api/model/output/end_job_precheck_items";
import type { IndirectCode } from "../../fleet_api/model/output/indirect_code";
import type { Shift } from "../../fleet_api/model/output/shift";
import type { ShiftActionResult } from "../../fleet_api/model/output/shift_action_result";
import { CompleteJobPrecheckCommandInput } from "../../fleet_api/operation/complete_job_precheck_command/complete_job_precheck_command_input";
import { completeJobPrecheckCommand } from "../../fleet_api/operation/complete_job_precheck_command/complete_job_precheck_command_query";
import { EndIndirectJobCommandInput } from "../../fleet_api/operation/end_indirect_job_command/end_indirect_job_command_input";
import { endIndirectJobCommand } from "../../fleet_api/operation/end_indirect_job_command/end_indirect_job_command_mutation";
import { EndJobCompleteCommandInput } from "../../fleet_api/operation/end_job_complete_command/end_job_complete_command_input";
import { endJobCompleteCommand } from "../../fleet_api/operation/end_job_complete_command/end_job_complete_command_mutation";
import { EndJobIncompleteCommandInput } from "../../fleet_api/operation/end_job_incomplete_command/end_job_incomplete_command_input";
import { endJobIncompleteCommand } from "../../fleet_api/operation/end_job_incomplete_command/end_job_incomplete_command_mutation";
import { EndShiftCommandInput } from "../../fleet_api/operation/end_shift_command/end_shift_command_input";
import { endShiftCommand } from "../../fleet_api/operation/end_shift_command/end_shift_command_mutation";
import { GetCurrentShiftCommandInput } from "../../fleet_api/operation/get_current_shift_command/get_current_shift_command_input";
import { getCurrentShiftCommand } from "../../fleet_api/operation/get_current_shift_command/get_current_shift_command_query";
import { GetIndirectCodesInput } from "../../fleet_api/operation/get_indirect_codes/get_indirect_codes_input";
import { getIndirectCodes } from "../../fleet_api/operation/get_indirect_codes/get_indirect_codes_query";
import { StartDirectJobCommandInput } from "../../fleet_api/operation/start_direct_job_command/start_direct_job_command_input";
import { startDirectJobCommand } from "../../fleet_api/operation/start_direct_job_command/start_direct_job_command_mutation";
import { StartIndirectJobCommandInput } from "../../fleet_api/operation/start_indirect_job_command/start_indirect_job_command_input";
import { startIndirectJobCommand } from "../../fleet_api/operation/start_indirect_job_command/start_indirect_job_command_mutation";
import { StartLunchCommandInput } from "../../fleet_api/operation/start_lunch_command/start_lunch_command_input";
import { startLunchCommand } from "../../fleet_api/operation/start_lunch_command/start_lunch_command_mutation";
import { StartShiftCommandInput } from "../../fleet_api/operation/start_shift_command/start_shift_command_input";
import { startShiftCommand } from "../../fleet_api/operation/start_shift_command/start_shift_command_mutation";
import type { GQLClient } from "../../services/graphql/gql_client";

export class PaperlessRepository {
  /** Opens a shift; gives the new shift. */
  async clockIn(client: GQLClient, tenantId: string, facilityId: string): Promise<Shift> {
    const input = StartShiftCommandInput.create({ shiftFacilityId: facilityId, tenantId });
    return (await startShiftCommand(client, input)).startShift;
  }

  /** Puts the open shift on lunch; gives the shift. */
  async startLunch(client: GQLClient, tenantId: string, facilityId: string): Promise<Shift> {
    const input = StartLunchCommandInput.create({ facilityId, tenantId });
    return (await startLunchCommand(client, input)).startLunch;
  }

  /** Ends the shift now (no time is sent); the answer is not read. */
  async clockOut(client: GQLClient, tenantId: string, facilityId: string, shiftId: string): Promise<void> {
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
    const input = CompleteJobPrecheckCommandInput.create({ facilityId, jobId, tenantId });
    return (await completeJobPrecheckCommand(client, input)).getEndJobPrecheckItems;
  }

  /** Every indirect code of the tenant, in the server's order, in a new list the caller may change. */
  async getIndirectCodes(client: GQLClient, tenantId: string): Promise<IndirectCode[]> {
    const input = GetIndirectCodesInput.create({ tenantId });
    return [...(await getIndirectCodes(client, input)).getIndirectCodes.codes];
  }
}

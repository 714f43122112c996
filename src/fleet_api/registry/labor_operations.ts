// Registers the inputs and outputs of the time clock's operations: shifts, lunch, shop activity,
// starting, ending and releasing jobs, the end-job precheck, the job lists and the indirect codes,
// and the records of the shift and job operations that the app keeps without sending them.
import { CompleteJobPrecheckCommandInput } from "../operation/complete_job_precheck_command/complete_job_precheck_command_input";
import { CompleteJobPrecheckCommandOutput } from "../operation/complete_job_precheck_command/complete_job_precheck_command_output";
import { EndIndirectJobCommandInput } from "../operation/end_indirect_job_command/end_indirect_job_command_input";
import { EndIndirectJobCommandOutput } from "../operation/end_indirect_job_command/end_indirect_job_command_output";
import { EndJobCompleteCommandInput } from "../operation/end_job_complete_command/end_job_complete_command_input";
import { EndJobCompleteCommandOutput } from "../operation/end_job_complete_command/end_job_complete_command_output";
import { EndJobIncompleteCommandInput } from "../operation/end_job_incomplete_command/end_job_incomplete_command_input";
import { EndJobIncompleteCommandOutput } from "../operation/end_job_incomplete_command/end_job_incomplete_command_output";
import { EndShiftCommandInput } from "../operation/end_shift_command/end_shift_command_input";
import { EndShiftCommandOutput } from "../operation/end_shift_command/end_shift_command_output";
import { GetAssignedJobsCommandInput } from "../operation/get_assigned_jobs_command/get_assigned_jobs_command_input";
import { GetAssignedJobsCommandOutput } from "../operation/get_assigned_jobs_command/get_assigned_jobs_command_output";
import { GetCurrentShiftCommandInput } from "../operation/get_current_shift_command/get_current_shift_command_input";
import { GetCurrentShiftCommandOutput } from "../operation/get_current_shift_command/get_current_shift_command_output";
import { GetFacilityShopActivityCommandInput } from "../operation/get_facility_shop_activity_command/get_facility_shop_activity_command_input";
import { GetFacilityShopActivityCommandOutput } from "../operation/get_facility_shop_activity_command/get_facility_shop_activity_command_output";
import { GetIndirectCodesInput } from "../operation/get_indirect_codes/get_indirect_codes_input";
import { GetIndirectCodesOutput } from "../operation/get_indirect_codes/get_indirect_codes_output";
import { GetJobCommandInput } from "../operation/get_job_command/get_job_command_input";
import { GetJobCommandOutput } from "../operation/get_job_command/get_job_command_output";
import { GetJobsCommandInput } from "../operation/get_jobs_command/get_jobs_command_input";
import { GetJobsCommandOutput } from "../operation/get_jobs_command/get_jobs_command_output";
import { GetShiftsCommandInput } from "../operation/get_shifts_command/get_shifts_command_input";
import { GetShiftsCommandOutput } from "../operation/get_shifts_command/get_shifts_command_output";
import { GetUnassignedJobsCommandInput } from "../operation/get_unassigned_jobs_command/get_unassigned_jobs_command_input";
import { GetUnassignedJobsCommandOutput } from "../operation/get_unassigned_jobs_command/get_unassigned_jobs_command_output";
import { ReleaseJobCommandInput } from "../operation/release_job_command/release_job_command_input";
import { ReleaseJobCommandOutput } from "../operation/release_job_command/release_job_command_output";
import { StartDirectJobCommandInput } from "../operation/start_direct_job_command/start_direct_job_command_input";
import { StartDirectJobCommandOutput } from "../operation/start_direct_job_command/start_direct_job_command_output";
import { StartIndirectJobCommandInput } from "../operation/start_indirect_job_command/start_indirect_job_command_input";
import { StartIndirectJobCommandOutput } from "../operation/start_indirect_job_command/start_indirect_job_command_output";
import { StartLunchCommandInput } from "../operation/start_lunch_command/start_lunch_command_input";
import { StartLunchCommandOutput } from "../operation/start_lunch_command/start_lunch_command_output";
import { StartShiftCommandInput } from "../operation/start_shift_command/start_shift_command_input";
import { StartShiftCommandOutput } from "../operation/start_shift_command/start_shift_command_output";
import { serializers } from "../serializers";

// The call runs once, when the module is first loaded. Nothing is exported, so a caller has to
// import this module for its side effect, directly or through another module, before it looks up
// any of these names. The entries come in pairs, input then output: 18 operations give 36 classes,
// the same number that labor_operations.test.ts expects of the area11 name list. A new operation
// therefore needs its two imports and two entries here, its two wire names in that list, and the
// expected length raised from 36 to 38.
serializers.add(
  CompleteJobPrecheckCommandInput,
  CompleteJobPrecheckCommandOutput,
  EndIndirectJobCommandInput,
  EndIndirectJobCommandOutput,
  EndJobCompleteCommandInput,
  EndJobCompleteCommandOutput,
  EndJobIncompleteCommandInput,
  EndJobIncompleteCommandOutput,
  EndShiftCommandInput,
  EndShiftCommandOutput,
  GetAssignedJobsCommandInput,
  GetAssignedJobsCommandOutput,
  GetCurrentShiftCommandInput,
  GetCurrentShiftCommandOutput,
  GetFacilityShopActivityCommandInput,
  GetFacilityShopActivityCommandOutput,
  GetIndirectCodesInput,
  GetIndirectCodesOutput,
  GetJobCommandInput,
  GetJobCommandOutput,
  GetJobsCommandInput,
  GetJobsCommandOutput,
  GetShiftsCommandInput,
  GetShiftsCommandOutput,
  GetUnassignedJobsCommandInput,
  GetUnassignedJobsCommandOutput,
  ReleaseJobCommandInput,
  ReleaseJobCommandOutput,
  StartDirectJobCommandInput,
  StartDirectJobCommandOutput,
  StartIndirectJobCommandInput,
  StartIndirectJobCommandOutput,
  StartLunchCommandInput,
  StartLunchCommandOutput,
  StartShiftCommandInput,
  StartShiftCommandOutput,
);

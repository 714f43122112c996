// Registers the inputs and outputs of the work order operations: line reads and changes, line
// notes, work order and line lists, new lines, quick work orders and undefers, mechanic
// assignments and help requests, and the VMRS, deferred job, customer and department lookups.
// The records these carry register with their own areas.
import { AssignMechanicToWorkOrderLineCommandInput } from "../operation/assign_mechanic_to_work_order_line_command/assign_mechanic_to_work_order_line_command_input";
import { AssignMechanicToWorkOrderLineCommandOutput } from "../operation/assign_mechanic_to_work_order_line_command/assign_mechanic_to_work_order_line_command_output";
import { CloseWorkOrderLineMechanicCommandInput } from "../operation/close_work_order_line_mechanic_command/close_work_order_line_mechanic_command_input";
import { CloseWorkOrderLineMechanicCommandOutput } from "../operation/close_work_order_line_mechanic_command/close_work_order_line_mechanic_command_output";
import { CreateQuickWorkOrderCommandInput } from "../operation/create_quick_work_order_command/create_quick_work_order_command_input";
import { CreateQuickWorkOrderCommandOutput } from "../operation/create_quick_work_order_command/create_quick_work_order_command_output";
import { CreateWorkOrderLineCommandInput } from "../operation/create_work_order_line_command/create_work_order_line_command_input";
import { CreateWorkOrderLineCommandOutput } from "../operation/create_work_order_line_command/create_work_order_line_command_output";
import { GetCustomersCommandInput } from "../operation/get_customers_command/get_customers_command_input";
import { GetCustomersCommandOutput } from "../operation/get_customers_command/get_customers_command_output";
import { GetDeferredJobsCommandInput } from "../operation/get_deferred_jobs_command/get_deferred_jobs_command_input";
import { GetDeferredJobsCommandOutput } from "../operation/get_deferred_jobs_command/get_deferred_jobs_command_output";
import { GetDepartmentsCommandInput } from "../operation/get_departments_command/get_departments_command_input";
import { GetDepartmentsCommandOutput } from "../operation/get_departments_command/get_departments_command_output";
import { GetMiniWorkOrderLineCommandInput } from "../operation/get_mini_work_order_line_command/get_mini_work_order_line_command_input";
import { GetMiniWorkOrderLineCommandOutput } from "../operation/get_mini_work_order_line_command/get_mini_work_order_line_command_output";
import { GetWorkOrderCommandInput } from "../operation/get_work_order_command/get_work_order_command_input";
import { GetWorkOrderCommandOutput } from "../operation/get_work_order_command/get_work_order_command_output";
import { GetWorkOrderLineCommandInput } from "../operation/get_work_order_line_command/get_work_order_line_command_input";
import { GetWorkOrderLineCommandOutput } from "../operation/get_work_order_line_command/get_work_order_line_command_output";
import { GetWorkOrderLineNotesInput } from "../operation/get_work_order_line_notes/get_work_order_line_notes_input";
import { GetWorkOrderLineNotesOutput } from "../operation/get_work_order_line_notes/get_work_order_line_notes_output";
import { GetWorkOrderLineVmrsAncillaryDataCommandInput } from "../operation/get_work_order_line_vmrs_ancillary_data_command/get_work_order_line_vmrs_ancillary_data_command_input";
import { GetWorkOrderLineVmrsAncillaryDataCommandOutput } from "../operation/get_work_order_line_vmrs_ancillary_data_command/get_work_order_line_vmrs_ancillary_data_command_output";
import { GetWorkOrderLinesInput } from "../operation/get_work_order_lines/get_work_order_lines_input";
import { GetWorkOrderLinesOutput } from "../operation/get_work_order_lines/get_work_order_lines_output";
import { GetWorkOrderLinesInAllFacilitiesCommandInput } from "../operation/get_work_order_lines_in_all_facilities_command/get_work_order_lines_in_all_facilities_command_input";
import { GetWorkOrderLinesInAllFacilitiesCommandOutput } from "../operation/get_work_order_lines_in_all_facilities_command/get_work_order_lines_in_all_facilities_command_output";
import { GetWorkOrderVmrsCodesCommandInput } from "../operation/get_work_order_vmrs_codes_command/get_work_order_vmrs_codes_command_input";
import { GetWorkOrderVmrsCodesCommandOutput } from "../operation/get_work_order_vmrs_codes_command/get_work_order_vmrs_codes_command_output";
import { GetWorkOrdersCommandInput } from "../operation/get_work_orders_command/get_work_orders_command_input";
import { GetWorkOrdersCommandOutput } from "../operation/get_work_orders_command/get_work_orders_command_output";
import { ReleaseWorkOrderLineMechanicCommandInput } from "../operation/release_work_order_line_mechanic_command/release_work_order_line_mechanic_command_input";
import { ReleaseWorkOrderLineMechanicCommandOutput } from "../operation/release_work_order_line_mechanic_command/release_work_order_line_mechanic_command_output";
import { RequestHelpFromMechanicCommandInput } from "../operation/request_help_from_mechanic_command/request_help_from_mechanic_command_input";
import { RequestHelpFromMechanicCommandOutput } from "../operation/request_help_from_mechanic_command/request_help_from_mechanic_command_output";
import { UndeferJobToExistingWorkOrderCommandInput } from "../operation/undefer_job_to_existing_work_order_command/undefer_job_to_existing_work_order_command_input";
import { UndeferJobToExistingWorkOrderCommandOutput } from "../operation/undefer_job_to_existing_work_order_command/undefer_job_to_existing_work_order_command_output";
import { UndeferJobToNewWorkOrderCommandInput } from "../operation/undefer_job_to_new_work_order_command/undefer_job_to_new_work_order_command_input";
import { UndeferJobToNewWorkOrderCommandOutput } from "../operation/undefer_job_to_new_work_order_command/undefer_job_to_new_work_order_command_output";
import { UpdateWorkOrderLineInput } from "../operation/update_work_order_line/update_work_order_line_input";
import { UpdateWorkOrderLineOutput } from "../operation/update_work_order_line/update_work_order_line_output";
import { UpdateWorkOrderLineMechanicCommandInput } from "../operation/update_work_order_line_mechanic_command/update_work_order_line_mechanic_command_input";
import { UpdateWorkOrderLineMechanicCommandOutput } from "../operation/update_work_order_line_mechanic_command/update_work_order_line_mechanic_command_output";
import { UpdateWorkOrderLineNotesInput } from "../operation/update_work_order_line_notes/update_work_order_line_notes_input";
import { UpdateWorkOrderLineNotesOutput } from "../operation/update_work_order_line_notes/update_work_order_line_notes_output";
import { serializers } from "../serializers";

serializers.add(
  AssignMechanicToWorkOrderLineCommandInput,
  AssignMechanicToWorkOrderLineCommandOutput,
  CloseWorkOrderLineMechanicCommandInput,
  CloseWorkOrderLineMechanicCommandOutput,
  CreateQuickWorkOrderCommandInput,
  CreateQuickWorkOrderCommandOutput,
  CreateWorkOrderLineCommandInput,
  CreateWorkOrderLineCommandOutput,
  GetCustomersCommandInput,
  GetCustomersCommandOutput,
  GetDeferredJobsCommandInput,
  GetDeferredJobsCommandOutput,
  GetDepartmentsCommandInput,
  GetDepartmentsCommandOutput,
  GetMiniWorkOrderLineCommandInput,
  GetMiniWorkOrderLineCommandOutput,
  GetWorkOrderCommandInput,
  GetWorkOrderCommandOutput,
  GetWorkOrderLineCommandInput,
  GetWorkOrderLineCommandOutput,
  GetWorkOrderLineNotesInput,
  GetWorkOrderLineNotesOutput,
  GetWorkOrderLineVmrsAncillaryDataCommandInput,
  GetWorkOrderLineVmrsAncillaryDataCommandOutput,
  GetWorkOrderLinesInAllFacilitiesCommandInput,
  GetWorkOrderLinesInAllFacilitiesCommandOutput,
  GetWorkOrderLinesInput,
  GetWorkOrderLinesOutput,
  GetWorkOrderVmrsCodesCommandInput,
  GetWorkOrderVmrsCodesCommandOutput,
  GetWorkOrdersCommandInput,
  GetWorkOrdersCommandOutput,
  ReleaseWorkOrderLineMechanicCommandInput,
  ReleaseWorkOrderLineMechanicCommandOutput,
  RequestHelpFromMechanicCommandInput,
  RequestHelpFromMechanicCommandOutput,
  UndeferJobToExistingWorkOrderCommandInput,
  UndeferJobToExistingWorkOrderCommandOutput,
  UndeferJobToNewWorkOrderCommandInput,
  UndeferJobToNewWorkOrderCommandOutput,
  UpdateWorkOrderLineInput,
  UpdateWorkOrderLineMechanicCommandInput,
  UpdateWorkOrderLineMechanicCommandOutput,
  UpdateWorkOrderLineNotesInput,
  UpdateWorkOrderLineNotesOutput,
  UpdateWorkOrderLineOutput,
);

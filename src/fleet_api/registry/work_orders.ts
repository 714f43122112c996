// Registers the work order and job records: work orders and lines with their jobs, notes, shop
// codes, VMRS codes, configuration, transactions, job lists, the end-job precheck and the
// inputs of new lines. The records of other areas that these hold register with their areas.

import { WorkOrderLineStatus } from "../model/enum/work_order_line_status";
import { WorkOrderNumberingType } from "../model/enum/work_order_numbering_type";
import { WorkOrderStatus } from "../model/enum/work_order_status";
import { WorkOrderTransactionPostingType } from "../model/enum/work_order_transaction_posting_type";
import { QuickWorkOrderLineInput } from "../model/input/quick_work_order_line_input";
import { UndeferJobInput } from "../model/input/undefer_job_input";
import { WorkOrderLineNoteInput } from "../model/input/work_order_line_note_input";
import { AssignedJobsQueryResults } from "../model/output/assigned_jobs_query_results";
import { CauseCode } from "../model/output/cause_code";
import { CompletionCode } from "../model/output/completion_code";
import { DeferredJobsQueryResults } from "../model/output/deferred_jobs_query_results";
import { EndJobPrecheckItems } from "../model/output/end_job_precheck_items";
import { EndJobWageConfig } from "../model/output/end_job_wage_config";
import { GetJobsQueryResults } from "../model/output/get_jobs_query_results";
import { InHouseJob } from "../model/output/in_house_job";
import { MiniDeferredJob } from "../model/output/mini_deferred_job";
import { MiniWorkOrder } from "../model/output/mini_work_order";
import { MiniWorkOrderLine } from "../model/output/mini_work_order_line";
import { Note } from "../model/output/note";
import { OutsideJob } from "../model/output/outside_job";
import { PriorityCode } from "../model/output/priority_code";
import { ReasonCode } from "../model/output/reason_code";
import { RepairCode } from "../model/output/repair_code";
import { ThreeCNote } from "../model/output/three_c_note";
import { UnassignedJobsQueryResults } from "../model/output/unassigned_jobs_query_results";
import { WorkOrder } from "../model/output/work_order";
import { WorkOrderConfiguration } from "../model/output/work_order_configuration";
import { WorkOrderCosts } from "../model/output/work_order_costs";
import { WorkOrderLine } from "../model/output/work_order_line";
import { WorkOrderLineJob } from "../model/output/work_order_line_job";
import { WorkOrderLineNote } from "../model/output/work_order_line_note";
import { WorkOrderLineNotes } from "../model/output/work_order_line_notes";
import { WorkOrderLineQueryResults } from "../model/output/work_order_line_query_results";
import { WorkOrderLineVmrsAncillaryData } from "../model/output/work_order_line_vmrs_ancillary_data";
import { WorkOrderNotes } from "../model/output/work_order_notes";
import { WorkOrderQueryResults } from "../model/output/work_order_query_results";
import { WorkOrderTransaction } from "../model/output/work_order_transaction";
import { WorkOrderTransactionPostingItem } from "../model/output/work_order_transaction_posting_item";
import { WorkOrderTransactionQueryResults } from "../model/output/work_order_transaction_query_results";
import { WorkOrderVmrsCode } from "../model/output/work_order_vmrs_code";
import { WorkOrderVmrsCodeQueryResults } from "../model/output/work_order_vmrs_code_query_results";
import { serializers } from "../serializers";

serializers.add(
  // Work orders and lines, with their jobs.
  WorkOrder,
  WorkOrderCosts,
  WorkOrderStatus,
  MiniWorkOrder,
  WorkOrderQueryResults,
  WorkOrderLine,
  MiniWorkOrderLine,
  WorkOrderLineStatus,
  WorkOrderLineQueryResults,
  WorkOrderLineJob,
  InHouseJob,
  OutsideJob,
  // Job lists, deferred jobs and the end-job precheck.
  GetJobsQueryResults,
  AssignedJobsQueryResults,
  UnassignedJobsQueryResults,
  DeferredJobsQueryResults,
  MiniDeferredJob,
  EndJobPrecheckItems,
  EndJobWageConfig,
  // Shop codes, VMRS codes and the work order configuration.
  PriorityCode,
  ReasonCode,
  RepairCode,
  CauseCode,
  CompletionCode,
  WorkOrderVmrsCode,
  WorkOrderVmrsCodeQueryResults,
  WorkOrderLineVmrsAncillaryData,
  WorkOrderConfiguration,
  WorkOrderNumberingType,
  // Line notes.
  WorkOrderLineNote,
  Note,
  ThreeCNote,
  WorkOrderLineNotes,
  WorkOrderNotes,
  WorkOrderLineNoteInput,
  // Transactions.
  WorkOrderTransaction,
  WorkOrderTransactionPostingItem,
  WorkOrderTransactionPostingType,
  WorkOrderTransactionQueryResults,
  // Inputs of new lines.
  QuickWorkOrderLineInput,
  UndeferJobInput,
);

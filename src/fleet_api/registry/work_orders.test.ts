import "./index";
import { serializers } from "../serializers";

describe("the work order registration", () => {
  it.each([
    "WorkOrder",
    "WorkOrderCosts",
    "WorkOrderStatus",
    "MiniWorkOrder",
    "WorkOrderQueryResults",
    "WorkOrderLine",
    "MiniWorkOrderLine",
    "WorkOrderLineStatus",
    "WorkOrderLineQueryResults",
    "InHouseJob",
    "OutsideJob",
    "GetJobsQueryResults",
    "AssignedJobsQueryResults",
    "UnassignedJobsQueryResults",
    "DeferredJobsQueryResults",
    "MiniDeferredJob",
    "EndJobPrecheckItems",
    "EndJobWageConfig",
    "PriorityCode",
    "ReasonCode",
    "RepairCode",
    "CauseCode",
    "CompletionCode",
    "WorkOrderVmrsCode",
    "WorkOrderVmrsCodeQueryResults",
    "WorkOrderLineVmrsAncillaryData",
    "WorkOrderConfiguration",
    "WorkOrderNumberingType",
    "Note",
    "ThreeCNote",
    "WorkOrderLineNotes",
    "WorkOrderNotes",
    "WorkOrderLineNoteInput",
    "WorkOrderTransaction",
    "WorkOrderTransactionPostingType",
    "WorkOrderTransactionQueryResults",
    "QuickWorkOrderLineInput",
    "UndeferJobInput",
    // Records of other areas, known because these records reach them.
    "PartPosting",
    "EmployeePosting",
    "WorkOrderLineMechanic",
    "CreateWarrantyClaimsMethod",
  ])("knows %s by its wire name", (wireName) => {
    expect(serializers.typeForWireName(wireName)).toBeDefined();
  });
});

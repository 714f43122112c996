// Registers the inputs and outputs of the parts operations: part lookup and reads, part edits,
// postings to work order lines, warranty, transactions, vendors, the label queue and purchase-order
// receipts, with the two whose operations exist as records only.
import { AddPartAdjustmentInput } from "../operation/add_part_adjustment/add_part_adjustment_input";
import { AddPartAdjustmentOutput } from "../operation/add_part_adjustment/add_part_adjustment_output";
import { AddVendorPartReferenceInput } from "../operation/add_vendor_part_reference/add_vendor_part_reference_input";
import { AddVendorPartReferenceOutput } from "../operation/add_vendor_part_reference/add_vendor_part_reference_output";
import { GetPartCommandInput } from "../operation/get_part_command/get_part_command_input";
import { GetPartCommandOutput } from "../operation/get_part_command/get_part_command_output";
import { GetPartKitCommandInput } from "../operation/get_part_kit_command/get_part_kit_command_input";
import { GetPartKitCommandOutput } from "../operation/get_part_kit_command/get_part_kit_command_output";
import { GetPartPostingWarrantyInfoInput } from "../operation/get_part_posting_warranty_info/get_part_posting_warranty_info_input";
import { GetPartPostingWarrantyInfoOutput } from "../operation/get_part_posting_warranty_info/get_part_posting_warranty_info_output";
import { GetPartsCommandInput } from "../operation/get_parts_command/get_parts_command_input";
import { GetPartsCommandOutput } from "../operation/get_parts_command/get_parts_command_output";
import { GetPurchaseOrderLinesCommandInput } from "../operation/get_purchase_order_lines_command/get_purchase_order_lines_command_input";
import { GetPurchaseOrderLinesCommandOutput } from "../operation/get_purchase_order_lines_command/get_purchase_order_lines_command_output";
import { GetPurchaseOrderReceiptsCommandInput } from "../operation/get_purchase_order_receipts_command/get_purchase_order_receipts_command_input";
import { GetPurchaseOrderReceiptsCommandOutput } from "../operation/get_purchase_order_receipts_command/get_purchase_order_receipts_command_output";
import { GetWorkOrderTransactionsInput } from "../operation/get_work_order_transactions/get_work_order_transactions_input";
import { GetWorkOrderTransactionsOutput } from "../operation/get_work_order_transactions/get_work_order_transactions_output";
import { ListVendorsInput } from "../operation/list_vendors/list_vendors_input";
import { ListVendorsOutput } from "../operation/list_vendors/list_vendors_output";
import { LookupPartInput } from "../operation/lookup_part/lookup_part_input";
import { LookupPartOutput } from "../operation/lookup_part/lookup_part_output";
import { PostNonInventoryPartToWorkOrderLineCommandInput } from "../operation/post_non_inventory_part_to_work_order_line_command/post_non_inventory_part_to_work_order_line_command_input";
import { PostNonInventoryPartToWorkOrderLineCommandOutput } from "../operation/post_non_inventory_part_to_work_order_line_command/post_non_inventory_part_to_work_order_line_command_output";
import { PostPartKitToWorkOrderLineCommandInput } from "../operation/post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_input";
import { PostPartKitToWorkOrderLineCommandOutput } from "../operation/post_part_kit_to_work_order_line_command/post_part_kit_to_work_order_line_command_output";
import { PostPartToWorkOrderLineCommandInput } from "../operation/post_part_to_work_order_line_command/post_part_to_work_order_line_command_input";
import { PostPartToWorkOrderLineCommandOutput } from "../operation/post_part_to_work_order_line_command/post_part_to_work_order_line_command_output";
import { PrintLabelsInput } from "../operation/print_labels/print_labels_input";
import { PrintLabelsOutput } from "../operation/print_labels/print_labels_output";
import { UpdatePartDetailsInput } from "../operation/update_part_details/update_part_details_input";
import { UpdatePartDetailsOutput } from "../operation/update_part_details/update_part_details_output";
import { VendorPartReferencesInput } from "../operation/vendor_part_references/vendor_part_references_input";
import { VendorPartReferencesOutput } from "../operation/vendor_part_references/vendor_part_references_output";
import { serializers } from "../serializers";

// Registration is a side effect of loading this module, which exports nothing, so it must be
// imported before any of these records is looked up by wire name. Each operation contributes two
// neighbouring entries, input first: 17 operations make 34 classes, matching the length that
// parts_operations.test.ts expects of area19. That test walks the name list and not this call, so
// a class added here without its wire name there is not covered by it, while a name listed there
// without its class here has no registration from this module. Change both together, along with
// the expected length.
serializers.add(
  AddPartAdjustmentInput,
  AddPartAdjustmentOutput,
  AddVendorPartReferenceInput,
  AddVendorPartReferenceOutput,
  GetPartCommandInput,
  GetPartCommandOutput,
  GetPartKitCommandInput,
  GetPartKitCommandOutput,
  GetPartPostingWarrantyInfoInput,
  GetPartPostingWarrantyInfoOutput,
  GetPartsCommandInput,
  GetPartsCommandOutput,
  GetPurchaseOrderLinesCommandInput,
  GetPurchaseOrderLinesCommandOutput,
  GetPurchaseOrderReceiptsCommandInput,
  GetPurchaseOrderReceiptsCommandOutput,
  GetWorkOrderTransactionsInput,
  GetWorkOrderTransactionsOutput,
  ListVendorsInput,
  ListVendorsOutput,
  LookupPartInput,
  LookupPartOutput,
  PostNonInventoryPartToWorkOrderLineCommandInput,
  PostNonInventoryPartToWorkOrderLineCommandOutput,
  PostPartKitToWorkOrderLineCommandInput,
  PostPartKitToWorkOrderLineCommandOutput,
  PostPartToWorkOrderLineCommandInput,
  PostPartToWorkOrderLineCommandOutput,
  PrintLabelsInput,
  PrintLabelsOutput,
  UpdatePartDetailsInput,
  UpdatePartDetailsOutput,
  VendorPartReferencesInput,
  VendorPartReferencesOutput,
);

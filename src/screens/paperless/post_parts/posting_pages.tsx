/*
 * Turns a part picked for a work order line into the route name and content of its posting page,
 * choosing by the part's type. Both contents share the caller's listing machine and load the
 * picked part around the form; a kit's content adds a provider for the kit itself between the two.
 */
import type { WorkOrderTransactionListingBloc } from "../../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_bloc";
import type { PageRouteOptions } from "../../../core/navigation/route";
import { PartType } from "../../../fleet_api/model/enum/part_type";
import type { MiniPart } from "../../../fleet_api/model/output/mini_part";
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import { Routes } from "../../../model/routes";
import { PartBlocOfMiniPart } from "../../parts/part_detail";
import { PostPart } from "./post_part";
import { KitResourceProvider, PostPartKitForm } from "./post_part_kit_form";
import { PostingPageProviders } from "./posting_providers";

export function postingPageOf(
  part: MiniPart,
  line: WorkOrderLine,
  listingBloc: WorkOrderTransactionListingBloc,
): PageRouteOptions {
  // The two facilities can differ: the part's is where stock is read, the work order's is where
  // the posting goes. Swapping them would still type-check.
  const workOrderFacilityId = line.workOrder.facility.id;
  const partFacilityId = part.facility.id;
  if (part.type === PartType.kit) {
    return {
      name: Routes.PostPartKitForm,
      content: (
        <PostingPageProviders listingBloc={listingBloc}>
          <PartBlocOfMiniPart miniPart={part}>
            <KitResourceProvider partKitId={part.id} facilityId={partFacilityId}>
              <PostPartKitForm line={line} facilityId={workOrderFacilityId} embedded={false} />
            </KitResourceProvider>
          </PartBlocOfMiniPart>
        </PostingPageProviders>
      ),
    };
  }
  // Every type other than kit lands here. A work order without a vehicle passes "" as `vehicleId`.
  return {
    name: Routes.PostPartScreen,
    content: (
      <PostingPageProviders listingBloc={listingBloc}>
        <PartBlocOfMiniPart miniPart={part}>
          <PostPart
            partFacilityId={partFacilityId}
            workOrderFacilityId={workOrderFacilityId}
            line={line}
            vehicleId={line.workOrder.vehicle?.id ?? ""}
          />
        </PartBlocOfMiniPart>
      </PostingPageProviders>
    ),
  };
}

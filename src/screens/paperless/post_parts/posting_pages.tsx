// The posting page of a part chosen in the posting flow's part search: a kit opens the part kit
// form, any other part the post-part screen. Each page gets its own part machine, loaded from
// the chosen part, and the transactions page's listing machine.
import type { ReactNode } from "react";
import { AuthenticationBlocReduxAdapter } from "../../../bloc/authentication/authentication_bloc";
import { PartBloc } from "../../../bloc/parts/part_bloc";
import { LoadFromMiniPart } from "../../../bloc/parts/part_event";
import { UserBloc } from "../../../bloc/user/user_bloc";
import type { WorkOrderTransactionListingBloc } from "../../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_bloc";
import { BlocProvider, useBloc } from "../../../core/bloc";
import type { PageRouteOptions } from "../../../core/navigation/route";
import { PartType } from "../../../fleet_api/model/enum/part_type";
import type { MiniPart } from "../../../fleet_api/model/output/mini_part";
import type { WorkOrderLine } from "../../../fleet_api/model/output/work_order_line";
import { Routes } from "../../../model/routes";
import { PostPart } from "./post_part";
import { KitResourceProvider, PostPartKitForm } from "./post_part_kit_form";
import { PostingPageProviders } from "./posting_providers";

/** A part machine for `part`, loaded from it when first read. */
function ChosenPartBloc({ part, children }: { part: MiniPart; children: ReactNode }): ReactNode {
  const authenticationBloc = useBloc(AuthenticationBlocReduxAdapter);
  const userBloc = useBloc(UserBloc);
  return (
    <BlocProvider
      bloc={PartBloc}
      create={() => {
        const bloc = new PartBloc(undefined, authenticationBloc, userBloc);
        bloc.add(new LoadFromMiniPart(part));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

export function postingPageOf(
  part: MiniPart,
  line: WorkOrderLine,
  listingBloc: WorkOrderTransactionListingBloc,
): PageRouteOptions {
  const workOrderFacilityId = line.workOrder.facility.id;
  const partFacilityId = part.facility?.id ?? workOrderFacilityId;
  if (part.type === PartType.kit) {
    return {
      name: Routes.PostPartKitForm,
      content: (
        <PostingPageProviders listingBloc={listingBloc}>
          <ChosenPartBloc part={part}>
            <KitResourceProvider partKitId={part.id} facilityId={partFacilityId}>
              <PostPartKitForm line={line} facilityId={workOrderFacilityId} embedded={false} />
            </KitResourceProvider>
          </ChosenPartBloc>
        </PostingPageProviders>
      ),
    };
  }
  return {
    name: Routes.PostPartScreen,
    content: (
      <PostingPageProviders listingBloc={listingBloc}>
        <ChosenPartBloc part={part}>
          <PostPart
            partFacilityId={partFacilityId}
            workOrderFacilityId={workOrderFacilityId}
            line={line}
            vehicleId={line.workOrder.vehicle?.id ?? ""}
          />
        </ChosenPartBloc>
      </PostingPageProviders>
    ),
  };
}

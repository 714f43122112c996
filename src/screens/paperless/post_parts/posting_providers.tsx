// The listing machine of a job's transactions, handed to every posting screen of that job: a
// posting runs through it, so the transactions list reloads after it.
import type { ReactNode } from "react";
import { WorkOrderTransactionListingBloc } from "../../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_bloc";
import { BlocProvider } from "../../../core/bloc";

export function PostingPageProviders({
  listingBloc,
  children,
}: {
  listingBloc: WorkOrderTransactionListingBloc;
  children: ReactNode;
}): ReactNode {
  return (
    <BlocProvider bloc={WorkOrderTransactionListingBloc} value={listingBloc}>
      {children}
    </BlocProvider>
  );
}

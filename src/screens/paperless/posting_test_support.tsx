// The posting screens under test: a signed-in mechanic (membership "f1" of tenant "t-1"), the
// job's transactions list already loaded from a scripted server, and the screen as the home of
// an app shell whose route is the transactions page's, below the part number tracker and the
// app's store (the part page a posting opens dispatches to it).
import { configureStore } from "@reduxjs/toolkit";
import { waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import {
  PaginatedStateInitialLoadInFlight,
  PaginatedStateUninitialized,
} from "../../bloc/paginated_data/paginated_state";
import { NonFilePartNumberTracker } from "../../bloc/parts/non_file_part_number_tracker";
import { PartBloc } from "../../bloc/parts/part_bloc";
import { data, type OperationReply, type OperationServer, session } from "../../bloc/user/user_test_support";
import { lineOf, lineUser } from "../../bloc/work_orders/line/work_order_line_test_support";
import { WorkOrderTransactionListingBloc } from "../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_bloc";
import { LoadWorkOrderTransactionListing } from "../../bloc/work_orders/work_order_transactions/listing/work_order_transaction_listing_event";
import { AppShell } from "../../core/app_shell";
import { BlocProvider } from "../../core/bloc";
import { type Dependencies, DependencyContainer } from "../../dependency_container";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import type { Part } from "../../fleet_api/model/output/part";
import type { User } from "../../fleet_api/model/output/user";
import { Machines, type SignedInMachines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { inLanguage, type NumberLanguage, numberLanguages } from "../widgets/number_field_test_support";
import { renderWithTheme } from "../widgets/widget_test_support";
import { PostPart } from "./post_parts/post_part";
import { PostingPageProviders } from "./post_parts/posting_providers";

export const LIST = "getWorkOrderTransactions";
export const emptyPage = data({ [LIST]: { workOrderTransactions: [], meta: { records: 0 } } });

/**
 * Renders `screen(machines)` under the loaded transactions list of `server` (an empty page unless
 * set up), with the analytics tracker and the app services of `services`.
 */
export async function renderPosting(
  server: OperationServer,
  screen: (machines: SignedInMachines) => ReactNode,
  user: User = lineUser(),
  list: OperationReply = emptyPage,
  services: Partial<Dependencies> = {},
): Promise<{ listing: WorkOrderTransactionListingBloc; machines: SignedInMachines }> {
  const machines = signedInTestMachines(server, user);
  await machines.signedIn;
  const listing = new WorkOrderTransactionListingBloc(session("token", server).client);
  onTestFinished(() => void listing.close());
  server.on(LIST, list);
  listing.add(
    new LoadWorkOrderTransactionListing(
      QueryOptions.create({ pagination: PaginationInput.create(12, { offset: 0 }) }),
      user.tenants[0]!.facilities[0]!,
    ),
  );
  await waitFor(() => expect(listing.state).not.toBeInstanceOf(PaginatedStateUninitialized));
  await waitFor(() => expect(listing.state).not.toBeInstanceOf(PaginatedStateInitialLoadInFlight));
  // The part number the part search tracks, kept above the pages as the signed-in root keeps it.
  const tracker = new NonFilePartNumberTracker();
  onTestFinished(() => void tracker.close());
  const dependencies = { tracker: { setCurrentScreen: () => {} }, ...services } as unknown as Dependencies;
  renderWithTheme(
    <Provider store={configureStore({ reducer: (state: object = {}) => state })}>
      <DependencyContainer value={dependencies}>
        <Machines machines={machines}>
          <BlocProvider bloc={NonFilePartNumberTracker} value={tracker}>
            <AppShell
              home={<PostingPageProviders listingBloc={listing}>{screen(machines)}</PostingPageProviders>}
              homeName="PaperlessTransactionListing"
              backButton={null}
              browserBack={false}
            />
          </BlocProvider>
        </Machines>
      </DependencyContainer>
    </Provider>,
  );
  return { listing, machines };
}

/** A line whose parts are posted at their own cost, not at a flat rate. */
export const postableLine = () => lineOf().rebuild((b) => (b.isPartsFlatRateEligible = false));

/**
 * The post-part screen of `part` for `line`, in `language`, under the loaded transactions list,
 * with the app services of `services`.
 */
export async function renderPostPart(
  server: OperationServer,
  part: Part,
  line = postableLine(),
  list?: OperationReply,
  language: NumberLanguage = numberLanguages[0]!,
  user?: User,
  services: Partial<Dependencies> = {},
) {
  return renderPosting(
    server,
    (machines) => (
      <BlocProvider
        bloc={PartBloc}
        create={() => new PartBloc(part, machines.authenticationBloc, machines.userBloc)}
      >
        {inLanguage(
          language,
          <PostPart
            partFacilityId="f1"
            workOrderFacilityId={line.workOrder.facility.id}
            line={line}
            vehicleId="v1"
          />,
        )}
      </BlocProvider>
    ),
    user,
    list,
    services,
  );
}

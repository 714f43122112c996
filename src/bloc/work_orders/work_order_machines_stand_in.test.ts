// @vitest-environment node
// The work order machines against the real stand-in server over loopback, through the app's own
// HTTP client, GraphQL client and operations: Priya opens work order 10482, loads its front brake
// pads line (line 2) and posts a brake pad to it through the transaction listing; and she adds a
// line that she starts at once, which opens her shift (she is clocked out in the demo data) and
// clocks her on the new line.
import { demoParts } from "../../../stand_in_server/seed/parts";
import {
  emails,
  ids,
  newLineOn10491,
  signIn,
  standInServerForTests,
} from "../../../stand_in_server/test_support";
import { FilterInput } from "../../fleet_api/model/input/filter_input";
import { PaginationInput } from "../../fleet_api/model/input/pagination_input";
import { QueryOptions } from "../../fleet_api/model/input/query_options";
import type { InHouseJob } from "../../fleet_api/model/output/in_house_job";
import { MiniWorkOrder } from "../../fleet_api/model/output/mini_work_order";
import type { UserFacility } from "../../fleet_api/model/output/user_facility";
import type { WorkOrderTransaction } from "../../fleet_api/model/output/work_order_transaction";
import { GetCurrentShiftCommandInput } from "../../fleet_api/operation/get_current_shift_command/get_current_shift_command_input";
import { getCurrentShiftCommand } from "../../fleet_api/operation/get_current_shift_command/get_current_shift_command_query";
import { getMe } from "../../fleet_api/operation/get_me/get_me_query";
import { PostPartToWorkOrderLineCommandInput } from "../../fleet_api/operation/post_part_to_work_order_line_command/post_part_to_work_order_line_command_input";
import { serializers } from "../../fleet_api/serializers";
import { setupDiscriminator } from "../../fleet_api_extensions/discriminator";
import { FetchHttpClient } from "../../services/http/fetch_http_client";
import { AuthenticationAuthenticated } from "../authentication/authentication_state";
import { PaginatedStateReady } from "../paginated_data/paginated_state";
import { UserStateLoaded } from "../user/user_state";
import { WorkOrderLineBloc } from "./line/work_order_line_bloc";
import { CreateWorkOrderLineEvent, LoadFromMiniWorkOrderLine } from "./line/work_order_line_event";
import { WorkOrderBloc } from "./master/work_order_bloc";
import { LoadFromMiniWorkOrder, ReloadWorkOrder } from "./master/work_order_event";
import { WorkOrderTransactionListingBloc } from "./work_order_transactions/listing/work_order_transaction_listing_bloc";
import {
  LoadWorkOrderTransactionListing,
  PostPartEvent,
} from "./work_order_transactions/listing/work_order_transaction_listing_event";

// Both tests sign in over HTTP and hand the resulting session and user to the machines as plain
// objects with a fixed state. They then add events, await each event's completer, and check the
// returned record against the machine's state or a fresh read from the server. The first test
// compares readings taken before and after the posting, so its order of steps matters. Both use
// the one server context made here.
setupDiscriminator();
const ctx = standInServerForTests();

/**
 * Five zero-delay timers let promise callbacks already on their way run. This is no wait for a
 * network reply; for that the tests await a completer or poll.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Priya's session and loaded user at the main shop, as the signed-in app holds them. */
async function priyaSignedIn() {
  const { accessToken } = await signIn(ctx.server, emails.priya);
  const session = new AuthenticationAuthenticated(
    accessToken,
    () => new FetchHttpClient(),
    `${ctx.server.url}/graphql`,
  );
  const user = (await getMe(session.client)).getMe;
  // The shop is looked up across all her tenants by id, so the order of memberships does not
  // matter.
  const facility = user?.tenants.flatMap((tenant) => [...tenant.facilities]).find((f) => f.id === ids.main);
  if (user === undefined || facility === undefined)
    throw new Error("Priya has no membership of the main shop");
  return {
    session,
    facility,
    user,
    authentication: { state: session },
    userBloc: { state: new UserStateLoaded(user, facility) },
  };
}

/** The rows of the listing once a first page is shown. */
async function shownRows(bloc: WorkOrderTransactionListingBloc): Promise<readonly WorkOrderTransaction[]> {
  // Up to 40 rounds of settle, 200 timer turns in all, before giving up with the last state in the
  // message.
  for (let turn = 0; turn < 40; turn++) {
    const state = bloc.state;
    if (state instanceof PaginatedStateReady)
      return (state as PaginatedStateReady<WorkOrderTransaction, UserFacility>).allData;
    await settle();
  }
  throw new Error(`the listing shows no rows: ${bloc.state}`);
}

const paperless = { loadPaperlessShop: () => {} };

test("a part posted to the front brake pads line through the listing changes its transactions and the part cost", async () => {
  const priya = await priyaSignedIn();
  const workOrderBloc = new WorkOrderBloc(priya.authentication, priya.userBloc);
  const lineBloc = new WorkOrderLineBloc(undefined, priya.authentication, priya.userBloc, paperless);
  const listing = new WorkOrderTransactionListingBloc(priya.session.client);
  onTestFinished(() => {
    workOrderBloc.close();
    lineBloc.close();
    listing.close();
  });

  // The load takes just the id and the facility's id from this short record; the costs and lines
  // used below come from the full work order it fetches.
  const picked = serializers.deserialize(MiniWorkOrder, {
    id: "wo-10482",
    number: "10482",
    lineCount: 3,
    isOpen: true,
    facility: { id: ids.main, number: 1, isArchive: false },
  });
  const open = new LoadFromMiniWorkOrder(picked);
  workOrderBloc.add(open);
  const workOrder = await open.completer.promise;
  // Taken before the posting, since the last check is on the difference and not on a fixed amount.
  const partCostBefore = workOrder.costs.partCost;
  const frontPads = workOrder.lines?.find((line) => line.lineNumber === 2);
  if (frontPads === undefined) throw new Error("work order 10482 has no line 2");

  const load = new LoadFromMiniWorkOrderLine(frontPads);
  lineBloc.add(load);
  const line = await load.completer.promise;
  expect(line.vmrs?.description).toMatch(/brake/i);
  // These turns keep the next check independent of whether the machine publishes its state before
  // or after resolving the completer.
  await settle();
  expect(lineBloc.state.workOrderLine?.id).toBe(line.id);

  // The count check below relies on the line's transactions fitting in this one page of 25.
  const ofTheLine = QueryOptions.create({
    filters: [FilterInput.create("workOrderLineId", [line.id])],
    pagination: PaginationInput.create(25),
  });
  listing.add(new LoadWorkOrderTransactionListing(ofTheLine, priya.facility));
  const before = await shownRows(listing);

  // Only bin A is given, so the posting's total is 1, the quantity expected of the new row.
  const posting = new PostPartEvent(
    PostPartToWorkOrderLineCommandInput.create({
      tenantId: ids.riverside,
      workOrderLineFacilityId: line.workOrder.facility.id,
      workOrderLineId: line.id,
      partId: demoParts.brakePads,
      partFacilityId: ids.main,
      binAQuantity: 1,
    }),
  );
  listing.add(posting);
  await posting.completer.promise;
  // shownRows returns at once if the listing is already ready, so the turns come first to let the
  // rows change.
  await settle();
  const after = await shownRows(listing);
  expect(after).toHaveLength(before.length + 1);
  // The new row is found by id and not by position, because the query options set no sort order.
  const posted = after.filter((row) => !before.some((old) => old.id === row.id));
  expect(posted.map((row) => [row.type.name, row.quantity])).toEqual([["parts", 1]]);

  // A reload reads the work order the machine is showing, so it depends on the earlier load having
  // succeeded; without one its completer would be rejected. The comparison after it allows for
  // rounding in floating-point sums, with a tolerance of half a cent.
  const reload = new ReloadWorkOrder();
  workOrderBloc.add(reload);
  const reloaded = await reload.completer.promise;
  // The part cost grows by the posting's price before markup.
  expect(reloaded.costs.partCost - partCostBefore).toBeCloseTo(posted[0].totalPriceWithoutMarkup, 2);
});

test("a line Priya adds and starts at once opens her shift and clocks her on it", async () => {
  const priya = await priyaSignedIn();
  // Asks the server directly on each call, so the shift is checked without going through the line
  // machine.
  const currentShift = async () =>
    (
      await getCurrentShiftCommand(
        priya.session.client,
        GetCurrentShiftCommandInput.create({
          tenantId: ids.riverside,
          facilityId: ids.main,
          userId: priya.user.id,
        }),
      )
    ).getCurrentShift;
  // Without this starting check, the shift found at the end could have been open all along.
  expect(await currentShift()).toBeUndefined();

  const jobs: string[] = [];
  const lineBloc = new WorkOrderLineBloc(undefined, priya.authentication, priya.userBloc, paperless, {
    jobsBloc: { loadInitialJobs: () => jobs.push("LoadInitialJobs") },
  });
  onTestFinished(() => lineBloc.close());
  // The rest pattern copies the shared line data without its tenant id, leaving the fixture itself
  // unchanged.
  const { tenantId: _tenant, ...newLine } = newLineOn10491;
  const create = new CreateWorkOrderLineEvent({
    ...newLine,
    assignedMechanicId: priya.facility.employee?.id,
    assignedMechanicFacilityId: priya.facility.id,
    autoClockIn: true,
  });
  lineBloc.add(create);
  const line = await create.completer.promise;
  await settle();

  // A missing mechanics list becomes an empty one, so the name check fails with a readable
  // difference instead of a TypeError. That check also guarantees the single entry which the next
  // line indexes.
  const mechanics = (line.job as InHouseJob).mechanics ?? [];
  expect(mechanics.map((m) => m.mechanic?.name)).toEqual(["Priya Nair"]);
  expect(mechanics[0].openOrPendingJob?.startTime).toBeDefined();
  expect(String(lineBloc.state)).toBe("WorkOrderLineStateCreateLineSuccess{}");
  expect(lineBloc.state.workOrderLine?.id).toBe(line.id);
  // Comparing with a list of one entry fails both when the jobs were not reloaded and when they
  // were reloaded twice.
  expect(jobs).toEqual(["LoadInitialJobs"]);

  const shift = await currentShift();
  expect(shift?.status.name).toBe("direct");
});

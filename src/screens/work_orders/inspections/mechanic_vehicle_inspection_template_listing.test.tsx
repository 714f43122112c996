// The inspection template listing as a mechanic meets it: the tenant's templates at once (the
// app-wide list already holds them), the empty and failed displays, and a pick that is confirmed
// before the listing closes and hands over the assignment for the line at the line's facility.
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { describe, expect, it, onTestFinished } from "vitest";
import { AuthenticationAuthenticated } from "../../../bloc/authentication/authentication_state";
import { UserBloc } from "../../../bloc/user/user_bloc";
import { UserStateLoaded } from "../../../bloc/user/user_state";
import { data, facilityOf, OperationServer, tenantOf, userOf } from "../../../bloc/user/user_test_support";
import type { WorkOrderLineBloc } from "../../../bloc/work_orders/line/work_order_line_bloc";
import { lineOf } from "../../../bloc/work_orders/line/work_order_line_test_support";
import { MechanicVehicleInspectionTemplateListingBloc } from "../../../bloc/work_orders/mechanic_vehicle_inspection/listing/mechanic_vehicle_inspection_template_listing_bloc";
import { BlocProvider, Cubit } from "../../../core/bloc";
import type { AssignMechanicVehicleInspectionToWorkOrderLineCommandInput } from "../../../fleet_api/operation/assign_mechanic_vehicle_inspection_to_work_order_line_command/assign_mechanic_vehicle_inspection_to_work_order_line_command_input";
import { jobActionPages } from "../../job_details/job_slots";
import { renderInShell, topPage } from "../../widgets/widget_test_support";
import { inspectionTemplatesPage } from "./inspection_template_pages";

const QUERY = "getMechanicVehicleInspectionTemplatesCommand";
/**
 * Taken from the job's page slot, so the route checks follow the name under which the slot opens
 * the listing.
 */
const listingRoute = jobActionPages.inspectionTemplates.routeName;
// The selected facility is not the line's: the assignment goes to the line's facility ("f1").
const selected = facilityOf("t-1", "f-main");
/**
 * The same loaded user goes to the listing's machine through its stream and to the widgets through
 * the `UserBloc` provider.
 */
const user = new UserStateLoaded(userOf("u-1", [tenantOf("t-1", [selected])]), selected);

/**
 * Holds the state it is built with and has no method that changes it, which is enough to take the
 * place of `UserBloc` in the provider.
 */
class Fixed extends Cubit<unknown> {}

/**
 * Replaces the recording callback when a test wants another outcome. It leaves out the navigator
 * that `onConfirmed` is also given.
 */
type Opener = (input: AssignMechanicVehicleInspectionToWorkOrderLineCommandInput) => Promise<void>;

/** The listing over `server`, for a job whose line is loaded unless `lineLoaded` is false. */
async function open(server: OperationServer, opener?: Opener, lineLoaded = true) {
  // A plain `Subject` keeps no last value for later subscribers, so the order of the next steps
  // matters.
  const users = new Subject<unknown>();
  const bloc = new MechanicVehicleInspectionTemplateListingBloc(
    { state: new AuthenticationAuthenticated("token", () => server, "https://api.vruk.test/graphql") },
    { stream: users },
  );
  // The provider below is handed this machine by value and did not create it, so closing it is
  // left to the test.
  onTestFinished(() => bloc.close());
  // Must come after the machine is built: a user sent earlier would reach no subscriber and be
  // lost.
  users.next(user);
  const confirmed: AssignMechanicVehicleInspectionToWorkOrderLineCommandInput[] = [];
  const workOrderLine = lineLoaded ? lineOf({ id: "line-7" }) : undefined;
  // The cast hides that this object has nothing but `state.workOrderLine`; listing code that reads
  // more of the line's machine needs it added here.
  const lineBloc = { state: { workOrderLine } } as unknown as WorkOrderLineBloc;
  const { shell } = renderInShell(<p>Job</p>, (content) => (
    <BlocProvider bloc={UserBloc} value={new Fixed(user) as unknown as UserBloc}>
      <BlocProvider bloc={MechanicVehicleInspectionTemplateListingBloc} value={bloc}>
        {content}
      </BlocProvider>
    </BlocProvider>
  ));
  // The job's "Create New Inspection" opens the listing's page as the app registers it.
  onTestFinished(
    jobActionPages.inspectionTemplates.register((args) =>
      inspectionTemplatesPage({
        ...args,
        onConfirmed:
          opener ??
          (async (input) => {
            // Keeps the request instead of sending it, so a test can compare what the listing
            // handed over, or see that nothing was.
            confirmed.push(input);
          }),
      }),
    ),
  );
  // Runs after the page is registered, since the slot needs the registered builder to have
  // something to show.
  act(() => {
    void jobActionPages.inspectionTemplates.push(shell.navigator, { lineBloc });
  });
  // The listing is a chunk imported when first opened, which can take longer than the default wait
  // of one second.
  await waitFor(
    () => expect(within(topPage()).getByTestId("inspection-template-listing")).toBeInTheDocument(),
    {
      timeout: 10_000,
    },
  );
  return { shell, confirmed, bloc };
}

/**
 * The reply's field has no "Command" at its end, unlike the operation name in `QUERY` under which
 * the server is scripted. `records` follows the number of templates given.
 */
const reply = (inspections: object[]) =>
  data({ getMechanicVehicleInspectionTemplates: { inspections, meta: { records: inspections.length } } });

/**
 * Has a description, while the daily template has none, so the two cover both forms of a row.
 */
const annual = {
  id: "tpl-annual",
  inspectionName: "Annual DOT",
  inspectionDescription: "Federal annual inspection",
};
const daily = { id: "tpl-daily", inspectionName: "Daily walkaround" };

describe("the inspection template listing", () => {
  it("lists the templates, a description under its name; Cancel keeps the list, OK closes it with the assignment", async () => {
    // One listing goes through both answers in turn: the daily template is picked and cancelled,
    // then the annual one is picked and confirmed.
    const server = new OperationServer().on(QUERY, reply([annual, daily]));
    const { shell, confirmed } = await open(server);
    const page = within(topPage());
    expect(page.getByRole("heading", { name: "Inspection Templates" })).toBeInTheDocument();
    expect(await page.findByText("Federal annual inspection", {}, { timeout: 5000 })).toBeInTheDocument();
    // Climbs from the name to the row around it. The row's whole text is then compared, so a
    // placeholder for the missing description would fail the check.
    const dailyRow = page.getByText("Daily walkaround").closest("[role=button]") as HTMLElement;
    expect(dailyRow.textContent).toBe("Daily walkaround");

    await userEvent.click(dailyRow);
    // Searched for on the whole screen, as the dialog need not be inside the element that `page`
    // was bound to.
    const dialog = within(await screen.findByRole("dialog"));
    expect(dialog.getByText("Create Inspection?")).toBeInTheDocument();
    expect(
      dialog.getByText("Are you sure you want to create and start this inspection?"),
    ).toBeInTheDocument();
    await userEvent.click(dialog.getByRole("button", { name: "CANCEL" }));
    // The dialog goes away asynchronously. Waiting for it gives a wrongly started inspection time
    // to show before the checks that nothing happened.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(confirmed).toEqual([]);
    expect(shell.navigator.topRoute.name).toBe(listingRoute);

    // A different template from the cancelled one, so the id "tpl-annual" below also shows that
    // the first pick left nothing behind.
    await userEvent.click(within(topPage()).getByText("Annual DOT"));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "OK" }));
    // The callback runs after the listing has closed, so the request is not there yet when the
    // click returns.
    await waitFor(() => expect(confirmed).toHaveLength(1));
    // The facility is the line's "f1" and not the selected "f-main", and `inspectionId` carries
    // the id of the picked template.
    expect(confirmed[0]?.toGQLMap()).toEqual({
      tenantId: "t-1",
      facilityId: "f1",
      inspectionId: "tpl-annual",
      workOrderLineId: "line-7",
    });
    // Needs no wait of its own: the request has arrived, and the listing closes before it is
    // handed over.
    expect(shell.navigator.topRoute.name).not.toBe(listingRoute);
  });

  it("starts nothing and keeps the listing when the job's line is not loaded", async () => {
    const server = new OperationServer().on(QUERY, reply([annual]));
    // Passing `undefined` keeps the recording callback, so `confirmed` still tells whether a
    // request was made.
    const { shell, confirmed } = await open(server, undefined, false);
    await userEvent.click(await within(topPage()).findByText("Annual DOT", {}, { timeout: 5000 }));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "OK" }));
    // OK closes the dialog here too. The checks after it expect nothing to have happened, so they
    // would prove little if run before it was gone.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(confirmed).toEqual([]);
    expect(shell.navigator.topRoute.name).toBe(listingRoute);
  });

  it("says so on the job when the confirmed inspection cannot be started, and the job stays", async () => {
    const server = new OperationServer().on(QUERY, reply([annual]));
    // The callback rejects as a failed chunk import would, which puts the failure after the
    // confirmation, when the listing is already closed.
    const { shell } = await open(server, async () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    await userEvent.click(await within(topPage()).findByText("Annual DOT", {}, { timeout: 5000 }));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "OK" }));
    // The rejection is handled asynchronously, so the first text is waited for; the second belongs
    // to the same message and is read at once.
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
    expect(screen.getByText("Error!")).toBeInTheDocument();
    // The failure does not bring the listing back: the user is on the job, where the message is
    // shown.
    expect(shell.navigator.topRoute.name).not.toBe(listingRoute);
    expect(within(topPage()).getByText("Job")).toBeInTheDocument();
  });

  // Each case gives a function that builds its server, so the scripted replies are made when the
  // case runs. The failed load has two: an error for the first request and the daily template for
  // the retry.
  it.each([
    [
      "a tenant without templates",
      () => new OperationServer().on(QUERY, reply([])),
      "No incomplete jobs found",
      false,
    ],
    [
      "a failed load",
      () => new OperationServer().on(QUERY, new Error("offline"), reply([daily])),
      "Failed to find incomplete jobs",
      true,
    ],
  ])("shows %s as its message", async (_name, server, message, retry) => {
    const scripted = server();
    await open(scripted);
    const page = within(topPage());
    expect(await page.findByText(message, {}, { timeout: 5000 })).toBeInTheDocument();
    // `queryByRole` gives null for a missing button instead of throwing, which lets one body serve
    // the case with RETRY and the one without.
    const button = page.queryByRole("button", { name: "RETRY" });
    expect(button !== null).toBe(retry);
    if (button !== null) {
      // Asks again and gets the second scripted reply, so the failure message has to give way to
      // the list.
      await userEvent.click(button);
      expect(await page.findByText("Daily walkaround", {}, { timeout: 5000 })).toBeInTheDocument();
    }
  });
});

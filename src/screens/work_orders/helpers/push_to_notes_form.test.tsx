// The notes page as a job screen opens it: its route, its title, the notes form in its body, the
// line-notes machine it makes (and loads) or borrows, and going back.
import { act, screen, waitFor, within } from "@testing-library/react";
import { AuthenticationAuthenticated } from "../../../bloc/authentication/authentication_state";
import { buildWorkOrderLineNotesResourceBloc } from "../../../bloc/resource/work_order_line_notes_resource";
import { data, OperationServer } from "../../../bloc/user/user_test_support";
import { miniWorkOrderLineJson } from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import { lineNotesJson } from "../../../fleet_api/operation/fixtures/work_orders";
import { serializers } from "../../../fleet_api/serializers";
import { signedInTestMachines } from "../../widgets/app_providers_test_support";
import { renderShell, topPage } from "../../widgets/widget_test_support";
import { pushToNotesForm, workOrderNotesRouteName } from "./push_to_notes_form";

const NOTES = "getWorkOrderLineNotes";
const line = () => serializers.deserialize(MiniWorkOrderLine, miniWorkOrderLineJson());

/**
 * Signs in, pushes the notes page for "line1" and waits until it is shown. With `withOwnBloc` the
 * caller's machine is handed over; without it the page has to make its own.
 */
async function open(withOwnBloc: boolean) {
  const server = new OperationServer().on(NOTES, data({ getWorkOrderLine: lineNotesJson() }));
  const machines = signedInTestMachines(server);
  // The session is read from the machine's state just below, so signing in has to be finished
  // first.
  await machines.signedIn;
  const shell = renderShell();
  const session = machines.authenticationBloc.state;
  if (!(session instanceof AuthenticationAuthenticated)) throw new Error("not signed in");
  // Built without adding a load event, so a notes request seen by the server in this case could
  // only have been caused by the page.
  const notesBloc = withOwnBloc
    ? buildWorkOrderLineNotesResourceBloc(session, "f1", "t-1", "line1")
    : undefined;
  // The page leaves a borrowed machine open, so the test that made it has to close it.
  if (notesBloc !== undefined) onTestFinished(() => notesBloc.close());
  const opener = { shell, authenticationBloc: machines.authenticationBloc, userBloc: machines.userBloc };
  // Only the facility is passed in. When the page makes its own machine, the tenant comes from the
  // loaded user's selected facility.
  act(() => pushToNotesForm(opener, "line1", "f1", line(), { notesBloc }));
  await screen.findByTestId("work-order-line-notes-screen");
  return { server, shell, notesBloc };
}

it("opens the Notes page over the line, which loads the line's notes once", async () => {
  const { server, shell } = await open(false);
  expect(shell.navigator.currentRouteName).toBe(workOrderNotesRouteName);
  const page = within(topPage());
  expect(page.getByRole("heading", { name: "Notes" })).toBeInTheDocument();
  expect(page.getByTestId("work-order-line-notes-screen")).toBeInTheDocument();
  // The page's machine gets its load event as it is created, but the request goes out
  // asynchronously, hence the wait. The full comparison after it also checks the ids sent.
  await waitFor(() => expect(server.callsOf(NOTES)).toHaveLength(1));
  expect(server.callsOf(NOTES)).toEqual([{ tenantId: "t-1", facilityId: "f1", workOrderLineId: "line1" }]);
});

it("borrows the caller's line-notes machine: sends no load and leaves it open after going back", async () => {
  const { server, shell, notesBloc } = await open(true);
  // `void` makes the callback return nothing, so `act` runs synchronously; the wait below covers
  // the rest of the way back to "Home".
  act(() => void shell.navigator.maybePop());
  await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
  // Checked after the page has come and gone, so a load sent on opening would be in the list by
  // now.
  expect(server.callsOf(NOTES)).toEqual([]);
  // Without a machine `?.` would give undefined and fail the check, so this can't pass by
  // accident.
  expect(notesBloc?.isClosed).toBe(false);
});

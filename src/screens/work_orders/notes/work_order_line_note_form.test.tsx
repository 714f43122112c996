// The line note form as a mechanic meets it on the notes page: plain and three-part notes, when
// the save button is offered and enabled, what a save sends and hands back, a failed save and
// load, and the read-only form of a deferred line.
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, OperationServer, refusal } from "../../../bloc/user/user_test_support";
import type { Json } from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { miniWorkOrderLineJson } from "../../../fleet_api/model/output/fixtures/work_order_fixtures";
import { MiniWorkOrderLine } from "../../../fleet_api/model/output/mini_work_order_line";
import { lineNotesJson } from "../../../fleet_api/operation/fixtures/work_orders";
import { serializers } from "../../../fleet_api/serializers";
import { setupDiscriminator } from "../../../fleet_api_extensions/discriminator";
import { signedInTestMachines } from "../../widgets/app_providers_test_support";
import { renderShell, topPage } from "../../widgets/widget_test_support";
import { pushToNotesForm } from "../helpers/push_to_notes_form";

// Drives the notes page through a rendered app shell against a server whose answers each test
// scripts. Most tests go through `open`, which prepares the answers, signs in, pushes the page and
// returns once the loaded form is on screen. They then type and click as a user would, and check
// three things: the calls the server recorded, the route on top, and the text or enabled state of
// the controls.
beforeEach(() => setupDiscriminator());

const NOTES = "getWorkOrderLineNotes";
const UPDATE = "updateWorkOrderLineNotes";

/**
 * The status is spread after the fixture, so it replaces the fixture's own. Going through the
 * serializer turns the text into the value the form compares with, so "deferred" here equals
 * `WorkOrderLineStatus.deferred` there.
 */
function lineWith(status: string): MiniWorkOrderLine {
  return serializers.deserialize(MiniWorkOrderLine, {
    ...(miniWorkOrderLineJson() as object),
    status,
  } as Json);
}

/**
 * Without `update` no answer to a save is registered, which suits the tests that only read. The
 * defaults give an open line and the fixture's own work order notes.
 */
async function open(
  note: Json,
  {
    status = "open",
    update,
    workOrderNotes,
  }: { status?: string; update?: Json; workOrderNotes?: string | null } = {},
) {
  const read = lineNotesJson(note);
  // Compared with undefined, not for truthiness: null and "" are both values under test and must
  // replace the fixture's notes, while leaving the option out keeps them.
  if (workOrderNotes !== undefined) read.workOrder = { ...(read.workOrder as Json), notes: workOrderNotes };
  const server = new OperationServer().on(NOTES, data({ getWorkOrderLine: read }));
  if (update !== undefined) server.on(UPDATE, update);
  const machines = signedInTestMachines(server);
  // The form decides once, on its first render, whether it is editable, and it needs a loaded user
  // for that. Pushing the page before sign-in has finished could fix it as read-only.
  await machines.signedIn;
  const shell = renderShell();
  const opener = { shell, authenticationBloc: machines.authenticationBloc, userBloc: machines.userBloc };
  act(() => pushToNotesForm(opener, "line1", "f-1", lineWith(status)));
  // This element belongs to the form's body, which is rendered only after the notes have loaded.
  // Once it is found, the tests can query the fields without waiting.
  await within(topPage()).findByTestId("work-order-notes", {}, { timeout: 5000 });
  return { server, shell, form: within(topPage()) };
}

/**
 * A function, so every use looks the button up again in the page then on top. It throws when there
 * is no button, hence the separate query in the read-only test.
 */
const saveButton = () => within(topPage()).getByRole("button", { name: "SAVE" });

it("saves an edited plain note as a plain note and closes with the note the server gave back", async () => {
  const saved = data({
    updateWorkOrderLine: lineNotesJson({ notes: "squeal fixed (server)", type: "Note" }),
  });
  const { server, shell, form } = await open({ notes: "squeal", type: "Note" }, { update: saved });
  const text = form.getByLabelText("Line");
  // The entered note still equals the loaded one, so there is nothing to save yet.
  expect(saveButton()).toBeDisabled();
  await userEvent.type(text, "!");
  expect(saveButton()).toBeEnabled();
  // Back to exactly the loaded text: nothing to save.
  await userEvent.type(text, "{Backspace}");
  expect(saveButton()).toBeDisabled();
  await userEvent.type(text, "!");
  // Taken before the click, because after the save another route is on top and this one could no
  // longer be reached through the navigator.
  const closed = shell.navigator.topRoute;
  await userEvent.click(saveButton());
  await waitFor(() => expect(closed?.isActive).toBe(false));
  // The text went from "squeal" to "squeal!", back, and to "squeal!" again; only the final text is
  // sent, in a single call. A plain note goes out with `notes` alone, without the keys of a
  // three-part note.
  expect(server.callsOf(UPDATE)).toEqual([
    { tenantId: "t-1", facilityId: "f-1", workOrderLineId: "line1", note: { notes: "squeal!" } },
  ]);
  expect(shell.navigator.currentRouteName).toBe("Home");
});

it("edits a three-part note in its four fields; an absent cause is saved as an empty one", async () => {
  const note = { type: "ThreeCNote", complaint: "Noise", cause: null, correction: "Pads", notes: "Front" };
  const saved = data({
    updateWorkOrderLine: lineNotesJson({ ...note, cause: "", complaint: "Grind" }),
  });
  const { server, form } = await open(note, { update: saved });
  expect(form.getByLabelText("Complaint")).toHaveValue("Noise");
  expect(form.getByLabelText("Cause")).toHaveValue("");
  expect(form.getByLabelText("Correction")).toHaveValue("Pads");
  expect(form.getByLabelText("Line")).toHaveValue("Front");
  await userEvent.clear(form.getByLabelText("Complaint"));
  await userEvent.type(form.getByLabelText("Complaint"), "Grind");
  await userEvent.click(saveButton());
  await waitFor(() => expect(server.callsOf(UPDATE)).toHaveLength(1));
  // Only the complaint was touched, yet all four texts are sent, since the form rebuilds the whole
  // note from its fields. The cause was loaded as null, shown as an empty field and therefore sent
  // as "".
  expect(server.callsOf(UPDATE)[0]?.note).toEqual({
    notes: "Front",
    cause: "",
    complaint: "Grind",
    correction: "Pads",
  });
});

// Each row holds the title, the loaded note, the label of the field to type in and the exact note
// expected in the save.
it.each([
  ["a plain note without text", { type: "Note", notes: null }, "Line", { notes: "Worn" }],
  [
    "a three-part note without any text",
    { type: "ThreeCNote", complaint: null, cause: null, correction: null, notes: null },
    "Cause",
    { complaint: "", cause: "Worn", correction: "", notes: "" },
  ],
])(
  "%s starts with empty fields, and only the field typed in is sent with text",
  async (_, note, typedInto, sent) => {
    const saved = data({ updateWorkOrderLine: lineNotesJson(note) });
    const { server, form } = await open(note, { update: saved });
    // Covers one field for the plain note and four for the three-part note with the same check.
    for (const box of form.getAllByRole("textbox")) expect(box).toHaveValue("");
    await userEvent.type(form.getByLabelText(typedInto), "Worn");
    await userEvent.click(saveButton());
    await waitFor(() => expect(server.callsOf(UPDATE)).toHaveLength(1));
    expect(server.callsOf(UPDATE)[0]?.note).toEqual(sent);
  },
);

it.each([
  ["without notes", null],
  ["with empty notes", ""],
])("a work order %s reads None under its notes", async (_, workOrderNotes) => {
  const { form } = await open({ notes: "squeal", type: "Note" }, { workOrderNotes });
  // Anchored at both ends, so the placeholder must be the element's entire text.
  expect(form.getByTestId("work-order-notes")).toHaveTextContent(/^None$/);
});

it("keeps the page and the edited text when the save fails, and says so", async () => {
  // The refusal makes the save's promise reject; the form turns that into the error message and
  // does not report a saved note, so the page stays open.
  const { form, shell } = await open({ notes: "squeal", type: "Note" }, { update: refusal("INTERNAL") });
  await userEvent.type(form.getByLabelText("Line"), "!");
  await userEvent.click(saveButton());
  expect(await screen.findByText("Error updating notes")).toBeInTheDocument();
  expect(shell.navigator.currentRouteName).toBe("WorkOrderNotesScreen");
  expect(within(topPage()).getByLabelText("Line")).toHaveValue("squeal!");
  // The update is over and "squeal!" still differs from the loaded "squeal", so the user can try
  // again at once.
  expect(saveButton()).toBeEnabled();
});

it("shows a deferred line's note read-only, without a save button", async () => {
  const { form } = await open({ notes: "squeal", type: "Note" }, { status: "deferred" });
  expect(form.getByLabelText("Line")).toBeDisabled();
  expect(form.queryByRole("button", { name: "SAVE" })).toBeNull();
  // `workOrderNotes` was not passed, so this is the text from the fixture; a read-only line still
  // shows the work order's notes.
  expect(form.getByTestId("work-order-notes")).toHaveTextContent("Customer waiting");
});

it("shows only the failure when the notes cannot be read", async () => {
  // The setup is written out here because `open` waits for the work order notes, which do not
  // appear when loading fails.
  const server = new OperationServer().on(NOTES, refusal("INTERNAL"));
  const machines = signedInTestMachines(server);
  await machines.signedIn;
  const shell = renderShell();
  const opener = { shell, authenticationBloc: machines.authenticationBloc, userBloc: machines.userBloc };
  act(() => pushToNotesForm(opener, "line1", "f-1", lineWith("open")));
  expect(
    await within(topPage()).findByText("failed to retrieve notes", {}, { timeout: 5000 }),
  ).toBeInTheDocument();
  // The failure message takes the place of the fields; it is not shown above an empty form.
  expect(within(topPage()).queryByLabelText("Line")).toBeNull();
});

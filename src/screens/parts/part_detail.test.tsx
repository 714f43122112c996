// The part page's quantities as a user who may change parts meets them in each language: a
// stocking area's change beside its field, the total inventory and the total change read in the
// separator the part's amounts are written in. Area A holds 4 and B 6 of part "p1" at "f1".
import { configureStore } from "@reduxjs/toolkit";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { PartBloc } from "../../bloc/parts/part_bloc";
import { SelectFacilityAndTenant } from "../../bloc/user/user_event";
import { data, facilityOf, OperationServer } from "../../bloc/user/user_test_support";
import { BlocProvider } from "../../core/bloc";
import { type Dependencies, DependencyContainer } from "../../dependency_container";
import { binJson, partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../../fleet_api/model/output/part";
import { serializers } from "../../fleet_api/serializers";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import { getDefaultLocale, setDefaultLocale } from "../../l10n/message_framework";
import { MemoryKeyValueAdapter } from "../../platform/key_value/memory_key_value_adapter";
import type { JsonMap } from "../../services/graphql/exceptions";
import { NoReplyException } from "../../services/http/http_client";
import { MobilePrefs } from "../../storage/mobile_prefs";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell } from "../widgets/widget_test_support";
import { PartDetail } from "./part_detail";

/**
 * The default user of showPart. The rights stand on the tenant here, while the viewers further
 * down get theirs through a facility membership.
 */
const mayUpdate = user([
  tenant({
    tenantId: "t-1",
    permissions: ["parts:view", "parts:update"],
    facilities: [facilityOf("t-1", "f1", { primary: true })],
  }),
]);

/**
 * Read while the module loads, before a test can change it, so that it is the value to go back to.
 */
const startLocale = Settings.defaultLocale;
// Luxon's default locale is global state: left changed, it would alter how later tests in this
// file read and write numbers.
afterEach(() => {
  Settings.defaultLocale = startLocale;
});

/** Part "p1" of the fixtures on its page, for a user who may change parts. */
async function showPart(
  server: OperationServer,
  part = serializers.deserialize(Part, partJson() as JsonMap),
  signedInUser = mayUpdate,
) {
  // An empty store for each call, so nothing remembered by one test reaches the next.
  const prefs = MobilePrefs.withAdapter(new MemoryKeyValueAdapter({}));
  // The labels page asks whether printing at the device is on: it is not.
  const remoteConfig = { getBool: async () => false };
  // The same machines feed the PartBloc and the tree around the shell; a second set would leave
  // the part page and the pages above it with different users.
  const machines = signedInTestMachines(server, signedInUser);
  // Sign-in has to finish before the render, so that the first render already finds a loaded user.
  await machines.signedIn;
  // The machines above the shell: the pages the part page opens read them too.
  const { shell } = renderInShell(
    <BlocProvider
      bloc={PartBloc}
      create={() => new PartBloc(part, machines.authenticationBloc, machines.userBloc)}
    >
      <PartDetail partId={part.id} />
    </BlocProvider>,
    (app) => (
      <Provider store={configureStore({ reducer: (state: object = {}) => state })}>
        <DependencyContainer value={{ prefs, remoteConfig } as unknown as Dependencies}>
          <Machines machines={machines}>{app}</Machines>
        </DependencyContainer>
      </Provider>
    ),
  );
  // A kit is shown under another test id than an ordinary part, so either one ends the wait. Tests
  // can then use getBy queries on the page at once.
  await screen.findByTestId(/^part-(detail|kit-view)$/);
  // The shell lets a test close a page with an answer of its choice, and the machines let it
  // change the user's selection after the render.
  return { shell, machines };
}

/** The value a stat card shows under its label. */
function statValue(card: Element | undefined): string | null | undefined {
  // Relies on the card's layout: its first child holds the label first and the value last. A
  // missing card gives undefined, which fails the comparison instead of throwing.
  return card?.firstElementChild?.lastElementChild?.textContent;
}

// Each row sets the message locale and the Luxon locale together, with the text typed in that
// language's separator. Area A goes from 4 to 6.5, a change of 2.5, and with the 6 in B the
// inventory becomes 12.5.
it.each([
  ["en_US", "en-US", "6.5", { area: "+ 2.5", inventory: "12.5", change: "+ 2.5" }],
  ["es", "es", "6,5", { area: "+ 2,5", inventory: "12,5", change: "+ 2,5" }],
  ["fr", "fr", "6,5", { area: "+ 2,5", inventory: "12,5", change: "+ 2,5" }],
])("in %s (typing in %s), area A typed from 4 to %s reads %j", async (messages, luxon, typed, shown) => {
  // The earlier locale is read before it is replaced, and the restore is registered at once, so it
  // runs even when an expectation below fails.
  const before = getDefaultLocale();
  setDefaultLocale(messages);
  onTestFinished(() => setDefaultLocale(before));
  Settings.defaultLocale = luxon;
  await showPart(new OperationServer());
  const areaA = await screen.findByTestId("stocking-area-A");
  // A function, as the text must be read anew after typing; a stored string would keep showing the
  // change from before.
  const change = () => screen.getByTestId("stocking-area-A-change").textContent;
  // The prices come first, then the total inventory and the total change.
  const totals = () => screen.getAllByTestId("number-stat-card").slice(2).map(statValue);
  // Character 3 of the expected text is the separator: in "+ 2,5" the positions 0 to 3 hold the
  // plus, the space, the 2 and the comma. The untouched area must therefore read "+ 0,0" there and
  // "+ 0.0" in English.
  expect(change()).toBe(`+ 0${shown.area[3]}0`);
  // Focusing an area empties it, so the typed text replaces the 4 and is not appended to it.
  await userEvent.click(areaA);
  await userEvent.type(areaA, typed);
  expect(areaA).toHaveValue(typed);
  expect(change()).toBe(shown.area);
  // Both totals follow the typing without a save: 6.5 + 6 = 12.5 in stock, and with B untouched
  // the total change equals that of A.
  expect(totals()).toEqual([shown.inventory, shown.change]);
});

describe("a part changed and not saved", () => {
  it("offers RESET and SAVE only once something changed; RESET puts back the part's own values", async () => {
    const server = new OperationServer();
    // The description is set here so that the test knows the exact text RESET has to bring back.
    await showPart(
      server,
      serializers.deserialize(Part, partJson({ partDescription: "Brake pads" }) as JsonMap),
    );
    const reset = screen.getByRole("button", { name: "RESET" });
    const save = screen.getByRole("button", { name: "SAVE" });
    expect(reset).toBeDisabled();
    expect(save).toBeDisabled();
    const description = screen.getByTestId("part-description-field");
    const areaA = screen.getByTestId("stocking-area-A");
    // Unlike a stocking area, the description keeps its text on focus and has to be cleared before
    // typing.
    await userEvent.clear(description);
    await userEvent.type(description, "Pads");
    await userEvent.click(areaA);
    await userEvent.type(areaA, "7");
    expect(reset).toBeEnabled();
    expect(save).toBeEnabled();
    // One click must undo both kinds of edit, the text and the quantity, and with nothing left to
    // save both buttons go back to disabled.
    await userEvent.click(reset);
    expect(description).toHaveValue("Brake pads");
    // The restored quantity is written with one decimal, although the 7 before it stood as typed.
    expect(areaA).toHaveValue("4.0");
    expect(screen.getByTestId("stocking-area-A-change")).toHaveTextContent("+ 0.0");
    expect(reset).toBeDisabled();
    expect(save).toBeDisabled();
    // Sign-in accounts for getMe, so that call is left out; anything else here would mean that
    // editing or resetting had reached the server.
    expect(server.calls.filter((call) => call.operation !== "getMe")).toEqual([]);
  });
});

it("a refused character's message goes once its area is focused again, where the last quantity stands", async () => {
  await showPart(new OperationServer());
  const areaA = screen.getByTestId("stocking-area-A");
  const save = screen.getByRole("button", { name: "SAVE" });
  await userEvent.click(areaA);
  // The 6 is accepted and the x refused: the field keeps 6, but the message holds back SAVE even
  // though 6 differs from the stored 4.
  await userEvent.type(areaA, "6x");
  expect(areaA).toHaveValue("6");
  expect(screen.getByText("Numbers only")).toBeInTheDocument();
  expect(save).toBeDisabled();
  // Leaving the area does not clear the message; focusing it again does.
  await userEvent.tab();
  expect(screen.getByText("Numbers only")).toBeInTheDocument();
  await userEvent.click(areaA);
  expect(screen.queryByText("Numbers only")).toBeNull();
  // The focus emptied the area, so leaving it now brings back 4.0. The 6 typed before the refused
  // character is dropped and not kept as a change.
  await userEvent.tab();
  expect(areaA).toHaveValue("4.0");
  expect(screen.getByTestId("stocking-area-A-change")).toHaveTextContent("+ 0.0");
  // SAVE is disabled for another reason than before: no message stands any more, but the quantity
  // equals the stored one.
  expect(save).toBeDisabled();
  // The hold is gone with the message: a quantity typed now can be saved.
  await userEvent.click(areaA);
  await userEvent.type(areaA, "5");
  expect(save).toBeEnabled();
});

it("a stocking area out of use shows only while it holds stock, reads disabled and cannot be changed", async () => {
  // Both areas are out of use and differ in stock alone: C with 3 must stay visible so that its
  // stock is not overlooked, D with 0 may disappear.
  const outOfUse = partJson({
    binC: { id: "bc", quantity: 3, isEnabled: false },
    binD: { id: "bd", quantity: 0, isEnabled: false },
  });
  await showPart(new OperationServer(), serializers.deserialize(Part, outOfUse as JsonMap));
  expect(screen.getByTestId("stocking-area-C")).toBeDisabled();
  expect(screen.getByTestId("stocking-area-C-change")).toHaveTextContent("disabled");
  // queryBy is needed for an area that should be absent, since getBy would throw.
  expect(screen.queryByTestId("stocking-area-D")).toBeNull();
  // B shows that the block applies per area: its neighbour C is disabled while B can still be
  // edited and reads an ordinary change.
  expect(screen.getByTestId("stocking-area-B")).toBeEnabled();
  expect(screen.getByTestId("stocking-area-B-change")).toHaveTextContent("+ 0.0");
});

it("a quantity typed and then typed back to what it was leaves nothing to save", async () => {
  await showPart(new OperationServer());
  const areaA = screen.getByTestId("stocking-area-A");
  const save = screen.getByRole("button", { name: "SAVE" });
  await userEvent.click(areaA);
  await userEvent.type(areaA, "6");
  expect(save).toBeEnabled();
  // The focus is still in the area, so nothing empties it a second time; without the clear the
  // text would become 64.
  await userEvent.clear(areaA);
  await userEvent.type(areaA, "4");
  // What counts is the quantity and not the text: a typed 4 equals the stored quantity although
  // the field showed 4.0 at first.
  expect(screen.getByTestId("stocking-area-A-change")).toHaveTextContent("+ 0.0");
  expect(save).toBeDisabled();
});

it("a stocking area left empty shows its last quantity again; one left with a quantity typed keeps it", async () => {
  await showPart(new OperationServer());
  const areaA = screen.getByTestId("stocking-area-A");
  const areaB = screen.getByTestId("stocking-area-B");
  await userEvent.click(areaA);
  // The focus alone empties the field. That is no edit yet, as the next step shows: moving on to B
  // puts 4.0 back.
  expect(areaA).toHaveValue("");
  await userEvent.click(areaB);
  expect(areaA).toHaveValue("4.0");
  await userEvent.type(areaB, "7");
  await userEvent.click(areaA);
  // A typed quantity stays as typed when the area loses focus, 7 and not 7.0. Its change is
  // measured against the stored 6, giving 1.
  expect(areaB).toHaveValue("7");
  expect(screen.getByTestId("stocking-area-B-change")).toHaveTextContent("+ 1.0");
});

describe("a part its user may not change", () => {
  // Viewing is always granted, so the page itself opens and a case differs only in the added
  // permissions and in whether the facility is archived.
  const viewer = (permissions: string[], isArchive: boolean) =>
    user([
      tenant({
        tenantId: "t-1",
        facilities: [membership(shop({ id: "f1", isArchive }), ["parts:view", ...permissions])],
      }),
    ]);

  // Either condition is enough to block editing: the first user lacks the right in an active
  // facility, the second has the right but the facility is archived.
  it.each([
    ["without parts:update", viewer([], false)],
    ["in an archived facility", viewer(["parts:update"], true)],
  ])("%s shows its description and quantities read-only", async (_case, signedInUser) => {
    // Passing undefined selects the default part, as the user is the third parameter.
    await showPart(new OperationServer(), undefined, signedInUser);
    expect(screen.getByTestId("part-description-field")).toBeDisabled();
    expect(screen.getByTestId("stocking-area-A")).toBeDisabled();
    // The same word stands beside an area that is out of use, so the text does not tell which of
    // the two reasons applies.
    expect(screen.getByTestId("stocking-area-A-change")).toHaveTextContent("disabled");
  });

  /** Unfolds the part card and reads the actions it offers. */
  const unfoldedActions = async () => {
    // Needs a card that can fold; in an archived facility there is no header button and this
    // lookup throws.
    await userEvent.click(screen.getByTestId("part-card-header"));
    const actions = screen.getByTestId("part-card-actions");
    // Queries by role skip hidden elements, so the rows can be listed only once the folded list
    // has become visible.
    await waitFor(() => expect(actions).toBeVisible());
    return within(actions)
      .getAllByRole("button")
      .map((row) => row.textContent);
  };

  it("without parts:update offers only the labels and the purchases among the card's actions", async () => {
    await showPart(new OperationServer(), undefined, viewer([], false));
    expect(await unfoldedActions()).toEqual(["Print Labels", "View Purchases"]);
  });

  it("with a facility selected at a tenant the user is not in offers only the labels and the purchases", async () => {
    const { machines } = await showPart(new OperationServer());
    // The facility id stays f1 and the tenant alone changes. Rights held for f1 at t-1 must not
    // carry over to t-9, because the lookup goes through the selected tenant.
    act(() => machines.userBloc.add(new SelectFacilityAndTenant(facilityOf("t-9", "f1"))));
    // Waits until the page has taken over the new selection; unfolding earlier could still list
    // the update actions of the first tenant.
    await waitFor(() => expect(screen.getByTestId("part-description-field")).toBeDisabled());
    expect(await unfoldedActions()).toEqual(["Print Labels", "View Purchases"]);
  });

  it("in an archived facility has a card that folds out no actions", async () => {
    // The user holds parts:update, so the missing actions come from the archive and not from a
    // lacking right.
    await showPart(new OperationServer(), undefined, viewer(["parts:update"], true));
    expect(screen.getByTestId("part-card")).toBeVisible();
    // The header's test id sits on the button that an expandable card alone has, so its absence
    // means there is nothing to tap.
    expect(screen.queryByTestId("part-card-header")).toBeNull();
    expect(screen.queryByTestId("part-card-actions")).toBeNull();
  });
});

/**
 * Operation names as the fake server knows them, used both to set a reply and to read back the
 * calls.
 */
const DETAILS = "updatePartDetails";
const ADJUST = "addPartAdjustment";
/**
 * A GraphQL answer that did arrive but carries an error. The extensions hold the code by which the
 * page can tell one refusal from another, unlike a plain Error, which stands for a failed
 * connection.
 */
const refused = (extensions: Record<string, unknown>) => ({
  data: null,
  errors: [{ message: "refused", extensions }],
});

/** Answers the adjustment form a changed quantity opens: a count, authorized, at a cost of 3. */
async function justifyAdjustment() {
  // The form gets ten seconds to appear, where the library by default waits one.
  const form = await screen.findByTestId("part-quantity-adjustment-form", {}, { timeout: 10_000 });
  await userEvent.type(within(form).getByTestId("adjustment-reason"), "COUNT");
  // These two fields are cleared first, so that a value they may start with does not mix with the
  // typed text.
  for (const [field, text] of [
    ["adjustment-authorization", "JD"],
    ["adjustment-cost", "3"],
  ]) {
    await userEvent.clear(within(form).getByTestId(field!));
    await userEvent.type(within(form).getByTestId(field!), text!);
  }
  await userEvent.click(within(form).getByTestId("adjustment-submit"));
}

describe("saving the part", () => {
  it.each([
    [
      "its answer",
      data({ updatePart: partJson({ partDescription: "Brake pads, front", etag: "e2" }) }),
      "Part saved successfully",
    ],
    [
      "a refusal of a part that is locked",
      refused({ code: "API.PART_LOCKED", type: "LOCK_FAILED" }),
      "This part is currently being used by another user.",
    ],
    ["a lost connection", new Error("offline"), "There was an error updating this part"],
  ])("a new description saved meets %s and says so", async (_case, reply, said) => {
    // The same save runs against all three replies; what differs is the message, since a locked
    // part gets its own text and a lost connection the general one.
    const server = new OperationServer().on(DETAILS, reply);
    await showPart(server);
    const description = screen.getByTestId("part-description-field");
    await userEvent.clear(description);
    await userEvent.type(description, "Brake pads, front");
    await userEvent.click(screen.getByTestId("part-save"));
    expect(await screen.findByText(said)).toBeInTheDocument();
    // The list must hold exactly one call, so a refused or lost save of the details is not
    // repeated on its own.
    expect(server.callsOf(DETAILS)).toEqual([
      expect.objectContaining({ partId: "p1", description: "Brake pads, front" }),
    ]);
    // No quantity changed: no adjustment asked for or sent.
    expect(server.callsOf(ADJUST)).toEqual([]);
  });

  it("a changed quantity asks for the adjustment's reason; cancelling it sends nothing", async () => {
    const server = new OperationServer();
    await showPart(server);
    const areaA = screen.getByTestId("stocking-area-A");
    // Changing 4 to 6 makes SAVE ask for a reason first, which a new description alone does not.
    await userEvent.click(areaA);
    await userEvent.type(areaA, "6");
    await userEvent.click(screen.getByTestId("part-save"));
    expect(
      await screen.findByTestId("part-quantity-adjustment-form", {}, { timeout: 10_000 }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    expect(await screen.findByText("Part update canceled")).toBeInTheDocument();
    // Neither operation may have gone out: the form comes before anything is sent, so cancelling
    // leaves the server untouched.
    expect(server.calls.filter((call) => call.operation !== "getMe")).toEqual([]);
  });

  it("details that are saved while the quantities are refused say so", async () => {
    // The two halves of the save are answered separately: the details succeed, while the
    // adjustment meets a refusal and the part is read again in between.
    const server = new OperationServer()
      .on(DETAILS, data({ updatePart: partJson({ partDescription: "Pads", etag: "e2" }) }))
      // Refused, and refused again on the latest copy of the part.
      .on(ADJUST, refused({ code: "API.GENERAL_VALIDATION_ERROR" }))
      .on("getPartCommand", data({ getPart: partJson({ partDescription: "Pads", etag: "e3" }) }));
    await showPart(server);
    const description = screen.getByTestId("part-description-field");
    await userEvent.clear(description);
    await userEvent.type(description, "Pads");
    const areaA = screen.getByTestId("stocking-area-A");
    await userEvent.click(areaA);
    await userEvent.type(areaA, "6");
    await userEvent.click(screen.getByTestId("part-save"));
    // One answer covers both attempts: the form is filled in once, although the adjustment is sent
    // twice.
    await justifyAdjustment();
    expect(await screen.findByText("Part details saved, quantities not saved")).toBeInTheDocument();
    // The retry concerns the quantities alone. The details were already accepted and must not be
    // sent a second time.
    expect(server.callsOf(DETAILS)).toHaveLength(1);
    expect(server.callsOf(ADJUST)).toHaveLength(2);
  });

  // The part read back decides the message after 6 was sent for a stored 4: a 6 means it went
  // through, a 4 that it did not. A 5 matches neither, so the outcome stays open and the user is
  // told to check.
  it.each([
    [
      "went through",
      partJson({ binA: binJson("ba", 6, { label: "A-01" }), etag: "e2" }),
      "No reply came from the server, but it went through.",
    ],
    [
      "did not go through",
      partJson({ etag: "e1" }),
      "No reply came from the server, and it did not go through. You can try again.",
    ],
    [
      "cannot be told",
      partJson({ binA: binJson("ba", 5, { label: "A-01" }), etag: "e2" }),
      "No reply came from the server: it may have gone through. Check before you try again.",
    ],
  ])(
    "a changed quantity whose reply is lost says, from the part read back, that it %s",
    async (_, readBack, said) => {
      // NoReplyException marks a request whose outcome is unknown, which is why the part is read
      // back here instead of the failure simply being reported.
      const server = new OperationServer()
        .on(ADJUST, new NoReplyException("Failed to fetch"))
        .on("getPartCommand", data({ getPart: readBack }));
      await showPart(server);
      const areaA = screen.getByTestId("stocking-area-A");
      await userEvent.click(areaA);
      await userEvent.type(areaA, "6");
      await userEvent.click(screen.getByTestId("part-save"));
      await justifyAdjustment();
      expect(await screen.findByText(said)).toBeInTheDocument();
      // One send, against two after a refusal: with the outcome unknown, the page leaves any
      // repeat to the user.
      expect(server.callsOf(ADJUST)).toHaveLength(1);
    },
  );

  it("a saved quantity is what a stocking area left empty shows afterwards", async () => {
    // The server's copy with 6 in area A, which has to replace the 4 as the base for later
    // changes.
    const saved = partJson({ binA: binJson("ba", 6, { label: "A-01" }), etag: "e2" });
    const server = new OperationServer().on(ADJUST, data({ addPartAdjustment: saved }));
    await showPart(server);
    const areaA = screen.getByTestId("stocking-area-A");
    await userEvent.click(areaA);
    await userEvent.type(areaA, "6");
    await userEvent.click(screen.getByTestId("part-save"));
    await justifyAdjustment();
    expect(await screen.findByText("Part saved successfully")).toBeInTheDocument();
    // A signed-out store remembers no earlier reason: the reason sent is the one typed.
    expect(server.callsOf(ADJUST)).toEqual([
      expect.objectContaining({ binAQuantity: 6, reason: "COUNT", authorizedBy: "JD", cost: 3 }),
    ]);
    // Focusing empties the area and leaving it restores the last quantity, which shows what the
    // page now holds as stored: 6.0 and a change of zero. With the old base it would read 4.0.
    await userEvent.click(screen.getByTestId("stocking-area-A"));
    await userEvent.tab();
    expect(screen.getByTestId("stocking-area-A")).toHaveValue("6.0");
    expect(screen.getByTestId("stocking-area-A-change")).toHaveTextContent("+ 0.0");
  });
});

describe("the part card's actions", () => {
  it("fold out under the card's header and back", async () => {
    await showPart(new OperationServer());
    const header = screen.getByTestId("part-card-header");
    const actions = screen.getByTestId("part-card-actions");
    expect(header).toHaveAttribute("aria-expanded", "false");
    // The list is in the document from the start and merely hidden, so visibility is checked here
    // and not presence.
    expect(actions).not.toBeVisible();
    expect(actions).toHaveAttribute("data-state", "closed");
    await userEvent.click(header);
    expect(header).toHaveAttribute("aria-expanded", "true");
    await waitFor(() => expect(actions).toBeVisible());
    // The actions tell when they have come to rest open, and that they are closed once they fold.
    await waitFor(() => expect(actions).toHaveAttribute("data-state", "open"));
    // The full set in its order; a user without the update right gets the same list without the
    // middle two.
    expect(
      within(actions)
        .getAllByRole("button")
        .map((row) => row.textContent),
    ).toEqual(["Print Labels", "Add Reference", "Edit Bin Numbers", "View Purchases"]);
    await userEvent.click(header);
    await waitFor(() => expect(actions).not.toBeVisible());
    // No wait is needed here: the state turns to closed when folding begins, and the list is
    // hidden only when it ends.
    expect(actions).toHaveAttribute("data-state", "closed");
  });

  // What each page answers as it closes: the labels queued, the vendor part number added.
  it.each([
    ["Print Labels", "Print Labels", 3, "3 labels added to the print queue"],
    ["Print Labels", "Print Labels", 0, undefined],
    ["Add Reference", "Vendor Part Reference", "FP-1", "Added reference: FP-1"],
    ["Add Reference", "Vendor Part Reference", undefined, undefined],
    ["View Purchases", "Purchase Order Receipts", undefined, undefined],
  ])("%s opens the %s page; closed with %j it says %j", async (action, title, answer, said) => {
    // The shell is needed to close the opened page from the test, which replaces going through
    // that page's own form.
    const { shell } = await showPart(new OperationServer());
    await userEvent.click(screen.getByTestId("part-card-header"));
    // findByRole waits for the unfolding, because a row that is still hidden does not count for a
    // query by role.
    await userEvent.click(await screen.findByRole("button", { name: action }));
    expect(await screen.findByRole("heading", { name: title }, { timeout: 10_000 })).toBeInTheDocument();
    // The popped value is what the part page receives as the answer, so this checks how it treats
    // 3, 0, a text or nothing. It runs in act because it changes React state from outside an
    // event.
    act(() => shell.navigator.pop(answer));
    await waitFor(() => expect(screen.queryByRole("heading", { name: title })).toBeNull());
    // An answer of 0 labels is handled like no answer: no message. The page must be gone first, or
    // a late message could be missed.
    if (said === undefined) expect(screen.queryByRole("alert")).toBeNull();
    else expect(await screen.findByText(said)).toBeInTheDocument();
  });
});

describe("the bin numbers", () => {
  async function editBins(server: OperationServer) {
    await showPart(server);
    // The row can be clicked without unfolding the card, because it is mounted while hidden and a
    // query by test id ignores visibility.
    await userEvent.click(screen.getByTestId("part-card-edit-bins"));
    // The queries are limited to the form. The Back button and the discard dialog lie outside it
    // and are looked up on the whole screen.
    return within(await screen.findByTestId("edit-bin-numbers"));
  }

  it("SAVE sends the labels typed and the one emptied as cleared, and closes the bins", async () => {
    const server = new OperationServer().on(DETAILS, data({ updatePart: partJson({ etag: "e2" }) }));
    const bins = await editBins(server);
    const save = bins.getByTestId("bin-labels-save");
    // Nothing differs from the part yet, and SAVE opens with the first changed label.
    expect(save).toBeDisabled();
    await userEvent.clear(bins.getByTestId("bin-label-A"));
    // Twelve characters are typed and the last two are cut, which leaves B-07-SHELF.
    await userEvent.type(bins.getByTestId("bin-label-B"), "B-07-SHELF-9");
    // Ten characters at most.
    expect(bins.getByTestId("bin-label-B")).toHaveValue("B-07-SHELF");
    await userEvent.click(save);
    await waitFor(() => expect(screen.queryByTestId("edit-bin-numbers")).toBeNull());
    // The save closes the page through the navigator itself, and the question belongs to a back
    // alone; it must not appear although the labels differ from the part the page was opened with.
    expect(screen.queryByText("Discard changes?")).toBeNull();
    expect(server.callsOf(DETAILS)).toHaveLength(1);
    // The request is searched as text, which keeps the test independent of the field names. The
    // second check shows that the old label of A is not sent along once it was emptied.
    expect(JSON.stringify(server.callsOf(DETAILS)[0])).toContain("B-07-SHELF");
    expect(JSON.stringify(server.callsOf(DETAILS)[0])).not.toContain("A-01");
  });

  it("a refused save says so and keeps the bins with the labels typed", async () => {
    // The error rejects the promise the save waits for, so the page takes its failure path: the
    // saving dialog closes, a message appears and no page is popped.
    const server = new OperationServer().on(DETAILS, new Error("offline"));
    const bins = await editBins(server);
    await userEvent.type(bins.getByTestId("bin-label-C"), "C-1");
    await userEvent.click(bins.getByTestId("bin-labels-save"));
    expect(await screen.findByText("Bin Number Update Failed")).toBeInTheDocument();
    // The labels live in the page's own state, which a failed save does not touch, so the user can
    // try again without retyping.
    expect(screen.getByTestId("bin-label-C")).toHaveValue("C-1");
  });

  it("CANCEL waits for a change, then leaves with the labels unsaved", async () => {
    const server = new OperationServer();
    const bins = await editBins(server);
    const cancel = bins.getByRole("button", { name: "CANCEL" });
    // CANCEL follows the same condition as SAVE, so an unchanged form is left by Back.
    expect(cancel).toBeDisabled();
    await userEvent.type(bins.getByTestId("bin-label-D"), "D-2");
    expect(cancel).toBeEnabled();
    await userEvent.click(cancel);
    await waitFor(() => expect(screen.queryByTestId("edit-bin-numbers")).toBeNull());
    // Pressing CANCEL counts as the decision to discard, so no question follows even though D was
    // changed.
    expect(screen.queryByText("Discard changes?")).toBeNull();
    expect(server.callsOf(DETAILS)).toEqual([]);
  });

  it("leaving with a changed label asks first: NO stays, YES leaves without saving", async () => {
    const server = new OperationServer();
    const bins = await editBins(server);
    await userEvent.type(bins.getByTestId("bin-label-D"), "D-2");
    // Back is the way out that passes the guard, which finds D changed and opens the dialog.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByText("Discard changes?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "NO" }));
    // The dialog has to be gone before the next Back, or the later lookup could find the old one
    // instead of a new question.
    await waitFor(() => expect(screen.queryByText("Discard changes?")).toBeNull());
    // NO answers false and the page stays with its state, so the typed label is still there.
    expect(screen.getByTestId("bin-label-D")).toHaveValue("D-2");
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByText("Discard changes?")).toBeInTheDocument();
    // YES answers true, which lets the waiting back go on; the change is dropped without a
    // request.
    await userEvent.click(screen.getByRole("button", { name: "YES" }));
    await waitFor(() => expect(screen.queryByTestId("edit-bin-numbers")).toBeNull());
    expect(server.callsOf(DETAILS)).toEqual([]);
  });

  it("leaving with no label changed asks nothing", async () => {
    const server = new OperationServer();
    await editBins(server);
    // With the labels equal to the part, the guard agrees at once and no dialog is built.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.queryByTestId("edit-bin-numbers")).toBeNull());
    expect(screen.queryByText("Discard changes?")).toBeNull();
    expect(server.callsOf(DETAILS)).toEqual([]);
  });
});

describe("a part kit", () => {
  // The partType is what turns the fixture into a kit, and with it the page into the list of
  // components.
  const kit = () =>
    serializers.deserialize(Part, partJson({ id: "k1", partNumber: "KIT-1", partType: "kit" }) as JsonMap);
  // Every component has 10 in stock, the figure the quantity taken by the kit is held against.
  const component = (id: string, partDescription: string) =>
    partJson({ id, partNumber: id.toUpperCase(), partDescription, totalQuantity: 10 });
  /** The server's answer for kit k1, "Brake kit", made of `components`. */
  const brakeKit = (components: readonly { quantity: number; part: unknown }[]) =>
    data({ getPartKit: { id: "k1", name: "Brake kit", isPostable: true, components } });

  it("lists its components with the quantity it takes, marks one the stock cannot cover, and opens each", async () => {
    // The description is overwritten afterwards, since the helper takes a string and this
    // component must have none.
    const shims = { ...component("p-shim", "Shims"), partDescription: null };
    // Pads need 2 of the 10 in stock and are covered; fluid needs 12.5 and is short by 2.5, so it
    // alone of these two must carry the mark.
    const server = new OperationServer().on(
      "getPartKitCommand",
      brakeKit([
        { quantity: 2, part: component("p-pads", "Brake pads") },
        { quantity: 12.5, part: component("p-fluid", "Brake fluid") },
        { quantity: 1, part: shims },
      ]),
    );
    await showPart(server, kit());
    // A component without a description, or without a vendor, says so.
    expect(await screen.findByTestId("kit-component-p-shim")).toHaveTextContent(
      "No DescriptionPart Number: P-SHIM Vendor: None",
    );
    // Matched by a pattern, as the button's accessible name also holds the other texts of the row.
    const pads = await screen.findByRole("button", { name: /Brake pads/ });
    expect(pads).toHaveTextContent("2");
    expect(pads).not.toHaveTextContent("Insufficient Quantity");
    const fluid = screen.getByRole("button", { name: /Brake fluid/ });
    expect(fluid).toHaveTextContent("12.5");
    expect(fluid).toHaveTextContent("Insufficient Quantity");
    // A single request brings the kit with all its components; they are not read one by one.
    expect(server.callsOf("getPartKitCommand")).toEqual([
      { tenantId: "t-1", facilityId: "f1", partKitId: "k1" },
    ]);
    await userEvent.click(pads);
    // A name given as a string must match in full, so this heading cannot be confused with Part
    // Kit.
    expect(await screen.findByRole("heading", { name: "Part" }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it("reads the kit again once a component opened from it is saved", async () => {
    const kitWith = (description: string) =>
      brakeKit([{ quantity: 2, part: component("p-pads", description) }]);
    // The two kit replies are used in turn: the first for opening the page, the second for the
    // reading after the save, with the new description.
    const server = new OperationServer()
      .on("getPartKitCommand", kitWith("Brake pads"), kitWith("Pads"))
      .on(DETAILS, data({ updatePart: partJson({ id: "p-pads", partDescription: "Pads", etag: "e2" }) }));
    await showPart(server, kit());
    await userEvent.click(await screen.findByRole("button", { name: /Brake pads/ }));
    const description = await screen.findByTestId("part-description-field", {}, { timeout: 10_000 });
    await userEvent.clear(description);
    await userEvent.type(description, "Pads");
    await userEvent.click(screen.getByTestId("part-save"));
    expect(await screen.findByText("Part saved successfully")).toBeInTheDocument();
    // The second reading happens while the component's page is still open, so the list is already
    // due for renewal before the user goes back.
    await waitFor(() => expect(server.callsOf("getPartKitCommand")).toHaveLength(2));
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The pattern is case-sensitive: Pads matches neither the old Brake pads nor the part number
    // P-PADS, so a list that was not renewed would fail here.
    expect(await screen.findByRole("button", { name: /Pads/ })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /Brake pads/ })).toBeNull();
  });

  it("opens a component that is itself a kit on a Part Kit page", async () => {
    // The component carries partType kit itself, and that decides which page its row opens.
    const inner = partJson({ id: "k2", partNumber: "KIT-2", partDescription: "Pad kit", partType: "kit" });
    const server = new OperationServer().on("getPartKitCommand", brakeKit([{ quantity: 1, part: inner }]));
    await showPart(server, kit());
    await userEvent.click(await screen.findByRole("button", { name: /Pad kit/ }));
    expect(await screen.findByRole("heading", { name: "Part Kit" }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it("says when its components could not be read", async () => {
    // The kit view appears even when its reading fails, so showPart still returns and the message
    // can be looked for in place of the components.
    await showPart(new OperationServer().on("getPartKitCommand", new Error("offline")), kit());
    expect(await screen.findByText("failed to retrieve part kit details")).toBeInTheDocument();
  });
});

// The inspection page and its item pages as a mechanic meets them, over a line's inspection
// machine whose server answers by operation name.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { MechanicInspectionBloc } from "../../bloc/mechanic_inspections/mechanic_inspection_bloc";
import { LoadMechanicInspectionEvent } from "../../bloc/mechanic_inspections/mechanic_inspection_event";
import {
  FINISH,
  GET,
  type ItemShape,
  inspectionHarness,
  inspectionJson,
  inspectionReply,
  type Json,
  UPDATE,
} from "../../bloc/mechanic_inspections/mechanic_inspection_test_support";
import { data, refusal, settle } from "../../bloc/user/user_test_support";
import { lineUser } from "../../bloc/work_orders/line/work_order_line_test_support";
import { BlocProvider } from "../../core/bloc";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell, topPage } from "../widgets/widget_test_support";
import { MechanicInspectionScreen } from "./mechanic_inspection_screen";

/**
 * Taken from the helper's own parameter, so the fixtures below stop compiling if the shape that
 * inspectionJson accepts changes.
 */
type Sections = Parameters<typeof inspectionJson>[0];

/**
 * The shared fixture holds one failed item (pads), one passed (fuel) and two without a result
 * (drums and lamps), four in all. The section without items sits in the middle on purpose: it
 * shows whether section numbers, the jump list and scroll offsets cope with a section that has
 * nothing to list.
 */
const brakes: Sections = [
  {
    description: "Brake System",
    comments: "Measure at the thinnest point",
    items: [
      { id: "pads", description: "Brake pads", result: "FAIL", prompts: ["0.125"], defects: [["d1", true]] },
      { id: "drums", description: "Brake drums", prompts: [null], defects: [["d2", false]] },
    ],
  },
  { description: "Empty", items: [] },
  {
    description: "Lighting",
    comments: "",
    items: [
      { id: "lamps", description: "Headlamps", defects: [["d3", false]] },
      { id: "fuel", description: "Fuel lines", notApplicable: true, result: "PASS" },
    ],
  },
];

/** The page over a machine that has loaded `sections`; `replies` answer later requests. */
async function openInspection(
  sections: Sections = brakes,
  {
    isOpen = true,
    replies = {},
    edit = () => {},
  }: {
    isOpen?: boolean;
    replies?: Record<string, unknown[]>;
    /** Changes the inspection the server answers with beyond what `sections` say. */
    edit?: (inspection: Json) => void;
  } = {},
) {
  // The order of the steps matters. The edit changes the JSON in place, so it must run before the
  // reply is built, and the first load must have its answer before the event is sent. The page is
  // rendered only once the inspection is loaded and the user signed in, so tests can query it
  // straight away.
  const h = inspectionHarness();
  const inspection = inspectionJson(sections, { isOpen });
  edit(inspection);
  h.server.on(GET, inspectionReply("getMechanicVehicleInspection", inspection));
  // These answers are added after the first GET reply. A list given for GET therefore serves the
  // reloads, not the load made just below: with one refusal there, the page opens normally and the
  // next load fails.
  for (const [operation, answers] of Object.entries(replies)) h.server.on(operation, ...(answers as never[]));
  await h.send(new LoadMechanicInspectionEvent());
  const machines = signedInTestMachines(h.server, lineUser());
  await machines.signedIn;
  const { shell } = renderInShell(
    <BlocProvider bloc={MechanicInspectionBloc} value={h.bloc}>
      <MechanicInspectionScreen />
    </BlocProvider>,
    (app) => <Machines machines={machines}>{app}</Machines>,
  );
  // The harness is spread into the result, so a test can take its bloc, server or log next to the
  // user that drives the page.
  return { ...h, shell, user: userEvent.setup() };
}

/**
 * Looked up afresh on each call, because opening an item or going back changes which page is on
 * top. A result kept from before a navigation would still point at the earlier page.
 */
const page = () => within(topPage());
const tab = (key: string) => screen.getByTestId(`mechanic-inspection-${key}-filter-tab-key`);

/** Opens the item screen from a tile and waits for its chunk. */
async function openItem(user: ReturnType<typeof userEvent.setup>, itemId: string) {
  await user.click(screen.getByTestId(`mechanic-inspection-item-${itemId}-key`));
  // The item screen's code is fetched on first use, which can take longer than the one second
  // waitFor allows by default, hence the long limit. Waiting for the heading also means later
  // queries through page() meet the item page and not the inspection beneath it.
  await waitFor(() => expect(page().getByRole("heading", { name: "Inspection Item" })).toBeTruthy(), {
    timeout: 10_000,
  });
}

/** A finger drawn down the list from its top, far enough to refresh it. */
function pullDown(list: HTMLElement) {
  // The finger goes down at 100, then moves to 250 and 400, a pull of 300 pixels in two steps. The
  // end event carries no touches because the finger has left the screen by then.
  fireEvent.touchStart(list, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 10, clientY: 250 }] });
  fireEvent.touchMove(list, { touches: [{ clientX: 10, clientY: 400 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

/**
 * The server answers an item's update with the whole inspection, so this rebuilds all of it with
 * one item changed. The spreads leave the given sections untouched, and an id that no item has
 * gives the same inspection back. The result is built without the isOpen option.
 */
const updated = (sections: Sections, itemId: string, change: Partial<ItemShape>): Json =>
  inspectionJson(
    sections.map((section) => ({
      ...section,
      items: section.items.map((item) => (item.id === itemId ? { ...item, ...change } : item)),
    })),
  );

describe("the inspection page", () => {
  it("counts the items by tab, lists them by section and offers no Finish while one is incomplete", async () => {
    await openInspection();
    // Total counts pads, drums, lamps and fuel. Fuel lines may be marked not applicable, but its
    // result is PASS, so it counts as passed; drums and lamps have no result and count as
    // incomplete. Together 1 + 1 + 2 makes the 4.
    expect(tab("total").textContent).toContain("4");
    expect(tab("passed").textContent).toContain("1");
    expect(tab("failed").textContent).toContain("1");
    expect(tab("incomplete").textContent).toContain("2");
    expect(screen.getByTestId("mechanic-inspection-section-0-header-key").textContent).toBe("BRAKE SYSTEM");
    expect(screen.getByTestId("mechanic-inspection-section-2-header-key")).toBeTruthy();
    // Only the section with comments offers them.
    expect(screen.getAllByTestId("mechanic-inspection-section-comments-button-key")).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "FINISH" })).toBeNull();
  });

  it.each<[string, string[]]>([
    ["passed", ["fuel"]],
    ["failed", ["pads"]],
    ["incomplete", ["drums", "lamps"]],
  ])("under the %s tab lists only its items, and the sections that keep one", async (key, ids) => {
    const { user } = await openInspection();
    await user.click(tab(key));
    // The pattern matches item tiles only, and stripping its fixed ends leaves the ids in the
    // order the page shows them, so the comparison below checks both the filter and the order.
    const listed = screen
      .getAllByTestId(/^mechanic-inspection-item-.*-key$/)
      .map((tile) => tile.dataset.testid?.replace(/^mechanic-inspection-item-|-key$/g, ""));
    expect(listed).toEqual(ids);
    // A header keeps the number its section has in the whole inspection. Under Passed, Lighting is
    // the one section left and still has number 2; under Failed only the pads in section 0 remain,
    // so header 2 must be gone.
    expect(screen.queryByTestId("mechanic-inspection-section-2-header-key") === null).toBe(key === "failed");
  });

  it("marks each tile with its item's result", async () => {
    await openInspection([
      {
        description: "Brakes",
        items: [
          { id: "p", result: "PASS" },
          { id: "f", result: "FAIL", defects: [["d1", true]] },
          { id: "n", result: "NOT_APPLICABLE", notApplicable: true },
          { id: "i" },
        ],
      },
    ]);
    // Searches for all four labels at once and returns each match, so a tile carrying two marks,
    // or the wrong one, fails the comparison and not just a tile with none.
    const icon = (id: string) =>
      within(screen.getByTestId(`mechanic-inspection-item-${id}-key`)).getAllByLabelText(
        /^(Passed|Failed|Not applicable|Not answered)$/,
      );
    expect(
      ["p", "f", "n", "i"].map((id) => icon(id).map((shown) => shown.getAttribute("aria-label"))),
    ).toEqual([["Passed"], ["Failed"], ["Not applicable"], ["Not answered"]]);
  });

  it("shows No Items and offers Finish for an inspection without items", async () => {
    // With no items none can be incomplete, so an empty inspection counts as complete: the
    // progress shows its check mark and Finish is offered, although the total is 0.
    await openInspection([{ description: "Nothing", items: [] }]);
    expect(screen.getByText("No Items")).toBeTruthy();
    expect(tab("total").textContent).toContain("0");
    expect(
      screen.getByTestId("inspection-progress").querySelector("svg[data-testid='CheckIcon']"),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: "FINISH" })).toBeTruthy();
  });

  it("finishes the inspection, and offers Finish again after a failed finish", async () => {
    // The only item has passed, so Finish is offered from the start. The two FINISH answers are
    // used in turn: the first press is refused, and the second returns the same inspection closed.
    const answered: Sections = [{ description: "Brakes", items: [{ id: "a", result: "PASS" }] }];
    const { user, log } = await openInspection(answered, {
      replies: {
        [FINISH]: [
          refusal("API.GENERAL_VALIDATION_ERROR"),
          inspectionReply("finishMechanicVehicleInspection", inspectionJson(answered, { isOpen: false })),
        ],
      },
    });
    await user.click(screen.getByRole("button", { name: "FINISH" }));
    await waitFor(() => expect(screen.getByText("Failed to complete inspection")).toBeTruthy());
    // Checked after the refusal so that finding the same entry later proves the successful finish
    // caused it, and not the mere press of the button.
    expect(log).not.toContain("LoadPaperlessShop");
    // Looked up again and waited for, since the button has to come back after the failed attempt
    // before it can be pressed a second time.
    await user.click(await screen.findByRole("button", { name: "FINISH" }));
    // The snack bars show one after the other.
    await waitFor(() => expect(screen.getByText("Successfully completed inspection")).toBeTruthy(), {
      timeout: 6000,
    });
    expect(log).toContain("LoadPaperlessShop");
    // The successful reply has isOpen false, and a closed inspection offers no Finish even though
    // all its items are still answered.
    expect(screen.queryByRole("button", { name: "FINISH" })).toBeNull();
  });

  it("shows the failure of a load", async () => {
    const { bloc } = await openInspection(brakes, { replies: { [GET]: [refusal("API.NOT_FOUND")] } });
    // The event is added and left to settle inside act, so React has rendered the failed state
    // before the plain, non-waiting queries below run.
    await act(async () => {
      bloc.add(new LoadMechanicInspectionEvent());
      await settle();
    });
    expect(screen.getByText("Unable to load inspection")).toBeTruthy();
    // A failed load takes the tabs away too, so the message stands in place of the inspection and
    // not above an outdated one.
    expect(screen.queryByTestId("mechanic-inspection-total-filter-tab-key")).toBeNull();
  });

  it("each pull from the top loads the inspection again; a failed reload says so", async () => {
    // The first reload answers with a changed description, so seeing the new text proves that the
    // pull fetched the inspection and did not just play its indicator. The second reload is
    // refused.
    const renamed = updated(brakes, "drums", { description: "Brake drums, rear" });
    await openInspection(brakes, {
      replies: {
        [GET]: [inspectionReply("getMechanicVehicleInspection", renamed), refusal("API.NOT_FOUND")],
      },
    });
    pullDown(screen.getByTestId(/^inspection-list-/));
    expect(await screen.findByText("Brake drums, rear")).toBeTruthy();
    expect(screen.queryByText("failed to update inspection")).toBeNull();
    // The second pull waits until the first refresh has finished and its indicator is gone, so
    // that it counts as a pull of its own.
    await waitFor(() => expect(screen.queryByTestId("pull-to-refresh-indicator")).toBeNull());
    pullDown(screen.getByTestId(/^inspection-list-/));
    expect(await screen.findByText("failed to update inspection")).toBeTruthy();
  });

  it("takes a pull on the list shown after a spinner", async () => {
    const { bloc, server } = await openInspection();
    // Holding the reply keeps the load pending, so the spinner stays on screen long enough to be
    // found. Calling release lets the answer through.
    const release = server.hold(GET);
    act(() => bloc.add(new LoadMechanicInspectionEvent()));
    expect(await screen.findByRole("progressbar", { name: "Mechanic Inspection" })).toBeTruthy();
    await act(async () => {
      release();
      await settle();
    });
    pullDown(await screen.findByTestId(/^inspection-list-/));
    // The three requests are the one made by openInspection, the one added by hand above and the
    // one from the pull. Staying at two would mean that the list shown after the spinner does not
    // react to the finger.
    await waitFor(() => expect(server.callsOf(GET)).toHaveLength(3));
  });

  it("opens a tile's item at its place among the items its tab keeps", async () => {
    const { user } = await openInspection();
    await user.click(tab("incomplete"));
    await openItem(user, "lamps");
    // Incomplete keeps drums and lamps, so lamps is the second of two. Over all items it would be
    // the third of four, which makes the position show that the item page follows the chosen tab.
    expect(page().getByTestId("mechanic-inspection-item-position").textContent).toBe("2 / 2");
    expect(page().getByText("HEADLAMPS")).toBeTruthy();
  });
});

describe("the inspection page's section tools", () => {
  /** What the page asks its list to scroll to (the test DOM scrolls nothing itself). */
  const recordScrolls = () => {
    const scrolled: ScrollToOptions[] = [];
    Object.defineProperty(HTMLElement.prototype, "scrollTo", {
      configurable: true,
      value: (options: ScrollToOptions) => scrolled.push(options),
    });
    onTestFinished(() => {
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    });
    return scrolled;
  };

  it("shows a section's comments from its header's info button", async () => {
    const { user } = await openInspection();
    await user.click(
      within(screen.getByTestId("mechanic-inspection-section-0-header-key")).getByRole("button", {
        name: "Section Comments",
      }),
    );
    const dialog = await screen.findByTestId("mechanic-inspection-section-comments-dialog-key");
    expect(dialog).toHaveTextContent("Measure at the thinnest point");
  });

  // The number in each row is the height above the chosen header, with 63 for a header and 56 for
  // an item. Total gives 63 + 2 * 56 = 175, Incomplete 63 + 56 = 119, and the first section 0. The
  // section without items adds no height and is not offered in the picker.
  it.each<[string, string[], string, number]>([
    // Brake System's header and its two items stand above Lighting.
    ["total", ["Brake System", "Lighting"], "Lighting", 63 + 2 * 56],
    // Under Incomplete, Brake System keeps one item.
    ["incomplete", ["Brake System", "Lighting"], "Lighting", 63 + 56],
    ["failed", ["Brake System"], "Brake System", 0],
  ])(
    "under the %s tab, Jump To Section offers %j and scrolls to %s's header",
    async (key, offered, chosen, top) => {
      const scrolled = recordScrolls();
      const { user } = await openInspection();
      await user.click(tab(key));
      await user.click(screen.getByRole("button", { name: "Jump To Section" }));
      const picker = await screen.findByRole("dialog");
      expect(
        within(picker)
          .getAllByTestId(/-jump-option-key$/)
          .map((option) => option.textContent),
      ).toEqual(offered);
      await user.click(within(picker).getByText(chosen));
      // Comparing the whole array also proves that exactly one scroll was asked for; switching the
      // tab and opening the picker must not scroll by themselves.
      await waitFor(() => expect(scrolled).toEqual([{ top, behavior: "smooth" }]));
    },
  );

  it("scrolls nowhere when the picker is closed without a choice", async () => {
    const scrolled = recordScrolls();
    const { user } = await openInspection();
    await user.click(screen.getByRole("button", { name: "Jump To Section" }));
    await screen.findByRole("dialog");
    await user.keyboard("{Escape}");
    // Waits for the picker to be gone before checking the scrolls. Checked earlier, the empty
    // array would only show that the page had not yet had time to react.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(scrolled).toEqual([]);
  });
});

describe("an item page", () => {
  it("moves on at once when Pass answers the item, and saves it", async () => {
    // The prompt of item a is already answered, so nothing stands in the way of Pass. Three items
    // leave room to see the step from 1 to 2 without reaching the end of the list.
    const sections: Sections = [
      { description: "Brakes", items: [{ id: "a", prompts: ["4"] }, { id: "b" }, { id: "c" }] },
    ];
    const { user, server } = await openInspection(sections, {
      replies: {
        [UPDATE]: [
          inspectionReply("updateMechanicVehicleInspectionItem", updated(sections, "a", { result: "PASS" })),
        ],
      },
    });
    await openItem(user, "a");
    expect(page().getByTestId("mechanic-inspection-item-position").textContent).toBe("1 / 3");
    await user.click(page().getByRole("button", { name: "Pass" }));
    // Read straight after the click and without waiting, since moving on must not depend on the
    // server. The request itself is waited for on the next line.
    expect(page().getByTestId("mechanic-inspection-item-position").textContent).toBe("2 / 3");
    await waitFor(() => expect(server.callsOf(UPDATE)).toHaveLength(1));
    // The saved input names the list of answers "prompt", while the inspection the server sends
    // names it "prompts". The match is partial, so fields that are not listed here do not matter.
    expect(server.callsOf(UPDATE)[0]).toMatchObject({
      itemId: "a",
      input: { result: "PASS", promptLocations: [{ prompt: [{ value: "4" }] }] },
    });
  });

  // One row for each rule that blocks a result: Fail needs an applied defect, Pass needs its
  // required prompts filled, and Pass excludes applied defects. A prompt of three spaces counts as
  // blank, so filling it with whitespace does not satisfy the rule.
  it.each<[string, ItemShape, string, string]>([
    [
      "Fail without an applied defect",
      { id: "a", defects: [["d1", false]] },
      "Fail",
      "Must apply at least one defect",
    ],
    [
      "Pass with a required prompt of blanks",
      { id: "a", prompts: ["   "] },
      "Pass",
      "Must complete required prompts",
    ],
    [
      "Pass with an applied defect",
      { id: "a", defects: [["d1", true]] },
      "Pass",
      "Defects cannot be applied if pass is selected",
    ],
  ])("stays and sends nothing on %s", async (_name, item, face, message) => {
    // The second item gives the page somewhere to go. If the refused result moved on anyway, the
    // position would read "2 / 2" instead of "1 / 2".
    const { user, server } = await openInspection([{ description: "Brakes", items: [item, { id: "b" }] }]);
    await openItem(user, "a");
    await user.click(page().getByRole("button", { name: face }));
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(page().getByTestId("mechanic-inspection-item-position").textContent).toBe("1 / 2");
    expect(server.callsOf(UPDATE)).toEqual([]);
  });

  it("lists the item's defects in order, with a line between each two", async () => {
    const { user } = await openInspection([
      {
        description: "Brakes",
        items: [
          {
            id: "a",
            defects: [
              ["d1", false],
              ["d2", false],
              ["d3", false],
            ],
          },
        ],
      },
    ]);
    await openItem(user, "a");
    // The pattern is anchored at both ends, so it finds the defect tiles and leaves out the keys
    // of fields inside them, such as "defect-d1-note-key".
    const tiles = page().getAllByTestId(/^defect-d\d-key$/);
    expect(tiles.map((tile) => tile.dataset.testid)).toEqual([
      "defect-d1-key",
      "defect-d2-key",
      "defect-d3-key",
    ]);
    // Each tile is checked for what stands right before it: nothing for the first and a rule for
    // the others. This catches a line above the first tile as well as one missing in between.
    expect(tiles.map((tile) => tile.previousElementSibling?.tagName ?? null)).toEqual([null, "HR", "HR"]);
  });

  it("Fail saves the defect the user applied, with its codes, its note and the item's note", async () => {
    const sections: Sections = [
      {
        description: "Brakes",
        items: [
          {
            id: "a",
            defects: [
              ["d1", false],
              ["d2", false],
            ],
          },
          { id: "b" },
        ],
      },
    ];
    const { user, server } = await openInspection(sections, {
      replies: {
        [UPDATE]: [
          inspectionReply("updateMechanicVehicleInspectionItem", updated(sections, "a", { result: "FAIL" })),
        ],
      },
    });
    await openItem(user, "a");
    const applied = page().getByRole("button", { name: "Defect d1" });
    // One press on a defect both applies it and opens its fields. The expanded state therefore
    // shows whether it is applied, and the note field below has to be waited for because it
    // appears only then.
    expect(applied).toHaveAttribute("aria-expanded", "false");
    await user.click(applied);
    expect(applied).toHaveAttribute("aria-expanded", "true");
    const defectNote = within(await page().findByTestId("defect-d1-note-key")).getByRole("textbox");
    await user.type(defectNote, "Scored");
    // The box is found through its own selector, since a defect has three of them. The options are
    // looked for on the whole screen and not inside the page.
    const choose = async (picker: string, option: string) => {
      await user.click(within(page().getByTestId(`defect-d1-${picker}-selector-key`)).getByRole("combobox"));
      await user.click(await screen.findByRole("option", { name: option }));
    };
    await choose("repair-code", "REPLACE");
    await choose("cause-code", "CC1");
    await choose("vehicle-status", "IN SERVICE");
    await user.type(
      within(page().getByTestId("mechanicInspectionItemNoteFieldKey")).getByRole("textbox"),
      "Replace both",
    );
    await user.click(page().getByRole("button", { name: "Fail" }));
    await waitFor(() => expect(server.callsOf(UPDATE)).toHaveLength(1));
    // The user picks by the shown text, but ids are sent: "REPLACE" goes out as RC1 and "IN
    // SERVICE" as vs-1. The untouched defect d2 is sent as well, marked as not applied, so the
    // input describes the item's full list of defects.
    expect(server.callsOf(UPDATE)[0]).toMatchObject({
      itemId: "a",
      input: {
        result: "FAIL",
        note: "Replace both",
        defects: [
          {
            id: "d1",
            isApplied: true,
            note: "Scored",
            repairCodeId: "RC1",
            causeCodeId: "CC1",
            vehicleStatusId: "vs-1",
          },
          { id: "d2", isApplied: false },
        ],
      },
    });
  });

  it("an arrow stays on a failed item whose last defect was taken back, and says why", async () => {
    const { user, server } = await openInspection([
      { description: "Brakes", items: [{ id: "a", result: "FAIL", defects: [["d1", true]] }, { id: "b" }] },
    ]);
    await openItem(user, "a");
    // The defect is already applied, so this press takes it back. The item is left with the result
    // FAIL and no applied defect, which the arrow must refuse just as the Fail button does.
    await user.click(page().getByRole("button", { name: "Defect d1" }));
    await user.click(page().getByTestId("mechanic-inspection-item-forward-navigation-key"));
    expect(await screen.findByText("Must apply at least one defect")).toBeInTheDocument();
    expect(page().getByTestId("mechanic-inspection-item-position").textContent).toBe("1 / 2");
    expect(server.callsOf(UPDATE)).toEqual([]);
  });

  it("Enter in a prompt moves to the next prompt, and from the last one to the notes", async () => {
    // Two prompts and room for two locations give four boxes, enough to cover a move within a
    // location, a move across to the next one and the step from the last box to the notes.
    const { user } = await openInspection([
      { description: "Tires", items: [{ id: "a", prompts: [null, null], maxLocations: 2 }] },
    ]);
    await openItem(user, "a");
    await user.click(page().getByRole("button", { name: "ADD LOCATION" }));
    await page().findByTestId("location-1-prompt-0-key");
    // Both numbers count from 0, so prompt(1, 0) is the first prompt of the second location.
    const prompt = (l: number, p: number) =>
      within(page().getByTestId(`location-${l}-prompt-${p}-key`)).getByRole("textbox");
    // The keyboard's Enter key says where it leads: on to the next prompt, or done after the last.
    expect(
      [prompt(0, 0), prompt(0, 1), prompt(1, 0), prompt(1, 1)].map((box) => box.getAttribute("enterkeyhint")),
    ).toEqual(["next", "next", "next", "done"]);
    await user.type(prompt(0, 0), "8{Enter}");
    expect(prompt(0, 1)).toHaveFocus();
    // The last prompt of a location leads to the first of the next.
    await user.type(prompt(0, 1), "7{Enter}");
    expect(prompt(1, 0)).toHaveFocus();
    await user.type(prompt(1, 0), "6{Enter}");
    expect(prompt(1, 1)).toHaveFocus();
    await user.type(prompt(1, 1), "5{Enter}");
    const notes = within(page().getByTestId("mechanicInspectionItemNoteFieldKey")).getByRole("textbox");
    expect(notes).toHaveFocus();
    // Enter in the notes is done: it leaves the field rather than starting a new line.
    await user.type(notes, "Worn{Enter}");
    // Both checks are needed: losing the focus shows that Enter ended the entry, and the exact
    // value shows that no line break was added to the note on the way.
    expect(notes).not.toHaveFocus();
    expect(notes).toHaveValue("Worn");
  });

  it("adds a location while the item has room for one, and Pass saves the answers of each", async () => {
    const sections: Sections = [
      { description: "Tires", items: [{ id: "a", prompts: ["8"], maxLocations: 2 }, { id: "b" }] },
    ];
    const { user, server } = await openInspection(sections, {
      replies: {
        [UPDATE]: [
          inspectionReply("updateMechanicVehicleInspectionItem", updated(sections, "a", { result: "PASS" })),
        ],
      },
    });
    await openItem(user, "a");
    // The item starts with one location although it has room for two; the second exists only once
    // the user adds it.
    expect(page().queryByTestId("location-1-prompt-0-key")).toBeNull();
    await user.click(page().getByRole("button", { name: "ADD LOCATION" }));
    const second = within(await page().findByTestId("location-1-prompt-0-key")).getByRole("textbox");
    // Two locations are all the item takes.
    expect(page().queryByRole("button", { name: "ADD LOCATION" })).toBeNull();
    await user.type(second, "6");
    await user.click(page().getByRole("button", { name: "Pass" }));
    await waitFor(() => expect(server.callsOf(UPDATE)).toHaveLength(1));
    // The answers are sent as one entry for each location, in the order shown, so the 8 that was
    // already there comes before the 6 typed into the added one.
    expect(server.callsOf(UPDATE)[0]).toMatchObject({
      itemId: "a",
      input: {
        result: "PASS",
        promptLocations: [{ prompt: [{ value: "8" }] }, { prompt: [{ value: "6" }] }],
      },
    });
  });

  it("marks only a required prompt, and Pass saves an optional one left blank", async () => {
    const sections: Sections = [
      { description: "Tires", items: [{ id: "a", prompts: ["8", null] }, { id: "b" }] },
    ];
    const { user, server } = await openInspection(sections, {
      // Prompts built by the helper are required, so the second one is made optional directly in
      // the JSON. This happens before the reply is built, and the page therefore loads it that
      // way.
      edit: (inspection) => {
        const item = ((inspection.sections as Json[])[0]!.items as Json[])[0]!;
        const prompts = ((item.promptLocations as Json[])[0]!.prompts as Json[])!;
        prompts[1]!.isRequired = false;
      },
      replies: {
        [UPDATE]: [
          inspectionReply("updateMechanicVehicleInspectionItem", updated(sections, "a", { result: "PASS" })),
        ],
      },
    });
    await openItem(user, "a");
    // The asterisk belongs to the label of a required prompt. The second label is matched in full,
    // so an asterisk on the optional prompt would fail the next line.
    expect(page().getByLabelText("Question 1*")).toBeInTheDocument();
    expect(page().getByLabelText("Question 2")).toBeInTheDocument();
    await user.click(page().getByRole("button", { name: "Pass" }));
    await waitFor(() => expect(server.callsOf(UPDATE)).toHaveLength(1));
    expect(server.callsOf(UPDATE)[0]).toMatchObject({ itemId: "a", input: { result: "PASS" } });
    // Moving on to the second item confirms that the blank optional prompt was accepted and did
    // not count as a missing answer.
    expect(page().getByTestId("mechanic-inspection-item-position").textContent).toBe("2 / 2");
  });

  it("removes the location the user picks, and saves the others' answers", async () => {
    const sections: Sections = [
      { description: "Tires", items: [{ id: "a", prompts: ["8"], maxLocations: 2 }] },
    ];
    const { user, server } = await openInspection(sections, {
      replies: {
        [UPDATE]: [
          inspectionReply("updateMechanicVehicleInspectionItem", updated(sections, "a", { result: "PASS" })),
        ],
      },
    });
    await openItem(user, "a");
    // The only location cannot be removed, so its button is not there until a second one has been
    // added.
    expect(page().queryByRole("button", { name: "Remove Location 1" })).toBeNull();
    await user.click(page().getByRole("button", { name: "ADD LOCATION" }));
    await user.type(within(await page().findByTestId("location-1-prompt-0-key")).getByRole("textbox"), "6");
    await user.click(page().getByRole("button", { name: "Remove Location 1" }));
    await waitFor(() => expect(page().queryByTestId("location-1-key")).toBeNull());
    // The button counts locations from 1 while the test ids count from 0. After the first location
    // is removed, the second takes its place as location 0 and must bring its own 6 along. An 8
    // here would mean that the wrong location went or that the box kept its old text.
    expect(within(page().getByTestId("location-0-prompt-0-key")).getByRole("textbox")).toHaveValue("6");
    // Removing one brings the item from two locations back to one of two, so there is room again
    // and the add button returns.
    expect(page().getByRole("button", { name: "ADD LOCATION" })).toBeInTheDocument();
    await user.click(page().getByRole("button", { name: "Pass" }));
    await waitFor(() => expect(server.callsOf(UPDATE)).toHaveLength(1));
    expect(server.callsOf(UPDATE)[0]).toMatchObject({
      input: { result: "PASS", promptLocations: [{ prompt: [{ value: "6" }] }] },
    });
  });

  // The two rows fail for different reasons: the first item has used its only location, while the
  // second has room for three but belongs to a closed inspection.
  it.each<[string, Partial<ItemShape>, boolean]>([
    ["an item of one location", { maxLocations: 1 }, true],
    ["a finished inspection", { maxLocations: 3 }, false],
  ])("offers no ADD LOCATION on %s", async (_case, shape, isOpen) => {
    await openInspection([{ description: "Tires", items: [{ id: "a", prompts: ["8"], ...shape }] }], {
      isOpen,
    });
    await openItem(userEvent.setup(), "a");
    // Finding the existing location first shows that the prompts are on screen, so the missing
    // button below is not just a page that has yet to render.
    expect(page().getByTestId("location-0-prompt-0-key")).toBeInTheDocument();
    expect(page().queryByRole("button", { name: "ADD LOCATION" })).toBeNull();
  });

  // The same three rules as for a pressed result, but here no button is pressed after opening. An
  // item whose saved state breaks a rule has to say so by itself, so each row sets a result that
  // does not fit its prompts or defects.
  it.each<[string, Sections[number]["items"][number], string]>([
    [
      "a Pass with a blank required prompt",
      { id: "a", result: "PASS", prompts: [" "] },
      "Must complete required prompts",
    ],
    [
      "a Fail with no defect applied",
      { id: "a", result: "FAIL", defects: [["d1", false]] },
      "Must apply at least one defect",
    ],
    [
      "a Pass with a defect applied",
      { id: "a", result: "PASS", defects: [["d1", true]] },
      "Defects cannot be applied if pass is selected",
    ],
  ])("opens an item saved as %s saying what breaks the rules", async (_name, item, said) => {
    const { user } = await openInspection([{ description: "Brakes", items: [item] }]);
    await openItem(user, "a");
    expect(await screen.findByText(said)).toBeVisible();
  });

  it("refuses to save a note on an item without a result, saying a result is needed", async () => {
    const { user, server } = await openInspection([{ description: "Brakes", items: [{ id: "a" }] }]);
    await openItem(user, "a");
    // A note changes the item but does not answer it. Saving still needs a result, so the request
    // must not be sent.
    await user.type(page().getByLabelText("Notes"), "Checked");
    await user.click(page().getByRole("button", { name: "SAVE" }));
    expect(await screen.findByText("Must select pass, fail, or N/A")).toBeVisible();
    expect(server.callsOf(UPDATE)).toEqual([]);
  });

  it("opens an item saved with a blank required prompt with that prompt marked", async () => {
    const { user } = await openInspection([
      { description: "Brakes", items: [{ id: "a", result: "PASS", prompts: [" "] }] },
    ]);
    await openItem(user, "a");
    // Searched inside the item page because this is the mark at the prompt itself, apart from the
    // general message that the previous cases look for.
    expect(await page().findByText("Value is required")).toBeVisible();
  });

  it.each<[string, ItemShape["result"], string | null]>([
    ["Pass", "PASS", "Pass"],
    ["Fail", "FAIL", "Fail"],
    ["N/A", "NOT_APPLICABLE", "N/A"],
    ["no result", "INCOMPLETE", null],
  ])("opens an item saved as %s with that result picked in the bar", async (_name, result, picked) => {
    // Every row allows N/A, so that its button is there to be picked or left alone. The defect is
    // applied only in the Fail row, which keeps the other saved results within the rules.
    const { user } = await openInspection([
      {
        description: "Brakes",
        items: [{ id: "a", result, notApplicable: true, defects: [["d1", result === "FAIL"]] }],
      },
    ]);
    await openItem(user, "a");
    const bar = within(page().getByRole("group", { name: "Result" }));
    const pressed = bar
      .getAllByRole("button")
      .filter((face) => face.getAttribute("aria-pressed") === "true")
      .map((face) => face.getAttribute("aria-label"));
    // The whole list of pressed buttons is compared, so two results picked at once would fail too.
    // An item without a result must leave every button unpressed.
    expect(pressed).toEqual(picked === null ? [] : [picked]);
  });

  it("marks only the blank one of two required prompts after a refused save", async () => {
    const { user, server } = await openInspection([
      { description: "Brakes", items: [{ id: "a", prompts: ["8", null] }, { id: "b" }] },
    ]);
    await openItem(user, "a");
    await user.click(page().getByRole("button", { name: "Pass" }));
    // Prompt 1 counts from 0 and is the second one, the one left blank. The count that follows
    // makes sure the first prompt, answered with 8, is not marked along with it.
    expect(
      await within(page().getByTestId("location-0-prompt-1-key")).findByText("Value is required"),
    ).toBeVisible();
    expect(page().getAllByText("Value is required")).toHaveLength(1);
    expect(server.callsOf(UPDATE)).toEqual([]);
  });

  it("marks the blank required prompt after a refused save", async () => {
    const { user } = await openInspection([{ description: "Brakes", items: [{ id: "a", prompts: [" "] }] }]);
    await openItem(user, "a");
    await user.click(page().getByRole("button", { name: "Pass" }));
    await waitFor(() => expect(page().getByText("Value is required")).toBeTruthy());
  });

  it("ends the save and says so when the returned inspection no longer holds the item", async () => {
    const sections: Sections = [{ description: "Brakes", items: [{ id: "a", result: "PASS" }, { id: "b" }] }];
    // The reply is a valid inspection that has lost item a, so the request succeeds but there is
    // nothing to show for the saved item. The page has to treat this as a failed save, or its
    // loading overlay would have no reason to end.
    const { user } = await openInspection(sections, {
      replies: {
        [UPDATE]: [
          inspectionReply(
            "updateMechanicVehicleInspectionItem",
            inspectionJson([{ description: "Brakes", items: [{ id: "b" }] }]),
          ),
        ],
      },
    });
    await openItem(user, "a");
    await user.type(page().getByLabelText("Notes"), "Checked");
    await user.click(page().getByRole("button", { name: "SAVE" }));
    await waitFor(() => expect(screen.getByText("Validation Error")).toBeTruthy());
    // The answers stay and can be saved again.
    expect(page().queryByTestId("opacity-loading-overlay")).toBeNull();
    expect(page().getByRole("button", { name: "SAVE" })).toBeTruthy();
  });

  it("says Validation Error after a failed save and keeps the answers", async () => {
    // The request is answered, but with null where the inspection should be. That counts as a
    // failure too, and the typed note must survive it so the user can try again.
    const { user } = await openInspection([{ description: "Brakes", items: [{ id: "a", result: "PASS" }] }], {
      replies: { [UPDATE]: [data({ updateMechanicVehicleInspectionItem: null })] },
    });
    await openItem(user, "a");
    await user.type(page().getByLabelText("Notes"), "Checked");
    await user.click(page().getByRole("button", { name: "SAVE" }));
    await waitFor(() => expect(screen.getByText("Validation Error")).toBeTruthy());
    expect((page().getByLabelText("Notes") as HTMLTextAreaElement).value).toBe("Checked");
  });

  it("the back arrow moves to the item before, under the tab the page was opened from", async () => {
    const { user } = await openInspection();
    await user.click(tab("incomplete"));
    await openItem(user, "lamps");
    await user.click(page().getByTestId("mechanic-inspection-item-back-navigation-key"));
    // Drums comes before lamps under Total as well, but there it would read "2 / 4". Only "1 / 2"
    // shows that the arrow stays within the incomplete items.
    expect(page().getByTestId("mechanic-inspection-item-position").textContent).toBe("1 / 2");
    expect(page().getByText("BRAKE DRUMS")).toBeTruthy();
  });

  it("offers N/A only where the item allows it", async () => {
    const { user } = await openInspection([
      { description: "Brakes", items: [{ id: "a" }, { id: "b", notApplicable: true }] },
    ]);
    await openItem(user, "a");
    expect(page().queryByRole("button", { name: "N/A" })).toBeNull();
    // Item a has neither a result nor a change, so the arrow leaves it without any message. The
    // result bar then follows the item now shown, and N/A appears.
    await user.click(page().getByTestId("mechanic-inspection-item-forward-navigation-key"));
    expect(page().getByRole("button", { name: "N/A" })).toBeTruthy();
  });

  it("lets nothing be changed on a finished inspection, while the arrows still move", async () => {
    const { user, server } = await openInspection(
      [
        {
          description: "Brakes",
          items: [
            { id: "a", prompts: ["4"], result: "PASS" },
            { id: "b", result: "PASS" },
          ],
        },
      ],
      { isOpen: false },
    );
    await openItem(user, "a");
    // The fields are read-only and not disabled, so their text is still found and read as usual
    // while typing has no effect.
    expect((page().getByLabelText("Question 1*") as HTMLInputElement).readOnly).toBe(true);
    expect((page().getByLabelText("Notes") as HTMLTextAreaElement).readOnly).toBe(true);
    // Fail would normally be refused here for lack of a defect, or saved. On a closed inspection
    // it must do neither thing that reaches the server, and the arrow below must still work after
    // it.
    await user.click(page().getByRole("button", { name: "Fail" }));
    expect(server.callsOf(UPDATE)).toEqual([]);
    await user.click(page().getByTestId("mechanic-inspection-item-forward-navigation-key"));
    expect(page().getByTestId("mechanic-inspection-item-position").textContent).toBe("2 / 2");
  });

  it("shows a finished inspection's applied defect open but fixed, and keeps another one shut", async () => {
    const { user, server } = await openInspection(
      [
        {
          description: "Brakes",
          items: [
            {
              id: "a",
              result: "FAIL",
              defects: [
                ["d1", true],
                ["d2", false],
              ],
            },
          ],
        },
      ],
      { isOpen: false },
    );
    await openItem(user, "a");
    const applied = page().getByRole("button", { name: "Defect d1" });
    expect(applied).toHaveAttribute("aria-expanded", "true");
    // The label is matched as a whole and with its case, so "Not applied" would not pass for
    // "Applied".
    expect(within(page().getByTestId("defect-d1-key")).getByLabelText("Applied")).toBeInTheDocument();
    expect(within(page().getByTestId("defect-d1-note-key")).getByRole("textbox")).toHaveAttribute("readonly");
    // The pickers are checked through aria-disabled on the box itself, whereas the note above is
    // read-only. Each of the three is checked, since they are separate fields that could be left
    // open one by one.
    for (const picker of ["repair-code", "cause-code", "vehicle-status"]) {
      expect(
        within(page().getByTestId(`defect-d1-${picker}-selector-key`)).getByRole("combobox"),
      ).toHaveAttribute("aria-disabled", "true");
    }
    // On an open inspection this press would take the defect back and close it. Here it has to
    // stay expanded, so its details can still be read.
    await user.click(applied);
    expect(applied).toHaveAttribute("aria-expanded", "true");

    const other = page().getByRole("button", { name: "Defect d2" });
    expect(other).toHaveAttribute("aria-expanded", "false");
    // A defect that was not applied has no details to show, so its button is disabled and none of
    // its fields are rendered.
    expect(other).toBeDisabled();
    expect(within(page().getByTestId("defect-d2-key")).getByLabelText("Not applied")).toBeInTheDocument();
    expect(page().queryByTestId("defect-d2-note-key")).toBeNull();
    expect(page().queryByTestId("defect-d2-repair-code-selector-key")).toBeNull();
    expect(server.callsOf(UPDATE)).toEqual([]);
  });

  it("an arrow saves an answered item's changes as it moves on", async () => {
    const sections: Sections = [{ description: "Brakes", items: [{ id: "a", result: "PASS" }, { id: "b" }] }];
    const { user, server } = await openInspection(sections, {
      replies: {
        [UPDATE]: [
          inspectionReply("updateMechanicVehicleInspectionItem", updated(sections, "a", { note: "Worn" })),
        ],
      },
    });
    await openItem(user, "a");
    await user.type(page().getByLabelText("Notes"), "Worn");
    await user.click(page().getByTestId("mechanic-inspection-item-forward-navigation-key"));
    // As with Pass, the position changes at once and the request is waited for afterwards. The
    // result sent is the one already saved, since the arrow itself picks none.
    expect(page().getByTestId("mechanic-inspection-item-position").textContent).toBe("2 / 2");
    await waitFor(() => expect(server.callsOf(UPDATE)).toHaveLength(1));
    expect(server.callsOf(UPDATE)[0]).toMatchObject({ itemId: "a", input: { result: "PASS", note: "Worn" } });
  });

  it.each([
    ["back from the first item", "mechanic-inspection-item-back-navigation-key"],
    ["forward from the last item", "mechanic-inspection-item-forward-navigation-key"],
  ])("an arrow %s returns to the inspection, saving nothing unchanged", async (_case, arrow) => {
    // A single item is both first and last, so either arrow leads out of the list. Nothing was
    // changed, so leaving needs no result and sends no request.
    const { user, server } = await openInspection([{ description: "Brakes", items: [{ id: "a" }] }]);
    await openItem(user, "a");
    await user.click(page().getByTestId(arrow));
    await waitFor(() => expect(page().getByRole("heading", { name: "Mechanic Inspection" })).toBeTruthy());
    expect(server.callsOf(UPDATE)).toEqual([]);
  });

  it("shows the section's comments from its info button, and none for a section without", async () => {
    const { user } = await openInspection(brakes);
    await openItem(user, "pads");
    await user.click(page().getByRole("button", { name: "Section Comments" }));
    const dialog = await screen.findByTestId("mechanic-inspection-section-comments-dialog-key");
    // The item page shows the comments in capitals, while the dialog on the inspection page shows
    // the same text as it was written.
    expect(dialog).toHaveTextContent("MEASURE AT THE THINNEST POINT");
  });

  it.each([
    ["empty comments", ""],
    ["no comments", undefined],
  ])("offers no info button for a section with %s", async (_case, comments) => {
    const { user } = await openInspection([{ description: "Lighting", comments, items: [{ id: "lamps" }] }]);
    await openItem(user, "lamps");
    // The section's name is checked first to show that its heading is there, so the missing button
    // cannot be put down to the heading not being rendered.
    expect(page().getByText("LIGHTING")).toBeInTheDocument();
    expect(page().queryByRole("button", { name: "Section Comments" })).toBeNull();
  });

  it("a Pass on the last item returns to the inspection; its save failing there says so, naming the item", async () => {
    const { user, server } = await openInspection(
      [{ description: "Brakes", items: [{ id: "a", description: "Brake pads" }] }],
      {
        replies: { [UPDATE]: [refusal("API.FORBIDDEN")] },
      },
    );
    await openItem(user, "a");
    await user.click(page().getByRole("button", { name: "Pass" }));
    // The page is left before the save has succeeded, so the item page is no longer there to
    // report a failure. The inspection page does it instead and puts the item's description in
    // front, because the user may have answered several items by then.
    await waitFor(() => expect(page().getByRole("heading", { name: "Mechanic Inspection" })).toBeTruthy());
    expect(await screen.findByText("Brake pads: Something went wrong")).toBeInTheDocument();
    expect(server.callsOf(UPDATE)).toHaveLength(1);
  });

  it("shows an item as saving, and offers no Finish, until its save has answered", async () => {
    const sections: Sections = [{ description: "Brakes", items: [{ id: "a", result: "PASS" }] }];
    const { user, server } = await openInspection(sections, {
      replies: {
        [UPDATE]: [
          inspectionReply("updateMechanicVehicleInspectionItem", updated(sections, "a", { note: "Worn" })),
        ],
      },
    });
    // The item is already passed, so Finish is offered at first. That makes its absence further
    // down the effect of the running save and not of a missing answer.
    expect(screen.getByRole("button", { name: "FINISH" })).toBeTruthy();
    await openItem(user, "a");
    await user.type(page().getByLabelText("Notes"), "Worn");
    // Held after the typing and before the press, so the request stays unanswered while the user
    // is already back on the inspection.
    const release = server.hold(UPDATE);
    await user.click(page().getByRole("button", { name: "Pass" }));
    await waitFor(() => expect(page().getByRole("heading", { name: "Mechanic Inspection" })).toBeTruthy());
    // The tile is found once and used again after the release, so its mark has to change within
    // the same element: "Saving" while the request runs, then "Passed".
    const tile = screen.getByTestId("mechanic-inspection-item-a-key");
    expect(within(tile).getByLabelText("Saving")).toBeInTheDocument();
    // Finishing now would close the inspection while a change to it is still on its way, so the
    // button is held back until the server has answered.
    expect(screen.queryByRole("button", { name: "FINISH" })).toBeNull();
    release();
    expect(await within(tile).findByLabelText("Passed")).toBeInTheDocument();
    expect(within(tile).queryByLabelText("Saving")).toBeNull();
    expect(await screen.findByRole("button", { name: "FINISH" })).toBeTruthy();
    expect(server.callsOf(UPDATE)).toHaveLength(1);
  });

  it("keeps the item page on back while its save is under way, and leaves by back once it has answered", async () => {
    const sections: Sections = [{ description: "Brakes", items: [{ id: "a", result: "PASS" }] }];
    const { user, server } = await openInspection(sections, {
      replies: {
        [UPDATE]: [
          inspectionReply("updateMechanicVehicleInspectionItem", updated(sections, "a", { note: "Worn" })),
        ],
      },
    });
    await openItem(user, "a");
    await user.type(page().getByLabelText("Notes"), "Worn");
    const release = server.hold(UPDATE);
    // SAVE stays on the item page, unlike Pass, which would move on and leave no page for the back
    // button to be tested on.
    await user.click(page().getByRole("button", { name: "SAVE" }));
    // The request must have reached the server before back is pressed; otherwise the press could
    // come before the save has begun and meet the question about unsaved changes.
    await waitFor(() => expect(server.callsOf(UPDATE)).toHaveLength(1));
    await user.click(page().getByRole("button", { name: "Back" }));
    expect(page().getByRole("heading", { name: "Inspection Item" })).toBeInTheDocument();
    // Back is ignored while the save runs. It must not ask about discarding either, since the
    // change in question is already being saved.
    expect(screen.queryByRole("dialog")).toBeNull();
    release();
    await waitFor(() => expect(page().queryByTestId("opacity-loading-overlay")).toBeNull());
    await user.click(page().getByRole("button", { name: "Back" }));
    await waitFor(() => expect(page().getByRole("heading", { name: "Mechanic Inspection" })).toBeTruthy());
    // The saved note is now the item's own, so the page no longer counts as changed and back
    // leaves without a question.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("leaves an unchanged item by back without asking", async () => {
    const { user, server } = await openInspection([{ description: "Brakes", items: [{ id: "a" }] }]);
    await openItem(user, "a");
    await user.click(page().getByRole("button", { name: "Back" }));
    await waitFor(() => expect(page().getByRole("heading", { name: "Mechanic Inspection" })).toBeTruthy());
    // Opening an item must not by itself count as a change, or every look at one would end with
    // the question.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(server.callsOf(UPDATE)).toEqual([]);
  });

  it("asks before leaving a changed item by back: YES drops the change, NO stays with it", async () => {
    const { user, server } = await openInspection([{ description: "Brakes", items: [{ id: "a" }] }]);
    await openItem(user, "a");
    await user.type(page().getByLabelText("Notes"), "x");
    await user.click(page().getByRole("button", { name: "Back" }));
    // Declared with let because each press of back opens a new dialog, and the one answered with
    // NO cannot be used for the second answer.
    let dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Discard changes?")).toBeTruthy();
    await user.click(within(dialog).getByRole("button", { name: "NO" }));
    // The first dialog has to be gone before back is pressed again, or the next search could find
    // it while it is still closing.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(page().getByLabelText("Notes")).toHaveValue("x");
    await user.click(page().getByRole("button", { name: "Back" }));
    dialog = await screen.findByRole("dialog");
    await user.click(within(dialog).getByRole("button", { name: "YES" }));
    await waitFor(() => expect(page().getByRole("heading", { name: "Mechanic Inspection" })).toBeTruthy());
    // Opened again to show that YES really dropped the typed x. Had the change been kept beyond
    // the page, it would turn up in the note here or in a request to the server.
    await openItem(user, "a");
    expect(page().getByLabelText("Notes")).toHaveValue("");
    expect(server.callsOf(UPDATE)).toEqual([]);
  });
});

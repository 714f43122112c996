// The non-inventory part and part kit forms, and the posting search's empty view, as a mechanic
// meets them against a scripted server.
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import { postingPart } from "../../bloc/form/posting_test_records";
import { NonFilePartNumberTracker } from "../../bloc/parts/non_file_part_number_tracker";
import { PartBloc } from "../../bloc/parts/part_bloc";
import { data, OperationServer, refusal } from "../../bloc/user/user_test_support";
import { lineJson, lineOf, lineUser } from "../../bloc/work_orders/line/work_order_line_test_support";
import { BlocProvider } from "../../core/bloc";
import { CreateWarrantyClaimsMethod } from "../../fleet_api/model/enum/create_warranty_claims_method";
import { partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { WorkOrderLine } from "../../fleet_api/model/output/work_order_line";
import { serializers } from "../../fleet_api/serializers";
import type { SignedInMachines } from "../widgets/app_providers_test_support";
import { PaperlessPostPartEmptyPartSearchScreen } from "./paperless_post_part_empty_part_search_screen";
import { PostNonFilePartScreen } from "./post_non_file_part_screen";
import { KitResourceProvider, PostPartKitForm } from "./post_parts/post_part_kit_form";
import { LIST, renderPosting } from "./posting_test_support";

/**
 * Names of the operations as the scripted server knows them: `on` sets the reply to one, `callsOf`
 * lists the variables it was sent with, and `hold` keeps its reply back until released.
 */
const NON_FILE = "postNonInventoryPartToWorkOrderLineCommand";
const KIT_POST = "postPartKitToWorkOrderLineCommand";
const KIT = "getPartKitCommand";
const DETAILS = "updatePartDetails";

describe("the non-inventory part form", () => {
  // The default server has no reply set for the post, which suits tests that stop at a disabled
  // button. A test that does post passes a server with a refusal, so the form comes back and can
  // be looked at again.
  async function renderForm(server = new OperationServer()) {
    await renderPosting(server, () => (
      <PostNonFilePartScreen line={lineOf()} facilityId="f1" partNumber="SHIM-22" />
    ));
    return server;
  }

  // The decimals are counted as typed, not by the number's value: 1.10 equals 1.1 yet has two
  // decimals and is refused, and 10.1230 equals 10.123 yet has four. In each row the other field
  // is valid, so the message and the disabled button come from the one under test.
  it.each([
    ["1.25", "1", "Quantity can only have 1 decimal."],
    ["1.10", "1", "Quantity can only have 1 decimal."],
    ["1", "10.1234", "Cost can only have 3 or less decimal places."],
    ["1", "10.1230", "Cost can only have 3 or less decimal places."],
  ])("quantity %s and cost %s show %j and keep the post disabled", async (quantity, cost, message) => {
    await renderForm();
    await userEvent.type(screen.getByTestId("part-description-field"), "Shim");
    await userEvent.type(screen.getByTestId("part-quantity-field"), quantity);
    await userEvent.type(screen.getByTestId("part-cost-field"), cost);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByTestId("post-non-file-part-submit")).toBeDisabled();
  });

  it("keeps only digits and one separator, and posts what it shows", async () => {
    // This form knows a locked part by `API.LOCK_FAILED`, where the kit form knows it by
    // `API.PART_LOCKED`. With the wrong code here the default text would show and the wait for the
    // locked message would fail.
    const server = await renderForm(new OperationServer().on(NON_FILE, refusal("API.LOCK_FAILED")));
    expect(screen.getByTestId("part-number-field")).toHaveValue("SHIM-22");
    await userEvent.type(screen.getByTestId("part-description-field"), "Shim");
    // Traced key by key: "a" is dropped, "1" stays, "-" is dropped, "." and "5" stay, and the
    // second "." is refused, which leaves "1.5".
    await userEvent.type(screen.getByTestId("part-quantity-field"), "a1-.5.");
    expect(screen.getByTestId("part-quantity-field")).toHaveValue("1.5");
    // The refused second point is named, and what follows it could join the 5: no post until the
    // user has edited the quantity again.
    expect(screen.getByRole("alert")).toHaveTextContent("Numbers only");
    // A cost of 0 is valid, so every field now holds a usable value and the standing message under
    // the quantity is what keeps the button disabled.
    await userEvent.type(screen.getByTestId("part-cost-field"), "0");
    expect(screen.getByTestId("post-non-file-part-submit")).toBeDisabled();
    // The text goes from "1.5" to "1." and back to "1.5". The value ends up the same, so this
    // shows that the edit itself lifts the hold, not a different number.
    await userEvent.type(screen.getByTestId("part-quantity-field"), "{Backspace}5");
    expect(screen.getByTestId("part-quantity-field")).toHaveValue("1.5");
    expect(screen.queryByRole("alert")).toBeNull();
    await userEvent.click(screen.getByTestId("post-non-file-part-submit"));
    expect(await screen.findByText("This part is currently being used by another user.")).toBeInTheDocument();
    // `toEqual` on the whole list proves a single post with exactly these variables. Quantity and
    // cost go out as numbers, and the cost of 0 is sent as 0 rather than left out as if it were
    // empty.
    expect(server.callsOf(NON_FILE)).toEqual([
      {
        tenantId: "t-1",
        workOrderLineFacilityId: "f1",
        workOrderLineId: "line1",
        partNumber: "SHIM-22",
        partDescription: "Shim",
        quantity: 1.5,
        cost: 0,
      },
    ]);
    // The form keeps what was typed.
    expect(await screen.findByTestId("part-quantity-field")).toHaveValue("1.5");
  });

  // The counterpart of the quantity case: each number field can hold the post by itself. The
  // refusal code is one the form does not know, since this test looks at what was sent and not at
  // the message.
  it("holds the post while a refused character's message stands under the cost", async () => {
    const server = await renderForm(new OperationServer().on(NON_FILE, refusal("API.NOT_EXPECTED")));
    await userEvent.type(screen.getByTestId("part-description-field"), "Shim");
    await userEvent.type(screen.getByTestId("part-quantity-field"), "1");
    await userEvent.type(screen.getByTestId("part-cost-field"), "2.5.");
    expect(screen.getByTestId("part-cost-field")).toHaveValue("2.5");
    expect(screen.getByRole("alert")).toHaveTextContent("Numbers only");
    expect(screen.getByTestId("post-non-file-part-submit")).toBeDisabled();
    // Backspace turns "2.5" into "2." and the 7 makes it "2.7", which is the cost expected in the
    // post below.
    await userEvent.type(screen.getByTestId("part-cost-field"), "{Backspace}7");
    expect(screen.queryByRole("alert")).toBeNull();
    await userEvent.click(screen.getByTestId("post-non-file-part-submit"));
    await waitFor(() => expect(server.callsOf(NON_FILE)).toHaveLength(1));
    expect(server.callsOf(NON_FILE)[0]).toMatchObject({ quantity: 1, cost: 2.7 });
  });

  it("keeps a description to its first 40 characters and counts them beneath it, and posts those", async () => {
    const server = await renderForm(new OperationServer().on(NON_FILE, refusal("API.NOT_EXPECTED")));
    const description = screen.getByTestId("part-description-field");
    expect(screen.getByText("0/40")).toBeInTheDocument();
    // The text is 41 characters long, one over the limit, so the cut drops just the final "0" and
    // leaves "pack of 1" at the end.
    const fortyOne = "Shim stock, stainless, 0.5 mm, pack of 10";
    await userEvent.type(description, fortyOne);
    expect(description).toHaveValue(fortyOne.slice(0, 40));
    expect(screen.getByText("40/40")).toBeInTheDocument();
    await userEvent.type(screen.getByTestId("part-quantity-field"), "1");
    await userEvent.type(screen.getByTestId("part-cost-field"), "2");
    await userEvent.click(screen.getByTestId("post-non-file-part-submit"));
    await waitFor(() => expect(server.callsOf(NON_FILE)).toHaveLength(1));
    // The field and the request are checked against the same cut, so a form that shortened the
    // display but posted the full text would fail here.
    expect(server.callsOf(NON_FILE)[0]).toMatchObject({ partDescription: fortyOne.slice(0, 40) });
  });

  it("reads the French separator", async () => {
    // The default locale is a global setting of luxon. It is put back through `onTestFinished`,
    // which runs even when an assertion fails, so later tests do not read their numbers the French
    // way.
    const before = Settings.defaultLocale;
    Settings.defaultLocale = "fr";
    onTestFinished(() => {
      Settings.defaultLocale = before;
    });
    const server = await renderForm(new OperationServer().on(NON_FILE, refusal("API.NOT_EXPECTED")));
    await userEvent.type(screen.getByTestId("part-description-field"), "Cale");
    await userEvent.type(screen.getByTestId("part-quantity-field"), "2,5");
    // The comma is the decimal separator here, so this is 3.125 and not 3125. It also has three
    // decimals, the most a cost may have.
    await userEvent.type(screen.getByTestId("part-cost-field"), "3,125");
    await userEvent.click(screen.getByTestId("post-non-file-part-submit"));
    await waitFor(() => expect(server.callsOf(NON_FILE)).toHaveLength(1));
    expect(server.callsOf(NON_FILE)[0]).toMatchObject({ quantity: 2.5, cost: 3.125 });
  });
});

/**
 * The id "kit1" has to agree in three places: this part, the kit reply and the `partKitId` given
 * to `KitResourceProvider`. The expected post names it as well.
 */
const kitPart = postingPart([[0]], { id: "kit1", partType: "kit", partNumber: "KIT-BRAKE-AX" });
/**
 * The server decides whether the kit can be posted; the reply carries the answer in `isPostable`.
 * That lets a test choose either outcome with an empty component list.
 */
const kitReply = (isPostable: boolean) =>
  data({ getPartKit: { id: "kit1", name: "Brake kit", isPostable, components: [] } });

/** The kit form of the kit "kit1", posting to the fixtures' line. */
const kitForm = (machines: SignedInMachines) => (
  <BlocProvider
    bloc={PartBloc}
    create={() => new PartBloc(kitPart, machines.authenticationBloc, machines.userBloc)}
  >
    <KitResourceProvider partKitId="kit1" facilityId="f1">
      <PostPartKitForm line={lineOf()} facilityId="f1" embedded={false} />
    </KitResourceProvider>
  </BlocProvider>
);

describe("the part kit form", () => {
  // Builds the user the form reads its warranty settings from. `tracking` and `method` are
  // separate because the choice depends on both: it shows when the tenant tracks claims and its
  // method is to prompt.
  async function renderKit(server: OperationServer, method: CreateWarrantyClaimsMethod, tracking = true) {
    const user = lineUser();
    // `rebuild` gives a changed copy and leaves the fixture as it was, so the new tenant must be
    // put into a copy of the user too, or the form would still see the old settings.
    const tenant = user.tenants[0]!.rebuild((b) => {
      b.configuration.workOrderConfiguration.isTrackingWarrantyClaims = tracking;
      b.configuration.workOrderConfiguration.createWarrantyClaimsMethod = method;
    });
    const shown = user.rebuild((b) => b.tenants.replace([tenant]));
    await renderPosting(server, kitForm, shown);
  }

  it("offers no warranty choice at a tenant that does not track warranty claims", async () => {
    // The method is `PROMPT` on purpose: with tracking off, the missing choice can be put down to
    // tracking alone.
    await renderKit(new OperationServer().on(KIT, kitReply(true)), CreateWarrantyClaimsMethod.PROMPT, false);
    // Waiting for the quantity field first matters. While the kit is still loading the choice is
    // absent anyway, and the check after it would pass without proving anything.
    expect(await screen.findByTestId("part-kit-quantity-field")).toHaveValue("1");
    expect(screen.queryByText("Create Warranty Claims When Unknown")).toBeNull();
  });

  it("offers the warranty choice only when the tenant prompts for it, and always sends the flag", async () => {
    const server = new OperationServer().on(KIT, kitReply(true)).on(KIT_POST, refusal("API.PART_LOCKED"));
    await renderKit(server, CreateWarrantyClaimsMethod.IGNORE);
    expect(await screen.findByTestId("part-kit-quantity-field")).toHaveValue("1");
    expect(screen.queryByText("Create Warranty Claims When Unknown")).toBeNull();
    await userEvent.click(screen.getByTestId("post-part-kit-submit"));
    expect(await screen.findByText("This part is currently being used by another user.")).toBeInTheDocument();
    // With no choice on show the flag is still sent, and as true: a tenant set to `IGNORE` does
    // not turn it into false or leave it out.
    expect(server.callsOf(KIT_POST)[0]).toMatchObject({
      partKitId: "kit1",
      quantity: 1,
      createWarrantyClaim: true,
    });
  });

  it("with the tenant's prompt, sends the choice the user made", async () => {
    const server = new OperationServer().on(KIT, kitReply(true)).on(KIT_POST, refusal("API.NOT_EXPECTED"));
    await renderKit(server, CreateWarrantyClaimsMethod.PROMPT);
    // The choice starts switched on, so one press switches it off and the post below carries
    // false.
    await userEvent.click(await screen.findByText("Create Warranty Claims When Unknown"));
    // The field starts at "1", so it is cleared first; typing straight on would add to that digit.
    await userEvent.clear(screen.getByTestId("part-kit-quantity-field"));
    // The kit's quantity field lets a decimal be typed and then objects to it, so "2.5" stays
    // visible with a message.
    await userEvent.type(screen.getByTestId("part-kit-quantity-field"), "2.5");
    expect(screen.getByText("Quantity must be a whole number.")).toBeInTheDocument();
    expect(screen.getByTestId("post-part-kit-submit")).toBeDisabled();
    // An empty quantity holds the post as well; it is not taken as 1 or as 0.
    await userEvent.clear(screen.getByTestId("part-kit-quantity-field"));
    expect(screen.getByTestId("post-part-kit-submit")).toBeDisabled();
    await userEvent.type(screen.getByTestId("part-kit-quantity-field"), "2");
    await userEvent.click(screen.getByTestId("post-part-kit-submit"));
    await waitFor(() => expect(server.callsOf(KIT_POST)).toHaveLength(1));
    expect(server.callsOf(KIT_POST)[0]).toMatchObject({ quantity: 2, createWarrantyClaim: false });
  });

  it("with the tenant's prompt, sends a claim once the choice is switched off and on again", async () => {
    const server = new OperationServer().on(KIT, kitReply(true)).on(KIT_POST, refusal("API.NOT_EXPECTED"));
    await renderKit(server, CreateWarrantyClaimsMethod.PROMPT);
    // The same element is pressed twice, so the flag goes from true to false and back to true.
    // This shows that the switch works in both directions.
    const choice = await screen.findByText("Create Warranty Claims When Unknown");
    await userEvent.click(choice);
    await userEvent.click(choice);
    await userEvent.click(screen.getByTestId("post-part-kit-submit"));
    await waitFor(() => expect(server.callsOf(KIT_POST)).toHaveLength(1));
    expect(server.callsOf(KIT_POST)[0]).toMatchObject({ quantity: 1, createWarrantyClaim: true });
  });

  it("shows a kit the stock cannot cover, with its detail to open", async () => {
    // `isPostable` is false in this reply, so the insufficient quantity message takes the place of
    // the whole posting form, not just of its button.
    await renderKit(new OperationServer().on(KIT, kitReply(false)), CreateWarrantyClaimsMethod.PROMPT);
    expect(
      await screen.findByText("Part kit cannot be posted due to insufficient quantity"),
    ).toBeInTheDocument();
    expect(screen.queryByTestId("post-part-kit-posting-screen")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "View Part Kit" }));
    // The wait is raised to ten seconds, as the default of `findBy` queries is one second and
    // opening this page may take longer.
    expect(await screen.findByRole("heading", { name: "Part Kit" }, { timeout: 10_000 })).toBeInTheDocument();
    expect(await screen.findByTestId("part-kit-view", {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it("reads the kit again once a component opened from the kit's page is saved, and offers the post it now allows", async () => {
    const pads = partJson({
      id: "p-pads",
      partNumber: "P-PADS",
      partDescription: "Brake pads",
      totalQuantity: 10,
    });
    // The type is written out because the kit's reply below mentions `server` inside its own
    // initializer, and TypeScript cannot infer a type from itself. The reply is a function so that
    // it is worked out at each read: with no details saved it says false, and after one save it
    // says true.
    const server: OperationServer = new OperationServer()
      .on(KIT, () =>
        data({
          getPartKit: {
            id: "kit1",
            name: "Brake kit",
            // The stock covers the kit once the pads are saved.
            isPostable: server.callsOf(DETAILS).length > 0,
            components: [{ quantity: 2, part: pads }],
          },
        }),
      )
      .on(DETAILS, data({ updatePart: partJson({ id: "p-pads", partDescription: "Pads", etag: "e2" }) }));
    const user = lineUser();
    // The user gets exactly the two permissions to view and to update parts, and the test opens
    // and saves the component with these.
    const tenant = user.tenants[0]!.rebuild((b) => {
      b.permissions.replace(["parts:view", "parts:update"]);
    });
    await renderPosting(
      server,
      kitForm,
      user.rebuild((b) => b.tenants.replace([tenant])),
    );
    // The path goes down two pages, from the form to the kit's page and on to the component's
    // page. The kit must be read again on the way back, as the first answer said it could not be
    // posted.
    await userEvent.click(await screen.findByRole("button", { name: "View Part Kit" }));
    await userEvent.click(await screen.findByRole("button", { name: /Brake pads/ }, { timeout: 10_000 }));
    const description = await screen.findByTestId("part-description-field", {}, { timeout: 10_000 });
    await userEvent.clear(description);
    await userEvent.type(description, "Pads");
    await userEvent.click(screen.getByTestId("part-save"));
    expect(await screen.findByText("Part saved successfully")).toBeInTheDocument();
    // Two steps back: from the component's page to the kit's, then from there to the form. The
    // second press waits for its button because the page has changed in between.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    expect(await screen.findByTestId("post-part-kit-posting-screen")).toBeInTheDocument();
    expect(screen.queryByText("Part kit cannot be posted due to insufficient quantity")).toBeNull();
  });

  it("says so when the kit cannot be loaded, and offers no post", async () => {
    await renderKit(
      new OperationServer().on(KIT, refusal("API.NOT_EXPECTED")),
      CreateWarrantyClaimsMethod.IGNORE,
    );
    // A kit that failed to load uses the same place on the screen as one that cannot be posted, so
    // the text is what tells the two apart.
    expect(await screen.findByTestId("paperless_post_part_not_postable_key")).toHaveTextContent(
      "Error Loading Part Kit",
    );
    expect(screen.queryByTestId("post-part-kit-submit")).toBeNull();
  });

  it("unfolds its card to View Part Kit, which opens the kit's page", async () => {
    await renderKit(new OperationServer().on(KIT, kitReply(true)), CreateWarrantyClaimsMethod.IGNORE);
    const card = await screen.findByTestId("post-parts-part-card");
    // The first button in the card unfolds it. The search stays within the card, so a button
    // elsewhere on the screen cannot be pressed by mistake.
    await userEvent.click(within(card).getAllByRole("button")[0]!);
    await userEvent.click(await within(card).findByRole("button", { name: "View Part Kit" }));
    expect(await screen.findByRole("heading", { name: "Part Kit" }, { timeout: 10_000 })).toBeInTheDocument();
    expect(await screen.findByTestId("part-kit-view", {}, { timeout: 10_000 })).toBeInTheDocument();
  });
});

// The transactions list behind each form: a failed one stands in its place until Retry reads it
// again, and a post in flight shows a spinner until the server answers.
describe.each([
  {
    form: "the non-inventory part form",
    render: () => <PostNonFilePartScreen line={lineOf()} facilityId="f1" partNumber="SHIM-22" />,
    post: NON_FILE,
    locked: "API.LOCK_FAILED",
    shown: "non-file-part-posting-screen",
    submit: "post-non-file-part-submit",
    // Three fields must be filled before this form lets the post through.
    fill: async () => {
      await userEvent.type(screen.getByTestId("part-description-field"), "Shim");
      await userEvent.type(screen.getByTestId("part-quantity-field"), "1");
      await userEvent.type(screen.getByTestId("part-cost-field"), "2");
    },
  },
  {
    form: "the part kit form",
    render: kitForm,
    post: KIT_POST,
    locked: "API.PART_LOCKED",
    shown: "post-part-kit-posting-screen",
    submit: "post-part-kit-submit",
    // Nothing to fill in: the kit form opens with a quantity of 1, which can be posted as it is.
    fill: async () => {},
  },
])("$form over the transactions list", ({ render, post, locked, shown, submit, fill }) => {
  it("shows a failed list with a retry in place of the form, and the form once it is read", async () => {
    // The refusal is set before `renderPosting` adds its empty page for the same operation, so the
    // first read is refused and the retry gets the page. That makes the two list reads counted at
    // the end. The kit's reply is set for both forms, though just the kit form reads it.
    const server = new OperationServer().on(KIT, kitReply(true)).on(LIST, refusal("API.NOT_EXPECTED"));
    await renderPosting(server, render);
    expect(await screen.findByText("There was an error loading transactions")).toBeInTheDocument();
    expect(screen.queryByTestId(shown)).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /retry/i }));
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    expect(server.callsOf(LIST)).toHaveLength(2);
  });

  it("shows a spinner in place of the form while the post is in flight", async () => {
    const server = new OperationServer().on(KIT, kitReply(true)).on(post, refusal(locked));
    await renderPosting(server, render);
    await screen.findByTestId(shown);
    await fill();
    // The hold must be in place before the press. Otherwise the refusal could arrive at once and
    // the spinner be gone before the test looks for it.
    const release = server.hold(post);
    await userEvent.click(screen.getByTestId(submit));
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByTestId(shown)).toBeNull();
    release();
    // Each form is refused with its own locked code, yet both lead to this same text. The form
    // then returns in place of the spinner, ready for another try.
    expect(await screen.findByText("This part is currently being used by another user.")).toBeInTheDocument();
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
  });
});

describe("the empty view of the posting search", () => {
  // The line of the fixtures has the kit "Brake kit" on its job; `null` takes it away.
  const lineWithKit = (kit: Record<string, unknown> | null) => {
    const json = lineJson();
    const job = json.job as Record<string, unknown>;
    // With an object, its fields are laid over the fixture's kit: `{}` leaves that kit unchanged,
    // and a `description` replaces just that one field. The change is made to the JSON before it
    // is read, so the line is built by the serializers as a server reply would be.
    if (kit === null) delete job.partKit;
    else job.partKit = { ...(job.partKit as Record<string, unknown>), ...kit };
    return serializers.deserialize(WorkOrderLine, json);
  };

  async function renderEmpty(
    line = lineWithKit(null),
    tracked: string | null = null,
    server = new OperationServer(),
  ) {
    // The test makes its own tracker and provides it closer to the screen than the one
    // `renderPosting` sets up. It is returned so that a test can change the number while the
    // screen is showing.
    const tracker = new NonFilePartNumberTracker();
    tracker.setPartNumber(tracked);
    onTestFinished(() => void tracker.close());
    await renderPosting(server, () => (
      <BlocProvider bloc={NonFilePartNumberTracker} value={tracker}>
        <PaperlessPostPartEmptyPartSearchScreen line={line} workOrderFacilityId="f1" />
      </BlocProvider>
    ));
    return tracker;
  }

  it("shows only the message with nothing tracked and no kit on the job", async () => {
    await renderEmpty();
    expect(await screen.findByText("Search by Part Number")).toBeInTheDocument();
    // The shell is rendered with no back button, so no button at all may be found here: neither of
    // the two posting offers is present.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("follows the tracked number, the empty one included, and offers the job's kit", async () => {
    const tracker = await renderEmpty(lineWithKit({ description: "Pads and filter" }), "SHI");
    // The title and the kit's description are separate pieces of text, and `toHaveTextContent`
    // joins them without a space.
    expect(await screen.findByTestId("post-assigned-part-kit")).toHaveTextContent(
      "Post Assigned Part KitPads and filter",
    );
    expect(screen.getByTestId("post-non-inventory-part")).toHaveTextContent("SHI");
    // An empty number and `null` mean different things: with "" the offer stays and shows no
    // number, with `null` it goes away. The pattern is anchored at both ends because a plain
    // string would also match while "SHI" still followed the title.
    tracker.setPartNumber("");
    await waitFor(() =>
      expect(screen.getByTestId("post-non-inventory-part")).toHaveTextContent(/^Post Non-Inventory Part$/),
    );
    tracker.setPartNumber(null);
    await waitFor(() => expect(screen.queryByTestId("post-non-inventory-part")).toBeNull());
  });

  it("opens the non-inventory part form with the number tracked at the press", async () => {
    await renderEmpty(lineWithKit(null), "SHIM-22");
    await userEvent.click(await screen.findByTestId("post-non-inventory-part"));
    expect(await screen.findByTestId("part-number-field")).toHaveValue("SHIM-22");
  });

  // The job's kit "k1" is stocked at facility "f2"; the line's work order is at "f1".
  const kitAtF2 = { facility: { id: "f2", number: 8, isArchive: false } };

  // Two facilities are in play and must not be mixed up. The part and the kit are read at "f2",
  // where the kit is stocked, while the post names "f1" for the line and "f2" for the kit.
  it("opens the job's kit: its part read at the kit's facility, then the kit form posting to the line", async () => {
    const server = new OperationServer()
      .on("getPartCommand", data({ getPart: partJson({ id: "k1", partType: "kit", ...kitAtF2 }) }))
      .on(KIT, data({ getPartKit: { id: "k1", name: "Brake kit", isPostable: true, components: [] } }))
      .on(KIT_POST, refusal("API.NOT_EXPECTED"));
    await renderEmpty(lineWithKit(kitAtF2), null, server);
    await userEvent.click(await screen.findByTestId("post-assigned-part-kit"));
    expect(await screen.findByRole("heading", { name: "Post Part Kit" })).toBeInTheDocument();
    await userEvent.click(await screen.findByTestId("post-part-kit-submit"));
    await waitFor(() => expect(server.callsOf(KIT_POST)).toHaveLength(1));
    // Comparing the whole list also proves that the part was read once, and not first at the
    // line's facility.
    expect(server.callsOf("getPartCommand")).toEqual([{ tenantId: "t-1", facilityId: "f2", partId: "k1" }]);
    expect(server.callsOf(KIT)).toEqual([{ tenantId: "t-1", facilityId: "f2", partKitId: "k1" }]);
    expect(server.callsOf(KIT_POST)[0]).toMatchObject({
      workOrderLineFacilityId: "f1",
      workOrderLineId: "line1",
      partKitId: "k1",
      partKitFacilityId: "f2",
      quantity: 1,
    });
  });

  it("says so when the job's kit cannot be loaded", async () => {
    // The part is read before the kit form can open, so a refusal at this step shows the error and
    // no form follows. `lineWithKit({})` keeps the fixture's kit, so the button is there to press.
    const server = new OperationServer().on("getPartCommand", refusal("API.NOT_EXPECTED"));
    await renderEmpty(lineWithKit({}), null, server);
    await userEvent.click(await screen.findByTestId("post-assigned-part-kit"));
    expect(await screen.findByTestId("paperless_post_part_empty_screen_kit_load_failed")).toHaveTextContent(
      "Error Loading Part Kit",
    );
    expect(screen.queryByTestId("post-part-kit-posting-screen")).toBeNull();
  });
});

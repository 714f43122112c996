// The post-part screen as a mechanic meets it, against a scripted server: what a post sends, a
// stocking area out of use that only shows its stock, a refused post that keeps the quantities
// and the user's warranty-claim choice, and a failed transactions list with its retry.
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Settings } from "luxon";
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { seedParts } from "../../../../stand_in_server/seed/parts";
import { postingPart } from "../../../bloc/form/posting_test_records";
import { data, OperationServer, refusal } from "../../../bloc/user/user_test_support";
import { lineOf, lineUser } from "../../../bloc/work_orders/line/work_order_line_test_support";
import type { Dependencies } from "../../../dependency_container";
import { binJson, partJson } from "../../../fleet_api/model/output/fixtures/record_cases";
import { getDefaultLocale, setDefaultLocale } from "../../../l10n/message_framework";
import { NoReplyException } from "../../../services/http/http_client";
import { decimalTypings, numberLanguages, saidUnder, speak } from "../../widgets/number_field_test_support";
import { emptyPage, LIST, postableLine, renderPostPart } from "../posting_test_support";

/**
 * These names serve as the key a reply is scripted under and the key its calls are counted by; the
 * warranty name is also the field that wraps the verdict in the reply.
 */
const POST = "postPartToWorkOrderLineCommand";
const WARRANTY = "getPartPostingWarrantyInfo";

/**
 * The two flags are independent: claim is the checkbox's starting value, and mutable says whether
 * the user may change it. The status is COVERED in both cases.
 */
const verdict = (mutable: boolean, claim: boolean) =>
  data({
    [WARRANTY]: {
      status: "COVERED",
      createWarrantyClaimDefault: claim,
      isCreateWarrantyClaimMutable: mutable,
    },
  });

/** The line's mechanic, at a tenant that lets a post take a stocking area below zero. */
const mayGoNegative = () => {
  const user = lineUser();
  const tenant = user.tenants[0]!.rebuild((b) => {
    b.configuration.partConfiguration.isNegativePartsQuantityAllowed = true;
  });
  // The list is replaced as a whole, so the user is left with the changed tenant and no second one
  // without the setting.
  return user.rebuild((b) => b.tenants.replace([tenant]));
};

// Area A holds 4 (the starting 1.0), B is out of use with 2 on its shelf, C holds 10.
const part = postingPart([[4, true, "A3-13"], [2, false, "Returns"], [10]]);

it("posts what the areas show, and an area out of use only shows its stock", async () => {
  // The refusal is enough here, because the test looks at the call the server recorded and not at
  // what follows it.
  const server = new OperationServer()
    .on(WARRANTY, verdict(true, false))
    .on(POST, refusal("API.NOT_EXPECTED"));
  await renderPostPart(server, part);
  const areaB = await screen.findByTestId("post-part-area-B");
  expect(areaB).toBeDisabled();
  expect(screen.getByLabelText("Area B - Returns")).toBeInTheDocument();
  expect(screen.getByTestId("post-part-area-A")).toHaveValue("1.0");

  const areaC = screen.getByTestId("post-part-area-C");
  await userEvent.click(areaC);
  await userEvent.type(areaC, "2.5");
  // Area A contributes its starting 1 and area C the typed 2.5; the 2 on area B's shelf stay out
  // of the total.
  expect(screen.getByTestId("post-part-total")).toHaveTextContent("3.5");
  await userEvent.click(screen.getByTestId("post-part-submit"));
  await waitFor(() => expect(server.callsOf(POST)).toHaveLength(1));
  // The whole call is compared, so an unexpected extra value fails the test. toEqual treats a
  // missing key and an undefined one alike, which is why a later test checks for area B's key
  // itself.
  expect(server.callsOf(POST)[0]).toEqual({
    tenantId: "t-1",
    workOrderLineFacilityId: postableLine().workOrder.facility.id,
    workOrderLineId: "line1",
    partId: "p1",
    partFacilityId: "f1",
    binAQuantity: 1,
    binCQuantity: 2.5,
    createWarrantyClaim: false,
  });
});

// Area C holds 100, so that the digits joined after a refused character are still a quantity it
// can give: only the refusal keeps the post back.
describe.each(decimalTypings("2", "5"))(
  "in $language.tag, an area's quantity typed $typed",
  ({ language, typed, shown, said }) => {
    // Each case ends in the same post of 2.5, either straight from the first typing or, where the
    // field had something to say, after the user has come back and typed it again.
    it(`shows ${shown}, says ${said ?? "nothing"}, and posts 2.5 once the user has seen it`, async () => {
      await speak(language);
      const server = new OperationServer()
        .on(WARRANTY, verdict(true, false))
        .on(POST, refusal("API.NOT_EXPECTED"));
      await renderPostPart(
        server,
        postingPart([[4, true, "A3-13"], null, [100]]),
        undefined,
        undefined,
        language,
      );
      const areaC = await screen.findByTestId("post-part-area-C");
      const submit = screen.getByTestId("post-part-submit");
      await userEvent.click(areaC);
      await userEvent.type(areaC, typed);
      expect(areaC).toHaveValue(shown);
      expect(saidUnder(areaC)).toBe(said);
      if (said !== undefined) {
        // The disabled button is checked before and after leaving the field, since a blur that
        // reformatted the text could otherwise turn the joined digits into an accepted quantity.
        expect(submit).toBeDisabled();
        // Leaving the field keeps the message and the text; coming back empties it, and with
        // it the digits that joined.
        await userEvent.tab();
        expect(areaC).toHaveValue(shown);
        expect(saidUnder(areaC)).toBe(said);
        expect(submit).toBeDisabled();
        await userEvent.click(areaC);
        expect(areaC).toHaveValue("");
        expect(saidUnder(areaC)).toBeUndefined();
        // Typed with a point in each language; the check below then expects the language's own
        // separator in the field.
        await userEvent.type(areaC, "2.5");
      }
      expect(areaC).toHaveValue(`2${language.separator}5`);
      await userEvent.click(submit);
      await waitFor(() => expect(server.callsOf(POST)).toHaveLength(1));
      // The call carries the number 2.5 whatever separator the field showed, and area A still
      // sends its starting 1.
      expect(server.callsOf(POST)[0]).toMatchObject({ binAQuantity: 1, binCQuantity: 2.5 });
    });
  },
);

it("tells the analytics it is the Post Parts screen once it opens", async () => {
  const shown: string[] = [];
  const tracker = { setCurrentScreen: (name: string) => void shown.push(name) };
  const server = new OperationServer().on(WARRANTY, verdict(true, false));
  await renderPostPart(server, part, undefined, undefined, undefined, undefined, {
    tracker,
  } as unknown as Partial<Dependencies>);
  await screen.findByTestId("post-part-area-A");
  // Comparing the whole list also shows that the name was reported once, not again on a later
  // render, by the time the areas are on screen.
  expect(shown).toEqual(["Post Parts"]);
});

it("sends an area whose field was focused and left empty as 0; one never touched is left out", async () => {
  const server = new OperationServer()
    .on(WARRANTY, verdict(true, false))
    .on(POST, refusal("API.NOT_EXPECTED"));
  await renderPostPart(server, part);
  const areaC = await screen.findByTestId("post-part-area-C");
  expect(areaC).toHaveValue("");
  // Focus and blur with no typing between them: this alone turns area C from not entered into an
  // entered 0.
  await userEvent.click(areaC);
  await userEvent.tab();
  expect(areaC).toHaveValue("");
  await userEvent.click(screen.getByTestId("post-part-submit"));
  await waitFor(() => expect(server.callsOf(POST)).toHaveLength(1));
  const sent = server.callsOf(POST)[0]!;
  // Area A keeps its starting 1, area B is out of use and has no value, and area C is the 0 left
  // by the visit.
  expect([sent.binAQuantity, sent.binBQuantity, sent.binCQuantity]).toEqual([1, undefined, 0]);
  // The comparison above would accept a key holding undefined, so the absence of the key is
  // checked on its own.
  expect(Object.hasOwn(sent, "binBQuantity")).toBe(false);
});

it("brings back an area's quantity when its field is focused and left empty, and posts it", async () => {
  const server = new OperationServer()
    .on(WARRANTY, verdict(true, false))
    .on(POST, refusal("API.NOT_EXPECTED"));
  await renderPostPart(server, part);
  const areaA = await screen.findByTestId("post-part-area-A");
  const shown = (areaA as HTMLInputElement).value;
  // Guards the checks below: if the field started empty, finding the same text again after the
  // blur would prove nothing.
  expect(shown).not.toBe("");
  await userEvent.click(areaA);
  // Focusing empties the field so that typing replaces the quantity. The old one must be
  // remembered elsewhere, as the blur that follows has to bring it back.
  expect(areaA).toHaveValue("");
  await userEvent.tab();
  expect(areaA).toHaveValue(shown);
  // A quantity typed and left stands in its place the next time the field is left empty.
  await userEvent.click(areaA);
  await userEvent.type(areaA, "3");
  await userEvent.tab();
  await userEvent.click(areaA);
  await userEvent.tab();
  // The text comes back as it was typed, 3 and not 3.0, and it is the typed quantity, no longer
  // the starting one.
  expect(areaA).toHaveValue("3");
  await userEvent.click(screen.getByTestId("post-part-submit"));
  await waitFor(() => expect(server.callsOf(POST)).toHaveLength(1));
  expect(server.callsOf(POST)[0]).toMatchObject({ binAQuantity: 3 });
});

it("keeps the quantities and the user's warranty choice over a refused post", async () => {
  // The verdict ticks the claim and lets the user change it. Unticking it then differs from the
  // server's default, so a form that fell back to the default after the refusal would be caught.
  const server = new OperationServer().on(WARRANTY, verdict(true, true)).on(POST, refusal("API.PART_LOCKED"));
  await renderPostPart(server, part);
  const claim = await screen.findByTestId("create-warranty-claim");
  expect(claim).toBeChecked();
  await userEvent.click(claim);
  const areaA = screen.getByTestId("post-part-area-A");
  // The click empties the field first; without that the 3 would be added to the 1.0 already there.
  await userEvent.click(areaA);
  await userEvent.type(areaA, "3");
  await userEvent.click(screen.getByTestId("post-part-submit"));
  expect(await screen.findByText("This part is currently being used by another user.")).toBeInTheDocument();

  // The form is back with the entered quantity; the checkbox, made anew, keeps the user's choice.
  expect(await screen.findByTestId("post-part-area-A")).toHaveValue("3.0");
  expect(await screen.findByTestId("create-warranty-claim")).not.toBeChecked();
  // Posted again with nothing re-entered, so the second call can match the first only if both the
  // quantity and the choice were kept.
  await userEvent.click(screen.getByTestId("post-part-submit"));
  await waitFor(() => expect(server.callsOf(POST)).toHaveLength(2));
  expect(server.callsOf(POST).map((call) => [call?.binAQuantity, call?.createWarrantyClaim])).toEqual([
    [3, false],
    [3, false],
  ]);
});

// Both decisions are run, since a checkbox stuck on one value would pass a single case.
it.each([true, false])(
  "a warranty claim the server decides (%s) shows its decision disabled, and is posted",
  async (claim) => {
    const server = new OperationServer()
      .on(WARRANTY, verdict(false, claim))
      .on(POST, refusal("API.NOT_EXPECTED"));
    await renderPostPart(server, part);
    const box = await screen.findByTestId("create-warranty-claim");
    expect(box).toBeDisabled();
    expect((box as HTMLInputElement).checked).toBe(claim);
    await userEvent.click(screen.getByTestId("post-part-submit"));
    await waitFor(() => expect(server.callsOf(POST)).toHaveLength(1));
    // A disabled checkbox still counts: the server's decision goes into the post as if the user
    // had chosen it.
    expect(server.callsOf(POST)[0]).toMatchObject({ createWarrantyClaim: claim });
  },
);

it("checks the typed quantity against the bin, and the button follows the same check", async () => {
  const server = new OperationServer().on(WARRANTY, verdict(false, false));
  await renderPostPart(server, part);
  const areaA = await screen.findByTestId("post-part-area-A");
  await userEvent.click(areaA);
  // Area A holds 4, so 5 is one too many, and the tenant here does not allow a stocking area to go
  // below zero.
  await userEvent.type(areaA, "5");
  expect(screen.getByText("Insufficient Quantity")).toBeInTheDocument();
  expect(areaA).toBeInvalid();
  expect(screen.getByTestId("post-part-submit")).toBeDisabled();
  // A second decimal and a minus sign are refused; the text stays as it was. The sign is named,
  // and digits typed after it would join the 2: no post until the user has edited the quantity.
  await userEvent.clear(areaA);
  // Character by character: 1.2 is accepted, the 5 would be a second decimal and is dropped, and
  // the minus sign is dropped with a message. What remains, 1.2, is within the 4 on hand.
  await userEvent.type(areaA, "1.25-");
  expect(areaA).toHaveValue("1.2");
  expect(screen.queryByText("Insufficient Quantity")).toBeNull();
  expect(saidUnder(areaA)).toBe("No negative numbers");
  expect(areaA).toBeInvalid();
  expect(screen.getByTestId("post-part-submit")).toBeDisabled();
  // The edit ends on the same text, 1.2, so it is the editing and not a different value that lifts
  // the refusal. The field still has the focus, so the click that type makes does not empty it.
  await userEvent.type(areaA, "{Backspace}2");
  expect(areaA).toHaveValue("1.2");
  expect(saidUnder(areaA)).toBeUndefined();
  expect(areaA).toBeValid();
  expect(screen.getByTestId("post-part-submit")).toBeEnabled();
});

it("the warranty card of the demo brake pads BP-4707 shows their terms: 12 months and 50000.0 miles", async () => {
  // Taken from the demo seed by part number, so the test follows the terms the seed really holds;
  // if the part were gone, the warranty info would be undefined and the look-up of the terms below
  // would fail.
  const brakePads = seedParts(new Date()).parts.find((each) => each.partNumber === "BP-4707");
  const server = new OperationServer().on(WARRANTY, verdict(true, false));
  await renderPostPart(server, postingPart([[12]], { warrantyInfo: brakePads?.warrantyInfo }));
  const card = await screen.findByTestId("post-parts-warranty-card");
  await within(card).findByTestId("create-warranty-claim");
  await userEvent.click(within(card).getByTestId("post-parts-warranty-card-header"));
  // The search is narrowed to the last element beside the heading, so that Months and Units are
  // read from the new part's terms and not from another block of the card.
  const newTerms = within(card).getByText("New Part Terms").parentElement!.lastElementChild as HTMLElement;
  expect(within(newTerms).getByText("Months").nextElementSibling).toHaveTextContent("12");
  expect(within(newTerms).getByText("Units").nextElementSibling).toHaveTextContent("50000.0");
});

it("a warranty look-up under way shows no verdict and no failure, then the verdict", async () => {
  const server = new OperationServer().on(WARRANTY, verdict(true, false));
  // Holds the warranty reply back until release is called, which keeps the look-up pending for as
  // long as the checks need.
  const release = server.hold(WARRANTY);
  await renderPostPart(server, postingPart([[4, true, "A3-13"]]));
  const card = await screen.findByTestId("post-parts-warranty-card");
  // Waits until the request has reached the server; before that, the missing verdict and failure
  // would say nothing about a look-up under way.
  await waitFor(() => expect(server.callsOf(WARRANTY)).toHaveLength(1));
  expect(within(card).queryByText("UNKNOWN")).toBeNull();
  expect(within(card).queryByText("Error Loading Warranty Info")).toBeNull();
  release();
  expect(await within(card).findByTestId("create-warranty-claim")).toBeInTheDocument();
  // Checked again after the verdict, as UNKNOWN must not linger beside a known answer.
  expect(within(card).queryByText("UNKNOWN")).toBeNull();
});

it("a failed warranty look-up shows UNKNOWN and says so, and the part still posts without a claim", async () => {
  const server = new OperationServer()
    .on(WARRANTY, new Error("offline"))
    .on(POST, refusal("API.NOT_EXPECTED"));
  await renderPostPart(server, postingPart([[4, true, "A3-13"]]));
  const card = await screen.findByTestId("post-parts-warranty-card");
  // The card's header has not been clicked, so the failure has to be visible while the card is
  // still as it opened.
  expect(await within(card).findByText("Error Loading Warranty Info")).toBeVisible();
  expect(within(card).getByText("UNKNOWN")).toBeVisible();
  // With the spinner gone the look-up counts as finished, and without the checkbox there is no
  // choice to send; the post below therefore carries false.
  expect(within(card).queryByRole("progressbar")).toBeNull();
  expect(within(card).queryByTestId("create-warranty-claim")).toBeNull();
  await userEvent.click(screen.getByTestId("post-part-submit"));
  await waitFor(() => expect(server.callsOf(POST)).toHaveLength(1));
  expect(server.callsOf(POST)[0]).toMatchObject({ binAQuantity: 1, createWarrantyClaim: false });
});

describe("a stocking area that holds nothing", () => {
  it("cannot be posted from, and says so, where the tenant keeps quantities at zero or above", async () => {
    const server = new OperationServer().on(WARRANTY, verdict(true, false));
    await renderPostPart(
      server,
      postingPart([
        [4, true, "A3-13"],
        [0, true],
      ]),
    );
    const areaB = await screen.findByTestId("post-part-area-B");
    expect(areaB).toBeDisabled();
    // The notice takes the place where a stocking area's own label would stand, so the reason for
    // the disabled field can be read from its name.
    expect(screen.getByLabelText("Area B - No Quantity On Hand")).toBeInTheDocument();
    // An area with stock is named by its label alone.
    expect(screen.getByLabelText("Area A - A3-13")).toBeEnabled();
  });

  it.each([
    ["OK posts it", "OK", 1],
    ["Cancel posts nothing", "CANCEL", 0],
  ])("where the tenant allows it, a post below zero asks first: %s", async (_case, answer, posts) => {
    const server = new OperationServer()
      .on(WARRANTY, verdict(true, false))
      .on(POST, refusal("API.NOT_EXPECTED"));
    await renderPostPart(
      server,
      postingPart([
        [4, true, "A3-13"],
        [0, true],
      ]),
      undefined,
      undefined,
      undefined,
      mayGoNegative(),
    );
    const areaB = await screen.findByTestId("post-part-area-B");
    // The same empty area as in the test before; the tenant's setting alone makes it usable, and
    // its name then carries no notice.
    expect(areaB).toBeEnabled();
    expect(screen.getByLabelText("Area B")).toBeInTheDocument();
    await userEvent.click(areaB);
    // Taking 2 from an area that holds 0 would leave it at -2, which is what brings up the
    // question.
    await userEvent.type(areaB, "2");
    await userEvent.click(screen.getByTestId("post-part-submit"));
    expect(await screen.findByText("Push Quantity Into Negative?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: answer }));
    // The dialog has to be gone before the posts are counted: for Cancel the expected count is 0,
    // which would also hold before the answer was given.
    await waitFor(() => expect(screen.queryByText("Push Quantity Into Negative?")).toBeNull());
    await waitFor(() => expect(server.callsOf(POST)).toHaveLength(posts));
    if (posts > 0) expect(server.callsOf(POST)[0]).toMatchObject({ binBQuantity: 2 });
  });
});

/** The stock shown at the end of a stocking area's field. */
const adornment = (testId: string) =>
  screen.getByTestId(testId).closest(".MuiInputBase-root")?.querySelector(".MuiInputAdornment-root")
    ?.textContent;

describe("the numbers shown beside the quantities", () => {
  const startLocale = Settings.defaultLocale;
  afterEach(() => {
    // Luxon's default locale is global to the process, so it is put back after each case or it
    // would leak into the tests below.
    Settings.defaultLocale = startLocale;
  });
  // The expected total is area A's starting 1 plus the 2.5 typed into area C. Whole numbers keep
  // one decimal, as 2.0 does, and 50000 has no grouping mark in any of the three languages.
  it.each([
    ["en_US", "en-US", "2.5", { onHand: ["4.5", "2.0"], total: "3.5", units: "50000.0" }],
    ["es", "es", "2,5", { onHand: ["4,5", "2,0"], total: "3,5", units: "50000,0" }],
    ["fr", "fr", "2,5", { onHand: ["4,5", "2,0"], total: "3,5", units: "50000,0" }],
  ])("in %s (typing in %s, %s in area C) read %j", async (messages, luxon, typed, shown) => {
    const before = getDefaultLocale();
    setDefaultLocale(messages);
    // Registered before the checks run, so the message locale is restored even when one of them
    // fails.
    onTestFinished(() => setDefaultLocale(before));
    Settings.defaultLocale = luxon;
    const brakePads = seedParts(new Date()).parts.find((each) => each.partNumber === "BP-4707");
    const server = new OperationServer().on(WARRANTY, verdict(true, false));
    // The numbers' language is looked up by the start of its tag, so a bare es or fr also finds a
    // tag that names a region.
    await renderPostPart(
      server,
      postingPart([[4.5, true, "A3-13"], [2, false, "Returns"], [10]], {
        warrantyInfo: brakePads?.warrantyInfo,
      }),
      undefined,
      undefined,
      numberLanguages.find((language) => language.tag.startsWith(luxon)),
    );
    const areaC = await screen.findByTestId("post-part-area-C");
    // Area B is out of use and yet must show its 2 on hand, in the same notation as area A.
    expect(["post-part-area-A", "post-part-area-B"].map(adornment)).toEqual(shown.onHand);
    await userEvent.click(areaC);
    await userEvent.type(areaC, typed);
    const total = screen.getByTestId("post-part-total").querySelector("[data-testid=number-stat-card]");
    // Goes down to the element holding the number alone, so the text can be compared exactly; a
    // search in the whole card would also accept 13.5 for 3.5.
    expect(total?.lastElementChild?.lastElementChild?.textContent).toBe(shown.total);
    const card = screen.getByTestId("post-parts-warranty-card");
    await within(card).findByTestId("create-warranty-claim");
    await userEvent.click(within(card).getByTestId("post-parts-warranty-card-header"));
    expect(card).toHaveTextContent(shown.units);
  });
});

it("shows a failed transactions list with a retry in place of the form", async () => {
  const server = new OperationServer()
    .on(WARRANTY, verdict(true, false))
    .on(LIST, refusal("API.NOT_EXPECTED"));
  await renderPostPart(server, part);
  expect(await screen.findByText("There was an error loading transactions")).toBeInTheDocument();
  expect(screen.queryByTestId("post-part-form")).toBeNull();
  await userEvent.click(screen.getByRole("button", { name: /retry/i }));
  expect(await screen.findByTestId("post-part-form")).toBeInTheDocument();
  // One call when the screen opens and one from the retry: the button loads the list again, and
  // the return of the form causes no third.
  expect(server.callsOf(LIST)).toHaveLength(2);
});

// Each case breaks one condition: the first keeps the usual part and changes the line, the other
// two keep a postable line and change the part. The outcome can then be put down to that one
// difference.
it.each([
  ["a line on parts flat rate", lineOf(), part],
  [
    "a part whose VMRS code tracks locations",
    postableLine(),
    postingPart([[4]], {
      vmrs: {
        id: "vm",
        major: 13,
        intermediate: 1,
        minor: 1,
        code: "013-001-001",
        isTrackingLocations: true,
      },
    }),
  ],
  ["a kit", postableLine(), postingPart([[4]], { partType: "kit" })],
])("shows %s as not postable, with no form", async (_, line, shown) => {
  await renderPostPart(new OperationServer(), shown, line);
  expect(await screen.findByTestId("paperless_post_part_not_postable_key")).toHaveTextContent(
    "Either this job cannot accept postings currently, or the Part cannot be posted to this job",
  );
  expect(screen.queryByTestId("post-part-form")).toBeNull();
});

describe("a post whose reply is lost", () => {
  // The line's transactions and area A as the server holds them after the post: 1 from area A.
  const posted = data({
    [LIST]: {
      workOrderTransactions: [
        {
          id: "wot-1",
          postingDate: "2024-03-02T10:00:00Z",
          number: 1,
          type: "parts",
          quantity: 1,
          priceWithMarkup: 0,
          priceWithoutMarkup: 0,
          totalPriceWithMarkup: 0,
          totalPriceWithoutMarkup: 0,
          item: { type: "PartPosting", part: { ...partJson(), type: "Part" } },
        },
      ],
      meta: { records: 1 },
    },
  });
  // The part as the server gives it when it is read again after the post; the quantity left in
  // area A is the clue to whether the post took effect.
  const binA = (quantity: number) =>
    data({ getPart: partJson({ binA: binJson("binA", quantity, { label: "A3-13" }) }) });

  // Area A starts at 4 and the post takes 1. A listed transaction with 3 left means it went
  // through, an empty list with 4 left means it did not, and two failed reads leave the question
  // open, which needs a message of its own.
  it.each([
    ["was carried out", posted, binA(3), "No reply came from the server, but it went through.", false],
    [
      "was not carried out",
      emptyPage,
      binA(4),
      "No reply came from the server, and it did not go through. You can try again.",
      true,
    ],
    [
      "cannot be read back",
      new NoReplyException("offline"),
      new NoReplyException("offline"),
      "No reply came from the server: it may have gone through. Check before you try again.",
      true,
    ],
  ])("and that %s says so", async (_case, listAfter, partAfter, message, formKept) => {
    const server = new OperationServer()
      .on(WARRANTY, verdict(false, false))
      .on(POST, new NoReplyException("Failed to fetch"))
      .on("getPartCommand", partAfter);
    // The list is chosen at each call by whether a post has been received. The screen thus opens
    // on an empty list in all three cases, and the scripted outcome appears only when the list is
    // read back.
    const list = () => (server.callsOf(POST).length === 0 ? emptyPage : listAfter);
    await renderPostPart(server, part, undefined, list);
    await userEvent.click(await screen.findByTestId("post-part-submit"));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A lost reply must not lead to an automatic second post, since the first may have been
    // carried out.
    expect(server.callsOf(POST)).toHaveLength(1);
    // Where the user may need to try again, the form has to return with its quantity. For the post
    // that went through, the message and the count are what is checked.
    if (formKept) expect(await screen.findByTestId("post-part-area-A")).toHaveValue("1.0");
    // Nothing reads as the plain failure of a refused post.
    expect(screen.queryByText("Error posting part")).toBeNull();
  });

  it("is never sent twice by a double tap", async () => {
    const server = new OperationServer()
      .on(WARRANTY, verdict(false, false))
      .on(POST, refusal("API.PART_LOCKED"));
    await renderPostPart(server, part);
    const submit = await screen.findByTestId("post-part-submit");
    // Two taps in a row, before the screen could show the first one.
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(await screen.findByText("This part is currently being used by another user.")).toBeInTheDocument();
    // The form being back shows that the post has ended, so a second call would have had its
    // chance to be sent before the count below.
    expect(await screen.findByTestId("post-part-form")).toBeInTheDocument();
    expect(server.callsOf(POST)).toHaveLength(1);
  });
});

describe("the part's card", () => {
  // The line's mechanic, who may also change parts at the line's facility.
  const mayChangeParts = () => {
    const user = lineUser();
    // The permissions are replaced, not extended, so this tenant grants just the two listed here.
    const tenant = user.tenants[0]!.rebuild((b) => {
      b.permissions.replace(["parts:view", "parts:update"]);
    });
    return user.rebuild((b) => b.tenants.replace([tenant]));
  };

  it("unfolds to View Part, whose page saves the part; the post then counts on what was saved", async () => {
    // The scripted reply to the save: a new description, a new etag and 9 in area A. The test
    // types only the description, so a 9 on the post form can have come only from this reply.
    const saved = partJson({
      partDescription: "Brake pads, front",
      etag: "e2",
      binA: binJson("binA", 9, { isEnabled: true, label: "A3-13" }),
    });
    const server = new OperationServer()
      .on(WARRANTY, verdict(true, false))
      .on("updatePartDetails", data({ updatePart: saved }))
      .on(POST, refusal("API.NOT_EXPECTED"));
    await renderPostPart(server, part, postableLine(), undefined, numberLanguages[0], mayChangeParts());
    const card = await screen.findByTestId("post-parts-part-card");
    // Fixes the stock before the save, so that the 9.0 read later is known to be a change.
    expect(adornment("post-part-area-A")).toBe("4.0");
    const header = within(card).getAllByRole("button")[0]!;
    expect(header).toHaveAttribute("aria-expanded", "false");
    await userEvent.click(header);
    expect(header).toHaveAttribute("aria-expanded", "true");
    await userEvent.click(await within(card).findByRole("button", { name: "View Part" }));
    // The longer limit replaces the library's default of one second, which the opening of another
    // page may exceed.
    expect(await screen.findByRole("heading", { name: "Part" }, { timeout: 10_000 })).toBeInTheDocument();
    const description = await screen.findByTestId("part-description-field", {}, { timeout: 10_000 });
    await userEvent.clear(description);
    await userEvent.type(description, "Brake pads, front");
    await userEvent.click(screen.getByTestId("part-save"));
    expect(await screen.findByText("Part saved successfully")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The card is awaited first because it shows the saved description; the stock beside area A is
    // read once the form has taken over the saved part.
    await waitFor(() =>
      expect(screen.getByTestId("post-parts-part-card")).toHaveTextContent("Brake pads, front"),
    );
    expect(adornment("post-part-area-A")).toBe("9.0");
    // Six of the nine now on the shelf: more than the four there were.
    const areaA = screen.getByTestId("post-part-area-A");
    await userEvent.clear(areaA);
    await userEvent.type(areaA, "6");
    // Against the old stock of 4 this entry would be refused, so the missing message shows that
    // the check uses the saved 9 as well as the display does.
    expect(screen.queryByText("Insufficient Quantity")).toBeNull();
    await userEvent.click(screen.getByTestId("post-part-submit"));
    await waitFor(() => expect(server.callsOf(POST)).toHaveLength(1));
    expect(server.callsOf(POST)[0]).toMatchObject({ binAQuantity: 6 });
  });

  it("keeps the post as it was when View Part is left without a save", async () => {
    const server = new OperationServer().on(WARRANTY, verdict(true, false));
    await renderPostPart(server, part, postableLine(), undefined, numberLanguages[0], mayChangeParts());
    const card = await screen.findByTestId("post-parts-part-card");
    const areaC = screen.getByTestId("post-part-area-C");
    await userEvent.click(areaC);
    // Entered before the part's page is opened, so there is something to lose on the way there and
    // back.
    await userEvent.type(areaC, "2");
    await userEvent.click(within(card).getAllByRole("button")[0]!);
    await userEvent.click(await within(card).findByRole("button", { name: "View Part" }));
    expect(await screen.findByRole("heading", { name: "Part" }, { timeout: 10_000 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // Waits for the part's page to close, so that the fields below are read from the post form
    // after the return.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Part" })).toBeNull());
    // Still 2 as typed, not 2.0, so the text itself was kept and not written again from a stored
    // number.
    expect(screen.getByTestId("post-part-area-C")).toHaveValue("2");
    expect(adornment("post-part-area-A")).toBe("4.0");
    expect(server.callsOf("updatePartDetails")).toEqual([]);
    server.on(POST, refusal("API.NOT_EXPECTED"));
    await userEvent.click(screen.getByTestId("post-part-submit"));
    await waitFor(() => expect(server.callsOf(POST)).toHaveLength(1));
    // The unsaved visit leaves the post on the same part, with area A's starting 1 and the 2
    // entered for area C.
    expect(server.callsOf(POST)[0]).toMatchObject({ partId: part.id, binAQuantity: 1, binCQuantity: 2 });
  });
});

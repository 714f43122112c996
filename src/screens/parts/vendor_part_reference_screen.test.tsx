/*
 * Drives the vendor picker and the reference form through what a user meets: texts, focus, field
 * descriptions and button states. The picker tests push the list themselves through openPicker and
 * hold the promise of the vendor it hands back. The form tests open the form through
 * openVendorReferenceForm, read the inputs it saved, and complete or fail a captured payload by
 * hand to play the end of the command. The number cases run over shared tables of languages, which
 * supply the separators and the messages expected. Where a save must not happen, the tests check
 * the saved inputs or payloads as well as what is shown.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, type OperationReply, OperationServer } from "../../bloc/user/user_test_support";
import { pageRoute } from "../../core/navigation";
import type { Vendor } from "../../fleet_api/model/output/vendor";
import { scanCancelled } from "../../platform/barcode/barcode_scanner";
import { GQLException, type JsonMap } from "../../services/graphql/exceptions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { decimalTypings, numberLanguages, saidUnder } from "../widgets/number_field_test_support";
import { renderInShell, topPage } from "../widgets/widget_test_support";
import { VendorListScreen } from "./vendor_part_reference_screen";
import { openVendorReferenceForm } from "./vendor_part_reference_test_support";

/**
 * The name may be null, because the picker has to list and find such a vendor by its number alone.
 */
const vendor = (id: string, number: string, name: string | null) => ({
  id,
  facilityId: "f-1",
  number,
  abbreviation: number,
  name,
});

/**
 * The numbers and names are chosen so that a search term can hit one vendor by name and another by
 * number; the third has no name at all.
 */
const vendors = data({
  getVendors: {
    vendors: [
      vendor("v-1", "FP-01", "FleetPride"),
      vendor("v-2", "NAPA-7", "NAPA Auto Parts"),
      vendor("v-3", "TBA-2", null),
    ],
    meta: { records: 3, limit: 25000, offset: 0 },
  } as JsonMap,
});

/**
 * Without replies the server gives the vendor list and the helper waits until it is shown. With
 * replies of its own a test gets control back at once, since the first of them may be a failure
 * that never shows a vendor.
 */
async function openPicker(...replies: OperationReply[]) {
  const machines = signedInTestMachines(
    new OperationServer().on("listVendors", ...(replies.length > 0 ? replies : [vendors])),
  );
  await machines.signedIn;
  const { shell } = renderInShell(<p>Reference form</p>, (inner) => (
    <Machines machines={machines}>{inner}</Machines>
  ));
  // Assigned inside the act callback, so it needs a value beforehand. The callback has a block
  // body and returns nothing: handing this promise to act would make it wait for a vendor to be
  // picked.
  let picked: Promise<Vendor | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = shell.navigator.push(
      pageRoute<Vendor>({ name: "AddVendorPartReferenceScreen", content: <VendorListScreen /> }),
    );
  });
  // Queries are limited to the pushed page, so nothing on the page beneath can match.
  const picker = within(topPage());
  if (replies.length === 0) await picker.findByText("FleetPride");
  // The promise is returned inside an object on purpose. Returned bare from an async function it
  // would be awaited by the caller, and the helper would not finish until the picker closed.
  return { picker, picked, server: machines.server };
}

/**
 * Picks out the rows by the vendor numbers in their accessible names, which leaves out the Back,
 * Clear and Retry buttons. The text of a row is its name followed directly by its number, so
 * FleetPride with FP-01 reads FleetPrideFP-01.
 */
const rowNames = (picker: ReturnType<typeof within>) =>
  picker.queryAllByRole("button", { name: /FP-01|NAPA-7|TBA-2/ }).map((row: HTMLElement) => row.textContent);

describe("VendorListScreen", () => {
  it("puts the focused search field in place of the title and loads every vendor once", async () => {
    const { picker, server } = await openPicker();
    const field = picker.getByRole("textbox", { name: "Vendor Search" });
    // Nothing has been clicked yet, so the field must have taken the focus by itself. The next
    // test relies on this when it types without clicking first.
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("placeholder", "Vendor Search");
    expect(picker.queryByRole("heading")).toBeNull();
    expect(rowNames(picker)).toEqual(["FleetPrideFP-01", "NAPA Auto PartsNAPA-7", "TBA-2"]);
    expect(server.callsOf("listVendors")).toHaveLength(1);
  });

  it("filters by name or number as typed, refusing a leading blank, and clears with its button", async () => {
    const user = userEvent.setup();
    const { picker, server } = await openPicker();
    const field = picker.getByRole("textbox", { name: "Vendor Search" });
    // The blank goes to the field through its focus. It must leave no text behind, and without
    // text there is no Clear button.
    await user.keyboard(" ");
    expect(field).toHaveValue("");
    expect(picker.queryByRole("button", { name: "Clear" })).toBeNull();

    // The term stands in the middle of FleetPride and in another case, which a name allows. The
    // second term, tba, can only match by number, as that vendor has no name.
    await user.keyboard("pride");
    expect(rowNames(picker)).toEqual(["FleetPrideFP-01"]);
    await user.clear(field);
    await user.keyboard("tba");
    expect(rowNames(picker)).toEqual(["TBA-2"]);

    await user.click(picker.getByRole("button", { name: "Clear" }));
    expect(field).toHaveValue("");
    expect(rowNames(picker)).toHaveLength(3);
    // The term never reaches the server.
    expect(server.callsOf("listVendors")).toHaveLength(1);
  });

  it("says when the vendors could not be loaded, and loads them again on Retry", async () => {
    const user = userEvent.setup();
    // The replies are used in order: the first load fails and the one after Retry succeeds.
    const { picker, server } = await openPicker(new Error("offline"), vendors);
    expect(await picker.findByText("Failed to load vendors")).toBeInTheDocument();
    await user.click(picker.getByRole("button", { name: /retry/i }));
    expect(await picker.findByText("FleetPride")).toBeInTheDocument();
    expect(server.callsOf("listVendors")).toHaveLength(2);
  });

  it("hands back the vendor tapped", async () => {
    const user = userEvent.setup();
    const { picker, picked } = await openPicker();
    await user.click(picker.getByRole("button", { name: /NAPA Auto Parts/ }));
    // The promise settles when the tapped row closes the picker, so awaiting it also shows that
    // the page was left.
    expect((await picked)?.id).toBe("v-2");
  });
});

// Each row of the table gives a language, the keys typed, the text the field then shows, and the
// message said, which is undefined where the typing is accepted.
describe.each(decimalTypings("2", "5"))(
  "AddVendorPartReferenceScreen in $language.tag, the price typed $typed",
  ({ language, typed, shown, said }) => {
    it(`shows ${shown}, says ${said ?? "nothing"}, and saves 2.5 once the user has seen it`, async () => {
      const { price, save, saved } = await openVendorReferenceForm(language);
      await userEvent.clear(price);
      await userEvent.type(price, typed);
      expect(price).toHaveValue(shown);
      expect(saidUnder(price)).toBe(said);
      if (said !== undefined) {
        expect(save).toBeDisabled();
        // fireEvent sends the click straight to the disabled button, where userEvent would refuse
        // an element that takes no pointer events.
        fireEvent.click(save);
        expect(saved()).toEqual([]);
        // Backspace takes off the last digit and leaves 2. The dot typed next ends up as the
        // language's own separator, so the field reads 2,5 where that is a comma, and the message
        // goes away.
        await userEvent.type(price, "{Backspace}.5");
        expect(saidUnder(price)).toBeUndefined();
      }
      expect(price).toHaveValue(`2${language.separator}5`);
      await userEvent.click(save);
      // The saved price is the number 2.5 in each language, whatever separator was shown. The
      // priority of 2 is the one the form helper fills in by default.
      expect(saved()).toEqual([expect.objectContaining({ price: 2.5, priority: 2 })]);
    });
  },
);

describe.each(numberLanguages)("AddVendorPartReferenceScreen in $tag, the priority", (language) => {
  // A letter and a separator are both dropped but get different messages, since a separator
  // belongs to a number, only not to a whole one. Of 12 the first digit stays and the second is
  // refused, as a priority has a single digit.
  it.each([
    ["a", "", language.numbersOnly],
    [".", "", language.wholeNumbersOnly],
    ["12", "1", language.tooManyDigits],
  ])("typed %j shows %j and names the refusal", async (typed, shown, said) => {
    const { priority } = await openVendorReferenceForm(language, "");
    await userEvent.type(priority, typed);
    expect(priority).toHaveValue(shown);
    expect(saidUnder(priority)).toBe(said);
  });
});

// The digit 0 is accepted as typed and stays in the field; it is the range that rules it out. That
// shows at once and disables the button, unlike an empty priority, which is marked only after
// SAVE.
it("AddVendorPartReferenceScreen says a priority of 0 is out of its range, and saves none", async () => {
  const { priority, save, saved } = await openVendorReferenceForm(numberLanguages[0]!, "0");
  expect(priority).toHaveValue("0");
  expect(priority).toHaveAccessibleDescription("1 - 9");
  expect(save).toBeDisabled();
  fireEvent.click(save);
  expect(saved()).toEqual([]);
});

it.each([
  ["a price emptied", ""],
  ["a price of the separator alone, which reads no number", "."],
])(
  "AddVendorPartReferenceScreen with %s says nothing of it until SAVE, then marks it and saves none",
  async (_case, typed) => {
    const { price, save, saved } = await openVendorReferenceForm(numberLanguages[0]!);
    await userEvent.clear(price);
    if (typed !== "") await userEvent.type(price, typed);
    expect(price).toHaveValue(typed);
    expect(price).toHaveAccessibleDescription("");
    // The button must still be enabled here, because it is this click that makes the form mark its
    // fields.
    await userEvent.click(save);
    expect(price).toHaveAccessibleDescription("* required");
    expect(saved()).toEqual([]);
  },
);

// An empty priority does not disable the button, so the click reaches the form, which marks the
// field and stops before it sends anything.
it("AddVendorPartReferenceScreen marks a priority left empty only at SAVE, and saves none", async () => {
  const { priority, save, saved } = await openVendorReferenceForm(numberLanguages[0]!, "");
  expect(priority).toHaveAccessibleDescription("");
  await userEvent.click(save);
  expect(priority).toHaveAccessibleDescription("* required");
  expect(saved()).toEqual([]);
});

it("AddVendorPartReferenceScreen marks an emptied vendor part number only at SAVE, and saves none", async () => {
  const { save, saved } = await openVendorReferenceForm(numberLanguages[0]!);
  const number = screen.getByTestId("vendor-part-number");
  await userEvent.clear(number);
  // The attribute is checked along with the text, since it is what tells assistive technology that
  // the field is in error.
  expect(number).not.toHaveAttribute("aria-invalid", "true");
  await userEvent.click(save);
  expect(number).toHaveAttribute("aria-invalid", "true");
  expect(number).toHaveAccessibleDescription("* required");
  expect(saved()).toEqual([]);
});

describe("AddVendorPartReferenceScreen's save as the command ends", () => {
  // A refusal as the parts module words it: the code beside the exception's own.
  const refused = (code: string) =>
    new GQLException([{ message: code, extensions: { code, exception: { code } } }], "mutation m", null, {});

  // Each outcome is a function, called once the save is under way. One that returns an error fails
  // the payload; one that returns undefined completes it without a part, which is how a cancelled
  // run ends.
  it.each([
    ["a taken vendor part number", '"FP-1" already exists.', () => refused("API.NOT_UNIQUE")],
    ["any other refusal", "Error adding vendor part reference", () => refused("API.FORBIDDEN")],
    ["a cancelled run", "Error adding vendor part reference", () => undefined],
  ])("%s says %s and keeps the form", async (_case, said, outcome) => {
    const { save, payloads } = await openVendorReferenceForm(numberLanguages[0]!);
    await userEvent.click(save);
    // The payload is still pending at this point, so the form waits until the test settles it.
    const [payload] = payloads();
    const error = outcome();
    act(() => (error === undefined ? payload!.complete(undefined) : payload!.completeError(error)));
    expect(await screen.findByText(said)).toBeInTheDocument();
    // Finding the field with its text shows that the page was not closed and nothing typed was
    // lost.
    expect(screen.getByTestId("vendor-part-number")).toHaveValue("FP-1");
  });
});

describe("AddVendorPartReferenceScreen's vendor", () => {
  it("picked from the list replaces the primary one, is saved, and the form closes with the number saved", async () => {
    // This form needs a server that answers the vendor list, because the test opens the real
    // picker from the card.
    const server = new OperationServer().on("listVendors", vendors);
    const { payloads, closed } = await openVendorReferenceForm(numberLanguages[0]!, "2", { server });
    const card = screen.getByTestId("vendor-card");
    expect(card).toHaveTextContent("AcmeVendor Number: V-100");
    await userEvent.click(card);
    // The picker now lies on top of the form, and the query waits there for the list to load.
    await userEvent.click(await within(topPage()).findByRole("button", { name: /NAPA Auto Parts/ }));
    expect(await screen.findByTestId("vendor-card")).toHaveTextContent(
      "NAPA Auto PartsVendor Number: NAPA-7",
    );
    await userEvent.click(screen.getByTestId("vendor-reference-save"));
    const [payload] = payloads();
    expect(payload?.input).toMatchObject({ vendorId: "v-2", vendorPartNumber: "FP-1", priority: 2 });
    // The form reads only that a part came back, not its fields.
    act(() => payload!.complete({} as never));
    // The form closes only after the payload completes, and answers with the part number it sent.
    expect(await closed).toBe("FP-1");
  });

  it("left unpicked for a part without a primary vendor: the save asks for one and sends nothing", async () => {
    const { save, payloads } = await openVendorReferenceForm(numberLanguages[0]!, "2", {
      primaryVendor: false,
    });
    expect(screen.getByTestId("vendor-card")).toHaveTextContent("None");
    await userEvent.click(save);
    expect(await screen.findByText("You mustselect a vendor")).toBeInTheDocument();
    // The payloads are checked because the missing vendor must stop the save before a command is
    // made at all.
    expect(payloads()).toEqual([]);
  });
});

describe("AddVendorPartReferenceScreen's scan button", () => {
  // A scan of 30 characters must end as 25. The cancelled scan resolves with its own marker value,
  // which must not be written into the field as if it were a code.
  it.each([
    [
      "a code fills the vendor part number, cut to its 25 characters",
      async () => "V".repeat(30),
      "V".repeat(25),
    ],
    ["a cancelled scan keeps what was typed", async () => scanCancelled, "FP-1"],
  ])("%s", async (_, scanBarcode, shown) => {
    const { save, saved } = await openVendorReferenceForm(numberLanguages[0]!, "2", {
      scanner: { scanBarcode },
    });
    await userEvent.click(screen.getByRole("button", { name: "Scan" }));
    await waitFor(() => expect(screen.getByTestId("vendor-part-number")).toHaveValue(shown));
    await userEvent.click(save);
    // The form must still be able to save after either scan.
    expect(saved()).toHaveLength(1);
  });

  it("says a failed scan failed and keeps what was typed", async () => {
    // A failed scan rejects, unlike a cancelled one, so it takes the path that shows a message.
    await openVendorReferenceForm(numberLanguages[0]!, "2", {
      scanner: { scanBarcode: () => Promise.reject(new Error("no camera")) },
    });
    await userEvent.click(screen.getByRole("button", { name: "Scan" }));
    expect(await screen.findByText("Scan failed")).toBeInTheDocument();
    expect(screen.getByTestId("vendor-part-number")).toHaveValue("FP-1");
  });
});

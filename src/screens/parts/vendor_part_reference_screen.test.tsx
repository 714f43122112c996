// The vendor picker as a user meets it: its search field stands in the app bar, takes the focus,
// refuses a leading blank, filters by name or number as it is typed and clears with its button;
// a tap on a vendor hands it back. The reference form's price and priority, typed in three
// languages: what they show, what they say and what the save hands on.
import { configureStore, type UnknownAction } from "@reduxjs/toolkit";
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Provider } from "react-redux";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { pageRoute } from "../../core/navigation";
import { partJson, vendorJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../../fleet_api/model/output/part";
import type { Vendor } from "../../fleet_api/model/output/vendor";
import { serializers } from "../../fleet_api/serializers";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import type { JsonMap } from "../../services/graphql/exceptions";
import { AddVendorPartReferenceCommandAction } from "../../state/actions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import {
  decimalTypings,
  inLanguage,
  type NumberLanguage,
  numberLanguages,
  saidUnder,
  speak,
} from "../widgets/number_field_test_support";
import { renderInShell, topPage } from "../widgets/widget_test_support";
import { AddVendorPartReferenceScreen, VendorListScreen } from "./vendor_part_reference_screen";

const vendor = (id: string, number: string, name: string | null) => ({
  id,
  facilityId: "f-1",
  number,
  abbreviation: number,
  name,
});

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

async function openPicker() {
  const machines = signedInTestMachines(new OperationServer().on("listVendors", vendors));
  await machines.signedIn;
  const { shell } = renderInShell(<p>Reference form</p>, (inner) => (
    <Machines machines={machines}>{inner}</Machines>
  ));
  let picked: Promise<Vendor | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = shell.navigator.push(
      pageRoute<Vendor>({ name: "AddVendorPartReferenceScreen", content: <VendorListScreen /> }),
    );
  });
  const picker = within(topPage());
  await picker.findByText("FleetPride");
  return { picker, picked, server: machines.server };
}

const rowNames = (picker: ReturnType<typeof within>) =>
  picker.queryAllByRole("button", { name: /FP-01|NAPA-7|TBA-2/ }).map((row: HTMLElement) => row.textContent);

describe("VendorListScreen", () => {
  it("puts the focused search field in place of the title and loads every vendor once", async () => {
    const { picker, server } = await openPicker();
    const field = picker.getByRole("textbox", { name: "Vendor Search" });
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
    await user.keyboard(" ");
    expect(field).toHaveValue("");
    expect(picker.queryByRole("button", { name: "Clear" })).toBeNull();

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

  it("hands back the vendor tapped", async () => {
    const user = userEvent.setup();
    const { picker, picked } = await openPicker();
    await user.click(picker.getByRole("button", { name: /NAPA Auto Parts/ }));
    expect((await picked)?.id).toBe("v-2");
  });
});

describe.each(decimalTypings("2", "5"))(
  "AddVendorPartReferenceScreen in $language.tag, the price typed $typed",
  ({ language, typed, shown, said }) => {
    it(`shows ${shown}, says ${said ?? "nothing"}, and saves 2.5 once the user has seen it`, async () => {
      const { price, save, saved } = await openForm(language);
      await userEvent.clear(price);
      await userEvent.type(price, typed);
      expect(price).toHaveValue(shown);
      expect(saidUnder(price)).toBe(said);
      if (said !== undefined) {
        expect(save).toBeDisabled();
        fireEvent.click(save);
        expect(saved()).toEqual([]);
        await userEvent.type(price, "{Backspace}.5");
        expect(saidUnder(price)).toBeUndefined();
      }
      expect(price).toHaveValue(`2${language.separator}5`);
      await userEvent.click(save);
      expect(saved()).toEqual([expect.objectContaining({ price: 2.5, priority: 2 })]);
    });
  },
);

describe.each(numberLanguages)("AddVendorPartReferenceScreen in $tag, the priority", (language) => {
  it.each([
    ["a", "", language.numbersOnly],
    [".", "", language.wholeNumbersOnly],
    ["12", "1", language.tooManyDigits],
  ])("typed %j shows %j and names the refusal", async (typed, shown, said) => {
    const { priority } = await openForm(language, "");
    await userEvent.type(priority, typed);
    expect(priority).toHaveValue(shown);
    expect(saidUnder(priority)).toBe(said);
  });
});

it("AddVendorPartReferenceScreen says a priority of 0 is out of its range, and saves none", async () => {
  const { priority, save, saved } = await openForm(numberLanguages[0]!, "0");
  expect(priority).toHaveValue("0");
  expect(priority).toHaveAccessibleDescription("1 - 9");
  expect(save).toBeDisabled();
  fireEvent.click(save);
  expect(saved()).toEqual([]);
});

/** The reference form of a part costing 2.5 whose primary vendor is picked, the priority typed. */
async function openForm(language: NumberLanguage, typedPriority = "2") {
  await speak(language);
  const part = serializers.deserialize(Part, partJson({ primaryVendor: vendorJson }) as JsonMap);
  const facility = membership(shop({ id: part.facility.id }), ["parts:update"]);
  const machines = signedInTestMachines(new OperationServer(), user([tenant({ facilities: [facility] })]));
  await machines.signedIn;
  const actions: UnknownAction[] = [];
  const store = configureStore({
    reducer: (state: object = {}, action: UnknownAction) => {
      actions.push(action);
      return state;
    },
  });
  renderInShell(
    inLanguage(
      language,
      <AddVendorPartReferenceScreen part={part} tenantId="t-1" facilityId={part.facility.id} />,
    ),
    (shell) => (
      <Provider store={store}>
        <Machines machines={machines}>{shell}</Machines>
      </Provider>
    ),
  );
  await userEvent.type(await screen.findByTestId("vendor-part-number"), "FP-1");
  const priority = screen.getByTestId("vendor-priority");
  if (typedPriority !== "") await userEvent.type(priority, typedPriority);
  const saved = () =>
    actions
      .filter((action) => AddVendorPartReferenceCommandAction.match(action))
      .map((action) => {
        const { input } = (action as ReturnType<typeof AddVendorPartReferenceCommandAction>).payload;
        const { price, priority } = input as unknown as { price?: number; priority: number };
        return { price, priority };
      });
  return {
    price: screen.getByTestId("vendor-price"),
    priority,
    save: screen.getByTestId("vendor-reference-save"),
    saved,
  };
}

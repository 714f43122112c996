// The vendor picker as a user meets it: its search field stands in the app bar, takes the focus,
// refuses a leading blank, filters by name or number as it is typed and clears with its button;
// a tap on a vendor hands it back.
import { act, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { pageRoute } from "../../core/navigation";
import type { Vendor } from "../../fleet_api/model/output/vendor";
import type { JsonMap } from "../../services/graphql/exceptions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell, topPage } from "../widgets/widget_test_support";
import { VendorListScreen } from "./vendor_part_reference_screen";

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

import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { CauseCodeDropDown } from "./cause_code_drop_down";
import { UserStateNotLoadedError } from "./loaded_user_state";
import { RepairCodeDropDown } from "./repair_code_drop_down";
import type { DropDownShopCode, DropDownTenantConfiguration } from "./tenant_list_drop_down";
import { VehicleStatusDropDown } from "./vehicle_status_drop_down";
import { FakeLoadedUser, FakeUserBloc, WithUser } from "./widget_test_utils";

function configuration(parts: Partial<{ repair: DropDownShopCode[]; cause: DropDownShopCode[] }> = {}) {
  const value: DropDownTenantConfiguration = {
    workOrderConfiguration: {
      repairCodes: parts.repair ?? [
        { id: "r1", description: "Replace" },
        { id: "r2", description: null },
      ],
      causeCodes: parts.cause ?? [{ id: "c1", description: "Wear" }],
    },
    vehicleConfiguration: { statuses: [{ id: "s1", description: "Out of service" }] },
  };
  return value;
}

function userWith(config: DropDownTenantConfiguration): FakeUserBloc {
  const bloc = new FakeUserBloc(new FakeLoadedUser({ configuration: config }));
  onTestFinished(() => bloc.close());
  return bloc;
}

async function options(label: RegExp): Promise<string[]> {
  await userEvent.click(screen.getByRole("combobox", { name: label }));
  return within(screen.getByRole("listbox"))
    .getAllByRole("option")
    .map((option) => option.textContent ?? "");
}

describe("the code drop-downs", () => {
  it("offer the tenant's repair codes in capitals, a code without a description by its id", async () => {
    const onChanged = vi.fn();
    render(
      <WithUser bloc={userWith(configuration())}>
        <RepairCodeDropDown onChanged={onChanged} />
      </WithUser>,
    );
    expect(await options(/Repair Type/)).toEqual(["REPLACE", "r2"]);
    await userEvent.click(screen.getByRole("option", { name: "REPLACE" }));
    expect(onChanged).toHaveBeenCalledWith({ id: "r1", description: "Replace" });
  });

  it("offer the tenant's vehicle statuses in capitals", async () => {
    render(
      <WithUser bloc={userWith(configuration())}>
        <VehicleStatusDropDown onChanged={vi.fn()} />
      </WithUser>,
    );
    expect(await options(/Vehicle Status/)).toEqual(["OUT OF SERVICE"]);
  });

  it("show the chosen code, matched by value", () => {
    render(
      <WithUser bloc={userWith(configuration())}>
        <CauseCodeDropDown value={{ id: "c1", description: "Wear" }} onChanged={vi.fn()} />
      </WithUser>,
    );
    expect(screen.getByRole("combobox", { name: /Cause Code/ })).toHaveTextContent("WEAR");
  });

  it("without cause codes are disabled and show the label", () => {
    render(
      <WithUser bloc={userWith(configuration({ cause: [] }))}>
        <CauseCodeDropDown onChanged={vi.fn()} />
      </WithUser>,
    );
    const combo = screen.getByRole("combobox", { name: /Cause Code/ });
    expect(combo).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByText("Cause Code", { selector: "label" })).toHaveAttribute("data-shrink", "false");
  });

  it("without cause codes show a chosen code's text instead of failing", () => {
    render(
      <WithUser bloc={userWith(configuration({ cause: [] }))}>
        <CauseCodeDropDown value={{ id: "c9", description: "Accident" }} onChanged={vi.fn()} />
      </WithUser>,
    );
    expect(screen.getByRole("combobox", { name: /Cause Code/ })).toHaveTextContent("ACCIDENT");
  });

  it("read the items again from every new user state", async () => {
    const bloc = userWith(configuration());
    render(
      <WithUser bloc={bloc}>
        <RepairCodeDropDown onChanged={vi.fn()} />
      </WithUser>,
    );
    act(() =>
      bloc.set(
        new FakeLoadedUser({ configuration: configuration({ repair: [{ id: "r3", description: "Weld" }] }) }),
      ),
    );
    expect(await options(/Repair Type/)).toEqual(["WELD"]);
  });

  it("refuse to show without a loaded user", () => {
    const bloc = new FakeUserBloc({ loading: true });
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() =>
      render(
        <WithUser bloc={bloc}>
          <RepairCodeDropDown onChanged={vi.fn()} />
        </WithUser>,
      ),
    ).toThrow(UserStateNotLoadedError);
  });
});

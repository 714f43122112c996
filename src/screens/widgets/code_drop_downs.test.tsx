/*
 * Exercises the repair, cause and status drop-downs as a user meets them, by opening the list and
 * reading its options. Each test builds a tenant, wraps it in a loaded user held by a fake bloc,
 * and renders the widget beneath `WithUser`, from which the lists reach it. The remaining cases
 * cover empty lists, no selected tenant, a later user state and a user that is not loaded.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  type TestTenantLists,
  testCauseCode,
  testRepairCode,
  testUserTenant,
  testVehicleStatus,
} from "../../bloc/test_records";
import { FakeLoadedUser } from "../../bloc/user/user_test_support";
import type { UserTenant } from "../../fleet_api/model/output/user_tenant";
import { CauseCodeDropDown } from "./cause_code_drop_down";
import { UserStateNotLoadedError } from "./loaded_user_state";
import { RepairCodeDropDown } from "./repair_code_drop_down";
import { VehicleStatusDropDown } from "./vehicle_status_drop_down";
import { FakeUserBloc, renderWithTheme as render, WithUser } from "./widget_test_support";

const replace = testRepairCode("r1", "Replace");
const wear = testCauseCode("c1", "Wear");

/**
 * `lists` is spread last, so a list passed in replaces the default one whole: `{ causeCodes: [] }`
 * leaves no cause codes but keeps the repair codes and statuses.
 */
function tenant(lists: TestTenantLists = {}): UserTenant {
  return testUserTenant([], {
    repairCodes: [replace, testRepairCode("r2")],
    causeCodes: [wear],
    statuses: [testVehicleStatus("s1", "Out of service")],
    ...lists,
  });
}

function userWith(selectedTenant: UserTenant | null): FakeUserBloc {
  const bloc = new FakeUserBloc(new FakeLoadedUser(selectedTenant));
  // Registered with the running test, so the bloc is closed even when an assertion fails; for the
  // same reason this helper has to be called from inside a test.
  onTestFinished(() => bloc.close());
  return bloc;
}

/**
 * Opens the list and leaves it open, so the caller can go on to pick an option. Call it after
 * rendering, while the list is still closed.
 */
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
      <WithUser bloc={userWith(tenant())}>
        <RepairCodeDropDown onChanged={onChanged} />
      </WithUser>,
    );
    expect(await options(/Repair Type/)).toEqual(["REPLACE", "r2"]);
    await userEvent.click(screen.getByRole("option", { name: "REPLACE" }));
    expect(onChanged).toHaveBeenCalledWith(replace);
  });

  it("offer the tenant's vehicle statuses in capitals", async () => {
    render(
      <WithUser bloc={userWith(tenant())}>
        <VehicleStatusDropDown onChanged={vi.fn()} />
      </WithUser>,
    );
    expect(await options(/Vehicle Status/)).toEqual(["OUT OF SERVICE"]);
  });

  it("show the chosen code, matched by value", () => {
    // The value comes from a second `testCauseCode` call rather than from `wear`, so the match has
    // to rest on the code's contents.
    render(
      <WithUser bloc={userWith(tenant())}>
        <CauseCodeDropDown value={testCauseCode("c1", "Wear")} onChanged={vi.fn()} />
      </WithUser>,
    );
    expect(screen.getByRole("combobox", { name: /Cause Code/ })).toHaveTextContent("WEAR");
  });

  it("without cause codes are disabled and show the label", () => {
    render(
      <WithUser bloc={userWith(tenant({ causeCodes: [] }))}>
        <CauseCodeDropDown onChanged={vi.fn()} />
      </WithUser>,
    );
    const combo = screen.getByRole("combobox", { name: /Cause Code/ });
    expect(combo).toHaveAttribute("aria-disabled", "true");
    // An unshrunk label rests inside the field, where it reads as the placeholder of an empty
    // drop-down.
    expect(screen.getByText("Cause Code", { selector: "label" })).toHaveAttribute("data-shrink", "false");
  });

  it("without cause codes show a chosen code's text instead of failing", () => {
    render(
      <WithUser bloc={userWith(tenant({ causeCodes: [] }))}>
        <CauseCodeDropDown value={testCauseCode("c9", "Accident")} onChanged={vi.fn()} />
      </WithUser>,
    );
    // Code c9 is in no list here, so the text shown can only come from the value itself.
    expect(screen.getByRole("combobox", { name: /Cause Code/ })).toHaveTextContent("ACCIDENT");
  });

  it("without a selected tenant are disabled", () => {
    // Here the user is loaded but has no tenant selected, which disables the field; a user that is
    // not loaded throws instead.
    render(
      <WithUser bloc={userWith(null)}>
        <VehicleStatusDropDown onChanged={vi.fn()} />
      </WithUser>,
    );
    expect(screen.getByRole("combobox", { name: /Vehicle Status/ })).toHaveAttribute("aria-disabled", "true");
  });

  it("read the items again from every new user state", async () => {
    const bloc = userWith(tenant());
    render(
      <WithUser bloc={bloc}>
        <RepairCodeDropDown onChanged={vi.fn()} />
      </WithUser>,
    );
    // `act` lets React apply the new state before the list is opened, so the options read are
    // those of the replacing tenant.
    act(() => bloc.set(new FakeLoadedUser(tenant({ repairCodes: [testRepairCode("r3", "Weld")] }))));
    expect(await options(/Repair Type/)).toEqual(["WELD"]);
  });

  it("refuse to show without a loaded user", () => {
    const bloc = new FakeUserBloc({ loading: true });
    // React reports errors thrown while rendering to the console; the stub keeps this expected one
    // out of the test output.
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

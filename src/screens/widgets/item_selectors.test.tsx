/*
 * Drives the selector rows inside an app shell: a tap opens a picker, and the tests follow a pick,
 * a departure without one or a failure back to what the row reports and shows. Test pickers are
 * registered on page objects that the tests share, and are unregistered when the test finishes.
 * The rows keep no item, so tests that watch a row change wrap it in `Owner`, which feeds its
 * reports back in. Probes rendered inside a picker record the session and user machines found
 * there, to be compared with the opener's.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DateTime, Settings } from "luxon";
import { type ReactNode, useState } from "react";
import {
  AuthenticationBloc,
  AuthenticationBlocReduxAdapter,
} from "../../bloc/authentication/authentication_bloc";
import { ResourceStateLoaded } from "../../bloc/resource/resource_state";
import {
  testEmployee,
  testFuelPump,
  testMiniVehicle,
  testMiniWorkOrder,
  testUserFacility,
  testVmrsCode,
} from "../../bloc/test_records";
import { UserBloc } from "../../bloc/user/user_bloc";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { RecentVehiclesBloc } from "../../bloc/vehicle/recent/recent_vehicles_bloc";
import type { AppShellController } from "../../core/app_shell";
import { useBloc, useBlocState } from "../../core/bloc";
import type { Employee } from "../../fleet_api/model/output/employee";
import type { FuelPump } from "../../fleet_api/model/output/fuel_pump";
import type { MiniVehicle } from "../../fleet_api/model/output/mini_vehicle";
import { VRUKLog } from "../../insight/vruk_log";
import { Level } from "../../utils/logging";
import {
  driverReportConfigurationBlocToken,
  vehicleMakesBlocToken,
} from "../vehicle/vehicle_search_multi_bloc_provider";
import {
  Machines,
  type SignedInMachines,
  signedInTestMachines,
  type TestMachines,
  testMachines,
} from "./app_providers_test_support";
import { DateSelector, shortNumericDate } from "./date_selector";
import { type EmployeeSearchArguments, EmployeeSelector, employeeSearchSheet } from "./employee_selector";
import { FuelPumpSelector, fuelPumpSearchPage } from "./fuel_pump_selector";
import { ItemSelector } from "./item_selector";
import type { PickerPage, PickerRequest } from "./picker_pages";
import { VehicleSelector, vehicleSearchPage } from "./vehicle_selector";
import { renderInShell, topPage } from "./widget_test_support";
import { type WorkOrderSearchArguments, WorkOrderSelector, workOrderSearchPage } from "./work_order_selector";
import { WorkOrderVmrsCodeSelector } from "./work_order_vmrs_code_selector";

// The theme's error red, readable on white.
const red = "rgb(198, 40, 40)";

/** Registers a picker screen for one test: it lists the items as buttons, and a Back button. */
function registerPicker<T, A>(
  page: PickerPage<T, A>,
  items: { label: string; item: T }[],
  extra?: ReactNode,
) {
  // Filled when the page is shown, after this function has returned; the caller holds the same
  // array and reads it later.
  const requests: PickerRequest<T, A>[] = [];
  const unregister = page.register((request) => {
    requests.push(request);
    return (
      <section aria-label="picker">
        {extra}
        {items.map(({ label, item }) => (
          <button key={label} type="button" onClick={() => request.pick(item)}>
            {label}
          </button>
        ))}
      </section>
    );
  });
  // The page object outlives the test. A picker left on it would break the test that expects the
  // vehicle search page to have none.
  onTestFinished(unregister);
  return requests;
}

/** The machines a picker page finds above it. */
interface SeenMachines {
  readonly authentication: AuthenticationBloc;
  readonly adapter: AuthenticationBlocReduxAdapter;
  readonly user: UserBloc;
}

function MachineProbe({ seen }: { seen: SeenMachines[] }) {
  // The machines can be looked up only by hooks, hence a component that draws nothing. It adds a
  // record on every render, so the list may be longer than the number of openings.
  seen.push({
    authentication: useBloc(AuthenticationBloc),
    adapter: useBloc(AuthenticationBlocReduxAdapter),
    user: useBloc(UserBloc),
  });
  return null;
}

/** What a vehicle search page found above it. */
interface SeenSearch {
  readonly recent: RecentVehiclesBloc;
  readonly makes: unknown;
  readonly configuration: unknown;
}

function SearchProbe({ seen }: { seen: SeenSearch[] }) {
  // Reading the states here renders the probe again when they change, so early records can hold a
  // loading state and later ones the loaded resource.
  const makes = useBlocState(vehicleMakesBlocToken);
  const configuration = useBlocState(driverReportConfigurationBlocToken);
  seen.push({ recent: useBloc(RecentVehiclesBloc), makes, configuration });
  // The text gives tests something to wait for: "1 makes" appears once the makes are loaded.
  return <p>{makes instanceof ResourceStateLoaded ? `${makes.resource?.length} makes` : "loading makes"}</p>;
}

/** Like `registerPicker`, for a picker whose page reads the opener's machines. */
function registerMachinePicker<T, A>(page: PickerPage<T, A>, items: { label: string; item: T }[]) {
  const seen: SeenMachines[] = [];
  // The probe goes in as the extra element, which places it inside the picker page, where the
  // lookup is to be tested.
  const requests = registerPicker(page, items, <MachineProbe seen={seen} />);
  return { requests, seen };
}

/** Shows `content` in an app shell under the session and user machines, as the application root does. */
function renderWithMachines(content: ReactNode): TestMachines {
  // These machines have no signed-in session. That is enough for the work order and fuel pump
  // pickers, while the vehicle search refuses to open without one.
  const machines = testMachines();
  renderInShell(<Machines machines={machines}>{content}</Machines>);
  return machines;
}

/** Every machine a picker page saw is the opener's own. */
function expectOpenersMachines(seen: readonly SeenMachines[], machines: TestMachines) {
  // Without this check an empty list would pass, since the loop below would compare nothing.
  expect(seen.length).toBeGreaterThan(0);
  for (const found of seen) {
    expect(found.authentication).toBe(machines.authenticationBloc);
    // The adapter is looked up under its own class but must be the same object as the
    // authentication machine, not a second one.
    expect(found.adapter).toBe(machines.authenticationBloc);
    expect(found.user).toBe(machines.userBloc);
  }
}

/** The owner of a selector: it keeps what the selector reports and shows the selector again with it. */
function Owner<T>({
  initial,
  children,
}: {
  initial?: T;
  children: (item: T | undefined, set: (item: T | undefined) => void) => ReactNode;
}) {
  // `initial` counts on the first render only; afterwards the item changes through `set`, and
  // undefined clears it.
  const [item, setItem] = useState<T | undefined>(initial);
  return <>{children(item, setItem)}</>;
}

const v100 = testMiniVehicle("V-100");

/** A server that knows the tenant's vehicle makes and driver-report configuration. */
function vehicleSearchServer(): OperationServer {
  // The server knows one make with two models, and the count shown by `SearchProbe` is that of
  // makes, hence "1 makes".
  return new OperationServer()
    .on("getVehicleMakesCommand", data({ getVehicleMakes: [{ make: "Ford", models: ["F-150", "Transit"] }] }))
    .on(
      "getDriverReportConfigurationCommand",
      data({
        getDriverReportConfiguration: { components: [{ name: "Brakes", locations: [], conditions: [] }] },
      }),
    );
}

/** The vehicle selector in an owner, under signed-in machines unless others are given. */
async function showVehicleSelector(
  initial?: MiniVehicle,
  isEditable = true,
  given?: TestMachines,
): Promise<{ reports: (MiniVehicle | undefined)[]; shell: AppShellController; machines: TestMachines }> {
  // Given machines are used as they are, without waiting, so that a test can pass some whose user
  // does not load.
  let machines = given;
  if (machines === undefined) {
    const signedIn = signedInTestMachines(vehicleSearchServer());
    // The vehicle search opens only for a loaded user, so a tap made before this completes could
    // be refused.
    await signedIn.signedIn;
    machines = signedIn;
  }
  // Keeps the reports in order, undefined included: a cleared row gives `[undefined]`, a row that
  // reported nothing gives `[]`.
  const reports: (MiniVehicle | undefined)[] = [];
  const { shell } = renderInShell(
    <Machines machines={machines}>
      <Owner<MiniVehicle> initial={initial}>
        {(vehicle, set) => (
          <VehicleSelector
            selectedVehicle={vehicle}
            isEditable={isEditable}
            onChange={(next) => {
              // The report is recorded before `set` shows the row again, so the list holds what
              // the selector said and not what the owner made of it.
              reports.push(next);
              set(next);
            }}
          />
        )}
      </Owner>
    </Machines>,
  );
  return { reports, shell, machines };
}

describe("ItemSelector", () => {
  it("without an item shows the placeholder in the error colour and a forward arrow", async () => {
    await showVehicleSelector();
    expect(screen.getByText("Vehicle")).toBeInTheDocument();
    expect(screen.getByText("No Vehicle Selected")).toHaveStyle({ color: red });
    expect(screen.getByTestId("selector-arrow")).toBeInTheDocument();
    // The arrow and the clear button exclude each other: the row shows the arrow exactly while it
    // has no item.
    expect(screen.queryByRole("button", { name: /Clear/ })).not.toBeInTheDocument();
  });

  it("opens its picker and shows the pick", async () => {
    const v200 = testMiniVehicle("V-200");
    registerPicker(vehicleSearchPage, [{ label: "V-200", item: v200 }]);
    const { reports } = await showVehicleSelector();
    // The row's accessible name is its title followed by the text below it, hence a match on the
    // start. The anchor also keeps "Clear Vehicle" from matching once an item is chosen.
    await userEvent.click(screen.getByRole("button", { name: /^Vehicle/ }));
    expect(topPage()).toHaveAttribute("data-route-name", "VehicleSearchScreen");
    await userEvent.click(within(topPage()).getByRole("button", { name: "V-200" }));
    // The row reports only after the awaited search has completed, which may be later than the
    // click, so the report is waited for.
    await waitFor(() => expect(reports).toEqual([v200]));
    expect(screen.getByText("V-200")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Clear Vehicle" })).toBeInTheDocument();
  });

  it("clears a chosen item when the picker is left without a pick", async () => {
    registerPicker(vehicleSearchPage, []);
    const { reports, shell } = await showVehicleSelector(v100);
    await userEvent.click(screen.getByRole("button", { name: /^Vehicle/ }));
    expect(topPage()).toHaveAttribute("data-route-name", "VehicleSearchScreen");
    // Going back completes the search with undefined, and the row passes that on like any pick, so
    // V-100 is given up and not kept.
    await act(() => shell.navigator.back());
    await waitFor(() => expect(reports).toEqual([undefined]));
    expect(topPage()).toHaveAttribute("data-route-name", "Home");
    expect(screen.getByText("No Vehicle Selected")).toBeInTheDocument();
  });

  it("clears with its clear button without opening the picker", async () => {
    const requests = registerPicker(vehicleSearchPage, []);
    const { reports } = await showVehicleSelector(v100);
    await userEvent.click(screen.getByRole("button", { name: "Clear Vehicle" }));
    expect(reports).toEqual([undefined]);
    // The clear button stands beside the row's tap area and not inside it, so its click does not
    // reach the area that opens the picker.
    expect(requests).toHaveLength(0);
    expect(screen.getByText("No Vehicle Selected")).toBeInTheDocument();
  });

  it("when not editable shows the item without a clear button and ignores taps", async () => {
    const requests = registerPicker(vehicleSearchPage, []);
    const { reports } = await showVehicleSelector(v100, false);
    expect(screen.getByText("V-100")).toBeInTheDocument();
    // A row that is not editable is drawn as a plain box, and with an item chosen it has no arrow
    // either, so no button is left.
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    await userEvent.click(screen.getByText("V-100"));
    expect(requests).toHaveLength(0);
    expect(reports).toEqual([]);
  });

  it("keeps its item when the picker fails", async () => {
    const { reports } = await showVehicleSelector(v100);
    // With no picker registered the search fails instead of answering undefined. The row logs the
    // failure and returns before `onChange`, which is what separates a failure from a picker left
    // without a pick.
    expect(vehicleSearchPage.isRegistered).toBe(false);
    await userEvent.click(screen.getByRole("button", { name: /^Vehicle/ }));
    // Lets pending promise callbacks run, so that a mistaken report would have arrived before the
    // check that there is none.
    await act(() => Promise.resolve());
    expect(reports).toEqual([]);
    expect(screen.getByText("V-100")).toBeInTheDocument();
  });

  // The table holds functions because it is built while tests are collected, whereas the machines
  // and the `onTestFinished` hook belong to the running test.
  it.each<[string, () => TestMachines, RegExp]>([
    ["without a signed-in session", () => testMachines(), /needs a signed-in session, not \S/],
    [
      "signed in while the user is still loading",
      () => {
        const server = vehicleSearchServer();
        // The held answer keeps the user in its loading state; `hold` returns the release, which
        // runs when the test finishes.
        onTestFinished(server.hold("getMe"));
        const machines = signedInTestMachines(server);
        // The user never loads before the machines close.
        machines.signedIn.catch(() => {});
        return machines;
      },
      /needs a loaded user, not \S/,
    ],
  ])("does not open the vehicle search %s, and the log says why", async (_, machines, why) => {
    const warnings: string[] = [];
    // Listening starts before the tap, and records of other levels are left out so that the exact
    // comparison below sees warnings only.
    const listening = VRUKLog.logger.onRecord((record) => {
      if (record.level === Level.WARNING) warnings.push(record.message);
    });
    onTestFinished(() => listening.unsubscribe());
    // A picker is registered here, so if the page stays shut the machines are the reason and not a
    // missing registration.
    const requests = registerPicker(vehicleSearchPage, []);
    const { reports } = await showVehicleSelector(v100, true, machines());
    await userEvent.click(screen.getByRole("button", { name: /^Vehicle/ }));
    await act(() => Promise.resolve());
    // The part up to "failed:" is written by `ItemSelector`, the rest is the message of the
    // search's error; exactly one warning may appear.
    expect(warnings).toEqual([expect.stringMatching(/^the picker of Vehicle failed: the vehicle search /)]);
    // The patterns end in a non-blank character after "not", so the message must also name the
    // state that was found.
    expect(warnings[0]).toMatch(why);
    expect(requests).toHaveLength(0);
    expect(topPage()).toHaveAttribute("data-route-name", "Home");
    expect(reports).toEqual([]);
    expect(screen.getByText("V-100")).toBeInTheDocument();
  });

  it("gives the vehicle search the opener's machines and the tenant's makes and driver-report configuration", async () => {
    const seen: SeenSearch[] = [];
    const machinesSeen: SeenMachines[] = [];
    registerPicker(
      vehicleSearchPage,
      [],
      <>
        <MachineProbe seen={machinesSeen} />
        <SearchProbe seen={seen} />
      </>,
    );
    const { machines } = await showVehicleSelector();
    // No machines were passed in, so `showVehicleSelector` made signed-in ones, which carry their
    // server. The cast would not hold for plain test machines.
    const server = (machines as SignedInMachines).server;
    await userEvent.click(screen.getByRole("button", { name: /^Vehicle/ }));
    expect(await within(topPage()).findByText("1 makes")).toBeInTheDocument();
    // The comparison covers the whole list of calls, so it fails on a second load as well as on a
    // wrong tenant.
    expect(server.callsOf("getVehicleMakesCommand")).toEqual([{ tenantId: "t-1" }]);
    expect(server.callsOf("getDriverReportConfigurationCommand")).toEqual([{ tenantId: "t-1" }]);
    // The recent vehicles must be the opener's in every record, the early ones included, because
    // they are handed over and not loaded for the page.
    expect(seen.every((found) => found.recent === machines.recentVehiclesBloc)).toBe(true);
    // Only the last record is asked for the loaded configuration, since earlier renders may have
    // seen it loading.
    expect(seen.at(-1)?.configuration).toBeInstanceOf(ResourceStateLoaded);
    expectOpenersMachines(machinesSeen, machines);
  });

  it("shows an extra element at its end, with or without an item", () => {
    renderInShell(
      <ItemSelector<string, void>
        title="Part"
        selectedItem={undefined}
        emptyText="No Part Selected"
        itemText={(part) => part}
        search={() => Promise.resolve(undefined)}
        searchArguments={undefined}
        additionalTrailing={() => <span>extra</span>}
        onChange={() => {}}
        isEditable
      />,
    );
    expect(screen.getByText("extra")).toBeInTheDocument();
    // Without an `errorColor` the placeholder takes the theme's primary text colour, black at 87
    // %.
    expect(screen.getByText("No Part Selected")).toHaveStyle({ color: "rgba(0, 0, 0, 0.87)" });
  });
});

describe("WorkOrderSelector", () => {
  it("shows its error text in red although a work order is chosen, and still offers the clear button", () => {
    renderWithMachines(
      <WorkOrderSelector
        errorText="Work Order Has Too Many Lines"
        isEditable
        onChange={() => {}}
        selectedWorkOrder={testMiniWorkOrder("WO-7")}
      />,
    );
    expect(screen.getByText("Work Order Has Too Many Lines")).toHaveStyle({ color: red });
    expect(screen.queryByText("WO-7")).not.toBeInTheDocument();
    // The row chooses its text by the error but its end button by the item, so a rejected work
    // order can still be cleared.
    expect(screen.getByRole("button", { name: "Clear Work Order" })).toBeInTheDocument();
  });

  // The vehicle sets both flags, in opposite directions: without one `canChangeVehicle` is true
  // and `hideStatusOptions` false, and with V-100 it is the other way round.
  it.each<[string, MiniVehicle | undefined, WorkOrderSearchArguments]>([
    [
      "without a vehicle lets the search change it",
      undefined,
      { vehicle: undefined, canChangeVehicle: true, hideStatusOptions: false },
    ],
    [
      "with a vehicle hides the status options",
      v100,
      { vehicle: v100, canChangeVehicle: false, hideStatusOptions: true },
    ],
  ])("%s", async (_name, vehicle, expected) => {
    const wo8 = testMiniWorkOrder("WO-8");
    const { requests, seen } = registerMachinePicker(workOrderSearchPage, [{ label: "WO-8", item: wo8 }]);
    const onChange = vi.fn();
    const machines = renderWithMachines(
      <WorkOrderSelector isEditable onChange={onChange} vehicle={vehicle} selectedWorkOrder={undefined} />,
    );
    expect(screen.getByText("No Work Order Selected")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /^Work Order/ }));
    // One request is expected for one tap. `toEqual` ignores undefined properties, so in the first
    // case a missing `vehicle` key would pass as well.
    expect(requests.map((request) => request.arguments)).toEqual([expected]);
    expect(topPage()).toHaveAttribute("data-route-name", "WorkOrderSearchScreen");
    // Checked while the search page is open, with the records its probe has made by then.
    expectOpenersMachines(seen, machines);
    await userEvent.click(within(topPage()).getByRole("button", { name: "WO-8" }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(wo8));
    // The machines are the opener's: closing the search leaves them running.
    expect(machines.authenticationBloc.isClosed).toBe(false);
    expect(machines.userBloc.isClosed).toBe(false);
  });
});

describe("WorkOrderVmrsCodeSelector", () => {
  it("writes the code with its additional line, and shows the additional element", () => {
    renderInShell(
      <WorkOrderVmrsCodeSelector
        onChange={() => {}}
        selectedWorkOrderVmrsCode={testVmrsCode("013-001-000")}
        additionalText="2 Duplicate Lines"
        additionalTrailingWidget={<button type="button">Show Duplicates</button>}
      />,
    );
    // `getByText` folds white space before matching, so the line break between the code and the
    // additional line is checked on the raw `textContent`.
    expect(screen.getByText(/013-001-000/).textContent).toBe("013-001-000\n2 Duplicate Lines");
    expect(screen.getByRole("button", { name: "Show Duplicates" })).toBeInTheDocument();
  });

  it("shows its placeholder in the body colour unless given one", () => {
    renderInShell(<WorkOrderVmrsCodeSelector onChange={() => {}} selectedWorkOrderVmrsCode={undefined} />);
    expect(screen.getByText("Work Order VMRS")).toBeInTheDocument();
    expect(screen.getByText("No VMRS Code Selected")).toHaveStyle({ color: "rgba(0, 0, 0, 0.87)" });
  });
});

describe("EmployeeSelector", () => {
  it("asks for its title while no employee is chosen", () => {
    renderInShell(
      <EmployeeSelector
        title="Technician"
        excludedEmployeeIds={[]}
        isEditable
        onChange={() => {}}
        selectedEmployee={undefined}
      />,
    );
    // The placeholder is built from the title, so another title would give another text.
    expect(screen.getByText("Technician required")).toHaveStyle({ color: red });
  });

  it.each([
    ["by name", "Dana Smith", "Dana Smith"],
    ["without a name as a blank line", null, ""],
  ])("shows the chosen employee %s, with its clear button", (_name, name, shown) => {
    renderInShell(
      <EmployeeSelector
        title="Technician"
        excludedEmployeeIds={[]}
        isEditable
        onChange={() => {}}
        selectedEmployee={testEmployee("e1", name)}
      />,
    );
    const row = screen.getByRole("button", { name: /^Technician/ });
    // The title and the line below it follow each other without a separator in `textContent`. A
    // null name must leave "Technician" alone, not "Techniciannull".
    expect(row.textContent).toBe(`Technician${shown}`);
    expect(screen.getByRole("button", { name: "Clear Technician" })).toBeInTheDocument();
  });

  it("opens the picker as a sheet leaving out the given employees, and takes the first picked", async () => {
    const dana = testEmployee("e1", "Dana Smith");
    const lee = testEmployee("e2", "Lee Jones");
    const requests: PickerRequest<readonly Employee[], EmployeeSearchArguments>[] = [];
    // `register` returns the function that undoes it, which is passed straight on to run when the
    // test finishes.
    onTestFinished(
      employeeSearchSheet.register((request) => {
        requests.push(request);
        // This picker answers with a list, in contrast to the single items of the others; Dana
        // comes first, so the row should report her.
        return (
          <button type="button" onClick={() => request.pick([dana, lee])}>
            Pick Dana and Lee
          </button>
        );
      }),
    );
    const onChange = vi.fn();
    renderInShell(
      <EmployeeSelector
        title="Technician"
        excludedEmployeeIds={["e9"]}
        isEditable
        onChange={onChange}
        selectedEmployee={undefined}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: /^Technician/ }));
    // The picker opens as a dialog named "Employees" and not as a page, so it is found by role and
    // not through `topPage`.
    const sheet = await screen.findByRole("dialog", { name: "Employees" });
    expect(requests[0]!.arguments).toEqual({ excludedEmployeeIds: ["e9"] });
    await userEvent.click(within(sheet).getByRole("button", { name: "Pick Dana and Lee" }));
    // The list is cut down to one employee before it reaches `onChange`; being handed both would
    // fail here.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(dana));
  });
});

describe("DateSelector", () => {
  // Luxon's default locale is global. It is read when the describe body runs, before a test
  // changes it, and is put back after each test.
  const locale = Settings.defaultLocale;
  afterEach(() => {
    Settings.defaultLocale = locale;
  });

  it("writes the day in the locale's short numeric form", () => {
    expect(shortNumericDate(DateTime.local(2024, 5, 26), "en-US")).toBe("5/26/2024");
    // The row is given no locale, so the default must be set before it renders for the month to
    // come first.
    Settings.defaultLocale = "en-US";
    renderInShell(<DateSelector onChange={() => {}} selectedDate={DateTime.local(2024, 5, 26)} />);
    expect(screen.getByText("5/26/2024")).toBeInTheDocument();
  });

  it("offers the days from 1 January 2000 to today, starting on today", async () => {
    const onChange = vi.fn();
    renderInShell(<DateSelector onChange={onChange} selectedDate={undefined} />);
    expect(screen.getByText("No Date Selected")).toHaveStyle({ color: red });
    await userEvent.click(screen.getByRole("button", { name: /^Date/ }));
    const picker = await screen.findByRole("dialog", { name: "Select date" });
    const field = await within(picker).findByLabelText("Select date");
    // The field's bounds and value are ISO dates such as 2000-01-01, so today is written the same
    // way for comparison.
    const today = DateTime.now().toISODate();
    expect(field).toHaveAttribute("min", "2000-01-01");
    expect(field).toHaveAttribute("max", today);
    expect(field).toHaveValue(today);
    // Confirming without touching the field accepts the day it started on, so a date is reported
    // and not undefined.
    await userEvent.click(within(picker).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    // Only the day is compared, whatever time of day the reported DateTime carries.
    expect((onChange.mock.calls[0]![0] as DateTime).toISODate()).toBe(today);
  });
});

describe("FuelPumpSelector", () => {
  const facility = testUserFacility(1);

  // The owner's flag alone brings up the button; the row compares no fuel types itself, so the
  // button shows even while no pump is chosen.
  it.each([
    ["without a pump", undefined],
    ["with a pump", testFuelPump(4)],
  ])("with the mismatch flag shows the information button %s", async (_name, pump) => {
    renderWithMachines(
      <FuelPumpSelector facility={facility} onChange={() => {}} selectedPump={pump} fuelTypeMismatch />,
    );
    const info = screen.getByTestId("fuel-type-mismatch");
    // The warning's strong orange, which stays readable on the white row (amber would not).
    expect(getComputedStyle(within(info).getByTestId("InfoIcon")).color).toBe("rgb(230, 81, 0)");
    // The button lies outside the row's tap area, so this click opens the explanation and not the
    // pump list.
    await userEvent.click(info);
    const alert = await screen.findByRole("dialog", { name: "Fuel Type Mismatch" });
    expect(alert).toHaveTextContent("The Pump Selected Does Not Match The Vehicles Fuel Type");
    const buttons = within(alert).getAllByRole("button");
    // The alert only informs: it must offer a single button, with no second choice.
    expect(buttons.map((button) => button.textContent)).toEqual(["OK"]);
    await userEvent.click(buttons[0]!);
    // The dialog may leave the document some time after the tap, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("without the flag has no information button, and shows the picked pump's number", async () => {
    const { requests, seen } = registerMachinePicker(fuelPumpSearchPage, [
      { label: "Pump 7", item: testFuelPump(7) },
    ]);
    // `Owner` gets no initial pump, so the row starts on its placeholder and shows a number only
    // after the pick has come back through `set`.
    const machines = renderWithMachines(
      <Owner<FuelPump>>
        {(pump, set) => (
          <FuelPumpSelector facility={facility} onChange={set} selectedPump={pump} fuelTypeMismatch={false} />
        )}
      </Owner>,
    );
    expect(screen.queryByTestId("fuel-type-mismatch")).not.toBeInTheDocument();
    expect(screen.getByText("No Pump Selected")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /^Fuel Pump/ }));
    expect(topPage()).toHaveAttribute("data-route-name", "FuelPumpListScreen");
    expect(requests[0]!.arguments).toEqual({ facility });
    expectOpenersMachines(seen, machines);
    await userEvent.click(within(topPage()).getByRole("button", { name: "Pump 7" }));
    // A string given to `getByText` must match the whole text, so "7" is found in the row and not
    // in the picker's "Pump 7" button.
    await waitFor(() => expect(screen.getByText("7")).toBeInTheDocument());
  });
});

// The driver report screens as the user meets them, on a signed-in session against a server that
// answers by operation name: who is offered the new report button, the button following a
// configuration that loads after the page opened, the defect editor's choices (a component that
// offers no locations or conditions included), the creator's meter step, and the list's rows with
// the report a tap opens.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PaginatedBloc } from "../../bloc/paginated_data/paginated_bloc";
import { PaginatedStateReady } from "../../bloc/paginated_data/paginated_state";
import { UserStateLoaded } from "../../bloc/user/user_state";
import { data, facilityOf, OperationServer, refusal, session } from "../../bloc/user/user_test_support";
import {
  DriverReportConfigBloc,
  LoadDriverReportConfigEvent,
} from "../../bloc/vehicle/driver_report/config/driver_report_config_bloc";
import {
  defaultDriverReportChoices,
  driverReportSearchCriteria,
} from "../../bloc/vehicle/driver_report/driver_report_criteria";
import { LoadDriverReportsEvent } from "../../bloc/vehicle/driver_report/driver_report_event";
import { DriverReportsBloc } from "../../bloc/vehicle/driver_report/driver_reports_bloc";
import { vehicleJson, vehicleOf } from "../../bloc/vehicle/vehicle_test_support";
import { BlocProvider } from "../../core/bloc";
import { pageRoute } from "../../core/navigation";
import { EntryErrorBoundary } from "../../core/navigation/entry_error_boundary";
import { type Dependencies, DependencyContainer } from "../../dependency_container";
import type { User } from "../../fleet_api/model/output/user";
import type { Vehicle } from "../../fleet_api/model/output/vehicle";
import { driverReportByVehicleIds } from "../../fleet_api_extensions/filter_input";
import { membership, shop, tenant, user } from "../../fleet_api_extensions/user_records_for_tests";
import { NoReplyException } from "../../services/http/http_client";
import { ScreenRecordingTracker } from "../shell_test_support";
import { Machines, signedInTestMachines, testMachines } from "../widgets/app_providers_test_support";
import { decimalTypings, inLanguage, saidUnder, speak } from "../widgets/number_field_test_support";
import { renderInShell, topPage } from "../widgets/widget_test_support";
import { DefectEditor } from "./defect_editor";
import { DriverReportCreator } from "./driver_report_creator";
import { DriverReports, DriverReportsSearchOptions, mayAddDriverReport } from "./driver_reports";
import { renderStrict } from "./strict_mode_test_support";

/**
 * The server double picks its answer by these operation names, and callsOf counts requests under
 * the same strings, so the replies set up and the calls checked must both go through these
 * constants.
 */
const CONFIG = "getDriverReportConfigurationCommand";
const LIST = "getDriverReportsCommand";

/**
 * Irregular on purpose of the cases below: Mirror is listed twice and offers neither locations nor
 * conditions, the locations of Brakes stand out of alphabetical order, and "lights" starts with a
 * small letter. Tidying it would empty the checks on distinct components and on sorting of their
 * meaning.
 */
const configuration = data({
  getDriverReportConfiguration: {
    components: [
      { name: "lights", locations: ["Tail"], conditions: [{ name: "Out" }] },
      { name: "Mirror", locations: [], conditions: [] },
      {
        name: "Brakes",
        locations: ["Right Rear", "Left Front"],
        conditions: [{ name: "Worn" }, { name: "Air Leak" }],
      },
      { name: "Mirror", locations: [], conditions: [] },
    ],
  },
});
/**
 * A successful answer with zero records. The page words it as "No Driver Reports found", which the
 * last tests keep apart from a refused request.
 */
const noReports = data({ getDriverReports: { reports: [], meta: { records: 0 } } });

/**
 * The tenant id "t-1" is the one loadConfiguration and the report list blocs are given, and
 * "shop-9" is the facility of the reports built below. The name set by the rebuild equals the
 * driver in mirrorReport, so a report read back from the server carries this user's name.
 */
const reporter = user([
  tenant({
    tenantId: "t-1",
    permissions: ["driverReports:add", "driverReports:view"],
    facilities: [facilityOf("t-1", "shop-9", { primary: true })],
  }),
]).rebuild((b) => {
  b.firstName = "Priya";
  b.lastName = "Nair";
});

// The flag is static and so shared by every paginated bloc in the process. It is raised before
// each test and lowered after it, so that nothing running later inherits it.
beforeEach(() => {
  PaginatedBloc.isUnderTest = true;
});
afterEach(() => {
  PaginatedBloc.isUnderTest = false;
});

/**
 * Signs the user in and builds the configuration bloc, but neither loads the configuration nor
 * renders anything. Each test calls loadConfiguration and render itself, in the order it wants to
 * examine, so a page can be seen before, during or after the load.
 */
async function setUp(server: OperationServer, who: User = reporter) {
  const machines = signedInTestMachines(server, who);
  // Sign-in must be complete before a page is rendered: the driver reports throw outside a
  // signed-in session, as the last test shows.
  await machines.signedIn;
  // The bloc is handed only the streams of the two session blocs, not the blocs themselves.
  const configBloc = new DriverReportConfigBloc(
    { stream: machines.authenticationBloc.stream },
    { stream: machines.userBloc.stream },
  );
  onTestFinished(() => configBloc.close());
  // Waits on the event's own completer, so the load has ended by the time this returns. A failed
  // fetch rejects here, which the test of an unreachable configuration relies on. Running inside
  // act lets mounted widgets take in the new state before the next query.
  const loadConfiguration = async () => {
    await act(async () => {
      // The client talks to the same server object as the pages do, so this load counts in
      // callsOf(CONFIG) and uses up one of the replies set for it.
      const event = new LoadDriverReportConfigEvent("t-1", session("token", server).client);
      configBloc.add(event);
      await event.completer.promise;
    });
  };
  const tracker = new ScreenRecordingTracker();
  // The providers wrap the whole shell and not just the content, so pages pushed later on the
  // navigator, such as the creator and the defect editor, find the same blocs as the first page.
  // The container holds the tracker alone; a page reading another dependency would get undefined.
  const render = (content: ReactNode) =>
    renderInShell(content, (shell) => (
      <DependencyContainer value={{ tracker } as unknown as Dependencies}>
        <Machines machines={machines}>
          <BlocProvider bloc={DriverReportConfigBloc} value={configBloc}>
            {shell}
          </BlocProvider>
        </Machines>
      </DependencyContainer>
    ));
  return { machines, configBloc, loadConfiguration, render, tracker };
}

describe("the new report button", () => {
  // Builds the loaded state directly, without a server or a sign-in, because mayAddDriverReport
  // needs only the state and a vehicle. The state takes the tenant's first facility, so
  // facilityIds must hold at least one id.
  const userIn = (permissions: string[], facilityIds: string[], archived = false) => {
    const theTenant = tenant({
      permissions,
      facilities: facilityIds.map((id) => membership(shop({ id, isArchive: archived }), [])),
    });
    return new UserStateLoaded(user([theTenant]), theTenant.facilities[0]!);
  };
  // Each refused row differs from the first in a single point: the permission, the facility's id,
  // or the archived flag. A failing row therefore names the condition that broke.
  it.each([
    {
      name: "the right, the vehicle's facility one of the user's",
      state: userIn(["driverReports:add"], ["shop-9"]),
      shown: true,
    },
    { name: "no right", state: userIn([], ["shop-9"]), shown: false },
    {
      name: "a facility that is not the user's",
      state: userIn(["driverReports:add"], ["shop-1"]),
      shown: false,
    },
    { name: "an archived facility", state: userIn(["driverReports:add"], ["shop-9"], true), shown: false },
  ])("$name: shown $shown", ({ state, shown }) => {
    expect(mayAddDriverReport(state, vehicleOf({ facilityId: "shop-9" }))).toBe(shown);
    // A vehicle without a facility is refused in every row, the first included, where the user has
    // the right and an active facility.
    expect(mayAddDriverReport(state, vehicleOf({ facilityId: null }))).toBe(false);
  });

  // The configuration is loaded only between the two taps, so the same page has to answer first
  // without it and then with it.
  it("follows the configuration that loads after the page opened", async () => {
    const server = new OperationServer().on(LIST, noReports).on(CONFIG, configuration);
    const { render, loadConfiguration, tracker } = await setUp(server);
    const { shell } = render(<DriverReports vehicle={vehicleOf()} />);
    expect(await screen.findByText("No Driver Reports found")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Driver Reports" })).toBeInTheDocument();
    // The element is looked up once and tapped before and after the load. The button must stay
    // mounted while the configuration arrives; if it were replaced, the second tap would land on a
    // detached node and open nothing.
    const button = screen.getByTestId("driver-reports-add-report-option-key");
    await act(async () => {
      fireEvent.click(button);
    });
    expect(await screen.findByText("Driver Reports not configured")).toBeInTheDocument();
    // "Home" is the route the shell starts on, so this says that the tap pushed no page.
    expect(shell.navigator.currentRouteName).toBe("Home");

    await loadConfiguration();
    await act(async () => {
      fireEvent.click(button);
    });
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("CreateDriverReportScreen"));
    // The new page's heading gets five seconds instead of Testing Library's default of one.
    expect(await screen.findByRole("heading", { name: "New Report" }, { timeout: 5000 })).toBeInTheDocument();
    expect(tracker.screens).toContain("Driver Reports");
  });

  it("says a configuration without components is not set up, and opens no creator", async () => {
    // This load succeeds but brings nothing to choose from. The tap has to treat it like a
    // configuration that never arrived, with the same message, and not like a failed fetch.
    const server = new OperationServer()
      .on(LIST, noReports)
      .on(CONFIG, data({ getDriverReportConfiguration: { components: [] } }));
    const { render, loadConfiguration } = await setUp(server);
    // Loading before the page is rendered rules out a load still under way as the reason for the
    // message.
    await loadConfiguration();
    const { shell } = render(<DriverReports vehicle={vehicleOf()} />);
    expect(await screen.findByText("No Driver Reports found")).toBeInTheDocument();
    await click(screen.getByTestId("driver-reports-add-report-option-key"));
    expect(await screen.findByText("Driver Reports not configured")).toBeInTheDocument();
    expect(shell.navigator.currentRouteName).toBe("Home");
  });

  // A failed fetch must be told apart from a missing setup: the message differs, and the tap that
  // meets the failure also starts another fetch, so the user can recover without leaving the page.
  it("says a configuration that could not be fetched failed, and fetches it again for the next tap", async () => {
    const server = new OperationServer()
      .on(LIST, noReports)
      .on(CONFIG, new NoReplyException("connection reset"), configuration);
    const { render, loadConfiguration } = await setUp(server);
    // The rejection is awaited here, so the bloc already stands in its failed state when the page
    // is rendered.
    await expect(loadConfiguration()).rejects.toBeInstanceOf(NoReplyException);
    const { shell } = render(<DriverReports vehicle={vehicleOf()} />);
    expect(await screen.findByText("No Driver Reports found")).toBeInTheDocument();
    const button = screen.getByTestId("driver-reports-add-report-option-key");
    await act(async () => {
      fireEvent.click(button);
    });
    expect(await screen.findByText("Something went wrong")).toBeInTheDocument();
    expect(screen.queryByText("Driver Reports not configured")).toBeNull();
    expect(shell.navigator.currentRouteName).toBe("Home");

    // Two calls are the failed load above and the one that followed the tap. The test asks for no
    // second load itself.
    await waitFor(() => expect(server.callsOf(CONFIG)).toHaveLength(2));
    // A call is counted when it is made, possibly before its answer has reached the bloc, so a
    // single tap here could still meet the old state. The tap is repeated until one opens the
    // creator, and waitFor stops at that point.
    await waitFor(async () => {
      await act(async () => {
        fireEvent.click(button);
      });
      expect(shell.navigator.currentRouteName).toBe("CreateDriverReportScreen");
    });
  });
});

describe("the driver reports page", () => {
  // Same tenant and facility as the reporter, only without "driverReports:add", so the right alone
  // accounts for the missing button.
  const viewer = user([
    tenant({
      tenantId: "t-1",
      permissions: ["driverReports:view"],
      facilities: [facilityOf("t-1", "shop-9", { primary: true })],
    }),
  ]);

  it.each([
    { name: "who may add reports at the vehicle's facility", who: reporter, offered: true },
    { name: "who may only view them", who: viewer, offered: false },
  ])("offers the new report button to a user $name: $offered", async ({ who, offered }) => {
    const { render } = await setUp(new OperationServer().on(LIST, noReports).on(CONFIG, configuration), who);
    render(<DriverReports vehicle={vehicleOf()} />);
    // The list sits on the page's own element key, which the end-to-end flows find it by.
    expect(
      await within(screen.getByTestId("driver-reports")).findByText("No Driver Reports found"),
    ).toBeInTheDocument();
    // Asked only after the list has settled, so an absent button is not merely one that has yet to
    // be drawn. queryByRole gives null instead of throwing, which lets one line serve both rows.
    expect(screen.queryByRole("button", { name: "New Report" }) !== null).toBe(offered);
  });
});

describe("the defect editor", () => {
  // Pushes the editor as a route of its own and records what the route resolves with, so the tests
  // see exactly what a page that opened the editor would receive.
  async function showEditor() {
    const server = new OperationServer().on(CONFIG, configuration);
    const harness = await setUp(server);
    await harness.loadConfiguration();
    const { shell } = harness.render(<p>creator</p>);
    // A marker that the route has not closed yet. Starting from undefined would make an open
    // editor look like one that was closed without a defect.
    let result: unknown = "not closed";
    await act(async () => {
      // The promise of push settles only when the page is popped, so it is not awaited: awaiting
      // it inside act would hang the test while the editor is open.
      void shell.navigator
        .push(pageRoute({ name: "CreateDriverReportScreen", content: <DefectEditor /> }))
        .then((picked) => {
          result = picked;
        });
    });
    await screen.findByRole("heading", { name: "New Defect" });
    // The select opens on mouse down, not on click, hence the fireEvent.mouseDown. Its options are
    // drawn outside the selector's own element, so they are looked up on the whole screen.
    const choose = async (selector: string, option: string) => {
      await act(async () => {
        fireEvent.mouseDown(within(screen.getByTestId(selector)).getByRole("combobox"));
      });
      await act(async () => {
        fireEvent.click(screen.getByRole("option", { name: option }));
      });
    };
    const submit = async () => {
      await act(async () => {
        fireEvent.click(screen.getByTestId("add-defect-submit-button-key"));
      });
    };
    // The result is returned as a function because it changes after this returns; a plain value
    // would stay at "not closed".
    return { choose, submit, result: () => result };
  }

  it("shows a loading wheel until the configuration has loaded, then the form", async () => {
    // The configuration has a reply on the server but is not loaded yet, which is the state the
    // wheel stands for.
    const harness = await setUp(new OperationServer().on(CONFIG, configuration));
    const { shell } = harness.render(<p>creator</p>);
    // The void drops the route's promise, so act gets a plain synchronous callback and does not
    // wait for the page to be popped.
    act(() => void shell.navigator.push(pageRoute({ name: "NewDefect", content: <DefectEditor /> })));
    expect(
      await screen.findByRole("progressbar", { name: "Loading the driver report configuration" }),
    ).toBeInTheDocument();
    expect(screen.queryByTestId("add-defect-component-selector-key")).toBeNull();
    await harness.loadConfiguration();
    expect(await screen.findByTestId("add-defect-component-selector-key")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // The four configured entries become three choices, since Mirror is listed twice, and leaving
  // the component out must not bring a complaint about the location as well.
  it("offers each distinct component once, capitals first, and names only the missing component", async () => {
    const { submit } = await showEditor();
    await act(async () => {
      fireEvent.mouseDown(
        within(screen.getByTestId("add-defect-component-selector-key")).getByRole("combobox"),
      );
    });
    // The order is by character code: B is 66, M is 77 and the small l is 108, so "lights" comes
    // last. An order that ignored case would put it between Brakes and Mirror.
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "Brakes",
      "Mirror",
      "lights",
    ]);
    // Escape closes the open list without choosing, so the submit below goes out with no
    // component.
    await act(async () => {
      fireEvent.keyDown(screen.getAllByRole("option")[0]!, { key: "Escape" });
    });
    await submit();
    expect(screen.getByText("Component is required")).toBeInTheDocument();
    // Which locations exist depends on the component, so none is demanded until one is chosen.
    expect(screen.queryByText("Location is required")).toBeNull();
  });

  it("sorts a component's locations and clears them with another component", async () => {
    const { choose } = await showEditor();
    await choose("add-defect-component-selector-key", "Brakes");
    await act(async () => {
      fireEvent.mouseDown(
        within(screen.getByTestId("add-defect-location-selector-key")).getByRole("combobox"),
      );
    });
    // The configuration gives "Right Rear" before "Left Front", so this order can only come from
    // the editor.
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual([
      "Left Front",
      "Right Rear",
    ]);
    await act(async () => {
      fireEvent.click(screen.getByRole("option", { name: "Left Front" }));
    });
    // "lights" offers only "Tail". A "Left Front" kept from Brakes would be a location the new
    // component does not have, so the change has to clear it.
    await choose("add-defect-component-selector-key", "lights");
    expect(
      within(screen.getByTestId("add-defect-location-selector-key")).queryByText("Left Front"),
    ).toBeNull();
  });

  // The operable switch is not touched here, so isOperable: true in the result is the editor's
  // starting value.
  it("hands back the component, location, condition and note chosen", async () => {
    const { choose, submit, result } = await showEditor();
    await choose("add-defect-component-selector-key", "Brakes");
    await choose("add-defect-location-selector-key", "Left Front");
    await choose("add-defect-condition-selector-key", "Air Leak");
    await userEvent.type(
      within(screen.getByTestId("add-defect-note-option-key")).getByRole("textbox"),
      "Hiss at the left front",
    );
    await submit();
    // The result is written in a then callback after the route closes, so it can arrive later than
    // the submit and is waited for.
    await waitFor(() =>
      expect(result()).toMatchObject({
        component: "Brakes",
        location: "Left Front",
        condition: "Air Leak",
        note: "Hiss at the left front",
        isOperable: true,
      }),
    );
  });

  // With nothing to choose from, location and condition must not be required, or such a component
  // could never be reported.
  it("hands back a defect of a component that offers no locations or conditions", async () => {
    const { choose, submit, result } = await showEditor();
    await choose("add-defect-component-selector-key", "Mirror");
    // One tap turns the starting value of true into false.
    await act(async () => {
      fireEvent.click(screen.getByTestId("add-defect-is-operable-option-key"));
    });
    await submit();
    await waitFor(() => expect(result()).toMatchObject({ component: "Mirror", isOperable: false }));
    // The choices not made come back as undefined, not as empty strings.
    expect(result()).toMatchObject({ location: undefined, condition: undefined });
  });
});

/**
 * The async act lets promises started by the handler, and the state changes they cause, settle
 * before the next query. As a function declaration it is hoisted, so the tests above can call it
 * too.
 */
async function click(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

/** The creator of a report on `truck`, over its loaded report list and the loaded configuration. */
async function openLoadedCreator(
  server: OperationServer,
  truck: Vehicle,
  scope: (creator: ReactNode) => ReactNode = (creator) => creator,
  reported: Vehicle = truck,
) {
  // The order matters: the configuration is loaded first so that the defect editor shows its form
  // at once, then the list, and the creator is pushed last over both.
  const harness = await setUp(server);
  await harness.loadConfiguration();
  const listBloc = new DriverReportsBloc(session("token", server).client, "t-1", truck);
  onTestFinished(() => listBloc.close());
  // This load uses up the first reply set for LIST. A test that scripts several list replies has
  // to count it.
  listBloc.add(
    new LoadDriverReportsEvent(
      driverReportSearchCriteria(driverReportByVehicleIds([truck.id]), defaultDriverReportChoices),
    ),
  );
  // The creator is opened only over a list that is ready, the state it would have behind it when
  // opened from a loaded page.
  await waitFor(() => expect(listBloc.state).toBeInstanceOf(PaginatedStateReady));
  // A plain paragraph stands in for the list page on the "Home" route, so leaving the creator
  // shows as a return to "Home" and no list page sends requests of its own.
  const { shell } = harness.render(<p>list</p>);
  await act(async () => {
    // The default scope changes nothing, while the language tests use it to wrap the pushed page.
    // The vehicle reported may differ from the truck the list was read for.
    void shell.navigator.push(
      pageRoute({
        name: "CreateDriverReportScreen",
        content: scope(<DriverReportCreator vehicle={reported} driverReportsBloc={listBloc} />),
      }),
    );
  });
  return { shell };
}

/** In the open creator: adds an inoperable Mirror from the configuration's components. */
async function addMirrorDefect() {
  // The button is waited for, since the creator may still be coming onto the screen when a test
  // calls this.
  await click(await screen.findByTestId("driver-report-creator-add-defect-option-key"));
  await screen.findByTestId("add-defect-component-selector-key");
  await act(async () => {
    fireEvent.mouseDown(
      within(screen.getByTestId("add-defect-component-selector-key")).getByRole("combobox"),
    );
  });
  // Mirror offers no locations or conditions, so choosing the component is enough for the editor
  // to accept the defect.
  await click(screen.getByRole("option", { name: "Mirror" }));
  // The switch starts as operable; this one tap makes the defect sent carry isOperable: false.
  await click(screen.getByTestId("add-defect-is-operable-option-key"));
  await click(screen.getByTestId("add-defect-submit-button-key"));
}

/** Priya's filed pre-trip report of truck 305 at 1000, its one defect an inoperable mirror. */
function mirrorReport(id: string, createdAt: string, defectId: string) {
  // The id "dr-3053" gives the number "3053", which goes into both the report and its defect so
  // that the two agree.
  const number = id.replace(/^dr-/, "");
  return {
    id,
    number,
    prefix: "vruk",
    facilityId: "shop-9",
    createdAt,
    vehicle: vehicleJson(),
    status: "OPEN",
    driver: "Priya Nair",
    type: "PRE_TRIP",
    meter: 1000,
    defects: [
      {
        id: defectId,
        facilityId: "shop-9",
        reportNumber: number,
        reportExtension: 0,
        number: 1,
        component: "Mirror",
        prefix: "vruk",
        status: "OPEN",
        isOperable: false,
      },
    ],
  };
}

describe("the creator", () => {
  // Neither the configuration nor the list is loaded here. The tests using this stay on the first
  // step and do not open the defect editor; those that go further use openLoadedCreator.
  async function showCreator() {
    const server = new OperationServer().on(LIST, noReports);
    const harness = await setUp(server);
    const listBloc = new DriverReportsBloc(session("token", server).client, "t-1", vehicleOf());
    onTestFinished(() => listBloc.close());
    const { shell } = harness.render(<p>list</p>);
    await act(async () => {
      void shell.navigator.push(
        pageRoute({
          name: "CreateDriverReportScreen",
          content: <DriverReportCreator vehicle={vehicleOf()} driverReportsBloc={listBloc} />,
        }),
      );
    });
    await screen.findByRole("heading", { name: "New Report" });
    const back = async () => {
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "Back" }));
      });
    };
    // Choosing an inspection type is the smallest edit these tests make to turn an untouched
    // report into a changed one.
    const chooseType = async (name: string) => {
      await act(async () => {
        fireEvent.mouseDown(
          within(screen.getByTestId("driver-report-creator-inspection-type-selector-key")).getByRole(
            "combobox",
          ),
        );
      });
      await act(async () => {
        fireEvent.click(screen.getByRole("option", { name }));
      });
    };
    return { shell, back, chooseType };
  }

  // The step's own header must not be a way round the disabled button, so it is tapped directly
  // and the meter field still has to be absent.
  it("keeps continue off without a defect and the meter step out of reach", async () => {
    await showCreator();
    expect(screen.getByTestId("driver-report-creator-continue")).toBeDisabled();
    await act(async () => {
      fireEvent.click(screen.getByTestId("driver-report-creator-meter-step"));
    });
    expect(screen.queryByTestId("driver-report-creator-update-meter-input-key")).toBeNull();
  });

  // An untouched report has nothing to lose, so Back leaves without the question that the next
  // test meets.
  it("leaves at once by back while nothing changed", async () => {
    const clean = await showCreator();
    await clean.back();
    await waitFor(() => expect(clean.shell.navigator.currentRouteName).toBe("Home"));
  });

  it("stays on Cancel in the question and leaves on Discard", async () => {
    const { shell, back, chooseType } = await showCreator();
    await chooseType("Post Trip");
    await back();
    const question = await screen.findByRole("dialog");
    expect(question).toHaveTextContent("Unsaved Changes");
    await act(async () => {
      fireEvent.click(within(question).getByRole("button", { name: "CANCEL" }));
    });
    // The dialog may take a moment to close, so its absence is waited for before the route is
    // checked.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(shell.navigator.currentRouteName).toBe("CreateDriverReportScreen");
    // Having cancelled once must not count as an answer for later: the second Back has to raise
    // the question again before DISCARD can leave.
    await back();
    await act(async () => {
      fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "DISCARD" }));
    });
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
  });

  // The type is changed first, so Back would ask at this point. The creator's own CANCEL is taken
  // as the decision itself and goes straight to "Home".
  it("leaves through its own CANCEL without a question, changes or not", async () => {
    const { shell, chooseType } = await showCreator();
    await chooseType("In Service");
    await act(async () => {
      fireEvent.click(screen.getByTestId("driver-report-creator-cancel"));
    });
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // The first string of each row only completes the test's title. The flag says whether the report
  // had reached the list although its reply was lost, and with it which message is right.
  it.each([
    ["was filed: it says so and leaves", "No reply came from the server, but it went through.", true],
    [
      "was not filed: it says so and offers Retry",
      "No reply came from the server, and it did not go through. You can try again.",
      false,
    ],
  ])("a report whose reply is lost %s", async (_case, message, landed) => {
    // The list before, and read again: Priya's report of the Mirror heads it once filed.
    const filed = mirrorReport("dr-3053", "2024-05-26T14:00:00.000Z", "d-1");
    const withReport = data({ getDriverReports: { reports: [filed], meta: { records: 1 } } });
    // The first list reply is used by openLoadedCreator and the second answers the reading made
    // after the lost reply. With landed true, that reading holds the Mirror report and the creator
    // may close; with false, it is still empty and Retry is offered.
    const server = new OperationServer()
      .on(CONFIG, configuration)
      .on(LIST, noReports, landed ? withReport : noReports, withReport)
      .on("createDriverReportCommand", new NoReplyException("Failed to fetch") as never);
    const { shell } = await openLoadedCreator(server, vehicleOf());
    await screen.findByRole("heading", { name: "New Report" });
    await addMirrorDefect();
    // The same button serves both steps. The first press moves from the defects to the meter,
    // which is already filled with the truck's reading of 1000, and the second files the report.
    await click(await screen.findByTestId("driver-report-creator-continue"));
    await click(await screen.findByTestId("driver-report-creator-continue"));

    // The message may stand in more than one place at once, so one match or more is accepted.
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(screen.queryByText("There was a problem creating this driver report.")).toBeNull();
    // One call only: the creator finds out what happened by reading the list and does not send the
    // report again by itself, which could file it twice.
    expect(server.callsOf("createDriverReportCommand")).toHaveLength(1);
    if (landed) await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
    else expect(screen.getByRole("button", { name: "Retry" })).toBeEnabled();
  });
});

describe("a report filed", () => {
  it("sends the defect and the meter once, says it is filing, and leaves the creator, saying nothing went wrong", async () => {
    const filed = mirrorReport("dr-3070", "2024-05-26T12:00:00.000Z", "d-9");
    const server = new OperationServer()
      .on(CONFIG, configuration)
      .on(LIST, noReports)
      .on("createDriverReportCommand", data({ createDriverReport: filed }));
    // The reply is held until release is called. Without this the answer could arrive before the
    // progress wheel was looked for.
    const release = server.hold("createDriverReportCommand");
    const { shell } = await openLoadedCreator(server, vehicleOf());
    await addMirrorDefect();
    await click(await screen.findByTestId("driver-report-creator-continue"));
    await click(await screen.findByTestId("driver-report-creator-continue"));
    expect(
      await screen.findByRole("progressbar", { name: "Creating the driver report" }),
    ).toBeInTheDocument();
    // While the reply is outstanding the creator has to stay open; it leaves only after the
    // release below.
    expect(shell.navigator.currentRouteName).toBe("CreateDriverReportScreen");
    act(() => release());
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
    expect(server.callsOf("createDriverReportCommand")).toHaveLength(1);
    // The meter was never typed, so 1000 is the vehicle's own reading carried through the meter
    // step.
    expect(server.callsOf("createDriverReportCommand")[0]).toMatchObject({
      meter: 1000,
      defects: [{ component: "Mirror", isOperable: false }],
    });
    expect(screen.queryByText("There was a problem creating this driver report.")).toBeNull();
  });
});

describe("a report of a vehicle without a facility", () => {
  // The list is loaded for the vehicle with its facility, so only the report itself lacks one. The
  // refusal has to come before any request, which the empty list of calls shows.
  it("cannot be made: it says so, sends nothing and keeps the creator", async () => {
    const server = new OperationServer().on(CONFIG, configuration).on(LIST, noReports);
    // The list is of the vehicle as it was; the report is made for it without its facility.
    const { shell } = await openLoadedCreator(
      server,
      vehicleOf(),
      undefined,
      vehicleOf({ facilityId: null }),
    );
    await addMirrorDefect();
    await click(await screen.findByTestId("driver-report-creator-continue"));
    await click(await screen.findByTestId("driver-report-creator-continue"));
    expect(await screen.findByText("There was a problem creating this driver report.")).toBeInTheDocument();
    expect(server.callsOf("createDriverReportCommand")).toEqual([]);
    expect(shell.navigator.currentRouteName).toBe("CreateDriverReportScreen");
    // The button comes back into use after the failure, so the creator is not left locked.
    expect(screen.getByTestId("driver-report-creator-continue")).toBeEnabled();
  });
});

describe("Enter in a form of the report", () => {
  it("keeps the creator at its meter, filing nothing: only its button files", async () => {
    const server = new OperationServer().on(CONFIG, configuration).on(LIST, noReports);
    const { shell } = await openLoadedCreator(server, vehicleOf());
    await addMirrorDefect();
    await click(await screen.findByTestId("driver-report-creator-continue"));
    const meter = await screen.findByTestId("driver-report-creator-update-meter-input-key");
    // fireEvent returns false when a handler prevented the event's default action. The form
    // therefore stops the browser's own submit, and the two checks below show that it does not
    // file the report in its place.
    expect(fireEvent.submit(meter.closest("form")!)).toBe(false);
    expect(server.callsOf("createDriverReportCommand")).toEqual([]);
    expect(shell.navigator.currentRouteName).toBe("CreateDriverReportScreen");
  });

  // Nothing has been chosen in the editor, and an Enter must neither close it nor hand a half-made
  // defect to the creator.
  it("keeps the defect editor open, handing back nothing", async () => {
    const server = new OperationServer().on(CONFIG, configuration).on(LIST, noReports);
    await openLoadedCreator(server, vehicleOf());
    await click(await screen.findByTestId("driver-report-creator-add-defect-option-key"));
    const editor = await screen.findByTestId("defect-editor");
    expect(fireEvent.submit(editor)).toBe(false);
    expect(screen.getByRole("heading", { name: "New Defect" })).toBeInTheDocument();
    expect(screen.getByTestId("add-defect-component-selector-key")).toBeInTheDocument();
  });
});

describe("the defects of a report", () => {
  it("gains none when the defect editor is left by Back, and the one submitted otherwise", async () => {
    const server = new OperationServer().on(CONFIG, configuration).on(LIST, noReports);
    await openLoadedCreator(server, vehicleOf());
    await click(await screen.findByTestId("driver-report-creator-add-defect-option-key"));
    await screen.findByTestId("add-defect-component-selector-key");
    // The creator beneath has a Back button too, so the search is kept to the page on top.
    await click(within(topPage()).getByRole("button", { name: "Back" }));
    await screen.findByTestId("driver-report-creator");
    // Leaving by Back closes the route without a defect. The creator must take that as nothing to
    // add, not as an empty entry, and Continue stays off because the report still has no defect.
    expect(within(screen.getByTestId("defect-list")).queryAllByRole("listitem")).toHaveLength(0);
    expect(screen.getByTestId("driver-report-creator-continue")).toBeDisabled();

    await addMirrorDefect();
    // The same creator then takes a submitted defect, so the earlier Back has left nothing behind
    // that blocks a second try.
    await waitFor(() => expect(screen.getByTestId("driver-report-creator-continue")).toBeEnabled());
    expect(screen.getByTestId("defect-list")).toHaveTextContent("Mirror");
  });
});

describe("a report refused", () => {
  it("says so with Retry and Cancel: Cancel goes back to the report as it was, Retry files it", async () => {
    const filed = mirrorReport("dr-3071", "2024-05-26T12:00:00.000Z", "d-9");
    // Two refusals come before the success, one for each way forward: Continue after Cancel meets
    // the second, and Retry gets the filed report.
    const server = new OperationServer()
      .on(CONFIG, configuration)
      .on(LIST, noReports)
      .on(
        "createDriverReportCommand",
        refusal("API.INTERNAL"),
        refusal("API.INTERNAL"),
        data({ createDriverReport: filed }),
      );
    const { shell } = await openLoadedCreator(server, vehicleOf());
    await addMirrorDefect();
    await click(await screen.findByTestId("driver-report-creator-continue"));
    await click(await screen.findByTestId("driver-report-creator-continue"));
    expect(await screen.findByText("There was a problem creating this driver report.")).toBeInTheDocument();
    await click(screen.getByRole("button", { name: "Cancel" }));
    // The meter step stands again, its reading kept, and nothing more was sent.
    expect(await screen.findByTestId("driver-report-creator-update-meter-input-key")).toHaveValue("1000.0");
    expect(screen.queryByText("There was a problem creating this driver report.")).toBeNull();
    // Cancel only closes the failure message, so the count still stands at the one refused call.
    expect(server.callsOf("createDriverReportCommand")).toHaveLength(1);

    // The creator is still at the meter step, so a single press sends the report again, without
    // passing through the defects.
    await click(screen.getByTestId("driver-report-creator-continue"));
    await screen.findByText("There was a problem creating this driver report.");
    await click(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(shell.navigator.currentRouteName).toBe("Home"));
    // Three calls are the first filing, the one after Cancel, and the Retry. More would mean that
    // a press had sent the report twice.
    expect(server.callsOf("createDriverReportCommand")).toHaveLength(3);
  });
});

// The truck's bound lies far above its reading of 1000, so that digits joined after a refused
// character still make a meter the rules allow: only the refusal keeps the report from going.
describe.each(decimalTypings("1200", "5"))(
  "the creator in $language.tag, the meter typed $typed",
  ({ language, typed, shown, said }) => {
    // A row with no message typed a number the field accepts and files it at once. A row with a
    // message has to correct the entry first, and both must end with the same 1200.5 sent.
    it(`shows ${shown}, says ${said ?? "nothing"}, and files 1200.5 once the user has seen it, also after a step away`, async () => {
      // The language is set before anything is rendered, so the first drawing of the field already
      // uses its separator and wording.
      await speak(language);
      const truck = vehicleOf({ upperBound: 50_000 });
      const server = new OperationServer()
        .on(CONFIG, configuration)
        .on(LIST, noReports)
        .on("createDriverReportCommand", new NoReplyException("Failed to fetch") as never);
      // The language has to wrap the creator inside the pushed route, which is what the scope
      // argument is for.
      await openLoadedCreator(server, truck, (creator) => inLanguage(language, creator));
      await addMirrorDefect();
      await click(await screen.findByTestId("driver-report-creator-continue"));
      // A function, because the field is unmounted when the user steps back to the defects and is
      // a new element on return. The continue button belongs to both steps, so it is looked up
      // just once.
      const meter = () => screen.getByTestId("driver-report-creator-update-meter-input-key");
      const submit = screen.getByTestId("driver-report-creator-continue");
      // The field starts with the truck's reading, which has to go before the number is typed.
      await userEvent.clear(meter());
      await userEvent.type(meter(), typed);
      expect(meter()).toHaveValue(shown);
      expect(saidUnder(meter())).toBe(said);
      if (said !== undefined) {
        expect(submit).toBeDisabled();
        // Back to the defects and on again: the message still stands, and the report still waits.
        const defectsStep = screen.getByTestId("driver-report-creator").querySelector(".MuiStepButton-root");
        await click(defectsStep as HTMLElement);
        expect(screen.queryByTestId("driver-report-creator-update-meter-input-key")).toBeNull();
        await click(screen.getByTestId("driver-report-creator-meter-step"));
        // Both the text and its message have to outlive the unmounted field. If only the text came
        // back, the step away would turn a refused entry into one that could be filed.
        expect(meter()).toHaveValue(shown);
        expect(saidUnder(meter())).toBe(said);
        expect(submit).toBeDisabled();
        // Backspace removes the last character and leaves 1200, and the typed point then appears
        // as the language's own separator, for example 1200,5 where that is a comma.
        await userEvent.type(meter(), "{Backspace}.5");
        expect(meter()).toHaveValue(`1200${language.separator}5`);
        expect(saidUnder(meter())).toBeUndefined();
      }
      expect(submit).toBeEnabled();
      await click(submit);
      await waitFor(() => expect(server.callsOf("createDriverReportCommand")).toHaveLength(1));
      // What is sent is the number 1200.5 whatever separator was shown. The lost reply does not
      // matter here, since only the request is looked at.
      expect(server.callsOf("createDriverReportCommand")[0]).toMatchObject({ meter: 1200.5 });
    });
  },
);

describe("the list's options", () => {
  /** The statuses and the sort of the last list asked for. */
  const lastAsked = (server: OperationServer) => {
    // Only the latest request counts. If none was made the fallback to an empty object gives
    // undefined for both fields instead of an error.
    const options = (server.callsOf(LIST).at(-1)?.queryOptions ?? {}) as {
      filters?: { name: string; values: unknown[] }[];
      sorts?: unknown;
    };
    // The statuses are undefined when the request carries no status filter at all, which is
    // different from a filter with an empty list of values.
    return {
      statuses: options.filters?.find((filter) => filter.name === "status")?.values,
      sorts: options.sorts,
    };
  };

  // The steps build on each other. From OPEN and ASSIGNED, ticking Closed gives three statuses,
  // unticking Open leaves two, unticking Assigned leaves CLOSED, and unticking that leaves none,
  // so their order cannot be changed freely.
  it("asks again for the statuses ticked and the sort chosen", async () => {
    const server = new OperationServer().on(LIST, noReports);
    const { render, tracker } = await setUp(server);
    render(<DriverReports vehicle={vehicleOf()} />);
    await screen.findByText("No Driver Reports found");
    // Both names are recorded by the time the list has loaded, before any report has been opened.
    expect(tracker.screens).toEqual(expect.arrayContaining(["Driver Reports", "Driver Report Detail"]));
    expect(lastAsked(server)).toEqual({
      statuses: ["OPEN", "ASSIGNED"],
      sorts: [{ sortBy: "createdAt", sortOrder: "desc" }],
    });
    // Counts the requests before the change and waits for a further one. Reading the last request
    // straight away could return the options of the one before the change.
    const asked = async (change: () => Promise<void>) => {
      const before = server.callsOf(LIST).length;
      await change();
      await waitFor(() => expect(server.callsOf(LIST).length).toBeGreaterThan(before));
      return lastAsked(server);
    };
    // The options are reached through the backdrop's toggle, so it has to be opened before the
    // status boxes can be used.
    await userEvent.click(screen.getByTestId("backdrop-toggle-button"));
    expect(
      (await asked(() => userEvent.click(screen.getByTestId("vehicle-driver-report-status-closed"))))
        .statuses,
    ).toEqual(["OPEN", "ASSIGNED", "CLOSED"]);
    expect(
      (await asked(() => userEvent.click(screen.getByTestId("vehicle-driver-report-status-open")))).statuses,
    ).toEqual(["ASSIGNED", "CLOSED"]);
    expect(
      (await asked(() => userEvent.click(screen.getByTestId("vehicle-driver-report-status-assigned"))))
        .statuses,
    ).toEqual(["CLOSED"]);
    // With nothing ticked, every status is asked for.
    expect(
      (await asked(() => userEvent.click(screen.getByTestId("vehicle-driver-report-status-closed"))))
        .statuses,
    ).toBeUndefined();

    const pickDriver = async () => {
      await userEvent.click(screen.getByRole("combobox", { name: /Field/ }));
      await userEvent.click(await screen.findByRole("option", { name: "Driver" }));
    };
    // Changing the field keeps the direction, still descending from the starting sort, and the
    // next step changes the direction while keeping the field.
    expect((await asked(pickDriver)).sorts).toEqual([{ sortBy: "driver", sortOrder: "desc" }]);
    expect(
      (await asked(() => userEvent.click(screen.getByTestId("driver-report-sort-order-ascending")))).sorts,
    ).toEqual([{ sortBy: "driver", sortOrder: "asc" }]);
  });

  it("stay open when Enter submits them, asking nothing more", async () => {
    const server = new OperationServer().on(LIST, noReports);
    const { render } = await setUp(server);
    render(<DriverReports vehicle={vehicleOf()} />);
    await screen.findByText("No Driver Reports found");
    await userEvent.click(screen.getByTestId("backdrop-toggle-button"));
    // The count is taken with the options already open, so that only a request caused by the
    // submit could raise it.
    const asked = server.callsOf(LIST).length;
    const options = screen.getByTestId("vehicle-driver-report-status-closed").closest("form");
    // The result false means the form prevented the browser's default submit, which would
    // otherwise try to load a page.
    expect(fireEvent.submit(options!)).toBe(false);
    expect(screen.getByTestId("vehicle-driver-report-status-closed")).toBeInTheDocument();
    expect(server.callsOf(LIST)).toHaveLength(asked);
  });
});

// In development, React's strict mode runs the effects of a fresh component, cleans them up and
// runs them again. A subscription surviving the first round would report each change twice, so the
// list of reports is compared as a whole.
it("the list's options, mounted twice over as in strict mode, hand over each change once", async () => {
  const { machines } = await setUp(new OperationServer());
  const reported: unknown[] = [];
  renderStrict(
    <Machines machines={machines}>
      <DriverReportsSearchOptions
        vehicle={vehicleOf()}
        onCriteriaChanged={(criteria) =>
          reported.push(criteria.queryOptions?.filters?.find((filter) => filter.name === "status")?.values)
        }
      />
    </Machines>,
  );
  // The starting criteria are handed over without any action by the user. They are waited for
  // first, so that the click below gives a second, separate entry.
  await waitFor(() => expect(reported).not.toHaveLength(0));
  await userEvent.click(screen.getByTestId("vehicle-driver-report-status-closed"));
  const withClosed = ["OPEN", "ASSIGNED", "CLOSED"];
  // The trip through JSON reduces the recorded values to plain arrays, so that only their contents
  // are compared.
  await waitFor(() => expect(JSON.parse(JSON.stringify(reported.at(-1)))).toEqual(withClosed));
  // Exactly two entries are allowed, the starting statuses and those after the click; a repeated
  // hand-over would make a third.
  expect(JSON.parse(JSON.stringify(reported))).toEqual([["OPEN", "ASSIGNED"], withClosed]);
});

describe("the list and the viewer", () => {
  // The extra fields are spread last, so they replace the defaults: d-1 turns from OPEN to
  // DEFERRED, and d-2 becomes inoperable.
  const defect = (id: string, component: string, extra: Record<string, unknown> = {}) => ({
    id,
    facilityId: "shop-9",
    reportNumber: "3060",
    reportExtension: 0,
    number: 1,
    component,
    prefix: "vruk",
    status: "OPEN",
    isOperable: true,
    ...extra,
  });
  // The number also makes the id, and the list's rows are found by it, as in "driver-report-3060".
  // The raw type and meter are ones the viewer has to reword: POST_TRIP as "Post Trip" and 12345
  // as "12,345".
  const report = (number: string, driver: string, defects: unknown[]) => ({
    id: `dr-${number}`,
    number,
    prefix: "vruk",
    facilityId: "shop-9",
    createdAt: "2024-05-26T12:00:00.000Z",
    vehicle: vehicleJson(),
    status: "ASSIGNED",
    driver,
    type: "POST_TRIP",
    meter: 12345,
    defects,
  });
  // The two reports cover both forms of the row: one with two defects and a driver, one with no
  // defects and a null driver.
  const twoReports = data({
    getDriverReports: {
      reports: [
        report("3060", "Priya Nair", [
          defect("d-1", "Mirror", { status: "DEFERRED", note: "Cracked glass" }),
          defect("d-2", "Brakes", {
            location: "Left Front",
            condition: "Worn",
            isOperable: false,
            note: "",
            resolutionNote: null,
          }),
        ]),
        // A report whose driver was not recorded.
        { ...report("3061", "Sam Ortiz", []), driver: null },
      ],
      meta: { records: 2 },
    },
  });

  it("titles each report by its first defect and how many more, and opens the tapped one", async () => {
    const server = new OperationServer().on(LIST, twoReports);
    const { render } = await setUp(server);
    const { shell } = render(<DriverReports vehicle={vehicleOf()} />);
    const first = await screen.findByTestId("driver-report-3060");
    // The title names the first defect and counts the others: two defects give "Mirror" and 2 - 1
    // = 1 more.
    expect(first).toHaveTextContent("Mirror, +1");
    expect(first).toHaveTextContent("Priya Nair");
    // When it was created, in the device's zone: noon UTC is the 26th in nearly every zone.
    expect(first).toHaveTextContent("5/26/2024");
    expect(first).not.toHaveTextContent("2024-05-26T");
    const second = screen.getByTestId("driver-report-3061");
    expect(second).toHaveTextContent("No defects reported");
    // No driver line under the title.
    expect(within(second).getByText("No defects reported").nextElementSibling?.textContent ?? "").toBe("");
    // The statuses named here are the ones asked for, not the ones found: both reports are
    // ASSIGNED, yet OPEN is listed as well.
    expect(screen.getByText("Status: OPEN, ASSIGNED | Total: 2")).toBeInTheDocument();

    await userEvent.click(first);
    const viewer = await screen.findByTestId("driver-report-viewer", {}, { timeout: 5000 });
    expect(shell.navigator.currentRouteName).toBe("ViewDriverReportDetail");
    // Most of these are the readable forms of the raw values, so finding the exact texts shows
    // that none reached the page as POST_TRIP, 12345 or ASSIGNED.
    for (const shown of ["Post Trip", "Priya Nair", "12,345", "Assigned", "2020 Volvo VNL", "T-100"]) {
      expect(within(viewer).getByText(shown)).toBeInTheDocument();
    }
    const cards = within(viewer).getAllByTestId("defect-card");
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent("Mirror");
    expect(cards[0]).toHaveTextContent("Deferred");
    expect(cards[0]).toHaveTextContent("Cracked glass");
    // No resolution note yet.
    expect(within(cards[0]!).getAllByText("None")).toHaveLength(1);
    expect(cards[1]).toHaveTextContent("Brakes");
    expect(cards[1]).toHaveTextContent("Open");
    // The mirror leaves the vehicle operable, the worn brakes do not.
    expect(within(cards[0]!).getByTestId("defect-operable-indicator")).toBeInTheDocument();
    // The indicators follow each defect's isOperable flag and not its status: the deferred mirror
    // is operable, the open brakes are not.
    expect(within(cards[1]!).getByTestId("defect-inoperable-indicator")).toBeInTheDocument();
    // Neither note of the Brakes was given: the driver's is empty, the resolution's null.
    expect(within(cards[1]!).getAllByText("None")).toHaveLength(2);
  });

  // The server may send an empty list or null for a report without defects, and the row and the
  // viewer must treat the two alike.
  it.each([
    ["an empty list", []],
    ["no list at all", null],
  ])(
    "opens a report without a driver, a meter or defects (%s): an empty driver, a meter of 0, no defect cards",
    async (_, defects) => {
      // A creation time that is no date is shown as it came.
      const bare = { ...report("3062", "", []), driver: null, meter: null, createdAt: "yesterday", defects };
      const server = new OperationServer().on(
        LIST,
        data({ getDriverReports: { reports: [bare], meta: { records: 1 } } }),
      );
      const { render } = await setUp(server);
      render(<DriverReports vehicle={vehicleOf()} />);
      // A text that cannot be read as a date is passed through unchanged, so the row stays usable
      // instead of failing or showing an invalid date.
      expect(await screen.findByTestId("driver-report-3062")).toHaveTextContent("yesterday");
      expect(screen.getByTestId("driver-report-3062")).toHaveTextContent("No defects reported");
      await userEvent.click(screen.getByTestId("driver-report-3062"));
      const viewer = await screen.findByTestId("driver-report-viewer", {}, { timeout: 5000 });
      // A label and its value share one parent, so the row's text is the two run together, as in
      // "Meter0".
      const row = (label: string) => within(viewer).getByText(label).parentElement;
      expect(row("Created At")).toHaveTextContent(/^Created Atyesterday$/);
      // The pattern is anchored at both ends, so a missing meter has to read as a bare 0 with
      // nothing after it.
      expect(row("Meter")).toHaveTextContent(/^Meter0$/);
      // The row stays in place without a driver and holds only its label; the text "null" after it
      // would break the match.
      expect(row("Driver")).toHaveTextContent(/^Driver$/);
      expect(row("Inspection Type")).toHaveTextContent("Post Trip");
      expect(within(viewer).queryByTestId("defect-card")).toBeNull();
    },
  );

  // A refused request must not pass for an empty list, so the text for no reports is checked to be
  // absent too.
  it("says the reports could not be loaded", async () => {
    const server = new OperationServer().on(LIST, refusal("API.INTERNAL"));
    const { render } = await setUp(server);
    render(<DriverReports vehicle={vehicleOf()} />);
    expect(await screen.findByText("Error loading Driver Reports")).toBeInTheDocument();
    expect(screen.queryByText("No Driver Reports found")).toBeNull();
  });
});

it("the driver reports refuse to show outside a signed-in session, saying why", async () => {
  const reported: unknown[] = [];
  // No sign-in takes place here, as testMachines is used in place of setUp. The page throws, and
  // the boundary around it both records the exception and shows it as the alert.
  renderInShell(
    <EntryErrorBoundary
      report={({ exception }) => reported.push(exception)}
      fallback={(error) => <p role="alert">{String(error)}</p>}
    >
      <DependencyContainer value={{} as Dependencies}>
        <Machines machines={testMachines()}>
          <DriverReports vehicle={vehicleOf()} />
        </Machines>
      </DependencyContainer>
    </EntryErrorBoundary>,
  );
  // String(error) puts the error's type before its message, which is where the leading "TypeError:
  // " comes from.
  expect(await screen.findByRole("alert")).toHaveTextContent(
    "TypeError: The driver reports are shown only to a signed-in, loaded user",
  );
  // The failure must reach the report callback once, not again for each attempt to render.
  expect(reported).toHaveLength(1);
});

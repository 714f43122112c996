// Every number field of the app, in every form and search filter, as a user meets it: for each
// kind of refusal its rule makes (the other language's separator or one in a field of whole
// numbers, a decimal or a digit too many, a minus sign, a number out of range, a character that
// is no digit), typed key by key, the field says why under itself and its form's send is held,
// and shows as held, until an edit makes the number one the form may send. Fields that read the
// locale's separator are tried in English, Spanish and French.
//
// The fields are found in the code: every use of a shared number field (or a field of its own
// that keeps the shared refusal notice) in a screen's source must be named by a form of the
// table, so that a new field cannot go without its rows.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { configureStore } from "@reduxjs/toolkit";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { postingPart } from "../bloc/form/posting_test_records";
import { PaginatedBloc } from "../bloc/paginated_data/paginated_bloc";
import { PaginatedStateReady } from "../bloc/paginated_data/paginated_state";
import { PartBloc } from "../bloc/parts/part_bloc";
import { UserBloc } from "../bloc/user/user_bloc";
import { UserStateLoaded } from "../bloc/user/user_state";
import { data, facilityOf, OperationServer, session } from "../bloc/user/user_test_support";
import {
  DriverReportConfigBloc,
  LoadDriverReportConfigEvent,
} from "../bloc/vehicle/driver_report/config/driver_report_config_bloc";
import {
  defaultDriverReportChoices,
  driverReportSearchCriteria,
} from "../bloc/vehicle/driver_report/driver_report_criteria";
import { LoadDriverReportsEvent } from "../bloc/vehicle/driver_report/driver_report_event";
import { DriverReportsBloc } from "../bloc/vehicle/driver_report/driver_reports_bloc";
import {
  alternateMeterDecimals,
  primaryMeterDecimals,
} from "../bloc/vehicle/update_vehicle_meter_form/update_vehicle_meter_form_state";
import { VehicleBloc } from "../bloc/vehicle/vehicle_bloc";
import { VehicleRepository } from "../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../bloc/vehicle/vehicle_repository_provider";
import { PTO, vehicleOf } from "../bloc/vehicle/vehicle_test_support";
import { lineOf } from "../bloc/work_orders/line/work_order_line_test_support";
import { BlocProvider } from "../core/bloc";
import { pageRoute } from "../core/navigation";
import { type Dependencies, DependencyContainer } from "../dependency_container";
import { binJson, partJson } from "../fleet_api/model/output/fixtures/record_cases";
import { Part } from "../fleet_api/model/output/part";
import type { UserTenant } from "../fleet_api/model/output/user_tenant";
import type { Vehicle } from "../fleet_api/model/output/vehicle";
import { serializers } from "../fleet_api/serializers";
import { setupDiscriminator } from "../fleet_api_extensions/discriminator";
import { driverReportByVehicleIds } from "../fleet_api_extensions/filter_input";
import { membership, shop, tenant, user } from "../fleet_api_extensions/user_records_for_tests";
import { RecordingLabelPrinter } from "../platform/label_printer/recording_label_printer";
import type { JsonMap } from "../services/graphql/exceptions";
import { PrintService } from "../services/print/print";
import { PrintServiceContext } from "../services/print/print_service_context";
import { FeedbackScreen } from "./feedback/feedback_screen";
import { PostNonFilePartScreen } from "./paperless/post_non_file_part_screen";
import { KitResourceProvider, PostPartKitForm } from "./paperless/post_parts/post_part_kit_form";
import { renderPosting, renderPostPart } from "./paperless/posting_test_support";
import { PrintScreen } from "./parts/add_part_tag_screen";
import { PartDetail } from "./parts/part_detail";
import { PartQuantityAdjustmentForm } from "./parts/part_quantity_adjustment_form";
import { openVendorReferenceForm } from "./parts/vendor_part_reference_test_support";
import { PlannedWorkSearchScreen } from "./planned_work/planned_work_search_screen";
import { ScreenRecordingTracker } from "./shell_test_support";
import { JobSelectionProviders, jobSelectionMachines } from "./time_clock/job_selection_test_support";
import { JobsSearch } from "./time_clock/jobs_search";
import { BrakeInspectionOverallScreen } from "./vehicle/brake_inspections/brake_inspection_screens";
import { DriverReportCreator } from "./vehicle/driver_report_creator";
import { QuickFuelEntryScreen } from "./vehicle/fuel/quick_fuel_entry";
import { axleOf, inspectorUser, pushSignedIn } from "./vehicle/inspection_test_support";
import { MeterFormScope } from "./vehicle/meter_workflow";
import { TireInspectionOverallScreen } from "./vehicle/tire_inspections/tire_inspection_screens";
import { alternateMeterKey, UpdateMeterForm } from "./vehicle/update_meter_form";
import { Machines, type SignedInMachines, signedInTestMachines } from "./widgets/app_providers_test_support";
import { inLanguage, type NumberLanguage, numberLanguages, speak } from "./widgets/number_field_test_support";
import { FakeUserBloc, renderInShell, setScreenSize, topPage } from "./widgets/widget_test_support";
import { showAddJobForm } from "./work_orders/jobs/add_job_form_test_support";
import { openListing } from "./work_orders/jobs/mechanic_assignments/work_order_line_mechanic_assignment_test_support";

// ---- the forms ------------------------------------------------------------------------------

/** A form as the table opens it: its number fields by name, and the control that sends it. */
interface OpenedForm {
  readonly input: (field: string) => HTMLElement;
  /**
   * The control that sends it; none while it is not offered (an inspection offers Finish only
   * once every measurement holds a number).
   */
  readonly send: () => HTMLElement | null;
}

interface NumberForm {
  /** The source file under src/screens whose number fields these are. */
  readonly source: string;
  /**
   * Opens the form in `language`, every other field filled so that it may be sent.
   */
  readonly open: (language: NumberLanguage) => Promise<OpenedForm>;
}

const inputIn = (testId: string) => {
  const holder = screen.getByTestId(testId);
  return holder instanceof HTMLInputElement ? holder : within(holder).getByRole("textbox");
};

/** The machines of a user signed in to tenant "t-1" with `permissions` at its primary `facilityId`. */
async function signedInAt(
  facilityId: string,
  permissions: readonly string[],
  server = new OperationServer(),
  change: (tenant: UserTenant) => UserTenant = (same) => same,
): Promise<SignedInMachines> {
  const member = tenant({
    tenantId: "t-1",
    permissions,
    facilities: [facilityOf("t-1", facilityId, { primary: true })],
  });
  const machines = signedInTestMachines(server, user([change(member)]));
  await machines.signedIn;
  return machines;
}

/** The machine of `vehicle` for the signed-in `machines`, closed with the test. */
function vehicleBlocOf(machines: SignedInMachines, vehicle: Vehicle): VehicleBloc {
  const bloc = new VehicleBloc(
    vehicle,
    new VehicleRepository(),
    machines.authenticationBloc,
    machines.userBloc,
  );
  onTestFinished(() => bloc.close());
  return bloc;
}

const quickFuelEntry: NumberForm = {
  source: "vehicle/fuel/quick_fuel_entry.tsx",
  async open(language) {
    await speak(language);
    const machines = await signedInAt("f-1", ["quickFuel:add"], undefined, (member) =>
      member.rebuild((b) => {
        b.configuration.fuelConfiguration.isUsingChargeAccounts = true;
      }),
    );
    const vehicleBloc = vehicleBlocOf(machines, vehicleOf({ facilityId: "f-1", alternates: [] }));
    renderInShell(
      <Machines machines={machines}>
        {inLanguage(language, <QuickFuelEntryScreen vehicleBloc={vehicleBloc} />)}
      </Machines>,
    );
    await userEvent.click(await screen.findByTestId("Retail-Radio", {}, { timeout: 5000 }));
    const input = (field: string) =>
      within(document.querySelector<HTMLElement>(`[data-testid$="-${field}"]`)!).getByRole("textbox");
    await userEvent.type(input("price"), "3.5");
    await userEvent.type(input("quantity"), "40");
    return { input, send: () => screen.getByTestId("submit-fueling-ticket") };
  },
};

const vendorPartReference: NumberForm = {
  source: "parts/vendor_part_reference_screen.tsx",
  async open(language) {
    await openVendorReferenceForm(language);
    return {
      input: (field) => inputIn(`vendor-${field}`),
      send: () => screen.getByTestId("vendor-reference-save"),
    };
  },
};

const printLabels: NumberForm = {
  source: "parts/add_part_tag_screen.tsx",
  async open(language) {
    await speak(language);
    const dependencies = {
      fleetAPI: { printLabelsForPart: () => Promise.resolve({}) },
      remoteConfig: { getBool: () => Promise.resolve(true) },
    } as unknown as Dependencies;
    const facility = membership(shop({ id: "f1" }), ["parts:view"]);
    const userBloc = new FakeUserBloc(
      new UserStateLoaded(user([tenant({ facilities: [facility] })]), facility),
    );
    const part = serializers.deserialize(
      Part,
      partJson({
        id: "part-1",
        partNumber: "BP-4707",
        binA: binJson("binA", 1, { label: "A3-12" }),
      }) as JsonMap,
    );
    const { shell } = renderInShell(<p>Part detail</p>, (content: ReactElement) => (
      <DependencyContainer value={dependencies}>
        <PrintServiceContext value={new PrintService(new RecordingLabelPrinter(), () => false)}>
          <BlocProvider bloc={UserBloc} value={userBloc as unknown as UserBloc}>
            {inLanguage(language, content)}
          </BlocProvider>
        </PrintServiceContext>
      </DependencyContainer>
    ));
    act(() => {
      void shell.navigator.push(
        pageRoute<number>({
          name: "PartPurchaseHistoryScreen",
          content: <PrintScreen part={part} tenantId="t-1" facilityId="f1" />,
        }),
      );
    });
    await screen.findByTestId("label-quantity", {}, { timeout: 5000 });
    return { input: () => inputIn("label-quantity"), send: () => screen.getByTestId("label-queue-submit") };
  },
};

const quantityAdjustment: NumberForm = {
  source: "parts/part_quantity_adjustment_form.tsx",
  async open(language) {
    await speak(language);
    const facility = membership(shop({ id: "f1" }), ["parts:update"]);
    const member = tenant({ facilities: [facility] }).rebuild((b) => {
      b.username = "mhale";
    });
    const userBloc = new FakeUserBloc(new UserStateLoaded(user([member]), facility));
    const { shell } = renderInShell(<p>Part detail</p>, (content: ReactElement) => (
      <Provider store={configureStore({ reducer: (state: object = {}) => state })}>
        <BlocProvider bloc={UserBloc} value={userBloc as unknown as UserBloc}>
          {inLanguage(language, content)}
        </BlocProvider>
      </Provider>
    ));
    act(() => {
      void shell.navigator.push(
        pageRoute({
          name: "PartQuantityAdjustmentForm",
          content: <PartQuantityAdjustmentForm increase meanCost={86.4} />,
        }),
      );
    });
    await userEvent.type(await screen.findByTestId("adjustment-reason", {}, { timeout: 5000 }), "recount");
    return { input: () => inputIn("adjustment-cost"), send: () => screen.getByTestId("adjustment-submit") };
  },
};

const feedback: NumberForm = {
  source: "feedback/feedback_screen.tsx",
  async open(language) {
    await speak(language);
    const machines = signedInTestMachines(new OperationServer());
    await machines.signedIn;
    renderInShell(<Machines machines={machines}>{inLanguage(language, <FeedbackScreen />)}</Machines>);
    const form = await screen.findByTestId("feedback-form", {}, { timeout: 5000 });
    await userEvent.click(inputIn("Issue 0"));
    await userEvent.paste("The list jumps");
    await userEvent.click(inputIn("Reproduction 0"));
    await userEvent.paste("Scroll down");
    return { input: () => inputIn("phone 0"), send: () => within(form).getByRole("button") };
  },
};

const partDetail: NumberForm = {
  source: "parts/part_detail.tsx",
  async open(language) {
    await speak(language);
    const machines = await signedInAt("f1", ["parts:view", "parts:update"]);
    const part = serializers.deserialize(Part, partJson() as JsonMap);
    renderInShell(
      <Machines machines={machines}>
        <BlocProvider
          bloc={PartBloc}
          create={() => new PartBloc(part, machines.authenticationBloc, machines.userBloc)}
        >
          {inLanguage(language, <PartDetail partId="p1" />)}
        </BlocProvider>
      </Machines>,
      (app) => (
        <Provider store={configureStore({ reducer: (state: object = {}) => state })}>
          <DependencyContainer value={{} as Dependencies}>{app}</DependencyContainer>
        </Provider>
      ),
    );
    await screen.findByTestId("stocking-area-A", {}, { timeout: 5000 });
    return { input: (area) => inputIn(`stocking-area-${area}`), send: () => screen.getByTestId("part-save") };
  },
};

const nonFilePart: NumberForm = {
  source: "paperless/post_non_file_part_screen.tsx",
  async open(language) {
    await speak(language);
    await renderPosting(new OperationServer(), () =>
      inLanguage(language, <PostNonFilePartScreen line={lineOf()} facilityId="f1" partNumber="SHIM-22" />),
    );
    await userEvent.type(await screen.findByTestId("part-description-field", {}, { timeout: 5000 }), "Shim");
    await userEvent.type(inputIn("part-quantity-field"), "1");
    await userEvent.type(inputIn("part-cost-field"), "0");
    return {
      input: (field) => inputIn(`part-${field}-field`),
      send: () => screen.getByTestId("post-non-file-part-submit"),
    };
  },
};

const partKit: NumberForm = {
  source: "paperless/post_parts/post_part_kit_form.tsx",
  async open(language) {
    await speak(language);
    const kitPart = postingPart([[0]], { id: "kit1", partType: "kit", partNumber: "KIT-BRAKE-AX" });
    const server = new OperationServer().on(
      "getPartKitCommand",
      data({ getPartKit: { id: "kit1", name: "Brake kit", isPostable: true, components: [] } }),
    );
    await renderPosting(server, (machines) => (
      <BlocProvider
        bloc={PartBloc}
        create={() => new PartBloc(kitPart, machines.authenticationBloc, machines.userBloc)}
      >
        <KitResourceProvider partKitId="kit1" facilityId="f1">
          {inLanguage(language, <PostPartKitForm line={lineOf()} facilityId="f1" embedded={false} />)}
        </KitResourceProvider>
      </BlocProvider>
    ));
    await screen.findByTestId("part-kit-quantity-field", {}, { timeout: 5000 });
    return {
      input: () => inputIn("part-kit-quantity-field"),
      send: () => screen.getByTestId("post-part-kit-submit"),
    };
  },
};

const updateMeterForm: NumberForm = {
  source: "vehicle/update_meter_form.tsx",
  async open(language) {
    await speak(language);
    const machines = await signedInAt("f-1", ["vehicles:updateMeter"]);
    const vehicleBloc = vehicleBlocOf(machines, vehicleOf({}));
    renderInShell(
      <Machines machines={machines}>
        <MeterFormScope vehicleBloc={vehicleBloc}>
          {inLanguage(
            language,
            <UpdateMeterForm showSkipButton={false} isInsideForm={false} onSuccess={() => {}} />,
          )}
        </MeterFormScope>
      </Machines>,
    );
    await screen.findByTestId("primary_meter_input", {}, { timeout: 5000 });
    return {
      input: (field) =>
        screen.getByTestId(field === "primary" ? "primary_meter_input" : alternateMeterKey(PTO)),
      send: () => screen.getByTestId("add-meter-submit-button-key"),
    };
  },
};

/** The technicians page of a line with 4 hours scheduled and 3.5 unscheduled, for a lead. */
async function openTechnicians(language: NumberLanguage): Promise<void> {
  // The separators and the refusals follow the language; the page's own labels stay English here.
  await speak(language);
  await openListing(["workOrders:manage"]);
}

const technicianAssignment: NumberForm = {
  source: "work_orders/jobs/mechanic_assignments/work_order_line_mechanic_new_assignment_card.tsx",
  async open(language) {
    await openTechnicians(language);
    await userEvent.click(screen.getByRole("button", { name: "Assign New Technician" }));
    const dialog = await screen.findByRole("group", { name: "Assign New Technician" });
    await userEvent.click(within(dialog).getByText("Technician required"));
    await userEvent.click(await screen.findByRole("button", { name: "Pick Priya" }));
    const hours = await within(dialog).findByLabelText("Estimated Hours");
    await userEvent.clear(hours);
    await userEvent.type(hours, "1");
    // The picker's sheet has gone once the dialog is the top entry again.
    await within(dialog).findByRole("button", { name: "Assign New Technician" }, { timeout: 5000 });
    const labels: Record<string, string> = { "estimated-hours": "Estimated Hours", priority: "Priority" };
    return {
      input: (field) => within(dialog).getByLabelText(labels[field]!),
      send: () => within(dialog).getByRole("button", { name: "Assign New Technician" }),
    };
  },
};

const unscheduledHours: NumberForm = {
  source: "work_orders/jobs/mechanic_assignments/edit_unassigned_time_dialog.tsx",
  async open(language) {
    await openTechnicians(language);
    const edit = within(screen.getByTestId("remaining-unscheduled-hours")).getByRole("button");
    await userEvent.click(edit);
    const dialog = await screen.findByRole("group", { name: edit.getAttribute("aria-label") ?? "" });
    return {
      input: () => within(dialog).getByLabelText("Unscheduled Hours"),
      send: () => within(dialog).getByRole("button", { name: "Update" }),
    };
  },
};

const addJob: NumberForm = {
  source: "work_orders/jobs/add_job_form.tsx",
  async open(language) {
    await speak(language);
    await showAddJobForm({ user: { numbering: "USE_OWN_NUMERIC" }, language });
    return {
      input: () => inputIn("work-order-number-input-key"),
      send: () => screen.getByTestId("add-job-button-key"),
    };
  },
};

const driverReport: NumberForm = {
  source: "vehicle/driver_report_creator.tsx",
  async open(language) {
    await speak(language);
    PaginatedBloc.isUnderTest = true;
    onTestFinished(() => {
      PaginatedBloc.isUnderTest = false;
    });
    const server = new OperationServer()
      .on(
        "getDriverReportConfigurationCommand",
        data({
          getDriverReportConfiguration: { components: [{ name: "Mirror", locations: [], conditions: [] }] },
        }),
      )
      .on("getDriverReportsCommand", data({ getDriverReports: { reports: [], meta: { records: 0 } } }));
    const machines = await signedInAt("shop-9", ["driverReports:add", "driverReports:view"], server);
    const configBloc = new DriverReportConfigBloc(
      { stream: machines.authenticationBloc.stream },
      { stream: machines.userBloc.stream },
    );
    onTestFinished(() => configBloc.close());
    await act(async () => {
      const event = new LoadDriverReportConfigEvent("t-1", session("token", server).client);
      configBloc.add(event);
      await event.completer.promise;
    });
    // The truck's bound lies far above its reading of 1000.
    const truck = vehicleOf({ upperBound: 50_000 });
    const listBloc = new DriverReportsBloc(session("token", server).client, "t-1", truck);
    onTestFinished(() => listBloc.close());
    listBloc.add(
      new LoadDriverReportsEvent(
        driverReportSearchCriteria(driverReportByVehicleIds([truck.id]), defaultDriverReportChoices),
      ),
    );
    await waitFor(() => expect(listBloc.state).toBeInstanceOf(PaginatedStateReady));
    const { shell } = renderInShell(<p>list</p>, (content) => (
      <DependencyContainer value={{ tracker: new ScreenRecordingTracker() } as unknown as Dependencies}>
        <Machines machines={machines}>
          <BlocProvider bloc={DriverReportConfigBloc} value={configBloc}>
            {content}
          </BlocProvider>
        </Machines>
      </DependencyContainer>
    ));
    act(() => {
      void shell.navigator.push(
        pageRoute({
          name: "CreateDriverReportScreen",
          content: inLanguage(language, <DriverReportCreator vehicle={truck} driverReportsBloc={listBloc} />),
        }),
      );
    });
    // An inoperable Mirror, then the meter step.
    await userEvent.click(await screen.findByTestId("driver-report-creator-add-defect-option-key"));
    await screen.findByTestId("add-defect-component-selector-key");
    fireEvent.mouseDown(
      within(screen.getByTestId("add-defect-component-selector-key")).getByRole("combobox"),
    );
    await userEvent.click(screen.getByRole("option", { name: "Mirror" }));
    await userEvent.click(screen.getByTestId("add-defect-is-operable-option-key"));
    await userEvent.click(screen.getByTestId("add-defect-submit-button-key"));
    await userEvent.click(await screen.findByTestId("driver-report-creator-continue"));
    await screen.findByTestId("driver-report-creator-update-meter-input-key");
    return {
      input: () => screen.getByTestId("driver-report-creator-update-meter-input-key"),
      send: () => screen.getByTestId("driver-report-creator-continue"),
    };
  },
};

/** A measurement typed into the field `testId` of an inspection page, as a whole. */
function measure(page: HTMLElement, testId: string, text: string): void {
  fireEvent.change(within(page).getByTestId(testId).querySelector("input")!, { target: { value: text } });
}

/**
 * The inspection `overview` in `language`, signed in, beside its list, with every measurement
 * taken by `fill` (so that Finish is offered); its fields are those of the page `pageTestId`.
 */
async function openInspection(
  language: NumberLanguage,
  overview: ReactElement,
  fill: () => Promise<void>,
  pageTestId: string,
): Promise<OpenedForm> {
  await speak(language);
  await pushSignedIn(1024, new OperationServer(), inspectorUser(), inLanguage(language, overview));
  await fill();
  const page = () => screen.getByTestId(pageTestId);
  return {
    input: (field) => within(page()).getByTestId(field).querySelector("input")!,
    send: () => screen.queryByTestId("inspection-fab"),
  };
}

const tireInspection: NumberForm = {
  source: "vehicle/tire_inspections/tire_inspection_screens.tsx",
  open: (language) =>
    // One position: the form is complete once its two measurements hold a number.
    openInspection(
      language,
      <TireInspectionOverallScreen
        axles={[axleOf("ax-1", [["LF", 1]])]}
        meter={900}
        vehicle={vehicleOf({})}
      />,
      async () => {
        const page = await screen.findByTestId("tire-position-page-1", {}, { timeout: 5000 });
        measure(page, "PSI", "100");
        measure(page, "tread-depth", "4");
      },
      "tire-position-page-1",
    ),
};

const brakeInspection: NumberForm = {
  source: "vehicle/brake_inspections/brake_inspection_screens.tsx",
  open: (language) =>
    // A vehicle without axle configuration: two axles, depths in percent.
    openInspection(
      language,
      <BrakeInspectionOverallScreen axles={[]} meter={1200} vehicle={vehicleOf({})} />,
      async () => {
        for (const index of [1, 0]) {
          fireEvent.click(await screen.findByTestId(`inspection-tile-${index}`, {}, { timeout: 5000 }));
          const page = await screen.findByTestId(`brake-axle-page-${index}`);
          measure(page, "Left-Brake", "80");
          measure(page, "Right-Brake", "60");
        }
      },
      "brake-axle-page-0",
    ),
};

const partPosting: NumberForm = {
  source: "paperless/post_parts/post_part.tsx",
  async open(language) {
    await speak(language);
    // Area A holds 4 (the starting 1.0), B 10.
    await renderPostPart(new OperationServer(), postingPart([[4], [10]]), undefined, undefined, language);
    await screen.findByTestId("post-part-area-A", {}, { timeout: 5000 });
    return {
      input: (area) => screen.getByTestId(`post-part-area-${area}`),
      send: () => screen.getByTestId("post-part-submit"),
    };
  },
};

/** The search's options uncovered; its send is the backdrop's OK, which covers them again. */
async function uncoverOptions(): Promise<void> {
  await userEvent.click(within(topPage()).getByTestId("backdrop-toggle-button"));
}

const plannedWorkSearch: NumberForm = {
  source: "planned_work/planned_work_search_screen.tsx",
  async open(language) {
    await speak(language);
    setScreenSize(390, 844);
    const server = new OperationServer().on(
      "getMultiplePmsWithDueValuesCommand",
      data({
        getMultiplePmsWithDueValues: { pms: [], meta: { records: 0, limit: 25, offset: 0 } } as JsonMap,
      }),
    );
    const machines = signedInTestMachines(server);
    await machines.signedIn;
    renderInShell(
      <Machines machines={machines}>
        <VehicleRepositoryProvider value={new VehicleRepository()}>
          {inLanguage(language, <PlannedWorkSearchScreen />)}
        </VehicleRepositoryProvider>
      </Machines>,
    );
    await screen.findByTestId("pm-threshold-units", {}, { timeout: 5000 });
    await uncoverOptions();
    return {
      input: (field) => screen.getByTestId(`pm-threshold-${field}`),
      send: () => within(topPage()).getByTestId("backdrop-ok"),
    };
  },
};

const jobsSearch: NumberForm = {
  source: "time_clock/jobs_search.tsx",
  async open(language) {
    await speak(language);
    PaginatedBloc.isUnderTest = true;
    onTestFinished(() => {
      PaginatedBloc.isUnderTest = false;
    });
    const machines = jobSelectionMachines({ pool: true, codes: [] });
    const { shell } = renderInShell(<p>Home</p>, (content) => (
      <JobSelectionProviders machines={machines}>{inLanguage(language, content)}</JobSelectionProviders>
    ));
    act(() => {
      void shell.navigator.push(pageRoute({ name: "JobSearchScreen", content: <JobsSearch /> }));
    });
    await within(topPage()).findByTestId("job-search-estimated-hours", {}, { timeout: 5000 });
    await uncoverOptions();
    return {
      input: () =>
        within(topPage())
          .getByTestId("job-search-estimated-hours")
          .querySelector<HTMLElement>("textarea:not([aria-hidden])")!,
      send: () => within(topPage()).getByTestId("backdrop-ok"),
    };
  },
};

// ---- the fields and their refusals ------------------------------------------------------------

/** What a number field refuses, as its rule gives it. */
type RefusalKind = "separator" | "decimals" | "digits" | "sign" | "range" | "character";

interface NumberFieldRule {
  /** Most decimals (0: whole numbers); none for a field that reads any real number. */
  readonly decimals?: number;
  /** Most whole digits; none for no limit. */
  readonly digits?: number;
  /** Whether a minus sign is refused. */
  readonly unsigned?: boolean;
  /** Whether the field reads the locale's separator (then it is tried in every language). */
  readonly localeAware: boolean;
  /** A number out of the field's range, typed, and the edit that brings it back into it. */
  readonly range?: { readonly typed: string; readonly mend: string };
  /** A number the field takes, typed before each refusal; "24" unless given. */
  readonly start?: string;
  /** Own typings for a field whose text is not a plain number (a mask). */
  readonly typings?: readonly Typing[];
}

interface Typing {
  readonly kind: RefusalKind;
  readonly typed: string;
  /** The edit after which the number may be sent. */
  readonly mend: string;
}

interface FieldRow {
  readonly form: NumberForm;
  /** The field's name as its form's `input` takes it. */
  readonly field: string;
  readonly rule: NumberFieldRule;
}

/**
 * The refusals of a rule in `language`, typed after the field's valid `start` ("24" unless
 * given): the digits after a refused character join the ones before, and taking back what the
 * refusal kept leaves a number the rule takes.
 */
function typingsOf(rule: NumberFieldRule, language: NumberLanguage): Typing[] {
  if (rule.typings !== undefined) return [...rule.typings];
  const start = rule.start ?? "24";
  const mend = "{Backspace}";
  const english = language.separator === ".";
  const found: Typing[] = [];
  if (rule.decimals === 0) found.push({ kind: "separator", typed: `${start}.5`, mend });
  else if (english) found.push({ kind: "separator", typed: `${start},5`, mend });
  if (rule.decimals !== undefined && rule.decimals > 0)
    found.push({
      kind: "decimals",
      typed: `${start}${language.separator}${"5".repeat(rule.decimals + 1)}`,
      mend,
    });
  if (rule.digits !== undefined) {
    // Digits typed on after the start to one past the limit; a start already at the limit is
    // shortened by its last digit, so that taking the digits back is an edit.
    const kept = start.length < rule.digits ? start : start.slice(0, -1);
    const extra = rule.digits - kept.length;
    found.push({ kind: "digits", typed: `${kept}${"1".repeat(extra + 1)}`, mend: `{Backspace>${extra}/}` });
  }
  if (rule.unsigned) found.push({ kind: "sign", typed: `${start}-5`, mend });
  found.push({ kind: "character", typed: `${start}x5`, mend });
  if (rule.range !== undefined) found.push({ kind: "range", ...rule.range });
  return found;
}

// A single digit's field: "24" would be refused for its second digit already.
const priorityTypings: Typing[] = [
  { kind: "separator", typed: "2.5", mend: "{Backspace}7" },
  { kind: "digits", typed: "12", mend: "{Backspace}7" },
  { kind: "sign", typed: "-2", mend: "{Backspace}7" },
  { kind: "character", typed: "x2", mend: "{Backspace}7" },
  { kind: "range", typed: "0", mend: "{Backspace}7" },
];

// The job search reads any real number: only a text that is no number is refused, kept as typed.
const filterTypings = (language: NumberLanguage): Typing[] => [
  ...(language.separator === "."
    ? [{ kind: "separator" as const, typed: "2,5", mend: "{Backspace}{Backspace}.5" }]
    : []),
  { kind: "character", typed: "2x5", mend: "{Backspace}{Backspace}" },
];

const fields: readonly FieldRow[] = [
  {
    form: quickFuelEntry,
    field: "days-utilized",
    rule: { decimals: 0, digits: 3, unsigned: true, localeAware: true },
  },
  {
    form: quickFuelEntry,
    field: "price",
    rule: { decimals: 4, digits: 3, unsigned: true, localeAware: true },
  },
  { form: quickFuelEntry, field: "quantity", rule: { decimals: 3, digits: 6, localeAware: true } },
  {
    form: vendorPartReference,
    field: "price",
    rule: { decimals: 3, digits: 6, unsigned: true, localeAware: true },
  },
  { form: vendorPartReference, field: "priority", rule: { localeAware: true, typings: priorityTypings } },
  {
    form: printLabels,
    field: "quantity",
    rule: {
      decimals: 0,
      digits: 3,
      unsigned: true,
      localeAware: true,
      range: { typed: "501", mend: "{Backspace}" },
    },
  },
  { form: quantityAdjustment, field: "cost", rule: { decimals: 3, unsigned: true, localeAware: true } },
  {
    form: feedback,
    field: "phone",
    rule: {
      localeAware: false,
      typings: [
        { kind: "character", typed: "312x5550147", mend: "{Backspace}7" },
        { kind: "digits", typed: "31255501479", mend: "{Backspace}7" },
      ],
    },
  },
  ...(["units", "hours", "gallons"] as const).map((field) => ({
    form: plannedWorkSearch,
    field,
    rule: { decimals: 1, digits: 8, unsigned: true, localeAware: true },
  })),
  { form: jobsSearch, field: "estimated-hours", rule: { localeAware: true } },
  ...(["A", "B"] as const).map((field) => ({
    form: partDetail,
    field,
    rule: { decimals: 1, digits: 7, unsigned: true, localeAware: true },
  })),
  ...(["quantity", "cost"] as const).map((field) => ({
    form: nonFilePart,
    field,
    rule: {
      digits: 10,
      unsigned: true,
      localeAware: true,
      // The part's own decimals: one for the quantity, three for the cost.
      range: { typed: field === "quantity" ? "2.55" : "2.5555", mend: "{Backspace}" },
    },
  })),
  {
    form: partKit,
    field: "quantity",
    rule: {
      digits: 10,
      unsigned: true,
      localeAware: true,
      range: { typed: "2.5", mend: "{Backspace}{Backspace}" },
    },
  },
  {
    form: updateMeterForm,
    field: "primary",
    rule: { decimals: primaryMeterDecimals, digits: 8, unsigned: true, localeAware: true, start: "1200" },
  },
  {
    form: updateMeterForm,
    field: "alternate",
    rule: { decimals: alternateMeterDecimals, digits: 7, unsigned: true, localeAware: true, start: "60" },
  },
  {
    form: technicianAssignment,
    field: "estimated-hours",
    rule: { decimals: 2, digits: 7, unsigned: true, localeAware: true, start: "2" },
  },
  {
    form: technicianAssignment,
    field: "priority",
    rule: {
      decimals: 0,
      digits: 2,
      unsigned: true,
      localeAware: true,
      start: "60",
      range: { typed: "3", mend: "{Backspace}7" },
    },
  },
  ...(["PSI", "tread-depth"] as const).map((field) => ({
    form: tireInspection,
    field,
    rule: { decimals: 0, digits: 4, unsigned: true, localeAware: true },
  })),
  ...(["Left-Brake", "Right-Brake"] as const).map((field) => ({
    form: brakeInspection,
    field,
    // In percent: whole numbers (a depth in inches or millimetres takes four decimals).
    rule: { decimals: 0, digits: 8, unsigned: true, localeAware: true },
  })),
  ...(["A", "B"] as const).map((field) => ({
    form: partPosting,
    field,
    // Within what the area holds.
    rule: { decimals: 1, digits: 7, unsigned: true, localeAware: true, start: "2" },
  })),
  {
    form: driverReport,
    field: "meter",
    rule: { decimals: 1, digits: 8, unsigned: true, localeAware: true, start: "1200" },
  },
  {
    form: addJob,
    field: "number",
    rule: {
      localeAware: true,
      typings: [
        { kind: "separator", typed: "12,5", mend: "{Backspace}" },
        { kind: "separator", typed: "12.5", mend: "{Backspace}" },
        { kind: "character", typed: "12x5", mend: "{Backspace}" },
      ],
    },
  },
  {
    form: unscheduledHours,
    field: "hours",
    rule: { decimals: 2, digits: 5, unsigned: true, localeAware: true, start: "2" },
  },
];

const cases = fields.flatMap((row) =>
  numberLanguages
    .filter((language) => row.rule.localeAware || language.separator === ".")
    .flatMap((language) =>
      (row.form === jobsSearch ? filterTypings(language) : typingsOf(row.rule, language)).map((typing) => ({
        name: `${row.form.source}, ${row.field}, in ${language.tag}: ${typing.kind} ${JSON.stringify(typing.typed)}`,
        row,
        language,
        typing,
      })),
    ),
);

beforeAll(() => setupDiscriminator());
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("every number field holds its form's send while it refuses", () => {
  for (const { name, row, language, typing } of cases) {
    it(name, async () => {
      const form = await row.form.open(language);
      const input = () => form.input(row.field);
      await userEvent.clear(input());
      await userEvent.type(input(), typing.typed);
      // Said under the field, which names it as its description.
      expect(input()).toHaveAttribute("aria-invalid", "true");
      expect(input()).not.toHaveAccessibleDescription("");
      // Held, and shown so: not offered, or disabled.
      const held = form.send();
      if (held !== null) expect(held).toBeDisabled();
      await userEvent.type(input(), typing.mend);
      expect(input()).not.toHaveAttribute("aria-invalid", "true");
      expect(form.send()).toBeEnabled();
    });
  }
});

// ---- the fields found in the code -------------------------------------------------------------

const screensFolder = join(__dirname);

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|_test_support\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The shared number fields: a use of one in a screen is a number field of that screen. */
const numberFieldComponents = [
  "FormattedNumberField",
  "DecimalTextField",
  "NumberFilterTextFormField",
  "StockingAreaQuantityField",
  "PostingNumberField",
  "MeasurementRow",
];

/**
 * The number fields a screen's source shows: each use of a shared number field, each text field
 * given input formatters, and each field of its own that keeps the shared refusal notice. A file
 * that defines a shared number field is its widget, not a form.
 */
function numberFieldUses(source: string): number {
  const defines = [...numberFieldComponents, "DecoratedTextFormField", "useNumberRefusal"].some((name) =>
    new RegExp(`export function ${name}\\b`).test(source),
  );
  if (defines) return 0;
  const shared = numberFieldComponents.reduce(
    (count, name) => count + (source.match(new RegExp(`<${name}\\b`, "g"))?.length ?? 0),
    0,
  );
  const formatted = (source.match(/<DecoratedTextFormField\b[^>]*?inputFormatters=/gs) ?? []).length;
  // A notice kept by a form for one of its shared fields is no field of its own.
  const own = shared + formatted === 0 ? (source.match(/useNumberRefusal\(\)/g)?.length ?? 0) : 0;
  return shared + formatted + own;
}

describe("the table", () => {
  const found = sourcesUnder(screensFolder)
    .map((path) => ({
      source: relative(screensFolder, path),
      uses: numberFieldUses(readFileSync(path, "utf8")),
    }))
    .filter(({ uses }) => uses > 0);

  it("finds the number fields of the screens", () => {
    expect(found.map(({ source }) => source)).toEqual(
      expect.arrayContaining(fields.map((row) => row.form.source)),
    );
  });

  it.each(found)("names every number field of $source", ({ source, uses }) => {
    const named = new Set(fields.filter((row) => row.form.source === source).map((row) => row.field));
    expect(named.size).toBeGreaterThanOrEqual(uses);
  });
});

// A test-only page for the end-to-end tests of the shared form components: the item selectors
// with test-only picker screens registered under the real route names, the number filter field,
// and the file source dialog. What the components report is listed under the page ("reports"),
// so the tests read outcomes as text. With "?sources=fake" the file source dialog works on fake
// pickers that the test feeds through `window.formsHarness`; otherwise on the device's own.
// It is built by the tests' global set-up and is no part of the app bundle.
import Button from "@mui/material/Button";
import { ThemeProvider } from "@mui/material/styles";
import type { DateTime } from "luxon";
import { type ReactNode, StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { ResourceStateLoaded } from "../../src/bloc/resource/resource_state";
import {
  testEmployee,
  testFuelPump,
  testMiniVehicle,
  testMiniWorkOrder,
  testUserFacility,
} from "../../src/bloc/test_records";
import { data, OperationServer } from "../../src/bloc/user/user_test_support";
import { AppShell, useAppShell } from "../../src/core/app_shell";
import { useBlocState } from "../../src/core/bloc";
import { useNavigator } from "../../src/core/navigation";
import type { Employee } from "../../src/fleet_api/model/output/employee";
import type { FuelPump } from "../../src/fleet_api/model/output/fuel_pump";
import type { MiniVehicle } from "../../src/fleet_api/model/output/mini_vehicle";
import type { MiniWorkOrder } from "../../src/fleet_api/model/output/mini_work_order";
import { loadAreaEnglishTexts } from "../../src/l10n/english_texts";
import { LocalizationScope } from "../../src/l10n/localization_scope";
import { FakeImagePicker } from "../../src/platform/camera/fake_image_picker";
import { FakeFilePicker, fakePickedFile } from "../../src/platform/files/fake_file_picker";
import { vehicleMakesBlocToken } from "../../src/screens/vehicle/vehicle_search_multi_bloc_provider";
import { Machines, signedInMachines } from "../../src/screens/widgets/app_providers_test_support";
import { DateSelector } from "../../src/screens/widgets/date_selector";
import { EmployeeSelector, employeeSearchSheet } from "../../src/screens/widgets/employee_selector";
import {
  deviceFileSources,
  type FileSources,
  getFileFromImageOrFile,
} from "../../src/screens/widgets/file_selector_with_image";
import { FuelPumpSelector, fuelPumpSearchPage } from "../../src/screens/widgets/fuel_pump_selector";
import {
  mapOperatorToString,
  NumberFilterTextFormField,
} from "../../src/screens/widgets/number_filter_text_form_field";
import type { PickerRequest } from "../../src/screens/widgets/picker_pages";
import { VehicleSelector, vehicleSearchPage } from "../../src/screens/widgets/vehicle_selector";
import {
  type WorkOrderSearchArguments,
  WorkOrderSelector,
  workOrderSearchPage,
} from "../../src/screens/widgets/work_order_selector";
import { buildVRUKTheme } from "../../src/theme";
import { TranslationLocaleTracker } from "../../src/translations/translation_locale_tracker";
import { Lines, LinesView } from "../harness_lines";

const reports = new Lines();

// The session, user and recently viewed vehicles machines the selectors hand to the pickers they
// push, as the app's root provides them to every screen: a signed-in session on a server in the
// page, which knows the tenant's vehicle makes and driver-report configuration.
const machines = signedInMachines(
  new OperationServer()
    .on(
      "getVehicleMakesCommand",
      data({
        getVehicleMakes: [
          { make: "Ford", models: ["F-150"] },
          { make: "Mack", models: ["Anthem"] },
        ],
      }),
    )
    .on("getDriverReportConfigurationCommand", data({ getDriverReportConfiguration: { components: [] } })),
);

// The file sources: the device's own, or fakes the test feeds.
const fakeSources = { images: new FakeImagePicker(), files: new FakeFilePicker() };
const useFakeSources = new URLSearchParams(window.location.search).get("sources") === "fake";
const sources: FileSources = useFakeSources ? fakeSources : deviceFileSources();

declare global {
  interface Window {
    formsHarness: {
      /** Queues the camera's or the gallery's next answer: a file name, "cancel" or "fail". */
      answerImage(answer: string): void;
      /** Queues the file picker's next answer. */
      answerFile(answer: string): void;
      imageSources(): readonly string[];
    };
  }
}

function fakeAnswer(answer: string) {
  if (answer === "cancel") return "cancel" as const;
  if (answer === "fail") return new Error("User denied access to camera");
  return fakePickedFile(answer, undefined, answer);
}

window.formsHarness = {
  answerImage: (answer) => fakeSources.images.answers.add(fakeAnswer(answer)),
  answerFile: (answer) => fakeSources.files.answers.add(fakeAnswer(answer)),
  imageSources: () => fakeSources.images.sources,
};

/** A test-only picker screen: one button per item, and the page's own way back. */
function PickerScreen<T, A>({
  title,
  items,
  request,
  describe,
  describeArguments = (args) => JSON.stringify(args ?? null),
}: {
  title: string;
  items: readonly T[];
  request: PickerRequest<T, A>;
  describe: (item: T) => string;
  describeArguments?: (args: A) => string;
}) {
  const navigator = useNavigator();
  return (
    <section aria-label={title} style={{ padding: 16, display: "grid", gap: 8, justifyItems: "start" }}>
      <h1>{title}</h1>
      <p data-testid="picker-arguments">{describeArguments(request.arguments)}</p>
      {items.map((item) => (
        <Button key={describe(item)} variant="outlined" onClick={() => request.pick(item)}>
          {describe(item)}
        </Button>
      ))}
      <Button onClick={() => void navigator.maybePop()}>Back</Button>
    </section>
  );
}

const vehicles = [testMiniVehicle("V-100"), testMiniVehicle("V-200")];
const workOrders = [testMiniWorkOrder("WO-7")];
const pumps = [testFuelPump(3)];
const employees = [testEmployee("e1", "Dana Smith"), testEmployee("e2", "Lee Jones")];
const fuelingFacility = testUserFacility(1);

/** The work order search's arguments, with the vehicle written as its number. */
function workOrderSearchText({ vehicle, ...flags }: WorkOrderSearchArguments): string {
  return JSON.stringify({ vehicle: vehicle?.vehicleNumber, ...flags });
}

/** The makes the vehicle search was given, as it would offer them. */
function OfferedMakes() {
  const makes = useBlocState(vehicleMakesBlocToken);
  const text =
    makes instanceof ResourceStateLoaded
      ? `Makes: ${(makes.resource ?? []).map((make) => make.make).join(", ")}`
      : "Loading makes";
  return <p data-testid="offered-makes">{text}</p>;
}

vehicleSearchPage.register((request) => (
  <>
    <PickerScreen
      title="Vehicle Search"
      items={vehicles}
      request={request}
      describe={(v) => v.vehicleNumber}
    />
    <OfferedMakes />
  </>
));
workOrderSearchPage.register((request) => (
  <PickerScreen
    title="Work Order Search"
    items={workOrders}
    request={request}
    describe={(w) => w.number}
    describeArguments={workOrderSearchText}
  />
));
fuelPumpSearchPage.register((request) => (
  <PickerScreen
    title="Fuel Pumps"
    items={pumps}
    request={request}
    describe={(p) => `Pump ${p.number}`}
    describeArguments={({ facility }) => `facility ${facility.facility.number}`}
  />
));
employeeSearchSheet.register(({ arguments: args, pick }) => (
  <div style={{ padding: 16 }}>
    {employees
      .filter((employee) => !args.excludedEmployeeIds.includes(employee.id))
      .map((employee) => (
        <Button key={employee.id} onClick={() => pick([employee])}>
          {employee.name}
        </Button>
      ))}
  </div>
));

function Home() {
  const shell = useAppShell();
  const [vehicle, setVehicle] = useState<MiniVehicle | undefined>();
  const [workOrder, setWorkOrder] = useState<MiniWorkOrder | undefined>();
  const [date, setDate] = useState<DateTime | undefined>();
  const [pump, setPump] = useState<FuelPump | undefined>();
  const [employee, setEmployee] = useState<Employee | undefined>();

  const report = (what: string, value: string | undefined) => reports.add(`${what}: ${value ?? "none"}`);

  const addAttachment = async () => {
    const file = await getFileFromImageOrFile(shell, sources);
    report("File", file === undefined ? undefined : `${file.name} (${file.mimeType ?? "no type"})`);
  };

  return (
    <main style={{ padding: 16, maxWidth: 480 }}>
      <h1>Forms</h1>
      <VehicleSelector
        selectedVehicle={vehicle}
        onChange={(next) => {
          setVehicle(next);
          report("Vehicle", next?.vehicleNumber);
        }}
      />
      <WorkOrderSelector
        isEditable
        vehicle={vehicle}
        selectedWorkOrder={workOrder}
        onChange={(next) => {
          setWorkOrder(next);
          report("Work Order", next?.number);
        }}
      />
      <DateSelector
        selectedDate={date}
        onChange={(next) => {
          setDate(next);
          report("Date", next?.toISODate() ?? undefined);
        }}
      />
      <FuelPumpSelector
        facility={fuelingFacility}
        selectedPump={pump}
        fuelTypeMismatch={pump !== undefined}
        onChange={(next) => {
          setPump(next);
          report("Fuel Pump", next === undefined ? undefined : String(next.number));
        }}
      />
      <EmployeeSelector
        title="Technician"
        excludedEmployeeIds={["e2"]}
        isEditable
        selectedEmployee={employee}
        onChange={(next) => {
          setEmployee(next);
          report("Technician", next?.name ?? undefined);
        }}
      />
      <div style={{ marginTop: 16 }}>
        <NumberFilterTextFormField
          label="Estimated Hours"
          onChange={(filter) =>
            report(
              "Hours",
              filter === undefined ? undefined : `${mapOperatorToString(filter.operator)} ${filter.value}`,
            )
          }
        />
      </div>
      <Button variant="contained" sx={{ mt: 2 }} onClick={() => void addAttachment()}>
        Add Attachment
      </Button>
    </main>
  );
}

function wrapper(stack: ReactNode): ReactNode {
  return (
    <>
      {stack}
      <footer style={{ maxHeight: "25%", overflow: "auto", fontSize: 12 }}>
        <LinesView lines={reports} testId="reports" />
      </footer>
    </>
  );
}

// The page shows once the user is loaded, as the app's signed-in screens do.
await machines.signedIn;
// The widgets show their texts as a screen after the launch does: with every area's English in.
await loadAreaEnglishTexts();
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ThemeProvider theme={buildVRUKTheme()}>
      <LocalizationScope preferredLanguages={["en-US"]}>
        <TranslationLocaleTracker>
          <AppShell
            home={
              <Machines machines={machines}>
                <Home />
              </Machines>
            }
            homeName="Home"
            wrapper={wrapper}
          />
        </TranslationLocaleTracker>
      </LocalizationScope>
    </ThemeProvider>
  </StrictMode>,
);

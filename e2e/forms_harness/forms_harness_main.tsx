// A test-only page for the end-to-end tests of the shared form components: the item selectors
// with test-only picker screens registered under the real route names, the number filter field,
// and the file source dialog. What the components report is listed under the page ("reports"),
// so the tests read outcomes as text. With "?sources=fake" the file source dialog works on fake
// pickers that the test feeds through `window.formsHarness`; otherwise on the device's own.
// It is built by the tests' global set-up and is no part of the app bundle.
import Button from "@mui/material/Button";
import { ThemeProvider } from "@mui/material/styles";
import type { DateTime } from "luxon";
import { type ReactNode, StrictMode, useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { AppShell, useAppShell } from "../../src/core/app_shell";
import { useNavigator } from "../../src/core/navigation";
import { FakeImagePicker } from "../../src/platform/camera/fake_image_picker";
import { FakeFilePicker, fakePickedFile } from "../../src/platform/files/fake_file_picker";
import { DateSelector } from "../../src/screens/widgets/date_selector";
import {
  EmployeeSelector,
  employeeSearchSheet,
  type SelectableEmployee,
} from "../../src/screens/widgets/employee_selector";
import {
  deviceFileSources,
  type FileSources,
  getFileFromImageOrFile,
} from "../../src/screens/widgets/file_selector_with_image";
import {
  FuelPumpSelector,
  fuelPumpSearchPage,
  type SelectableFuelPump,
} from "../../src/screens/widgets/fuel_pump_selector";
import {
  mapOperatorToString,
  NumberFilterTextFormField,
} from "../../src/screens/widgets/number_filter_text_form_field";
import type { PickerRequest } from "../../src/screens/widgets/picker_pages";
import {
  type SelectableVehicle,
  VehicleSelector,
  vehicleSearchPage,
} from "../../src/screens/widgets/vehicle_selector";
import {
  type SelectableWorkOrder,
  type WorkOrderSearchArguments,
  WorkOrderSelector,
  workOrderSearchPage,
} from "../../src/screens/widgets/work_order_selector";
import { buildVRUKTheme } from "../../src/theme";

/** A list of lines that grows as things happen, readable by the view. */
class Lines {
  private lines: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  add(line: string): void {
    this.lines = [...this.lines, line];
    for (const listener of [...this.listeners]) listener();
  }

  getSnapshot = (): readonly string[] => this.lines;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const reports = new Lines();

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
function PickerScreen<T>({
  title,
  items,
  request,
  describe,
}: {
  title: string;
  items: readonly T[];
  request: PickerRequest<T, unknown>;
  describe: (item: T) => string;
}) {
  const navigator = useNavigator();
  return (
    <section aria-label={title} style={{ padding: 16, display: "grid", gap: 8, justifyItems: "start" }}>
      <h1>{title}</h1>
      <p data-testid="picker-arguments">{JSON.stringify(request.arguments ?? null)}</p>
      {items.map((item) => (
        <Button key={describe(item)} variant="outlined" onClick={() => request.pick(item)}>
          {describe(item)}
        </Button>
      ))}
      <Button onClick={() => void navigator.maybePop()}>Back</Button>
    </section>
  );
}

const vehicles: SelectableVehicle[] = [{ vehicleNumber: "V-100" }, { vehicleNumber: "V-200" }];
const workOrders: SelectableWorkOrder[] = [{ number: "WO-7" }];
const pumps: SelectableFuelPump[] = [{ number: 3 }];
const employees: SelectableEmployee[] = [
  { id: "e1", name: "Dana Smith" },
  { id: "e2", name: "Lee Jones" },
];

vehicleSearchPage.register((request) => (
  <PickerScreen title="Vehicle Search" items={vehicles} request={request} describe={(v) => v.vehicleNumber} />
));
workOrderSearchPage.register((request: PickerRequest<SelectableWorkOrder, WorkOrderSearchArguments>) => (
  <PickerScreen title="Work Order Search" items={workOrders} request={request} describe={(w) => w.number} />
));
fuelPumpSearchPage.register((request) => (
  <PickerScreen title="Fuel Pumps" items={pumps} request={request} describe={(p) => `Pump ${p.number}`} />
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
  const [vehicle, setVehicle] = useState<SelectableVehicle | undefined>();
  const [workOrder, setWorkOrder] = useState<SelectableWorkOrder | undefined>();
  const [date, setDate] = useState<DateTime | undefined>();
  const [pump, setPump] = useState<SelectableFuelPump | undefined>();
  const [employee, setEmployee] = useState<SelectableEmployee | undefined>();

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
        facility={{ facility: { id: "f1" } }}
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

function ReportsView() {
  const shown = useSyncExternalStore(reports.subscribe, reports.getSnapshot);
  return (
    <ol data-testid="reports">
      {shown.map((line, index) => (
        // Lines only grow, so the index is a stable key.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <li key={index}>{line}</li>
      ))}
    </ol>
  );
}

function wrapper(stack: ReactNode): ReactNode {
  return (
    <>
      {stack}
      <footer style={{ maxHeight: "25%", overflow: "auto", fontSize: 12 }}>
        <ReportsView />
      </footer>
    </>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ThemeProvider theme={buildVRUKTheme()}>
      <AppShell home={<Home />} homeName="Home" wrapper={wrapper} />
    </ThemeProvider>
  </StrictMode>,
);

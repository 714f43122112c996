// Every page that one feature opens and another provides has its page once the app has loaded
// and the signed-in shell is in (as it is before any of them can be opened): opening one that
// nobody registered throws.
import { jobActionPages, jobPages, jobViews } from "./screens/job_details/job_slots";
import { addJobPage, shopActivityPage } from "./screens/time_clock/time_clock_links";
import { employeeSearchSheet } from "./screens/widgets/employee_selector";
import { fuelPumpSearchPage } from "./screens/widgets/fuel_pump_selector";
import { vehicleSearchPage } from "./screens/widgets/vehicle_search_page";
import { viewWorkOrderLinePage } from "./screens/widgets/view_work_order_line_page";
import { vmrsSearchPage } from "./screens/widgets/vmrs_search_page";
import { workOrderSearchPage } from "./screens/widgets/work_order_selector";
import { isAddJobRegistered } from "./screens/work_orders/detail/work_order_add_job";
import { plannedWorkSearchPage } from "./screens/work_orders/work_order_pages";

const slots: Record<string, { readonly isRegistered: boolean }> = {
  ...Object.fromEntries(Object.entries(jobPages).map(([name, slot]) => [`job page ${name}`, slot])),
  ...Object.fromEntries(Object.entries(jobActionPages).map(([name, slot]) => [`job action ${name}`, slot])),
  ...Object.fromEntries(Object.entries(jobViews).map(([name, slot]) => [`job view ${name}`, slot])),
  addJobPage,
  shopActivityPage,
  plannedWorkSearchPage,
  viewWorkOrderLinePage,
  employeeSearchSheet,
  fuelPumpSearchPage,
  vehicleSearchPage,
  vmrsSearchPage,
  workOrderSearchPage,
  "the work order detail's add job": {
    get isRegistered() {
      return isAddJobRegistered();
    },
  },
};

test("once the app has loaded, every page slot, picker and job view has its page", async () => {
  await import("./app");
  await import("./signed_in_root");
  await import("./screens/main_screen");
  // The fuel pump picker comes with its one opener, the fuel entry.
  await import("./screens/vehicle/fuel/quick_fuel_entry");
  const missing = Object.entries(slots)
    .filter(([, slot]) => !slot.isRegistered)
    .map(([name]) => name);
  expect(missing).toEqual([]);
});

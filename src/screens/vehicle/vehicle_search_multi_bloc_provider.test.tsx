// The vehicle screens' own machines (the search's, its listing's, a vehicle page's and its driver
// reports'), read outside their providers: the error names the machine that is missing, so that a
// screen mounted without them says what to provide.
import { screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { useBloc } from "../../core/bloc";
import { EntryErrorBoundary } from "../../core/navigation/entry_error_boundary";
import { renderWithTheme } from "../widgets/widget_test_support";
import { driverReportsBlocToken } from "./driver_reports";
import { vehicleAxleBlocToken, vehiclePmBlocToken } from "./vehicle_detail";
import { vehicleListingBlocToken } from "./vehicle_listing";
import {
  driverReportConfigurationBlocToken,
  vehicleMakesBlocToken,
} from "./vehicle_search_multi_bloc_provider";

/** A component that reads one machine as a screen of the search would. */
function Reader({ read }: { read: () => unknown }): ReactNode {
  read();
  return null;
}

it.each([
  ["the vehicle makes", () => useBloc(vehicleMakesBlocToken), "VehicleMakesResourceBloc"],
  [
    "the driver-report configuration",
    () => useBloc(driverReportConfigurationBlocToken),
    "DriverReportConfigurationBloc",
  ],
  ["the vehicle listing", () => useBloc(vehicleListingBlocToken), "VehicleListingBloc"],
  ["a vehicle's PMs", () => useBloc(vehiclePmBlocToken), "VehiclePmWithDueValuesBloc"],
  ["a vehicle's axles", () => useBloc(vehicleAxleBlocToken), "VehicleAxleConfigurationBloc"],
  ["a vehicle's driver reports", () => useBloc(driverReportsBlocToken), "DriverReportsBloc"],
])("%s read without its provider says which machine to provide", async (_, read, name) => {
  renderWithTheme(
    <EntryErrorBoundary report={() => {}} fallback={(error) => <p role="alert">{String(error)}</p>}>
      <Reader read={read} />
    </EntryErrorBoundary>,
  );
  expect(await screen.findByRole("alert")).toHaveTextContent(
    `(${name}) was used outside a BlocProvider of ${name}`,
  );
});

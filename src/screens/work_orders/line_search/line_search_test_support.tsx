// What the work order line search reads above it, as the signed-in root provides it: the store,
// the app's machines, a time clock that is not loaded (so it offers no job actions) and the
// vehicle repository.
import { configureStore } from "@reduxjs/toolkit";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { PaperlessBloc } from "../../../bloc/time_clock/paperless_bloc";
import { type PaperlessState, PaperlessStateUninitialized } from "../../../bloc/time_clock/paperless_state";
import { VehicleRepository } from "../../../bloc/vehicle/vehicle_repository";
import { VehicleRepositoryProvider } from "../../../bloc/vehicle/vehicle_repository_provider";
import { Cubit, MultiBlocProvider, provideBloc } from "../../../core/bloc";
import { Machines, type TestMachines } from "../../widgets/app_providers_test_support";

class IdleTimeClock extends Cubit<PaperlessState> {
  add(): void {}
}

/** Wraps a screen in what the line search needs above it, for `renderInShell`. */
export function lineSearchProviders(machines: TestMachines): (inner: ReactElement) => ReactElement {
  const store = configureStore({ reducer: (state: object = {}) => state });
  const paperless = new IdleTimeClock(new PaperlessStateUninitialized()) as unknown as PaperlessBloc;
  return (inner) => (
    <Provider store={store}>
      <Machines machines={machines}>
        <MultiBlocProvider providers={[provideBloc({ bloc: PaperlessBloc, value: paperless })]}>
          <VehicleRepositoryProvider value={new VehicleRepository()}>{inner}</VehicleRepositoryProvider>
        </MultiBlocProvider>
      </Machines>
    </Provider>
  );
}

// The machines of bloc/app_machines_test_support above a screen under test: `Machines` provides
// them as the application root provides them to every screen.
import type { ReactNode } from "react";
import type { TestMachines } from "../../bloc/app_machines_test_support";
import { RecentVehiclesBloc } from "../../bloc/vehicle/recent/recent_vehicles_bloc";
import { BlocProvider } from "../../core/bloc";
import { AppProviders } from "./app_providers";

export {
  type SignedInMachines,
  signedInMachines,
  signedInTestMachines,
  type TestMachines,
  testMachines,
} from "../../bloc/app_machines_test_support";

/** Provides the machines to `children`, as the application root provides them to every screen. */
export function Machines({ machines, children }: { machines: TestMachines; children: ReactNode }) {
  return (
    <AppProviders authenticationBloc={machines.authenticationBloc} userBloc={machines.userBloc}>
      <BlocProvider bloc={RecentVehiclesBloc} value={machines.recentVehiclesBloc}>
        {children}
      </BlocProvider>
    </AppProviders>
  );
}

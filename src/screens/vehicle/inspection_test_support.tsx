// Records for the brake and tire inspection tests: a signed-in inspector whose tenant has the
// brake settings a test chooses and who is employee "e-1" at facility "f-1", and axles with
// tire positions; the steps of a tire inspection filled in and finished.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect } from "vitest";
import { UserStateLoaded } from "../../bloc/user/user_state";
import type { OperationServer } from "../../bloc/user/user_test_support";
import { pageRoute } from "../../core/navigation";
import { Employee } from "../../fleet_api/model/output/employee";
import { Facility } from "../../fleet_api/model/output/facility";
import {
  employee,
  tenantConfiguration,
  vehicleConfiguration,
} from "../../fleet_api/model/output/fixtures/users_and_labor";
import { TenantConfiguration } from "../../fleet_api/model/output/tenant_configuration";
import { User } from "../../fleet_api/model/output/user";
import { UserFacility } from "../../fleet_api/model/output/user_facility";
import { UserTenant } from "../../fleet_api/model/output/user_tenant";
import { VehicleAxle } from "../../fleet_api/model/output/vehicle_axle";
import { serializers } from "../../fleet_api/serializers";
import type { JsonMap } from "../../services/graphql/exceptions";
import { Machines, signedInTestMachines } from "../widgets/app_providers_test_support";
import { renderInShell, setScreenSize } from "../widgets/widget_test_support";

export interface BrakeSettings {
  readonly brakeDepthWarningLevel?: number | null;
  readonly brakeDepthCriticalLevel?: number | null;
  readonly brakeDepthMeasurementType?: string;
  readonly maximumNumberOfBrakeAxles?: number;
  readonly isBrakeInspectionsConfigured?: boolean;
}

/** Warning 35.5 and critical 20, in percent, at most 3 axles, unless `settings` says otherwise. */
export function inspectorUser(settings: BrakeSettings = {}, permissions: readonly string[] = []): User {
  const vehicle: JsonMap = {
    ...structuredClone(vehicleConfiguration),
    brakeDepthWarningLevel: 35.5,
    brakeDepthCriticalLevel: 20,
    brakeDepthMeasurementType: "PERCENTAGE",
    maximumNumberOfBrakeAxles: 3,
    ...settings,
  };
  for (const key of Object.keys(vehicle)) if (vehicle[key] === null) delete vehicle[key];
  const configuration = serializers.deserialize(TenantConfiguration, {
    ...structuredClone(tenantConfiguration),
    vehicleConfiguration: vehicle,
  });
  const facility = new Facility((b) => {
    b.id = "f-1";
    b.number = 1;
    b.isArchive = false;
  });
  const membership = UserFacility.create(facility, permissions, "t-1", (b) => {
    b.isPrimary = true;
    b.employee.replace(serializers.deserialize(Employee, structuredClone(employee)));
  });
  const tenant = new UserTenant((b) => {
    b.tenantId = "t-1";
    b.name = "Acme Fleet";
    b.permissions.replace(permissions);
    b.facilities.replace([membership]);
    b.configuration.replace(configuration);
  });
  return new User((b) => {
    b.id = "u-1";
    b.tenants.replace([tenant]);
  });
}

export function inspectorState(settings: BrakeSettings = {}): UserStateLoaded {
  const user = inspectorUser(settings);
  return new UserStateLoaded(user, user.tenants[0]!.facilities[0]!);
}

/** An axle with its positions, each `[label, inspectionSequence]`. */
export function axleOf(
  id: string,
  positions: readonly (readonly [string, number])[],
  {
    psi = 100,
    threshold = 5,
    treadDepth = 4,
    recap = false,
  }: { psi?: number; threshold?: number; treadDepth?: number; recap?: boolean } = {},
): VehicleAxle {
  return serializers.deserialize(VehicleAxle, {
    id,
    axleId: id,
    type: recap ? "DRIVE" : "STEER",
    recommendedPsi: psi,
    recommendedTreadDepth: treadDepth,
    psiThresholdPlusOrMinus: threshold,
    isRecapAllowed: recap,
    positions: positions.map(([label, inspectionSequence]) => ({
      id: `${id}-${label}`,
      axleId: id,
      inspectionSequence,
      label,
    })),
  });
}

/** An axle as a record that lists no tire positions at all (not even none). */
export function unlistedAxleOf(id: string): VehicleAxle {
  const { positions: _positions, ...wire } = serializers.serialize(VehicleAxle, axleOf(id, [])) as JsonMap;
  return serializers.deserialize(VehicleAxle, wire);
}

/**
 * Signs `user` in against `server` and pushes `content` as the page "Overview" of a real app
 * shell at the given width; gives the shell and the page's result.
 */
export async function pushSignedIn(width: number, server: OperationServer, user: User, content: ReactNode) {
  setScreenSize(width, 800);
  const machines = signedInTestMachines(server, user);
  await machines.signedIn;
  const { shell } = renderInShell(null, (app) => <Machines machines={machines}>{app}</Machines>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = shell.navigator.push(pageRoute({ name: "Overview", content }));
  });
  return { shell, result };
}

/**
 * On an open tire inspection (past its meter step, on a narrow screen), types the same pressure
 * and tread depth at every tire position and taps Finish.
 */
export async function finishTireInspection(reading = "100"): Promise<void> {
  const tiles = await screen.findAllByRole("button", { name: /Position:/ }, { timeout: 5000 });
  for (const tile of tiles) {
    fireEvent.click(tile);
    const page = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('[data-testid="page-view-page"]:not([aria-hidden])');
      expect(shown).toHaveTextContent(within(tile).getByText(/Position:/).textContent ?? "");
      return shown as HTMLElement;
    });
    for (const testId of ["PSI", "tread-depth"]) {
      fireEvent.change(within(page).getByTestId(testId).querySelector("input")!, {
        target: { value: reading },
      });
    }
  }
  fireEvent.click(await screen.findByTestId("inspection-fab"));
}

// The one vehicle repository of the app, made with the signed-in machines and provided to every
// screen below the application root; the screens that make a vehicle machine read it here.
import { createContext, type ReactNode, use } from "react";
import type { VehicleRepository } from "./vehicle_repository";

const VehicleRepositoryContext = createContext<VehicleRepository | null>(null);

export function VehicleRepositoryProvider({
  value,
  children,
}: {
  /** None before the signed-in machines are made: no screen that reads it shows before. */
  value: VehicleRepository | null;
  children?: ReactNode;
}) {
  return <VehicleRepositoryContext value={value}>{children}</VehicleRepositoryContext>;
}

/** `VehicleRepositoryProvider.of`: the nearest provider's repository; outside one, a programming error. */
export function useVehicleRepository(): VehicleRepository {
  const repository = use(VehicleRepositoryContext);
  if (repository === null) {
    throw new Error("useVehicleRepository() was used outside a VehicleRepositoryProvider");
  }
  return repository;
}

/** The nearest provider's repository, or null outside one. */
export function useVehicleRepositoryIfProvided(): VehicleRepository | null {
  return use(VehicleRepositoryContext);
}

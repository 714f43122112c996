// The repository provider: screens below it read the one repository; a screen outside it fails
// with a clear error instead of working with none.
import { render, screen } from "@testing-library/react";
import { VehicleRepository } from "./vehicle_repository";
import { useVehicleRepository, VehicleRepositoryProvider } from "./vehicle_repository_provider";

function Reader({ expected }: { expected?: VehicleRepository }) {
  const repository = useVehicleRepository();
  return <p>{repository === expected ? "the root's repository" : "another repository"}</p>;
}

test("a screen below the provider reads the repository it was given", () => {
  const repository = new VehicleRepository();
  render(
    <VehicleRepositoryProvider value={repository}>
      <div>
        <Reader expected={repository} />
      </div>
    </VehicleRepositoryProvider>,
  );
  expect(screen.getByText("the root's repository")).toBeInTheDocument();
});

test("a screen outside the provider fails with a clear error", () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  expect(() => render(<Reader />)).toThrow(
    "useVehicleRepository() was used outside a VehicleRepositoryProvider",
  );
});

/*
 * Tests the banner by rendering it under a dependency container whose API holder has a fixed
 * address. One case leaves the flag out and expects the children with no note; the other sets it
 * and looks for the server's name.
 */
import { render, screen } from "@testing-library/react";
import { type Dependencies, DependencyContainer } from "../../dependency_container";
import type { FleetAPI } from "../../services/fleet_api";
import { DevServerBanner } from "./dev_server_banner";

function withServer(baseUrl: string, showBanner?: boolean) {
  // The banner reads only the API holder's address.
  const dependencies = { fleetAPI: { baseUrl } as FleetAPI } as Dependencies;
  render(
    <DependencyContainer value={dependencies}>
      <DevServerBanner showBanner={showBanner}>
        <p>content</p>
      </DevServerBanner>
    </DependencyContainer>,
  );
}

describe("DevServerBanner", () => {
  it("shows its content alone by default", () => {
    withServer("https://staging.example.com");
    expect(screen.getByText("content")).toBeInTheDocument();
    expect(screen.queryByRole("note")).toBeNull();
  });

  it("names the server in its banner when asked to", () => {
    withServer("https://staging.example.com", true);
    expect(screen.getByRole("note", { name: "API server" })).toHaveTextContent("STAGING");
  });
});

// The signed-in shell's own code out of reach: the user, with nowhere else to go, is told so and
// offered the sign-out besides the retry.
import { screen } from "@testing-library/react";
import { membership, shop, tenant } from "./fleet_api_extensions/user_records_for_tests";
import { renderShell, userWith } from "./screens/shell_test_support";

vi.mock("./screens/main_screen", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

test("a shell that cannot be fetched says so and offers RETRY and SIGN OUT", async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  const riverside = tenant({
    tenantId: "t-1",
    facilities: [membership(shop({ id: "shop-1", number: 1, name: "Main Shop" }), [])],
  });
  await renderShell(userWith([riverside]), { waitForScaffold: false });
  expect(
    await screen.findByText(
      "This screen could not be loaded. Check the connection and try again.",
      {},
      { timeout: 5000 },
    ),
  ).toBeVisible();
  expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["RETRY", "SIGN OUT"]);
});

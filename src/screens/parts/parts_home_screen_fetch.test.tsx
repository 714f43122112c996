// The parts destination when the search's code cannot be fetched: the tap says so and the page
// stays, and the next tap fetches the code again.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { membership, shop, tenant } from "../../fleet_api_extensions/user_records_for_tests";
import { renderShell, storedPrefs, userWith } from "../shell_test_support";

/**
 * Counts the runs of the mock factory below, which stands in for the download of the search's
 * chunk: run 1 fails and run 2 hands over the real module. The page imports the chunk only on a
 * tap, so the counter is set by the time the factory reads it.
 */
let fetches = 0;
vi.mock("./part_search_screen", async (importOriginal) => {
  fetches += 1;
  // The rejected import lands in the `catch` of `openSearch`, which shows the error and returns
  // before pushing a page.
  if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

it("a search whose code could not be fetched says so, and the next tap opens it", async () => {
  const facility = membership(shop({ id: "shop-1", number: 1, name: "Riverside Main Shop" }), ["parts:view"]);
  const user = userWith([
    tenant({ tenantId: "t-1", name: "Riverside Fleet Services", facilities: [facility] }),
  ]);
  await renderShell(user, { prefs: storedPrefs({ TOP_LEVEL_NAVIGATION: "parts" }) });
  const search = await screen.findByText("Parts Search", {}, { timeout: 5000 });
  await userEvent.click(search);
  expect(await screen.findByText("Something went wrong", {}, { timeout: 5000 })).toBeVisible();
  expect(screen.queryByText("Parts Results - Search")).toBeNull();
  await userEvent.click(screen.getByText("Parts Search"));
  expect(await screen.findByText("Parts Results - Search", {}, { timeout: 5000 })).toBeVisible();
  // Two runs for two taps: the failed import was not kept and reused.
  expect(fetches).toBe(2);
});

// The add button's flow when its code cannot be fetched: a tap whose search cannot come says so
// and the page stays; a pick whose posting page cannot come says so and the search stays. The
// next tap, and the next pick, fetch the code again.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { data, OperationServer } from "../../bloc/user/user_test_support";
import { partJson } from "../../fleet_api/model/output/fixtures/record_cases";
import { PartsSearchType } from "../../storage/prefs";
import { foundBP, renderOpenLinePage, searchBP } from "./transaction_search_test_support";

let fetches = 0;
vi.mock("./post_parts/posting_pages", async (importOriginal) => {
  fetches += 1;
  if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});
let searchFetches = 0;
vi.mock("./paperless_post_part_empty_part_search_screen", async (importOriginal) => {
  searchFetches += 1;
  if (searchFetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});

const server = () =>
  new OperationServer()
    .on("getPartsCommand", foundBP)
    .on("getPartCommand", data({ getPart: partJson({ id: "bp-1" }) }))
    .on("getPartPostingWarrantyInfo", new Error("offline"));

it("a tap whose search could not be fetched says so, and the next tap opens the search", async () => {
  await renderOpenLinePage(server(), PartsSearchType.SEARCH);
  await userEvent.click(await screen.findByTestId("paperless-transaction-add"));
  expect(await screen.findByText("Something went wrong")).toBeVisible();
  expect(screen.queryByTestId("part-search-field")).toBeNull();
  await searchBP();
  expect(searchFetches).toBe(2);
});

it("a pick whose posting page could not be fetched says so, and the next pick opens the page", async () => {
  await renderOpenLinePage(server(), PartsSearchType.SEARCH);
  await searchBP();
  await userEvent.click(screen.getByTestId("part-row-bp-1"));
  expect(await screen.findByText("Something went wrong")).toBeVisible();
  expect(screen.getByTestId("part-row-bp-1")).toBeInTheDocument();
  expect(screen.queryByRole("heading", { name: "Post Part" })).toBeNull();
  await userEvent.click(screen.getByTestId("part-row-bp-1"));
  expect(await screen.findByRole("heading", { name: "Post Part" })).toBeInTheDocument();
  expect(fetches).toBe(2);
});

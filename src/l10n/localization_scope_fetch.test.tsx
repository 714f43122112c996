// The texts of a language as the user meets them when they cannot be fetched: a failure said in
// English, announced, whose retry fetches them again and shows the language.
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LocalizationScope } from "./localization_scope";
import { useOstralStrings } from "./ostral_strings_provider";

// The test set-up loads the phrase columns before any test; the component texts stand here for
// every text of a language fetched on demand.
let fetches = 0;
vi.mock("./component_texts_translated", async (importOriginal) => {
  fetches += 1;
  if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});

function Retry() {
  return <p>{useOstralStrings().retry}</p>;
}

afterEach(() => vi.restoreAllMocks());

test("texts that could not be fetched say so, and the retry fetches them again", async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  render(
    <LocalizationScope preferredLanguages={["es-ES"]}>
      <Retry />
    </LocalizationScope>,
  );
  expect(await screen.findByRole("alert")).toHaveTextContent(
    "This screen could not be loaded. Check the connection and try again.",
  );
  await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
  expect(await screen.findByText("Reintentar")).toBeInTheDocument();
  expect(screen.queryByRole("alert")).toBeNull();
  expect(fetches).toBe(2);
});

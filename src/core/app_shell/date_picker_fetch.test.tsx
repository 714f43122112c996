// The date picker's chunk as the user meets it when it cannot be fetched: the dialog says so
// and closes, and the next opening fetches the chunk again.
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DateTime } from "luxon";
import { AppShell, type AppShellController, useAppShell } from "./app_shell";

/**
 * Counts runs of the mock factory below. Vitest hoists vi.mock above this declaration, but the
 * factory only runs when the body is imported at the first opening, so the variable is initialised
 * by then.
 */
let fetches = 0;
vi.mock("./date_picker_body", async (importOriginal) => {
  fetches += 1;
  // Only the first import fails. A failed import must not be remembered, or the second opening
  // would never run the factory again.
  if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
  return importOriginal();
});

function Home({ onShell }: { onShell: (shell: AppShellController) => void }) {
  onShell(useAppShell());
  return <p>home page</p>;
}

afterEach(() => vi.restoreAllMocks());

test("a picker whose chunk could not be fetched fetches it again at the next opening", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  let shell!: AppShellController;
  render(<AppShell home={<Home onShell={(s) => (shell = s)} />} homeName="Home" backButton={null} />);
  const now = DateTime.local(2024, 5, 26, 15, 42);
  const options = { initialDate: now, firstDate: DateTime.local(2000, 1, 1), lastDate: now };
  const open = () => {
    let picked!: Promise<DateTime | undefined>;
    act(() => {
      picked = shell.showDatePicker(options);
    });
    // The dialog is already there by name while its body is still being fetched, so this lookup
    // needs no waiting.
    return { picked, dialog: screen.getByRole("dialog", { name: "Select date" }) };
  };

  const first = open();
  expect(await within(first.dialog).findByText(/could not be loaded/)).toBeInTheDocument();
  await userEvent.click(within(first.dialog).getByRole("button", { name: "Cancel" }));
  await expect(first.picked).resolves.toBeUndefined();

  const second = open();
  expect(await within(second.dialog).findByLabelText("Select date")).toHaveValue("2024-05-26");
  // One failed run and one good run: the second opening really imported again.
  expect(fetches).toBe(2);
});

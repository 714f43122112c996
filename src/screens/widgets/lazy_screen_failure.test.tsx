// A screen of its own chunk as the user meets it when the chunk cannot be fetched: the message,
// kept off the screen's edges, a retry that fetches it again and, for a screen that leaves no
// other way on, a sign-out.
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LogoutEvent } from "../../bloc/authentication/logout/logout_bloc";
import { LogoutBlocDouble, renderInLaunchShell } from "../launch/launch_test_support";
import { lazyScreen } from "./lazy_screen";

function Shell({ name }: { name: string }) {
  return <p>{`the shell of ${name}`}</p>;
}

/** A chunk whose first fetch fails; it counts its fetches. */
function failingOnce() {
  let fetches = 0;
  const load = async () => {
    fetches += 1;
    if (fetches === 1) throw new TypeError("Failed to fetch dynamically imported module");
    return { Shell };
  };
  return { load, fetches: () => fetches };
}

const message = "This screen could not be loaded. Check the connection and try again.";

describe("a screen whose chunk cannot be fetched", () => {
  beforeEach(() => {
    // The boundary's report of the failed fetch and the log's warning are expected here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["offers only the retry by default", {}, ["RETRY"]],
    ["offers a sign-out beside the retry where asked", { signOut: true }, ["RETRY", "SIGN OUT"]],
  ])("%s", async (_case, options, buttons) => {
    const chunk = failingOnce();
    const Screen = lazyScreen<{ name: string }>(chunk.load, "Shell", undefined, options);
    renderInLaunchShell(<Screen name="Jo" />);
    const failure = await screen.findByTestId("screen-load-failed");
    expect(failure).toHaveTextContent(message);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(buttons);
    await userEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByText("the shell of Jo")).toBeInTheDocument();
    expect(chunk.fetches()).toBe(2);
  });

  it("signs out from the failure", async () => {
    const logout = new LogoutBlocDouble();
    const chunk = failingOnce();
    const Screen = lazyScreen<{ name: string }>(chunk.load, "Shell", undefined, { signOut: true });
    renderInLaunchShell(<Screen name="Jo" />, undefined, logout);
    await userEvent.click(await screen.findByRole("button", { name: "SIGN OUT" }));
    expect(logout.received.map((event) => event.constructor)).toEqual([LogoutEvent]);
    expect(chunk.fetches()).toBe(1);
  });

  it("keeps its message off the screen's edges", async () => {
    const Screen = lazyScreen<{ name: string }>(failingOnce().load, "Shell");
    renderInLaunchShell(<Screen name="Jo" />);
    const failure = await screen.findByTestId("screen-load-failed");
    const style = getComputedStyle(failure);
    expect(style.paddingLeft).toBe("24px");
    expect(style.paddingRight).toBe("24px");
  });
});

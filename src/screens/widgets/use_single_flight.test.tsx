import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Deferred } from "../../core/deferred";
import { useSingleFlight } from "./use_single_flight";

// A send button that stays enabled while it sends, so that only the guard stops a second send.
function SendButton({ send }: { send: (text: string) => Promise<unknown> }) {
  const [run, busy] = useSingleFlight(send);
  return (
    <>
      <button type="button" onClick={() => run("WO 1042")}>
        POST
      </button>
      <p>{busy ? "Posting" : "Ready"}</p>
    </>
  );
}

describe("one run of an action at a time", () => {
  it("a double tap sends once; the next tap after the answer sends again", async () => {
    const answers = [new Deferred<void>(), new Deferred<void>()];
    const send = vi.fn((_text: string) => answers[send.mock.calls.length - 1]!.promise);
    render(<SendButton send={send} />);
    expect(screen.getByText("Ready")).toBeInTheDocument();

    await userEvent.dblClick(screen.getByRole("button", { name: "POST" }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith("WO 1042");
    expect(screen.getByText("Posting")).toBeInTheDocument();

    answers[0]!.resolve();
    expect(await screen.findByText("Ready")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "POST" }));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("runs the action of the latest render", async () => {
    const first = vi.fn(() => Promise.resolve());
    const second = vi.fn(() => Promise.resolve());
    const view = render(<SendButton send={first} />);
    view.rerender(<SendButton send={second} />);
    await userEvent.click(screen.getByRole("button", { name: "POST" }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

/*
 * Runs two `PickerPage` instances against a rendered shell. Registering a builder decides what
 * `open` shows, `open` pushes a route and returns a promise, and the request's `pick` both settles
 * that promise and takes the route off the navigator's stack. So each test registers first, opens
 * second, and reads the outcome from the promise, the route names or the screen.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pageRoute } from "../../core/navigation";
import { PickerNotRegisteredError, PickerPage, type PickerRequest } from "./picker_pages";
import { renderShell } from "./widget_test_support";

describe("a picker opened as a page", () => {
  it("closes with the pick made on a screen it pushed above itself, taking that screen along", async () => {
    const picker = new PickerPage<string, undefined>("VmrsSearch");
    let request!: PickerRequest<string, undefined>;
    const unregister = picker.register((given) => {
      request = given;
      return <p>systems</p>;
    });
    try {
      const shell = renderShell();
      let answer!: Promise<string | undefined>;
      act(() => {
        answer = picker.open(shell, undefined);
      });
      // This puts a second route above the picker. `pick` has to pop down to its own route before
      // popping with the item, or the item would go to Assemblies and `answer` would stay pending.
      act(() => void shell.navigator.push(pageRoute({ name: "Assemblies", content: <p>assemblies</p> })));

      act(() => request.pick("013 Brakes"));
      await expect(answer).resolves.toBe("013 Brakes");
      expect(shell.navigator.entries.map((route) => route.name)).toEqual(["Home"]);

      // A pick after the picker has gone moves nothing.
      act(() => void shell.navigator.push(pageRoute({ name: "Detail", content: <p>detail</p> })));
      // The picker's route is no longer active, so `pick` returns before touching the navigator.
      // Without that check, its final pop would take Detail away.
      act(() => request.pick("014 Tires"));
      expect(shell.navigator.entries.map((route) => route.name)).toEqual(["Home", "Detail"]);
      expect(screen.getByText("detail")).toBeInTheDocument();
    } finally {
      unregister();
    }
  });
});

describe("a picker's registration", () => {
  it("is taken away by its own unregister only: a stale one leaves the newer screen", async () => {
    const picker = new PickerPage<string, undefined>("PartSearch");
    const first = picker.register(() => <p>first parts</p>);
    const second = picker.register(() => <p>second parts</p>);
    // The function compares its own builder with the current one, finds the second there and
    // leaves it.
    first();
    expect(picker.isRegistered).toBe(true);
    const shell = renderShell();
    act(() => void picker.open(shell, undefined));
    expect(await screen.findByText("second parts")).toBeInTheDocument();
    expect(screen.queryByText("first parts")).toBeNull();
    second();
    expect(picker.isRegistered).toBe(false);
    await expect(picker.open(shell, undefined)).rejects.toThrow(new PickerNotRegisteredError("PartSearch"));
  });
});

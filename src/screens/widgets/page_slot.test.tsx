/*
 * Checks a slot through which one feature pushes a page that another feature registers. A push
 * without a registration throws, and undoing a registration clears the slot only while its own
 * builder is still in place. The first two cases make their own slots, while the last uses the
 * work order module's shared registration and must undo it.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { MiniWorkOrder } from "../../fleet_api/model/output/mini_work_order";
import { openAddJob, registerAddJob } from "../work_orders/detail/work_order_add_job";
import { PageNotRegisteredError, PageSlot } from "./page_slot";

function recordingNavigator() {
  return { push: vi.fn((_route: { name?: string }) => Promise.resolve(undefined)) };
}

describe("a page another feature provides", () => {
  it("is pushed under the slot's route name once registered, and refused loudly otherwise", () => {
    const slot = new PageSlot<{ id: string }>("ThingScreen");
    const navigator = recordingNavigator();
    // The page is built before the navigator is called, so this throws directly instead of
    // returning a rejected promise.
    expect(() => slot.push(navigator, { id: "1" })).toThrow(PageNotRegisteredError);

    const unregister = slot.register(({ id }) => <p>thing {id}</p>);
    void slot.push(navigator, { id: "2" });
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push.mock.calls[0]?.[0]).toMatchObject({ name: "ThingScreen" });

    unregister();
    expect(() => slot.push(navigator, { id: "3" })).toThrow("no page is registered for ThingScreen");
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it("keeps a page registered after it, when an earlier registration is taken away", () => {
    const slot = new PageSlot<{ id: string }>("ThingScreen");
    const unregisterFirst = slot.register(({ id }) => <p>first {id}</p>);
    const unregisterSecond = slot.register(({ id }) => <p>second {id}</p>);

    // The slot now holds the second builder, so the first undo finds a different one and changes
    // nothing.
    unregisterFirst();
    expect(slot.isRegistered).toBe(true);
    expect(render(slot.build({ id: "7" })).container).toHaveTextContent("second 7");

    unregisterSecond();
    expect(slot.isRegistered).toBe(false);
  });

  it("the work order detail's add job runs the registered workflow, and throws without one", () => {
    const navigator = recordingNavigator();
    const request = { navigator, workOrder: {} as MiniWorkOrder, onJobAdded: () => {} };
    expect(() => openAddJob(request)).toThrow(PageNotRegisteredError);
    expect(navigator.push).not.toHaveBeenCalled();

    const open = vi.fn();
    const unregister = registerAddJob(open);
    // The registration outlives this test, so it is undone even when an expectation fails.
    try {
      openAddJob(request);
      expect(open).toHaveBeenCalledWith(request);
    } finally {
      unregister();
    }
  });
});

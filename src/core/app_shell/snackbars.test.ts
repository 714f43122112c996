/*
 * Drives a SnackbarQueue with no view attached, so each test plays the host's part itself: it
 * reads getSnapshot for what is showing and calls exited with that id to report the end of the
 * exit transition. Closing the current snackbar only marks it as no longer open; the exited call
 * is what brings up the next one, so a test that wants the next message makes both calls in that
 * order. Around that cycle the tests pin the order of the queue, the calls that must change
 * nothing, the closed promises and the replacement by source.
 */
import { SnackbarQueue } from "./snackbars";

/**
 * Folds message and phase into one string, so one assertion checks both: "one" while open, "one
 * (closing)" between close and exited, undefined when nothing is current.
 */
function shownMessage(queue: SnackbarQueue) {
  const shown = queue.getSnapshot();
  return shown === undefined ? undefined : `${shown.options.message}${shown.open ? "" : " (closing)"}`;
}

test("shows one snackbar at a time; the next waits for the exit of the one before", () => {
  const queue = new SnackbarQueue();
  const first = queue.show({ message: "Kiosk Created" });
  queue.show({ message: "Kiosk Deleted" });
  expect(shownMessage(queue)).toBe("Kiosk Created");
  first.close();
  expect(shownMessage(queue)).toBe("Kiosk Created (closing)");
  queue.exited(queue.getSnapshot()!.id);
  expect(shownMessage(queue)).toBe("Kiosk Deleted");
});

test("closing a waiting snackbar drops it from the queue", async () => {
  const queue = new SnackbarQueue();
  queue.show({ message: "one" });
  const second = queue.show({ message: "two" });
  queue.show({ message: "three" });
  // This one has not shown yet, so close takes it out of the waiting list and settles its promise
  // in the same call; no exited is needed for it.
  second.close();
  await second.closed;
  queue.hideCurrent();
  queue.exited(queue.getSnapshot()!.id);
  expect(shownMessage(queue)).toBe("three");
});

test("an exit reported for a snackbar still open, or another one, changes nothing", () => {
  const queue = new SnackbarQueue();
  queue.show({ message: "one" });
  const current = queue.getSnapshot()!.id;
  queue.show({ message: "two" });
  queue.exited(current);
  expect(shownMessage(queue)).toBe("one");
  queue.hideCurrent();
  // Ids count up by one, so this is the id of "two", which is still waiting; exited compares with
  // the current id only and returns.
  queue.exited(current + 1);
  expect(shownMessage(queue)).toBe("one (closing)");
});

test("a handle closed again, or hideCurrent with nothing showing, leaves the others as they are", () => {
  const queue = new SnackbarQueue();
  queue.hideCurrent();
  expect(shownMessage(queue)).toBeUndefined();

  const shown = queue.show({ message: "one" });
  const waiting = queue.show({ message: "two" });
  queue.show({ message: "three" });
  const changes = vi.fn();
  queue.subscribe(changes);
  waiting.close();
  waiting.close();
  shown.close();
  shown.close();
  // Four closes give one notification: dropping the waiting entry leaves the snapshot as it was,
  // and each repeated close finds nothing left to change.
  expect(changes).toHaveBeenCalledTimes(1);
  expect(shownMessage(queue)).toBe("one (closing)");
  queue.exited(queue.getSnapshot()!.id);
  expect(shownMessage(queue)).toBe("three");
});

test("closed settles when the snackbar has gone, and clear settles every one", async () => {
  const queue = new SnackbarQueue();
  const shown = queue.show({ message: "one" });
  const waiting = queue.show({ message: "two" });
  const order: string[] = [];
  void shown.closed.then(() => order.push("one"));
  void waiting.closed.then(() => order.push("two"));
  queue.clear();
  await Promise.all([shown.closed, waiting.closed]);
  expect(order).toEqual(["one", "two"]);
  expect(queue.getSnapshot()).toBeUndefined();
});

describe("a snackbar of a source", () => {
  it("takes the place of the one of its source that shows: that one goes at once, and it is next", async () => {
    const queue = new SnackbarQueue();
    const saved = queue.show({ message: "Part saved successfully", source: "part" });
    queue.show({ message: "Technician Assigned" });
    // The source matches the one showing, so this entry goes to the front of the queue, ahead of
    // "Technician Assigned", before the shown one is closed.
    queue.show({ message: "3 labels added to the print queue", source: "part" });
    expect(shownMessage(queue)).toBe("Part saved successfully (closing)");
    queue.exited(queue.getSnapshot()!.id);
    await saved.closed;
    expect(shownMessage(queue)).toBe("3 labels added to the print queue");
    queue.hideCurrent();
    queue.exited(queue.getSnapshot()!.id);
    expect(shownMessage(queue)).toBe("Technician Assigned");
  });

  it("drops a waiting one of its source and waits its turn behind another source's", async () => {
    const queue = new SnackbarQueue();
    queue.show({ message: "Kiosk Created" });
    const earlier = queue.show({ message: "Part saved successfully", source: "part" });
    queue.show({ message: "Added reference: V-1" });
    queue.show({ message: "3 labels added to the print queue", source: "part" });
    // Settles with no exit reported, because show drops the waiting entry of the same source at
    // once; its replacement joins the end of the queue.
    await earlier.closed;
    expect(shownMessage(queue)).toBe("Kiosk Created");
    const order: string[] = [];
    for (let turn = 0; turn < 3; turn++) {
      order.push(shownMessage(queue)!);
      queue.hideCurrent();
      queue.exited(queue.getSnapshot()!.id);
    }
    expect(order).toEqual(["Kiosk Created", "Added reference: V-1", "3 labels added to the print queue"]);
  });

  it.each([
    ["another source", "labels"],
    ["no source", undefined],
  ])("leaves a shown one of %s to its time", (_case, source) => {
    const queue = new SnackbarQueue();
    queue.show({ message: "Part saved successfully", source: "part" });
    queue.show({ message: "3 labels added to the print queue", source });
    expect(shownMessage(queue)).toBe("Part saved successfully");
  });
});

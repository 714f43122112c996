/*
 * Exercises the registry through its public methods: registering and reading by token, refusing
 * duplicates, and disposing singly, all at once or along with a route. The route cases wire the
 * registry's observer into a real Navigator, so the events it reacts to are the navigator's own.
 * Each test builds its own registry, while the two tokens below are shared, which is harmless
 * because a token holds only a name and registrations live in the registry.
 */
import { Navigator, pageRoute } from "../navigation";
import { InstanceRegistry, instanceToken } from "./instance_registry";

class Tracker {
  number: string | undefined;
}

const tracker = instanceToken<Tracker>("NonFilePartNumberTracker");
const cubit = instanceToken<{ close(): void }>("AppCubit");

test("gives back what was registered under the token, until it is unregistered", () => {
  const registry = new InstanceRegistry();
  // register hands back the very instance it was given, so a change made through it is seen by a
  // later get.
  const instance = registry.register(tracker, new Tracker());
  instance.number = "NF-12";
  expect(registry.get(tracker).number).toBe("NF-12");
  expect(registry.isRegistered(tracker)).toBe(true);
  expect(registry.unregister(tracker)).toBe(true);
  // A second unregister finds nothing and answers false instead of throwing.
  expect(registry.unregister(tracker)).toBe(false);
  expect(registry.isRegistered(tracker)).toBe(false);
});

test("reading a token with nothing registered throws a clear error", () => {
  expect(() => new InstanceRegistry().get(tracker)).toThrow(
    "no instance of NonFilePartNumberTracker is registered; register one before reading it",
  );
});

test("a second registration under one token is refused; the first stays", () => {
  const registry = new InstanceRegistry();
  const first = registry.register(tracker, new Tracker());
  expect(() => registry.register(tracker, new Tracker())).toThrow(
    "an instance of NonFilePartNumberTracker is already registered",
  );
  // The refusal comes before the map is written, so the first instance is untouched.
  expect(registry.get(tracker)).toBe(first);
});

test("two tokens of one name are two registrations", () => {
  const registry = new InstanceRegistry();
  // The registry's map is keyed by the token object, and the name serves only for messages. A
  // token must therefore be created once and shared, not rebuilt from its name.
  const other = instanceToken<Tracker>("NonFilePartNumberTracker");
  registry.register(tracker, new Tracker());
  expect(registry.isRegistered(other)).toBe(false);
});

test("unregistering disposes; disposeAll disposes the rest, newest first, reporting a failing dispose", () => {
  const errors: unknown[] = [];
  const registry = new InstanceRegistry((error) => errors.push(error));
  const order: string[] = [];
  registry.register(tracker, new Tracker(), { dispose: () => order.push("tracker") });
  registry.register(cubit, { close: () => order.push("cubit") }, { dispose: (c) => c.close() });
  const failing = instanceToken<number>("Failing");
  // Registered last, so disposeAll reaches it first; its throw must not keep the cubit from being
  // disposed.
  registry.register(failing, 1, {
    dispose: () => {
      order.push("failing");
      throw new Error("already closed");
    },
  });
  registry.unregister(tracker);
  registry.disposeAll();
  // "tracker" comes from the explicit unregister and is not disposed again. disposeAll then goes
  // backwards through what is left, failing before cubit.
  expect(order).toEqual(["tracker", "failing", "cubit"]);
  expect(errors).toEqual([new Error("already closed")]);
  expect(registry.isRegistered(cubit)).toBe(false);
});

// The three ways a route can leave the stack. A replacement reaches the observer with the departed
// route as oldRoute, the other two with it as route.
test.each<[string, (navigator: Navigator) => void]>([
  ["popped", (n) => n.pop()],
  ["replaced", (n) => void n.pushReplacement(pageRoute({ content: null }))],
  ["removed by popToFirst", (n) => n.popToFirst()],
])("an instance registered with a route is disposed when the route is %s", (_, move) => {
  const registry = new InstanceRegistry();
  const navigator = new Navigator({ home: pageRoute({ content: null }), observers: [registry.observer] });
  const route = pageRoute({ name: "AddJobScreen", content: null });
  void navigator.push(route);
  const dispose = vi.fn();
  registry.register(tracker, new Tracker(), { route, dispose });
  // Registered without a route, so no navigation ends it; the last expectation checks that it
  // outlives the route.
  registry.register(cubit, { close() {} });
  void navigator.push(pageRoute({ name: "Above", content: null }));
  navigator.pop();
  // Pushing a page above the route and popping that page again leaves the route in the stack, so
  // its instance must survive both events.
  expect(dispose).not.toHaveBeenCalled();
  move(navigator);
  expect(dispose).toHaveBeenCalledTimes(1);
  expect(registry.isRegistered(tracker)).toBe(false);
  expect(registry.isRegistered(cubit)).toBe(true);
});

test("without an error handler of its own, a failing dispose is written to the console and the rest still go", () => {
  const console_ = vi.spyOn(console, "error").mockImplementation(() => {});
  const registry = new InstanceRegistry();
  const failure = new Error("close failed");
  const closed = vi.fn();
  registry.register(cubit, { close: closed }, { dispose: (instance) => instance.close() });
  registry.register(tracker, new Tracker(), {
    dispose: () => {
      throw failure;
    },
  });
  registry.disposeAll();
  expect(console_).toHaveBeenCalledWith(failure);
  expect(closed).toHaveBeenCalledTimes(1);
  // The registration is gone even though its dispose threw, because the map is cleared before
  // anything is released.
  expect(registry.unregister(tracker)).toBe(false);
  expect(`${tracker}`).toBe("InstanceToken(NonFilePartNumberTracker)");
});

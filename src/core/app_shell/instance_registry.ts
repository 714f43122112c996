// The instance registry: a small typed service locator, one per app shell.
//
//   export const nonFilePartNumberTracker = instanceToken<NonFilePartNumberTracker>("NonFilePartNumberTracker");
//   registry.register(nonFilePartNumberTracker, new NonFilePartNumberTracker());
//   registry.get(nonFilePartNumberTracker).number;   // throws a clear error when nothing is registered
//   registry.unregister(nonFilePartNumberTracker);   // runs the instance's dispose
//
// An instance registered with a route is disposed when that route leaves the navigator; every
// instance still registered is disposed when the shell ends (a restart builds a new one).
import type { NavigationEvent, Route } from "../navigation";

/** Names one registered instance and carries its type. */
export class InstanceToken<T> {
  // Keeps tokens of different types apart for the type checker; never set.
  declare private readonly instanceType: (instance: T) => T;

  constructor(readonly name: string) {}

  toString(): string {
    return `InstanceToken(${this.name})`;
  }
}

export function instanceToken<T>(name: string): InstanceToken<T> {
  return new InstanceToken<T>(name);
}

export interface RegisterOptions<T> {
  /** Releases the instance when it is unregistered. */
  dispose?: (instance: T) => void;
  /** The route whose end ends the registration. */
  route?: Route;
}

interface Registration {
  instance: unknown;
  dispose: ((instance: unknown) => void) | undefined;
  route: Route | undefined;
}

export class InstanceRegistry {
  // Keyed by the token object itself; each token is read back under its own type.
  private readonly registrations = new Map<object, Registration>();

  constructor(private readonly onError: (error: unknown) => void = (error) => console.error(error)) {}

  register<T>(token: InstanceToken<T>, instance: T, options: RegisterOptions<T> = {}): T {
    if (this.registrations.has(token)) {
      throw new Error(`an instance of ${token.name} is already registered; unregister it first`);
    }
    const dispose = options.dispose;
    this.registrations.set(token, {
      instance,
      dispose: dispose === undefined ? undefined : (value) => dispose(value as T),
      route: options.route,
    });
    return instance;
  }

  get<T>(token: InstanceToken<T>): T {
    const registration = this.registrations.get(token);
    if (registration === undefined) {
      throw new Error(`no instance of ${token.name} is registered; register one before reading it`);
    }
    // The token's type is the type it was registered under.
    return registration.instance as T;
  }

  isRegistered<T>(token: InstanceToken<T>): boolean {
    return this.registrations.has(token);
  }

  /** Removes and disposes the instance; false when none was registered. */
  unregister<T>(token: InstanceToken<T>): boolean {
    const registration = this.registrations.get(token);
    if (registration === undefined) return false;
    this.registrations.delete(token);
    this.release(registration);
    return true;
  }

  /** Disposes every instance still registered. */
  disposeAll(): void {
    const all = [...this.registrations.values()].reverse();
    this.registrations.clear();
    for (const registration of all) this.release(registration);
  }

  /** A navigator observer that ends the registrations of routes that left the stack. */
  readonly observer = (event: NavigationEvent): void => {
    const gone = event.type === "replace" ? event.oldRoute : event.type === "push" ? undefined : event.route;
    if (gone === undefined) return;
    for (const [token, registration] of [...this.registrations]) {
      if (registration.route !== gone) continue;
      this.registrations.delete(token);
      this.release(registration);
    }
  };

  private release(registration: Registration): void {
    try {
      registration.dispose?.(registration.instance);
    } catch (error) {
      this.onError(error);
    }
  }
}

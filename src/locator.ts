/**
 * Maps classes to creation functions and hands out instances on request: one kept instance for a
 * lazy singleton, a new one per call for a factory. The class is only a key and is never
 * constructed by the locator, which is why abstract classes and those with constructor arguments
 * are accepted. Registration has to come before the first lookup of a type.
 */
type Key<T> = abstract new (...args: never[]) => T;

/**
 * The created flag, not the instance, tells whether a singleton was built, so even an undefined
 * result counts as built.
 */
type Registration =
  | { kind: "lazySingleton"; create: () => unknown; instance?: unknown; created: boolean }
  | { kind: "factory"; create: () => unknown };

/** Process-wide service registry: lazy singletons and factories, looked up by class. */
export class Locator {
  private readonly registrations = new Map<Key<unknown>, Registration>();

  /**
   * Registering a type again replaces its entry, along with an instance already built; the next
   * get builds anew.
   */
  registerLazySingleton<T>(type: Key<T>, create: () => T): void {
    this.registrations.set(type, { kind: "lazySingleton", create, created: false });
  }

  registerFactory<T>(type: Key<T>, create: () => T): void {
    this.registrations.set(type, { kind: "factory", create });
  }

  get<T>(type: Key<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) {
      throw new Error(`${type.name} is not registered in the locator`);
    }
    if (registration.kind === "factory") return registration.create() as T;
    if (!registration.created) {
      // The flag is set only after creation succeeds, so a creation function that throws is tried
      // again on the next get.
      registration.instance = registration.create();
      registration.created = true;
    }
    return registration.instance as T;
  }

  isRegistered(type: Key<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Whether a lazy singleton has been built yet. */
  isCreated(type: Key<unknown>): boolean {
    const registration = this.registrations.get(type);
    // False for factories and for unregistered types as well.
    return registration?.kind === "lazySingleton" && registration.created;
  }

  /** Registered types in registration order. */
  registeredTypes(): Key<unknown>[] {
    return [...this.registrations.keys()];
  }

  /** For tests: forget every registration. */
  reset(): void {
    this.registrations.clear();
  }
}

export const locator = new Locator();

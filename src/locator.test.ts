/*
 * Exercises the registry with two tiny classes, one registered as a lazy singleton and one as a
 * factory that depends on it.
 */
import { Locator } from "./locator";

class Service {
  static made = 0;
  constructor() {
    Service.made += 1;
  }
}
class ViewModel {
  constructor(readonly service: Service) {}
}
class Unregistered {}

describe("Locator", () => {
  let locator: Locator;
  beforeEach(() => {
    // The static counter outlives each test, so it starts again from 0 alongside the fresh
    // locator.
    Service.made = 0;
    locator = new Locator();
    locator.registerLazySingleton(Service, () => new Service());
    // The service is looked up when a view model is built, not at registration.
    locator.registerFactory(ViewModel, () => new ViewModel(locator.get(Service)));
  });

  it("builds nothing before the first request", () => {
    expect(Service.made).toBe(0);
    expect(locator.isCreated(Service)).toBe(false);
  });

  it("gives a new view model each time, all sharing one service", () => {
    const a = locator.get(ViewModel);
    const b = locator.get(ViewModel);
    expect(a).not.toBe(b);
    expect(a.service).toBe(b.service);
    // Two view models were built, yet the service's constructor ran once.
    expect(Service.made).toBe(1);
  });

  it("reports an unregistered type clearly", () => {
    expect(() => locator.get(Unregistered)).toThrow("Unregistered is not registered");
  });
});

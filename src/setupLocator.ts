import { locator } from "./locator";

/** Registers the services and view models; builds none of them. */
export function setupLocator(): void {
  void locator;
}

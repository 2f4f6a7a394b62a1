/*
 * Checks that each listed route name builds something other than the fallback page, and that near
 * misses, such as a wrong case or trailing space, render that page.
 */
import { render, screen } from "@testing-library/react-native";

import { setupLocator } from "@/setupLocator";
import { NoRouteView } from "@/ui/views/no_route_view";

import { ROUTE_NAMES } from "./route_names";
import { MyAppRouter } from "./router";

// Some builders take their view model from the registry.
beforeAll(() => setupLocator());

describe("MyAppRouter.generateRoute", () => {
  it.each(ROUTE_NAMES)("%s is a known route with a screen of its own", (name) => {
    // The element is only created, not rendered, so on-demand screens need not load here.
    expect(MyAppRouter.generateRoute({ name }).builder().type).not.toBe(NoRouteView);
  });

  it.each(["home", "/Home", "Home ", "medicallist", "", "Unknown"])(
    "%j falls back to the plain page naming it",
    async (name) => {
      const route = MyAppRouter.generateRoute({ name });
      await render(route.builder());
      expect(screen.getByText("No route defined for " + name)).toBeTruthy();
    },
  );
});

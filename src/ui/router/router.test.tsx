/*
 * Checks the route table from both sides: the screen built for a name, and the page shown while
 * that screen's code loads. Known names come from `ROUTE_NAMES`, so a new route is tested without
 * touching this file. The locator is set up once beforehand, since building some routes asks it
 * for a view model.
 */
import { render, screen } from "@testing-library/react-native";

import { HospitalDetailsProvider } from "@/core/viewmodels/providers";
import { HolderScope } from "@/holderScope";
import { setupLocator } from "@/setupLocator";
import { renderWithScope } from "@/testing/render";
import { NoRouteView } from "@/ui/views/no_route_view";

import { ROUTE_NAMES } from "./route_names";
import { MyAppRouter } from "./router";

// Some builders take their view model from the registry.
beforeAll(() => setupLocator());

describe("MyAppRouter.generateRoute", () => {
  it.each(ROUTE_NAMES)("%s is a known route with a screen of its own", (name) => {
    // Only the element's type is compared; nothing is drawn, so no screen's code gets loaded.
    expect(MyAppRouter.generateRoute({ name }).builder().type).not.toBe(NoRouteView);
  });

  // Names match exactly: another case, a leading slash or a trailing space makes a name unknown,
  // and so does the empty string.
  it.each(["home", "/Home", "Home ", "medicallist", "", "Unknown"])(
    "%j falls back to the plain page naming it",
    async (name) => {
      const route = MyAppRouter.generateRoute({ name });
      await render(route.builder());
      expect(screen.getByText("No route defined for " + name)).toBeTruthy();
    },
  );
});

describe("MyAppRouter.waitingPage", () => {
  it.each([
    ["MedicalList", "الشبكة الطبية"],
    ["SelectYourLocation", "التحقق من العضوية"],
    ["BlogsView", "المقالات"],
    ["PrivacyPolicy", "سياسة الخصوصية"],
  ])("%s shows its title bar over the spinner while its code comes", async (name, title) => {
    await renderWithScope(MyAppRouter.waitingPage(name));
    expect(screen.getByRole("heading", { name: title })).toBeOnTheScreen();
    expect(screen.getByLabelText("جاري التحميل")).toBeOnTheScreen();
  });

  it("the details screen's bar shows the provider the list opened", async () => {
    const scope = new HolderScope();
    // The name is set before drawing, as the list does before it opens the details.
    scope.get(HospitalDetailsProvider).setName("مستشفى Smile & Care");
    await renderWithScope(MyAppRouter.waitingPage("HospitalDetails"), { scope });
    expect(screen.getByRole("heading", { name: "مستشفى Smile & Care" })).toBeOnTheScreen();
  });
});

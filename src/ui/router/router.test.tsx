import { render, screen } from "@testing-library/react-native";

import { MyAppRouter } from "./router";

const NAMES = [
  "Home",
  "Splash",
  "Offers",
  "SelectYourLocation",
  "JoinUs",
  "RequestACard",
  "MedicalList",
  "HospitalDetails",
  "BlogsView",
  "BlogItemView",
  "SearchForMedicalView",
  "OurBranch",
  "HealthyProgram",
  "ContactWithUs",
  "About",
  "PrivacyPolicy",
];

describe("MyAppRouter.generateRoute", () => {
  it.each(NAMES)("%s is a known route with the iOS transition", (name) => {
    expect(MyAppRouter.generateRoute({ name }).transition).toBe("ios");
  });

  it.each(["home", "/Home", "Home ", "medicallist", "", "Unknown"])(
    "%j falls back to the plain page naming it",
    (name) => {
      const route = MyAppRouter.generateRoute({ name });
      expect(route.transition).toBe("plain");
      render(route.builder());
      expect(screen.getByText("No route defined for " + name)).toBeTruthy();
    },
  );
});

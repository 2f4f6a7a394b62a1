import { NavigationContext } from "@react-navigation/native";
import { render, screen } from "@testing-library/react-native";
import type { ComponentProps } from "react";
import { StatusBar } from "react-native";

import { NavyTopStatusBar } from "./statusBar";
import { TitleBar } from "./titleBar";

jest.mock("@/ui/router/navigation", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/navigationMock").navigationMock(),
);

type Page = NonNullable<ComponentProps<typeof NavigationContext.Provider>["value"]>;
const page = (focused: boolean) =>
  ({ isFocused: () => focused, addListener: () => () => {} }) as unknown as Page;

const barStyles = () => screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);

it("a navy title bar asks for light icons", () => {
  render(<TitleBar title="المقالات" />);
  expect(barStyles()).toEqual(["light-content"]);
});

it("a navy top under a white panel asks for dark icons", () => {
  render(<NavyTopStatusBar navy={false} />);
  expect(barStyles()).toEqual(["dark-content"]);
});

it("a screen that is not on view leaves the status bar to the one that is", () => {
  render(
    <NavigationContext.Provider value={page(false)}>
      <TitleBar title="المقالات" />
    </NavigationContext.Provider>,
  );
  expect(barStyles()).toEqual([]);
});

/*
 * Mounts the web page stack in a real navigation container and moves through it by a ref from
 * outside the components. Each route is drawn in its own holder; covered pages stay mounted but
 * hidden, while popped or reset ones are unmounted. A tap counter inside the page shows whether
 * its state was kept.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";

import { createStackNavigator } from "./stack.web";

type Params = Record<string, undefined>;
/**
 * Shared by the tests; it can navigate only while a container holding it is mounted, so show()
 * comes first.
 */
const ref = createNavigationContainerRef<Params>();
const Stack = createStackNavigator();

/** A page with its own state: a counter that must survive being covered. */
function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID={`page-${name}`} onPress={() => setTaps(taps + 1)}>
      <Text>{`${name} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Queries skip hidden elements by default, so a covered page has to be asked for explicitly. The
 * holder's style is an array, flattened here to read the display that finally applies: "none" when
 * covered, undefined on top.
 */
const hidden = (name: string) => {
  const holder = screen.getByTestId(`stack-page-${name}`, { includeHiddenElements: true });
  return {
    display: StyleSheet.flatten(holder.props.style as StyleProp<ViewStyle>)?.display,
    ariaHidden: holder.props["aria-hidden"] as unknown,
  };
};

async function show() {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="A" screenOptions={{ cardStyle: { flex: 1 } }}>
        <Stack.Screen name="A">{() => <Page name="A" />}</Stack.Screen>
        <Stack.Screen name="B">{() => <Page name="B" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe("the web page stack", () => {
  it("shows the top page; the one below stays, hidden, with its state", async () => {
    await show();
    // Raises A's counter to 1 before it is covered; a page mounted anew would show "A 0".
    await fireEvent.press(screen.getByTestId("page-A"));
    expect(screen.getByText("A 1")).toBeTruthy();
    expect(hidden("A")).toEqual({ display: undefined, ariaHidden: false });

    await act(() => ref.dispatch(StackActions.push("B")));
    expect(hidden("B")).toEqual({ display: undefined, ariaHidden: false });
    expect(hidden("A")).toEqual({ display: "none", ariaHidden: true });
    expect(ref.getCurrentRoute()?.name).toBe("B");

    await act(() => ref.goBack());
    // Hidden elements are included, so null means that B is unmounted rather than merely covered.
    expect(screen.queryByTestId("page-B", { includeHiddenElements: true })).toBeNull();
    expect(hidden("A")).toEqual({ display: undefined, ariaHidden: false });
    expect(screen.getByText("A 1")).toBeTruthy();
  });

  it("a reset leaves only the new page", async () => {
    await show();
    await act(() => ref.dispatch(StackActions.push("B")));
    // Replaces the whole route list: A goes, and B at index 0 is the top page with nothing to go
    // back to.
    await act(() => ref.reset({ index: 0, routes: [{ name: "B" }] }));
    expect(screen.queryByTestId("page-A", { includeHiddenElements: true })).toBeNull();
    expect(hidden("B").ariaHidden).toBe(false);
    expect(ref.canGoBack()).toBe(false);
  });
});

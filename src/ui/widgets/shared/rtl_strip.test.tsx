import { render, screen } from "@testing-library/react-native";
import { Platform, Text } from "react-native";

import { RtlStrip } from "./rtl_strip";

// Android's sideways list keeps left-based offsets under right to left: there the strip is
// mirrored and fed in reverse, which puts the first item at the right edge all the same.
const expected = {
  android: { inverted: true, drawn: ["ج", "ب", "أ"] },
  ios: { inverted: false, drawn: ["أ", "ب", "ج"] },
}[Platform.OS as "android" | "ios"];

it(`on ${Platform.OS} starts at the right edge with the first item`, () => {
  render(
    <RtlStrip
      testID="strip"
      data={["أ", "ب", "ج"]}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
  expect(Boolean(screen.getByTestId("strip").props.inverted)).toBe(expected.inverted);
  expect(screen.getAllByText(/^[أبج]$/).map((text) => text.props.children)).toEqual(expected.drawn);
});

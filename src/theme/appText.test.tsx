/*
 * Renders AppText inside a colour provider and checks the style that reaches the screen: direction
 * from the base style, colour from the surrounding provider, and font file from the plain style or
 * the named variant.
 */
import { render, screen } from "@testing-library/react-native";

import { AppText, DefaultTextColorProvider } from "./appText";
import { colors } from "./colors";

describe("AppText", () => {
  it("draws right to left in the place's colour and the plain style, or the named one", async () => {
    await render(
      <DefaultTextColorProvider color={colors.white}>
        <AppText>عادي</AppText>
        <AppText variant="headLine1">عنوان</AppText>
      </DefaultTextColorProvider>,
    );
    expect(screen.getByText("عادي")).toHaveStyle({
      writingDirection: "rtl",
      color: colors.white,
      fontFamily: "Almarai_400Regular",
    });
    expect(screen.getByText("عنوان")).toHaveStyle({
      writingDirection: "rtl",
      fontFamily: "Almarai_700Bold",
    });
  });
});

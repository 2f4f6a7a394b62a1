/*
 * Tests the home screen's link cards in two parts: which picture a card shows as its network image
 * loads or fails, and which route each quick link opens. Picture events are fired by hand, so no
 * media server is needed, and navigation is mocked so that a press can be checked by its call.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { settings } from "@/config/settings";
import { navigation } from "@/ui/router/navigation";

import { AppSectionsCardsWidget } from "./app_sections_cards_widget";
import { QuickLinksRow1, QuickLinksRow2 } from "./quick_links_widget";

// The mock is required inside the factory because jest.mock is hoisted above the imports, where an
// imported helper would not be ready.
jest.mock("@/ui/router/navigation", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/navigationMock").navigationMock(),
);

/**
 * The default is evaluated on each call, so every test without its own handler gets a fresh mock,
 * returned for checking presses.
 */
async function showCard(onTap = jest.fn()) {
  await render(
    <AppSectionsCardsWidget
      imageName="network.png"
      title="الشبكة الطبية"
      assetName="Group1"
      onTap={onTap}
    />,
  );
  return onTap;
}

describe("AppSectionsCardsWidget", () => {
  it("loads its picture from the media server, never showing the local one before it", async () => {
    await showCard();
    const picture = screen.getByTestId("card-picture-Group1");
    expect(picture.props.source).toEqual([{ uri: `${settings.mediaBaseUrl}/media/network.png` }]);
    expect(screen.queryByTestId("card-fallback-Group1")).toBeNull();

    await fireEvent(picture, "load", { nativeEvent: { source: {} } });
    expect(screen.queryByTestId("card-fallback-Group1")).toBeNull();
    expect(screen.getByTestId("card-picture-Group1")).toBeOnTheScreen();
  });

  it("keeps the local picture when the media server fails, and still opens", async () => {
    const onTap = await showCard();
    // The error event is what makes the card swap to its local picture; the press that follows
    // shows that the card still works in that state.
    await fireEvent(screen.getByTestId("card-picture-Group1"), "error", {
      nativeEvent: { error: "unreachable" },
    });
    expect(screen.getByTestId("card-fallback-Group1")).toBeOnTheScreen();
    await fireEvent.press(screen.getByText("الشبكة الطبية"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("quick links", () => {
  // Each pair is a card's title and its expected route. Both rows are rendered for every pair, so
  // the table need not say which row holds a card.
  it.each([
    ["الشبكة الطبية", "MedicalList"],
    ["طلب بطاقة", "RequestACard"],
    ["لصحة أفضل", "BlogsView"],
    ["الكوربونات والعروض", "Offers"],
    ["إنضم إلينا", "JoinUs"],
  ])("%s pushes %s on top of home", async (title, route) => {
    await render(
      <>
        <QuickLinksRow1 />
        <QuickLinksRow2 />
      </>,
    );
    await fireEvent.press(screen.getByText(title));
    expect(navigation.push).toHaveBeenCalledWith(route);
    expect(navigation.replaceAll).not.toHaveBeenCalled();
  });
});

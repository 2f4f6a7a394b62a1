/*
 * Drives NetworkImage through its loading, loaded and failed states by firing the picture's own
 * load and error events; nothing is fetched. The outcome is remembered together with its address,
 * which is why a changed address starts over.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { NetworkImage } from "./networkImage";

const views = { loading: <Text>loading</Text>, error: <Text>failed</Text> };

describe("NetworkImage", () => {
  it("shows the loading view until the picture arrives, from the disk cache", async () => {
    await render(<NetworkImage uri="http://127.0.0.1/a.png" contentFit="contain" {...views} />);
    const image = screen.getByTestId("network-image");
    expect(image.props).toMatchObject({ cachePolicy: "disk", contentFit: "contain" });
    expect(screen.getByText("loading")).toBeOnTheScreen();

    // Stores "loaded" for this address, which takes the loading view away and leaves the picture
    // mounted.
    await fireEvent(image, "load", { nativeEvent: { source: {} } });
    expect(screen.queryByText("loading")).toBeNull();
    expect(screen.queryByText("failed")).toBeNull();
    expect(screen.getByTestId("network-image")).toBeOnTheScreen();
  });

  it("replaces the picture by the error view when it fails, and loads anew for a new address", async () => {
    await render(<NetworkImage uri="http://127.0.0.1/a.png" {...views} />);
    await fireEvent(screen.getByTestId("network-image"), "error", {
      nativeEvent: { error: "404" },
    });
    expect(screen.getByText("failed")).toBeOnTheScreen();
    expect(screen.queryByTestId("network-image")).toBeNull();

    // The stored failure belongs to a.png; b.png does not match it, so the status falls back to
    // loading and the picture mounts again.
    await screen.rerender(<NetworkImage uri="http://127.0.0.1/b.png" {...views} />);
    expect(screen.getByText("loading")).toBeOnTheScreen();
  });

  it("treats an empty address as a failed picture", async () => {
    // No event is fired: the empty address alone gives the failed status.
    await render(<NetworkImage uri="" {...views} />);
    expect(screen.getByText("failed")).toBeOnTheScreen();
  });
});

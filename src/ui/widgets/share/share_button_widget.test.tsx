/*
 * Drives the share button against a fake backend and a spied share sheet, checking what a press
 * hands over at each stage of the request. The locator is set up before each test because the
 * button takes its view model from it on mounting. Each test installs its fetch handler before
 * rendering, then settles the request inside act before it presses. The refresh tests change
 * refreshKey to start a second request.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { installFakeFetch, type FakeAnswer, type FakeFetch } from "@/testing/fakeFetch";
import { setupLocator } from "@/setupLocator";
import { locator } from "@/locator";
import { shareSheet } from "@/platform/shareSheet";

import { ShareButtonWidget } from "./share_button_widget";

const SHARE = "/api/v1/settings/share";
let backend: FakeFetch;
let shareText: jest.SpyInstance;

beforeEach(() => {
  locator.reset();
  setupLocator();
  shareText = jest.spyOn(shareSheet, "shareText").mockResolvedValue();
});
// Each test must have assigned backend by now, since restore is called on it without a check.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/** Serves the share setting; the answer is held back until `release` is called. */
function serveLater(answer: FakeAnswer | Error) {
  let release = () => {};
  // The Promise executor runs synchronously, so release is already the resolver before the handler
  // can be called.
  const held = new Promise<void>((resolve) => (release = resolve));
  backend = installFakeFetch({
    [SHARE]: async () => {
      await held;
      return answer;
    },
  });
  return async () => {
    await act(async () => release());
  };
}

const press = async () => await fireEvent.press(screen.getByTestId("share-button"));

it("offers exactly the fetched text, and nothing for a press before it arrived", async () => {
  const release = serveLater({
    json: { data: { id: 1, key: "share", value: "https://x.test/app" } },
  });
  await render(<ShareButtonWidget />);
  await press();
  await release();
  // The early press is dropped, not queued: the text's arrival shares nothing by itself, and the
  // single call counted below comes from the second press.
  expect(shareText).not.toHaveBeenCalled();
  await press();
  expect(shareText).toHaveBeenCalledTimes(1);
  expect(shareText).toHaveBeenCalledWith("https://x.test/app");
});

it('offers "no value" when the setting is absent', async () => {
  const release = serveLater({ json: { data: null } });
  await render(<ShareButtonWidget />);
  await release();
  await press();
  expect(shareText).toHaveBeenCalledWith("no value");
});

// The last row has a value but no key, and still nothing is shared: an incomplete record counts as
// a failed request.
it.each<[string, FakeAnswer | Error]>([
  ["the request fails", new TypeError("offline")],
  ["the status is not 200", { status: 500, json: {} }],
  ["the record lacks its key", { json: { data: { id: 1, value: "v" } } }],
])("stays inert for good when %s", async (_, answer) => {
  const release = serveLater(answer);
  await render(<ShareButtonWidget />);
  await release();
  await press();
  expect(shareText).not.toHaveBeenCalled();
});

it("asks again when the place it depends on changes, and uses only the newest text", async () => {
  let n = 0;
  backend = installFakeFetch({
    [SHARE]: () => ({ json: { data: { id: 1, key: "share", value: `text ${++n}` } } }),
  });
  const { rerender } = await render(<ShareButtonWidget refreshKey={1} />);
  // An empty async act lets the request and its state update settle before the next step.
  await act(async () => {});
  await rerender(<ShareButtonWidget refreshKey={2} />);
  await act(async () => {});
  expect(backend.requests).toHaveLength(2);
  await press();
  expect(shareText).toHaveBeenCalledWith("text 2");
});

// The 500 row carries a complete record, so it shows that the status alone rules the text out.
it.each<[string, FakeAnswer | Error | "pending"]>([
  ["fails", new TypeError("offline")],
  ["is answered 500", { status: 500, json: { data: { id: 1, key: "share", value: "old" } } }],
  ["is still pending", "pending"],
])("after a text arrived, a refresh that %s leaves a press offering nothing", async (_, next) => {
  let n = 0;
  let hold = () => {};
  backend = installFakeFetch({
    [SHARE]: async () => {
      if (++n === 1) return { json: { data: { id: 1, key: "share", value: "text 1" } } };
      if (next === "pending") await new Promise<void>((resolve) => (hold = resolve));
      else if (next instanceof Error) throw next;
      else return next;
      return { json: { data: { id: 1, key: "share", value: "late" } } };
    },
  });
  const { rerender } = await render(<ShareButtonWidget refreshKey={1} />);
  await act(async () => {});
  await press();
  expect(shareText).toHaveBeenCalledWith("text 1");
  shareText.mockClear();
  await rerender(<ShareButtonWidget refreshKey={2} />);
  await act(async () => {});
  await press();
  expect(shareText).not.toHaveBeenCalled();
  // Lets the held request finish inside act; in the other two rows hold is still the empty
  // function.
  await act(async () => hold());
});

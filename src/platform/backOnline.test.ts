/*
 * Checks `onBackOnline` against hand-driven connection and app-state events. Before each test the
 * two subscription functions are replaced so that they collect listeners in `net` and `app`; the
 * `connection` and `appGoes` helpers then replay a sequence of states to those listeners, so a
 * test must subscribe before it replays anything.
 */
import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { AppState, type AppStateStatus } from "react-native";

import { onBackOnline } from "./backOnline";

type NetListener = (state: Pick<NetInfoState, "isConnected">) => void;

let net: NetListener[];
let app: ((state: AppStateStatus) => void)[];
let removed: jest.Mock;

beforeEach(() => {
  net = [];
  app = [];
  removed = jest.fn();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    net.push(listener as NetListener);
    // Really takes the listener out of `net`, so the last test can see the unsubscription as an
    // empty list; for the app state only the calls of `removed` are counted.
    return () => net.splice(net.indexOf(listener as NetListener), 1);
  });
  jest.spyOn(AppState, "addEventListener").mockImplementation((_, listener) => {
    app.push(listener);
    return { remove: removed };
  });
  // The stand-in's state is a function; the app's is a plain value.
  Object.defineProperty(AppState, "currentState", { value: "active", configurable: true });
});
afterEach(() => jest.restoreAllMocks());

const connection = (...states: (boolean | null)[]) =>
  states.forEach((isConnected) => net.forEach((listener) => listener({ isConnected })));
const appGoes = (...states: AppStateStatus[]) =>
  states.forEach((state) => app.forEach((listener) => listener(state)));

describe("onBackOnline", () => {
  // An unknown state (null) neither counts as a return nor wipes out the loss before it: false,
  // null, true gives one call.
  it.each([
    ["connected from the start", [true, true], 0],
    ["offline, then connected", [false, true], 1],
    ["offline, unknown, connected", [false, null, true], 1],
    ["lost and found twice", [false, true, false, true], 2],
    ["offline throughout", [false, false], 0],
  ])("calls once per return of the connection: %s", (_, states, calls) => {
    const listener = jest.fn();
    onBackOnline(listener);
    connection(...states);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  // The app starts as "active", so a lone "active" event is no return and gives 0 calls.
  it.each([
    [["background", "active"] as AppStateStatus[], 1],
    [["inactive", "active"] as AppStateStatus[], 1],
    [["active"] as AppStateStatus[], 0],
    [["background", "inactive"] as AppStateStatus[], 0],
  ])("calls when the app comes back to the foreground: %j", (states, calls) => {
    const listener = jest.fn();
    onBackOnline(listener);
    appGoes(...states);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it("stops listening to both when asked, and probes no outside address", () => {
    const listener = jest.fn();
    const stop = onBackOnline(listener);
    // Takes the latest `configure` call; with none, `config` is undefined and the expectation
    // below fails.
    const [config] = jest.mocked(NetInfo.configure).mock.calls.at(-1) ?? [];
    expect(config?.reachabilityShouldRun?.()).toBe(false);
    stop();
    expect(net).toHaveLength(0);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

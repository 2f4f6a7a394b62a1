import { LogLevel, OneSignal } from "react-native-onesignal";

import { push } from "./push";

// The client's own levels (its module needs the native half).
jest.mock("react-native-onesignal", () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: { Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() } },
}));

// Metro's build flag, a global of the bundle.
const bundle = globalThis as unknown as { __DEV__: boolean };

// The push client's console log reaches the system log, push ids and tokens included at verbose.
it.each([
  [true, LogLevel.Verbose],
  [false, LogLevel.Warn],
])(
  "in a development build (%s) logs to the console at level %i, never in alerts",
  (isDev, level) => {
    jest.replaceProperty(bundle, "__DEV__", isDev);
    push.setLogLevels();
    expect(OneSignal.Debug.setLogLevel).toHaveBeenLastCalledWith(level);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenLastCalledWith(LogLevel.None);
  },
);

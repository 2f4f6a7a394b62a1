/* eslint-disable @typescript-eslint/no-require-imports -- stand-ins load the libraries' own mocks */
import { useRef } from "react";

/**
 * Stand-ins for the animation libraries under Jest, installed for every test by jest.setup.ts.
 * Animations finish at once; their completions run as microtasks, which fake timers flush.
 */
export function worklets(): unknown {
  return require("react-native-worklets/src/mock");
}

export function reanimated(): unknown {
  // The library's mock starts the library itself, whose start-up hands a CSS event handler to
  // the JavaScript implementation it picks under Jest, which refuses one.
  jest.doMock("react-native-reanimated/src/css/native/proxy", () => ({
    ...jest.requireActual("react-native-reanimated/src/css/native/proxy"),
    setCSSEventHandler: () => {},
  }));
  const mock = require("react-native-reanimated/mock");
  return {
    ...mock,
    // The stock mock makes a new value on every render, which would forget the position.
    useSharedValue: (init: unknown) => {
      const held = useRef<unknown>(null);
      if (held.current === null) held.current = mock.useSharedValue(init);
      return held.current;
    },
    withTiming: jest.fn(mock.withTiming),
  };
}

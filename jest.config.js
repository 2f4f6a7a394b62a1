// Unit, component and backend tests. Every suite runs as on iOS (jest-expo's default platform);
// the suites whose code takes another path on Android run a second time as on Android.

/** Suites whose code differs on Android: the mirrored strip, the system back, dialogs, forms,
 * the map, the URL launcher, the push SDK's notification taps, the busy button, touch areas,
 * the chrome at the largest text sizes, the reduce-motion setting and the text wrapper's
 * isolates. */
const ANDROID_TOO = [
  "src/platform/urlLauncher.test.ts",
  "src/platform/mapView.test.tsx",
  "src/ui/widgets/shared/custom_call_button_widget.test.tsx",
  "src/ui/widgets/hospitals_list_view/hospital_item_widget.test.tsx",
  "src/ui/widgets/hospitals_list_view/specialty_filter.test.tsx",
  "src/ui/views/drawer_view.test.tsx",
  "src/platform/reducedMotion.test.ts",
  "src/ui/widgets/home_view/carousel_slider_widget.test.tsx",
  "src/ui/widgets/shared/form_dialogs.test.tsx",
  "src/ui/widgets/shared/rtl_strip.test.tsx",
  "src/ui/widgets/shared/text_field_custom_widget.test.tsx",
  "src/ui/views/select_your_location_view.test.tsx",
  "src/ui/router/notification_links.test.tsx",
  "src/ui/widgets/shared/custom_submit_button_widget.test.tsx",
  "src/ui/widgets/home_view/touch_areas.test.tsx",
  "src/ui/shared/large_text.test.tsx",
  "src/theme/appText.runs.test.tsx",
];

/** Suites that run in a browser's document (jsdom) with the web build's React Native. */
const WEB = [
  "src/platform/shareSheet.web.test.ts",
  "src/platform/dismissAction.web.test.ts",
  "src/platform/backOnline.web.test.ts",
  "src/ui/shared/hitArea.web.test.tsx",
];

const shared = {
  setupFiles: ["<rootDir>/jest.setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/jest.setup-after-env.ts"],
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/src/$1",
    "^@assets/(.*)$": "<rootDir>/assets/$1",
  },
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-reanimated-carousel|react-native-onesignal)",
  ],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: "ios",
      preset: "jest-expo",
      testMatch: [
        "<rootDir>/src/**/*.test.ts?(x)",
        "<rootDir>/server/**/*.test.ts",
        "<rootDir>/scripts/**/*.test.ts",
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...WEB],
    },
    {
      ...shared,
      displayName: "web",
      preset: "jest-expo/web",
      testMatch: WEB.map((file) => `<rootDir>/${file}`),
    },
    {
      ...shared,
      displayName: "android",
      preset: "jest-expo/android",
      testMatch: ANDROID_TOO.map((file) => `<rootDir>/${file}`),
    },
  ],
};

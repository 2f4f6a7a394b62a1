import * as SplashScreen from "expo-splash-screen";

/** The system's launch screen, kept on view until the first screen has drawn its logo. */
export const launchScreen = {
  hold(): void {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide(): void {
    SplashScreen.hide();
  },
  /** The splash screen's time starts when it is built on phones. */
  shownFor(): number {
    return 0;
  },
};

import { NavigationContainer, DefaultTheme } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { StatusBar } from "expo-status-bar";
import { Suspense, useEffect, useMemo, type ComponentProps } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { settings } from "@/config/settings";
import { useHolderScope } from "@/holderScope";
import { fontsShown, useAppFonts } from "@/platform/appFonts";
import { applyRightToLeft } from "@/platform/direction";
import { GestureRoot } from "@/platform/gestureRoot";
import { launchScreen } from "@/platform/launchScreen";
import { createStackNavigator, pageTransition } from "@/platform/stack";
import { push } from "@/platform/push";
import { whenNetworkQuiet } from "@/platform/quietNetwork";
import { colors } from "@/ui/shared/colors";
import { createLinking, openNotification, pageTitle } from "@/ui/router/linking";
import { navigation, navigationRef, type StackParams } from "@/ui/router/navigation";
import { FALLBACK_ROUTE, ROUTE_NAMES } from "@/ui/router/route_names";
import { MyAppRouter } from "@/ui/router/router";

const Stack = createStackNavigator<StackParams>();

function RoutePage({ route }: StackScreenProps<StackParams>) {
  const name = route.name === FALLBACK_ROUTE ? (route.params?.requestedName ?? "") : route.name;
  // Each page carries its route name as a test id ("screen-Home"; unknown names "screen-fallback"),
  // once its screen's code has loaded; until then its title bar and a spinner stand in its place.
  return (
    <Suspense fallback={MyAppRouter.waitingPage(name)}>
      <View
        style={styles.root}
        testID={`screen-${route.name === FALLBACK_ROUTE ? "fallback" : name}`}
      >
        {MyAppRouter.generateRoute({ name }).builder()}
      </View>
      <PreloadNear name={name} />
    </Suspense>
  );
}

/** Once its screen is drawn and the network is quiet, fetches the code of the screens near it. */
function PreloadNear({ name }: { name: string }) {
  useEffect(() => {
    let cancel = () => {};
    const frame = requestAnimationFrame(() => {
      cancel = whenNetworkQuiet(() => MyAppRouter.preloadNear(name));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [name]);
  return null;
}

const iosOptions = {
  headerShown: false,
  ...pageTransition,
  // flex: on the web a page would otherwise grow with its content and nothing inside could scroll.
  cardStyle: { flex: 1, backgroundColor: colors.white },
};
const plainOptions = { headerShown: false, cardStyle: { flex: 1, backgroundColor: colors.white } };

let pushConfigured = false;

/**
 * Registers with the push service and asks for permission; once per start. A build without a
 * push application id leaves the service alone: it cannot register without one.
 */
export function configOneSingal(): void {
  if (pushConfigured) return;
  pushConfigured = true;
  const appId = pushApplicationId();
  if (appId === "") {
    console.log("Push not set up: this build has no push application id");
    return;
  }
  push.initialize(appId);
  push.setLogLevels();
  void push.requestPermission().then((accepted) => {
    console.log("Accepted permission: " + accepted);
  });
  // A tapped notification opens its screen through the app's linking.
  push.onNotificationTapped(openNotification);
}

applyRightToLeft();
// The launch screen stays until the splash screen has drawn its logo over the same spot.
launchScreen.hold();

// End-to-end builds only: lets the browser tests open any route name.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === "1") {
  (globalThis as { __navigation?: typeof navigation }).__navigation = navigation;
}

/** The build's push id; end-to-end builds take one the test page sets before start. */
function pushApplicationId(): string {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === "1") {
    const fromTest = (globalThis as { __pushApplicationId?: unknown }).__pushApplicationId;
    if (typeof fromTest === "string") return fromTest;
  }
  return settings.pushApplicationId;
}

/**
 * Without the splash screen (a start at another path), the launch screen goes once the first
 * frame is drawn in its fonts.
 */
function onNavigationReady(): void {
  if (navigationRef.getCurrentRoute()?.name === "Splash") return;
  requestAnimationFrame(() => void fontsShown().then(() => launchScreen.hide()));
}

// react-native-web passes `dir` through to the DOM element.
const rtlViewProps = { dir: "rtl" } as unknown as ComponentProps<typeof View>;

export function MyApp() {
  const fontsReady = useAppFonts();
  const scope = useHolderScope();
  const linking = useMemo(() => createLinking(scope), [scope]);

  useEffect(() => {
    configOneSingal();
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <View style={styles.root} {...rtlViewProps}>
          {/* Dark icons for white tops; screens with a navy top switch to light ones. */}
          <StatusBar style="dark" />
          {fontsReady ? (
            <NavigationContainer
              ref={navigationRef}
              direction="rtl"
              theme={DefaultTheme}
              linking={linking}
              documentTitle={{
                formatter: (_options, route) => pageTitle(route?.name ?? "", scope),
              }}
              onReady={onNavigationReady}
            >
              <Stack.Navigator initialRouteName="Splash" screenOptions={iosOptions}>
                {ROUTE_NAMES.map((name) => (
                  <Stack.Screen key={name} name={name} component={RoutePage} />
                ))}
                <Stack.Screen name={FALLBACK_ROUTE} component={RoutePage} options={plainOptions} />
              </Stack.Navigator>
            </NavigationContainer>
          ) : null}
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

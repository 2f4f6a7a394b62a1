import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from "@react-navigation/native";
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

// The browser's pages: the same stack of routes as on phones, drawn without the phones' card
// animations and gestures (and without the library that draws them, a fifth of the page's
// scripts). The page on top shows; the ones below keep their state, hidden.

type PageOptions = { headerShown?: boolean; cardStyle?: StyleProp<ViewStyle> };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions & { children: ReactNode };

function WebStack({ id, initialRouteName, children, screenOptions, layout }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    PageOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions, layout });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const descriptor = descriptors[route.key];
          if (!descriptor) return null;
          const onTop = i === state.index;
          return (
            <View
              key={route.key}
              style={[styles.page, descriptor.options.cardStyle, !onTop && styles.hidden]}
              aria-hidden={!onTop}
              testID={`stack-page-${route.name}`}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createStackNavigator = createNavigatorFactory(WebStack);

/** No transition: the next page shows at once. */
export const pageTransition = {};

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: "none" },
});

import { createNavigationContainerRef, StackActions } from "@react-navigation/native";

import { FALLBACK_ROUTE, isRouteName } from "./route_names";

export type StackParams = Record<string, { requestedName?: string } | undefined>;

export const navigationRef = createNavigationContainerRef<StackParams>();

/** The single way screens move between pages: by route name, with no arguments. */
export const navigation = {
  push(name: string): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(
      isRouteName(name)
        ? StackActions.push(name)
        : StackActions.push(FALLBACK_ROUTE, { requestedName: name }),
    );
  },
  /** Removes every page and opens `name` as the only one. */
  replaceAll(name: string): void {
    if (!navigationRef.isReady()) return;
    navigationRef.reset(
      isRouteName(name)
        ? { index: 0, routes: [{ name }] }
        : { index: 0, routes: [{ name: FALLBACK_ROUTE, params: { requestedName: name } }] },
    );
  },
  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
};

import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet } from "react-native";

import { HolderScope, HolderScopeProvider } from "@/holderScope";
import { GestureRoot } from "@/platform/gestureRoot";

/**
 * Renders `ui` inside a fresh state-holder scope (or the one given) and the gesture root the
 * app's root gives every screen, and returns the result with the scope.
 */
export async function renderWithScope(
  ui: ReactElement,
  { scope = new HolderScope(), ...options }: { scope?: HolderScope } & RenderOptions = {},
) {
  const inRoot = (tree: ReactElement) => <GestureRoot style={styles.root}>{tree}</GestureRoot>;
  const result = await render(
    inRoot(<HolderScopeProvider scope={scope}>{ui}</HolderScopeProvider>),
    options,
  );
  // A later tree (with its own scope provider) goes into the same root.
  return { ...result, rerender: (tree: ReactElement) => result.rerender(inRoot(tree)), scope };
}

const styles = StyleSheet.create({ root: { flex: 1 } });

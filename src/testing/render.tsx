import { render, type RenderOptions } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { HolderScope, HolderScopeProvider } from "@/holderScope";

/** Renders `ui` inside a fresh state-holder scope (or the one given) and returns both. */
export async function renderWithScope(
  ui: ReactElement,
  { scope = new HolderScope(), ...options }: { scope?: HolderScope } & RenderOptions = {},
) {
  const result = await render(
    <HolderScopeProvider scope={scope}>{ui}</HolderScopeProvider>,
    options,
  );
  return { ...result, scope };
}

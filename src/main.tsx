import { registerRootComponent } from "expo";

import { MyApp } from "./myApp";
import { HolderScope, HolderScopeProvider } from "./holderScope";
import { KeyboardRoot } from "./platform/keyboard";
import { setupLocator } from "./setupLocator";

/** Start-up: fill the registry, place the state holders above the root, run the root. */
export function main(): void {
  setupLocator();
  const scope = new HolderScope();
  function Root() {
    return (
      <HolderScopeProvider scope={scope}>
        {/* Phones: forms follow the keyboard. */}
        <KeyboardRoot>
          <MyApp />
        </KeyboardRoot>
      </HolderScopeProvider>
    );
  }
  registerRootComponent(Root);
}

import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from "react";

import { holderScopeEntries, type HolderClass } from "@/core/viewmodels/providers";
import type { ChangeNotifier } from "@/core/viewmodels/shared/change_notifier";

/** The shared state holders: each made on its first lookup, then the same instance for the run. */
export class HolderScope {
  private readonly creators = new Map<HolderClass, () => ChangeNotifier>();
  private readonly instances = new Map<HolderClass, ChangeNotifier>();

  constructor(
    entries: readonly (readonly [HolderClass, () => ChangeNotifier])[] = holderScopeEntries,
  ) {
    for (const [type, create] of entries) this.creators.set(type, create);
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.creators.get(type);
      if (!create) throw new Error(`No state holder of type ${type.name} in scope`);
      instance = create();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** Whether the holder has been looked up yet. */
  has(type: HolderClass): boolean {
    return this.instances.has(type);
  }
}

const ScopeContext = createContext<HolderScope | null>(null);

export function HolderScopeProvider({
  scope,
  children,
}: {
  scope: HolderScope;
  children: ReactNode;
}) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useHolderScope(): HolderScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error("useHolderScope outside HolderScopeProvider");
  return scope;
}

/** Re-renders the caller after every notification of `notifier`; gives its version. */
export function useListen(notifier: ChangeNotifier): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = useCallback(() => notifier.version, [notifier]);
  return useSyncExternalStore(subscribe, version, version);
}

/** Looks a holder up and re-renders the caller after each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useHolderScope().get(type);
  useListen(holder);
  return holder;
}

/** Looks a holder up without subscribing. */
export function useRead<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useHolderScope().get(type);
}

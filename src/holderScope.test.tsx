/*
 * Checks the state holders together with the scope that creates them and the hooks that read them.
 * Two probe components record each render, which shows who is re-rendered by a notification; the
 * remaining tests use scopes and holders directly, without rendering.
 */
import { act } from "@testing-library/react-native";

import {
  CityIDMedicalListProvider,
  GovernorateIndexProvider,
  holderScopeEntries,
  SpecialtyIDProvider,
} from "@/core/viewmodels/providers";
import { renderWithScope } from "@/testing/render";

import { HolderScope, useRead, useWatch } from "./holderScope";

/**
 * Shared by the whole module and not reset here; the exact call counts hold because only the first
 * test renders the probes.
 */
const watcherRendered = jest.fn();
const readerRendered = jest.fn();

function Watcher() {
  const holder = useWatch(SpecialtyIDProvider);
  watcherRendered(holder.specialtyID);
  return null;
}

function Reader() {
  const holder = useRead(SpecialtyIDProvider);
  readerRendered(holder.specialtyID);
  return null;
}

describe("state holders", () => {
  it("re-render a subscriber on every set, equal values too; a reader is not re-rendered", async () => {
    const { scope } = await renderWithScope(
      <>
        <Watcher />
        <Reader />
      </>,
    );
    const holder = scope.get(SpecialtyIDProvider);
    // 0 is already the initial value, so these sets change nothing but the holder's version, and
    // that alone must cause the re-render.
    await act(() => holder.setRadioValueChange(0));
    await act(() => holder.setRadioValueChange(0));
    // One initial render plus one for each of the two sets.
    expect(watcherRendered).toHaveBeenCalledTimes(3);
    expect(readerRendered).toHaveBeenCalledTimes(1);
  });

  it("are made on first lookup, once each, with their initial values", () => {
    const scope = new HolderScope();
    // has() does not create the holder, so it can be asked before the first lookup without
    // spoiling the check.
    expect(scope.has(GovernorateIndexProvider)).toBe(false);
    const first = scope.get(GovernorateIndexProvider);
    expect(scope.get(GovernorateIndexProvider)).toBe(first);
    expect(first.indexGover).toBe(0);
    expect(scope.get(CityIDMedicalListProvider).currentCityID).toBe(-1);
    // Tied to the size of the table: adding or removing a holder means updating this number.
    expect(holderScopeEntries).toHaveLength(12);
  });

  // NaN and 7.5 are of type number, so they get past a typeof check and are caught by the integer
  // check.
  it.each([["7"], [7.5], [null], [undefined], [Number.NaN]])(
    "setCurrentCityID(%p) is a type error that changes nothing",
    (value) => {
      const holder = new CityIDMedicalListProvider();
      const listener = jest.fn();
      holder.addListener(listener);
      expect(() => holder.setCurrentCityID(value)).toThrow(TypeError);
      // Still the initial value: the error is thrown before the assignment.
      expect(holder.currentCityID).toBe(-1);
      expect(listener).not.toHaveBeenCalled();
    },
  );

  it("notifies listeners in the order they subscribed", () => {
    const holder = new CityIDMedicalListProvider();
    const order: string[] = [];
    holder.addListener(() => order.push("a"));
    holder.addListener(() => order.push("b"));
    holder.setCurrentCityID(12);
    expect(order).toEqual(["a", "b"]);
    expect(holder.getCurrentCityID).toBe(12);
  });
});

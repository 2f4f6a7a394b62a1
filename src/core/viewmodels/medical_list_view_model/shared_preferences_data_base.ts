import { keyValueStore } from "@/platform/keyValueStore";

import { ChangeNotifier } from "../shared/change_notifier";

const TOTAL = "10123456total";
const PAGE_NUMBER = "10123456pageNumber";
const SEARCH_PAGE_NUMBER = "1SearchPageNumber";

// The two ids are kept apart, so that (1, 23) and (12, 3) never share an entry.
const pairKey = (prefix: string, cityId: number, specialtyId: number) =>
  `${prefix}${cityId}:${specialtyId}`;
const isOwnKey = (key: string) =>
  key.startsWith(TOTAL) || key.startsWith(PAGE_NUMBER) || key === SEARCH_PAGE_NUMBER;

type Entries = Map<string, number>;

// One copy for every instance. All operations run on it in the order they are issued (each is
// a reaction to the same loading promise); the platform store is written behind, in order.
let entries: Promise<Entries> | null = null;
let written: Promise<void> = Promise.resolve();

function withEntries<T>(operation: (map: Entries) => T | Promise<T>): Promise<T> {
  entries ??= load().catch((error: unknown) => {
    entries = null;
    throw error;
  });
  return entries.then(operation);
}

async function load(): Promise<Entries> {
  const map: Entries = new Map();
  for (const key of (await keyValueStore.keys()).filter(isOwnKey)) {
    const value = await keyValueStore.getInt(key);
    if (value !== null) map.set(key, value);
  }
  return map;
}

/** Queues a write to the platform store; the result fails if that write fails. */
function writeBehind(write: () => Promise<void>): Promise<void> {
  const next = written.then(write);
  written = next.catch(() => undefined);
  return next;
}

/**
 * Told after every clear of the paging state, whichever instance cleared it; its `version` counts
 * the clears, so a list can tell whether the state its pages continue has been dropped since.
 */
export const pagingClears = new ChangeNotifier();

/** The paging state of the provider lists (per city and specialty) and of the search. */
export class SharedPreferencesDataBase {
  getTotal(cityId: number, specialtyId: number): Promise<number> {
    return withEntries((map) => map.get(pairKey(TOTAL, cityId, specialtyId)) ?? -1);
  }

  setTotal(total: number, cityId: number, specialtyId: number): Promise<void> {
    return set(pairKey(TOTAL, cityId, specialtyId), total);
  }

  getPageNumber(cityId: number, specialtyId: number): Promise<number> {
    return withEntries((map) => map.get(pairKey(PAGE_NUMBER, cityId, specialtyId)) ?? 1);
  }

  setPageNumber(pageNumber: number, cityId: number, specialtyId: number): Promise<void> {
    return set(pairKey(PAGE_NUMBER, cityId, specialtyId), pageNumber);
  }

  getSearchPageNumber(): Promise<number> {
    return withEntries((map) => map.get(SEARCH_PAGE_NUMBER) ?? 1);
  }

  setSearchPageNumber(pageNumber: number): Promise<void> {
    return set(SEARCH_PAGE_NUMBER, pageNumber);
  }

  /** Removes every entry of this store (and nothing else of the platform store). */
  deleteCache(): Promise<void> {
    const cleared = withEntries((map) => {
      map.clear();
      return writeBehind(async () =>
        keyValueStore.remove((await keyValueStore.keys()).filter(isOwnKey)),
      );
    });
    // Told at once: the clear is queued ahead of any read that a listener starts.
    pagingClears.notifyListeners();
    return cleared;
  }
}

function set(key: string, value: number): Promise<void> {
  return withEntries((map) => {
    map.set(key, value);
    return writeBehind(() => keyValueStore.setInt(key, value));
  });
}

/** The app's one paging store. */
export const pagingStore = new SharedPreferencesDataBase();

/*
 * Pins down how the paging store behaves for callers that do not await it: operations take effect
 * in the order issued, across all instances, and are written through to the platform store. Page
 * numbers and totals are kept per pair of city and specialty, the search page on its own. Every
 * test starts from a cleared store, as the instances share their state.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { keyValueStore } from "@/platform/keyValueStore";

import { pagingClears, SharedPreferencesDataBase } from "./shared_preferences_data_base";

const store = new SharedPreferencesDataBase();

beforeEach(async () => {
  await store.deleteCache();
});

describe("SharedPreferencesDataBase", () => {
  it("tells its listeners of each clear, from any instance, before a read that follows it", async () => {
    void store.setPageNumber(4, 5, 0);
    const seen: number[] = [];
    // The read is issued from inside the notification, so it gives 1 instead of the stored 4 only
    // if the clear is already ahead of it.
    const listener = () => void store.getPageNumber(5, 0).then((page) => seen.push(page));
    pagingClears.addListener(listener);
    try {
      void new SharedPreferencesDataBase().deleteCache();
      await store.deleteCache();
    } finally {
      pagingClears.removeListener(listener);
    }
    // Operations run in order, so once this later read has resolved, the listener's reads have
    // too. Two clears give two entries, both page 1.
    await store.getTotal(0, 0);
    expect(seen).toEqual([1, 1]);
  });

  it("gives the defaults for what was never stored", async () => {
    expect(await store.getTotal(5, 0)).toBe(-1);
    expect(await store.getPageNumber(5, 0)).toBe(1);
    expect(await store.getSearchPageNumber()).toBe(1);
  });

  it("keeps each value for its own pair", async () => {
    void store.setPageNumber(7, 5, 0);
    void store.setTotal(40, 5, 0);
    void new SharedPreferencesDataBase().setSearchPageNumber(3);
    expect(await store.getPageNumber(5, 0)).toBe(7);
    expect(await store.getTotal(5, 0)).toBe(40);
    expect(await store.getSearchPageNumber()).toBe(3);
    // City 50 begins with the digits of city 5, so a loose key match would show up here.
    expect(await store.getPageNumber(50, 0)).toBe(1);
    expect(await store.getTotal(5, 1)).toBe(-1);
  });

  // Pairs that would collide if the ids were joined without a separator: 1 with 23 and 12 with 3
  // both give "123". The others would collide if a specialty of 0 were left out of the key, as 1
  // with 1 and 11 both give "11".
  it.each([
    [1, 23, 12, 3],
    [1, 1, 11, 0],
    [-1, 0, -10, 0],
  ])(
    "keeps city %i with specialty %i apart from city %i with specialty %i",
    async (c1, s1, c2, s2) => {
      void store.setPageNumber(4, c1, s1);
      void store.setTotal(90, c1, s1);
      expect(await store.getPageNumber(c2, s2)).toBe(1);
      expect(await store.getTotal(c2, s2)).toBe(-1);
    },
  );

  it("applies unawaited operations in the order issued", async () => {
    void store.setPageNumber(9, 2, 0);
    void store.deleteCache();
    void store.setPageNumber(2, 2, 0);
    // Both reads are issued without waiting, each between two other operations: the first must see
    // the 2 written after the first clear, the second the default 1 after the last clear.
    const afterWrite = store.getPageNumber(2, 0);
    void store.deleteCache();
    const afterClear = store.getPageNumber(2, 0);
    expect([await afterWrite, await afterClear]).toEqual([2, 1]);
  });

  it("writes through to the platform store, clearing only its own entries", async () => {
    await AsyncStorage.setItem("someone-else", "5");
    void store.setPageNumber(7, 5, 0);
    void store.deleteCache();
    // Awaiting this last write is enough, since the two operations before it finish first.
    await store.setTotal(12, 5, 0);
    // The literal keys fix the stored format: with a changed key, values already saved on a device
    // would no longer be found.
    expect(await keyValueStore.getInt("10123456total5:0")).toBe(12);
    expect(await keyValueStore.getInt("10123456pageNumber5:0")).toBeNull();
    await store.deleteCache();
    expect(await keyValueStore.keys()).toEqual(["someone-else"]);
  });

  it("starts from what the platform store holds", async () => {
    type Modules = [
      typeof import("@/platform/keyValueStore"),
      typeof import("./shared_preferences_data_base"),
    ];
    let modules: Modules | undefined;
    // A fresh module registry gives a copy of the store that has read nothing yet, as after an app
    // start. Both modules are loaded in the same registry so that they share one platform store.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      modules = [require("@/platform/keyValueStore"), require("./shared_preferences_data_base")];
    });
    const [{ keyValueStore: platform }, { SharedPreferencesDataBase: Reopened }] =
      modules as Modules;
    // Written straight to the platform store before the reopened instance is first used, so its
    // reads can only find these values there.
    await platform.setInt("10123456pageNumber3:4", 6);
    await platform.setInt("1SearchPageNumber", 2);
    const reopened = new Reopened();
    expect(await reopened.getPageNumber(3, 4)).toBe(6);
    expect(await reopened.getSearchPageNumber()).toBe(2);
  });

  it("fails the operation whose write the platform store refuses", async () => {
    const refused = new Error("disk full");
    // Only the first write is refused. The second must succeed, which shows that a failed
    // operation does not block those queued after it.
    const setInt = jest.spyOn(keyValueStore, "setInt").mockRejectedValueOnce(refused);
    await expect(store.setPageNumber(3, 1, 0)).rejects.toBe(refused);
    await expect(store.setPageNumber(4, 1, 0)).resolves.toBeUndefined();
    setInt.mockRestore();
  });
});

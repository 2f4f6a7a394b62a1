/*
 * Keeps integers as text in AsyncStorage and converts them back on reading.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

/** Persistent store of integers by text key (localStorage on web). */
export const keyValueStore = {
  async getInt(key: string): Promise<number | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    const value = Number(raw);
    // Text such as "1.5" or "12abc" reads as null, just like a missing key.
    return Number.isInteger(value) ? value : null;
  },
  async setInt(key: string, value: number): Promise<void> {
    await AsyncStorage.setItem(key, String(value));
  },
  async keys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  },
  async remove(keys: readonly string[]): Promise<void> {
    // An empty list never reaches the storage.
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
};

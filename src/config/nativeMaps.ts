import Constants from "expo-constants";
import { Platform } from "react-native";

/**
 * Whether this phone build was given a Google Maps key for its platform (recorded in the app
 * config when it was built). Release builds always are; a development build may not be, and
 * then must not mount the Google map (Android stops the app without a key).
 */
export function hasNativeMapKey(os: string = Platform.OS): boolean {
  const recorded: unknown = Constants.expoConfig?.extra?.nativeMaps;
  if (typeof recorded !== "object" || recorded === null) return false;
  return (recorded as Record<string, unknown>)[os] === true;
}

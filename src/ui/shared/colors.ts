// The colour tokens live below the interface and the platform adapters, which both draw with them.
export { colors, type ColorName } from "@/theme/colors";

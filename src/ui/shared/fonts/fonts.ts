// The text styles live below the interface and the platform adapters, which both draw with them.
export * from "@/theme/fonts";

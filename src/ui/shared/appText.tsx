// The text element lives below the interface and the platform adapters, which both draw with it.
export * from "@/theme/appText";

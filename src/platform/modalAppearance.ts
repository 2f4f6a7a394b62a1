/** How a dimmed dialog comes and goes. */
export const dialogAnimation = "fade" as const;

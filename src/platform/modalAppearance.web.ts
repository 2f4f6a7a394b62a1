/**
 * How a dimmed dialog comes and goes. In the browser at once: react-native-web's modal listens
 * to Escape only once its opening fade has ended, and while its closing fade runs it still holds
 * the focus and then hands it back to the control that opened it, taking it from a field the
 * user has tapped meanwhile.
 */
export const dialogAnimation = "none" as const;

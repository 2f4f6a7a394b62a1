import { useDismissAction } from "./dismissAction";

/**
 * How a dimmed dialog comes and goes. In the browser at once: react-native-web's modal listens
 * to Escape only once its opening fade has ended, and while its closing fade runs it still holds
 * the focus and then hands it back to the control that opened it, taking it from a field the
 * user has tapped meanwhile.
 */
export const dialogAnimation = "none" as const;

/**
 * Escape closes a dialog from the moment it is drawn: react-native-web's modal starts listening
 * only a few updates later, so a key pressed right after the opening tap was lost. Returns what
 * the modal itself is given for its close request (nothing: the key is handled here).
 */
export function useModalDismiss(visible: boolean, onDismiss: () => void): (() => void) | undefined {
  useDismissAction(visible, onDismiss);
  return undefined;
}

/** How a dimmed dialog comes and goes. */
export const dialogAnimation = "fade" as const;

/** The modal's own close request (the system back action) dismisses it. */
export function useModalDismiss(visible: boolean, onDismiss: () => void): () => void {
  void visible;
  return onDismiss;
}

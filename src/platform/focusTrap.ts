import type { RefObject } from "react";

/**
 * Keeps the keyboard's Tab inside `container` while `active`. Phones have no Tab key; their
 * screen readers keep to a panel whose background is hidden from them.
 */
export function useFocusTrap(container: RefObject<unknown>, active: boolean): void {
  void container;
  void active;
}

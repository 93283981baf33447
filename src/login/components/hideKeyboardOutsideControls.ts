import type { PointerEvent } from "react";

const CONTROLS = "input, button, a, [role=checkbox], [data-testid=code-input-field]";

/** A press anywhere but on a control takes the focus away, so the keyboard closes; `onBackground` hears such a press. */
export function hideKeyboardOutsideControls(event: PointerEvent<HTMLElement>, onBackground?: () => void): void {
  if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
  onBackground?.();
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

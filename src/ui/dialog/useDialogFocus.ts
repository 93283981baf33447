import { useLayoutEffect, useState, type KeyboardEvent, type RefObject } from "react";

function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Focus for a dialog or sheet: it takes the focus when shown, so that assistive technology reads
 * it and keys reach it, and gives it back to the element that had it (its opener) when it goes,
 * unless the driver has moved on to something else meanwhile. Escape asks for `onEscape`, which
 * is the system back's step. The dialog element needs `tabIndex={-1}`.
 */
export function useDialogFocus(dialog: RefObject<HTMLElement | null>, onEscape: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  // Read while the dialog is first drawn: the page behind turns inert with it, which may take the focus from the opener.
  const [opener] = useState(focusedElement);
  useLayoutEffect(() => {
    const element = dialog.current;
    element?.focus({ preventScroll: true });
    return () => {
      const now = focusedElement();
      const focusLeftWithDialog = now === null || (element !== null && element.contains(now));
      if (focusLeftWithDialog && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dialog, opener]);
  return (event) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    event.stopPropagation();
    onEscape();
  };
}

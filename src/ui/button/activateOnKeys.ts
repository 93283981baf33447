import type { KeyboardEvent } from "react";

/**
 * A place in the tab order and Enter or Space doing what the tap does, for an element drawn by
 * hand that acts on a tap (it brings its own role and name). A held key's repeats do nothing.
 */
export function activateOnKeys(onActivate: () => void) {
  return {
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      if (!event.repeat) onActivate();
    },
  } as const;
}

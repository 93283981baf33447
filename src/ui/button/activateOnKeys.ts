import type { KeyboardEvent } from "react";

/**
 * True for a fresh press of Enter or Space, the keys that activate a button; a held key's
 * repeats are not. Either key's default (Space scrolls the page) is prevented.
 */
export function pressesActivationKey(event: KeyboardEvent<HTMLElement>): boolean {
  if (event.key !== "Enter" && event.key !== " ") return false;
  event.preventDefault();
  return !event.repeat;
}

/**
 * A place in the tab order and Enter or Space doing what the tap does, for an element drawn by
 * hand that acts on a tap (it brings its own role and name).
 */
export function activateOnKeys(onActivate: () => void) {
  return {
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (pressesActivationKey(event)) onActivate();
    },
  } as const;
}

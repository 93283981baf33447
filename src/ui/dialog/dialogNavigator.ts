import type { DecodedMap } from "../../core/parsing/decodedValue";

/**
 * What the dialogs need of the page stack: opening the transparent page "/dialog-page" for a
 * dialog that has no page to lie over, and popping the top route. Set once at start-up by the
 * code that owns the router.
 */
export interface DialogNavigator {
  /** Pushes "/dialog-page" with these arguments, as an app page in a new native container. */
  pushDialogPage(args: DecodedMap): void;
  /** Pops the top route (the page guard of "/home" still applies); settles when it is gone. */
  pop(): Promise<void>;
}

let navigator: DialogNavigator | null = null;

export function setDialogNavigator(next: DialogNavigator | null): void {
  navigator = next;
}

export function dialogNavigator(): DialogNavigator | null {
  return navigator;
}

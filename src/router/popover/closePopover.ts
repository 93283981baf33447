import { UniversalRouter } from "../universalRouter";
import type { PopoverConfig } from "./popoverConfig";
import { popoverRouteName } from "./popoverRouteName";
import { clearCurrentDialogContext, pendingDialogResult } from "./popoverSession";

/**
 * Dismisses the dialog route of these options (one that is no longer shown changes nothing);
 * without options the top route is popped. Yields the pending dialog result, or false when no
 * presentation is pending.
 */
export function closePopover(options?: PopoverConfig | null): Promise<boolean> {
  void UniversalRouter.dismiss(options ? popoverRouteName(options) : null);
  clearCurrentDialogContext();
  const pending = pendingDialogResult();
  return pending && !pending.completed ? pending.promise : Promise.resolve(false);
}

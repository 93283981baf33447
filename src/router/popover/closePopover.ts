import { dialogNavigator } from "../../ui/dialog/dialogNavigator";
import { dialogOverlay } from "../../ui/dialog/dialogOverlayStore";
import type { PopoverConfig } from "./popoverConfig";
import { popoverRouteName } from "./popoverRouteName";
import { clearCurrentDialogContext, pendingDialogResult } from "./popoverSession";

/**
 * Closes the dialog of these options (one that is no longer shown changes nothing); without
 * options the top dialog, or the top route when no dialog is shown. Yields the pending dialog
 * result, or false when no presentation is pending.
 */
export function closePopover(options?: PopoverConfig | null): Promise<boolean> {
  if (options) dialogOverlay().dismiss(popoverRouteName(options));
  else if (!dialogOverlay().dismiss()) void dialogNavigator()?.pop();
  clearCurrentDialogContext();
  const pending = pendingDialogResult();
  return pending && !pending.completed ? pending.promise : Promise.resolve(false);
}

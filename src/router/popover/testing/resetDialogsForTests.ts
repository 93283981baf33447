import { resetAppEventBusForTests } from "../../../core/events/appEventBus";
import { setDialogNavigator } from "../../../ui/dialog/dialogNavigator";
import { resetDialogOverlayForTests } from "../../../ui/dialog/dialogOverlayStore";
import { resetPopoverSessionForTests } from "../popoverSession";

/** Forgets every shown dialog, the pending result, the navigator and the app event listeners. */
export function resetDialogsForTests(): void {
  resetDialogOverlayForTests();
  resetPopoverSessionForTests();
  setDialogNavigator(null);
  resetAppEventBusForTests();
}

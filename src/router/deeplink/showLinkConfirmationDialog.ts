import { PopoverBuilder } from "../popover/popoverBuilder";
import { PopoverConfig } from "../popover/popoverConfig";
import { PopoverPosition } from "../popover/popoverKinds";
import { UniversalRouter } from "../universalRouter";
import type { LinkAnswer, LinkConfirmation } from "./linkConfirmation";

/**
 * Shows one link's question through the common dialog over the page on top. Only the confirm
 * button confirms and only the cancel button refuses; a dialog that goes otherwise leaves the
 * question unanswered.
 */
export function showLinkConfirmationDialog(confirmation: LinkConfirmation, answer: (outcome: LinkAnswer) => void): void {
  const options = new PopoverConfig({
    position: PopoverPosition.center,
    title: confirmation.title,
    content: confirmation.message,
    cancelText: "取消",
    confirmText: confirmation.confirmText,
    showClose: false,
  });
  const builder = new PopoverBuilder(options, UniversalRouter.topRoute());
  builder.onRight = () => answer("confirmed");
  builder.onLeft = () => answer("refused");
  builder.onDismiss = () => answer("unanswered");
  void builder.show();
}

import { useEffect, useRef } from "react";
import { useStore } from "../../ui/store/useStore";
import { PopoverBuilder } from "../popover/popoverBuilder";
import { PopoverConfig } from "../popover/popoverConfig";
import { PopoverPosition } from "../popover/popoverKinds";
import { UniversalRouter } from "../universalRouter";
import { firstPendingLinkConfirmation, linkConfirmations, type LinkAnswer, type PendingLinkConfirmation } from "./linkConfirmation";

/**
 * Asks the question of a link from outside that would act on the driver's session, through the
 * common dialog, one question at a time; mounted once by the root view. Only the confirm button
 * confirms and only the cancel button refuses; a dialog that goes otherwise (a link that cleared
 * the screen) leaves its question unanswered, and its action does not run either.
 */
export function LinkConfirmationHost() {
  const queue = linkConfirmations();
  const pending = useStore(queue, firstPendingLinkConfirmation);
  // The dialog lives on the page stack, not in this view: a remount (StrictMode's, say) must not ask twice.
  const asked = useRef<PendingLinkConfirmation | null>(null);

  useEffect(() => {
    if (!pending || asked.current === pending) return;
    asked.current = pending;
    const { confirmation } = pending;
    let answered = false;
    const answer = (outcome: LinkAnswer) => {
      if (answered) return;
      answered = true;
      queue.answer(outcome);
    };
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
  }, [pending, queue]);

  return null;
}

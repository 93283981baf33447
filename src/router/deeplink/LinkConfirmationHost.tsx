import { useEffect, useRef } from "react";
import { useStore } from "../../ui/store/useStore";
import { PopoverBuilder } from "../popover/popoverBuilder";
import { PopoverConfig } from "../popover/popoverConfig";
import { PopoverPosition } from "../popover/popoverKinds";
import { UniversalRouter } from "../universalRouter";
import { firstPendingLinkConfirmation, linkConfirmations, type PendingLinkConfirmation } from "./linkConfirmation";

/**
 * Asks the question of a link from outside that would act on the driver's session, through the
 * common dialog, one question at a time; mounted once by the root view. Closing the dialog any
 * other way than by its confirm button counts as no.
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
    const answer = (confirmed: boolean) => {
      if (answered) return;
      answered = true;
      queue.answer(confirmed);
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
    builder.onRight = () => answer(true);
    builder.onLeft = () => answer(false);
    builder.onDismiss = () => answer(false);
    void builder.show();
  }, [pending, queue]);

  return null;
}

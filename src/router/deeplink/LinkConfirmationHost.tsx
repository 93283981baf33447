import { useEffect, useSyncExternalStore } from "react";
import { PopoverBuilder } from "../popover/popoverBuilder";
import { PopoverConfig } from "../popover/popoverConfig";
import { PopoverPosition } from "../popover/popoverKinds";
import { UniversalRouter } from "../universalRouter";
import { linkConfirmations, type LinkAnswer } from "./linkConfirmation";

/**
 * Asks the question of a link from outside that would act on the driver's session, through the
 * common dialog, one question at a time; mounted once by the root view. Only the confirm button
 * confirms and only the cancel button refuses; a dialog that goes otherwise (a link that cleared
 * the screen) leaves its question unanswered, and its action does not run either.
 */
export function LinkConfirmationHost() {
  const queue = linkConfirmations();
  const confirmation = useSyncExternalStore(queue.subscribe, queue.current);

  useEffect(() => {
    if (!confirmation) return;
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
  }, [confirmation, queue]);

  return null;
}

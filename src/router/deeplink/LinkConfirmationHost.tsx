import { useEffect, useRef } from "react";
import { log } from "../../core/log/logFacade";
import { useStore } from "../../ui/store/useStore";
import { firstPendingLinkConfirmation, linkConfirmations, type LinkAnswer, type PendingLinkConfirmation } from "./linkConfirmation";

/**
 * Asks the question of a link from outside that would act on the driver's session, through the
 * common dialog (`showLinkConfirmationDialog`), one question at a time; mounted once by the root
 * view. A dialog that goes unanswered (a link that cleared the screen) runs no action either.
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
    // The dialog's code loads with the first question: links from outside that ask are rare.
    import("./showLinkConfirmationDialog").then(
      ({ showLinkConfirmationDialog }) => showLinkConfirmationDialog(confirmation, answer),
      (error: unknown) => {
        // Without its dialog the question cannot be put, so its action does not run.
        log(`链接确认对话框加载失败:${String(error)}`);
        answer("unanswered");
      },
    );
  }, [pending, queue]);

  return null;
}

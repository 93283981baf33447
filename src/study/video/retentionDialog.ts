import type { OwnerLife } from "../../core/async";
import { trackEvent } from "../../core/analytics";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { startOwnedKitTimeout } from "../../ui/timers/kitTimers";
import { trackStudyClick } from "../flow/studyDialog";

const RETENTION_TITLE = "感谢您的学习，一大波订单即将来袭";
/** Left alone, the dialog closes itself and the driver goes back to taking orders. */
export const RETENTION_DIALOG_MS = 3000;

/** The end of a video studied while listening for orders: a short thanks, then back to the orders. */
export function showNoOrderRetentionDialog(life: OwnerLife, leaveStudy: () => void): void {
  let answered = false;
  const builder = new PopoverBuilder(new PopoverConfig({ title: RETENTION_TITLE, confirmText: "知道了", showClose: false }), UniversalRouter.topRoute());
  builder.onRight = () => {
    answered = true;
    leaveStudy();
    trackStudyClick("点击-视频学习-无单挽留完成弹框-知道了");
  };
  void builder.show();
  trackEvent("B_109900500800201", { study_click_name: RETENTION_TITLE });
  startOwnedKitTimeout(
    life,
    () => {
      if (answered) return;
      answered = true;
      // The dialog is still the top route.
      void UniversalRouter.pop();
      leaveStudy();
    },
    RETENTION_DIALOG_MS,
  );
}

/*
 * Turns the common dialog into a yes-or-no promise: the confirm button only sets a flag, and the
 * promise resolves with that flag once `show` has finished.
 */
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { PopoverPosition } from "../../../router/popover/popoverKinds";
import { UniversalRouter } from "../../../router/universalRouter";

export const DELETE_QUESTION = "确定删除选中订单通知吗？";

/** The common dialog's question before a delete; true once the driver confirmed. */
export function confirmOrderNoticeDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    const builder = new PopoverBuilder(
      new PopoverConfig({ position: PopoverPosition.center, title: DELETE_QUESTION, cancelText: "取消", confirmText: "确定", showClose: false }),
      UniversalRouter.topRoute(),
    );
    // It starts as false, so cancelling, or closing in another way than by the confirm button,
    // counts as a refusal.
    let confirmed = false;
    builder.onRight = () => {
      confirmed = true;
    };
    void builder.show().then(() => resolve(confirmed));
  });
}

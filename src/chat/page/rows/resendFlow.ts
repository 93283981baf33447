import type { ImMessage } from "../../../platform/im";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { UniversalRouter } from "../../../router/universalRouter";
import { showToast } from "../../../ui/toast/showToast";

export const NOT_FRIENDS_TOAST = "不是好友关系";
export const RESEND_QUESTION = "您确定要重发这条消息么？";

/** Asks the driver to confirm a resend; `onConfirm` runs only on "确定". */
export type ResendConfirmation = (onConfirm: () => void) => void;

export const showResendDialog: ResendConfirmation = (onConfirm) => {
  const builder = new PopoverBuilder(new PopoverConfig({ title: RESEND_QUESTION, cancelText: "取消", confirmText: "确定", showClose: false }), UniversalRouter.topRoute());
  builder.onRight = () => onConfirm();
  void builder.show();
};

/** The "重新发送" link: refused without a friend relation, else sent again once the driver confirms. */
export function startResend(message: ImMessage, chatEnabled: boolean, resend: (message: ImMessage) => void, confirm: ResendConfirmation = showResendDialog): void {
  if (!chatEnabled) {
    showToast(NOT_FRIENDS_TOAST);
    return;
  }
  confirm(() => resend(message));
}

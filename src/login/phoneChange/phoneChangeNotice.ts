import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { UniversalRouter } from "../../router/universalRouter";

/** The notice before a change with the changes left this month; confirm goes on, the close icon does what the caller says. */
export function showPhoneChangeQuotaNotice(restCount: number, onConfirm: () => void, onClose: () => void): void {
  const builder = new PopoverBuilder(
    new PopoverConfig({
      position: PopoverPosition.bottom,
      showClose: true,
      title: "提示",
      content: `手机号修改后您当前账号中的行程信息、个人资产不变，本月还可以修改${restCount}次。`,
      confirmText: "知道了",
    }),
    UniversalRouter.topRoute(),
  );
  builder.onRight = onConfirm;
  builder.onClose = onClose;
  void builder.show();
}

/** The new-phone check's "重要提示" with the server's notice; confirm runs the chosen action, the close icon the other. */
export function showNewPhoneCheckDialog(noticeMsg: string, confirmText: string, onConfirm: () => void, onClose: () => void): void {
  const builder = new PopoverBuilder(new PopoverConfig({ title: "重要提示", content: noticeMsg, showClose: true, confirmText }), UniversalRouter.topRoute());
  builder.onRight = onConfirm;
  builder.onClose = onClose;
  void builder.show();
}

import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { UniversalRouter } from "../../router/universalRouter";

/** A two-button question over the top page: true for "确定"; cancel or any other end, false. */
function ask(options: { title: string; content: string | null; position: PopoverPosition }): Promise<boolean> {
  return new Promise((resolve) => {
    const builder = new PopoverBuilder(new PopoverConfig({ ...options, cancelText: "取消", confirmText: "确定", showClose: false }), UniversalRouter.topRoute());
    builder.onRight = () => resolve(true);
    builder.onLeft = () => resolve(false);
    builder.onClose = () => resolve(false);
    void builder.show().then(() => resolve(false));
  });
}

/** "退出登录" asks at the bottom first. */
export function confirmLogout(): Promise<boolean> {
  return ask({ title: "退出登录", content: "您确定退出登录吗?", position: PopoverPosition.bottom });
}

/** Switching push off is confirmed in the middle before the system settings open. */
export function confirmPushOff(): Promise<boolean> {
  return ask({ title: "关闭后，将无法看到推送内容", content: null, position: PopoverPosition.center });
}

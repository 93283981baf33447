import { logOutToLogin } from "../../core/http";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { showPushedDialog } from "./pushedDialog";

const textOr = (text: string | null, fallback: string) => (text === null || text === "" ? fallback : text);

/** The account is banned (3100): a dialog the driver can only confirm, which logs out and shows the login. */
export function onAccountBanned(notice: OrderNoticeMessage): void {
  showPushedDialog({
    title: textOr(notice.fields.title, "封号"),
    content: textOr(notice.content, "账号被封"),
    confirmText: "确认",
    showClose: false,
    position: PopoverPosition.center,
    onConfirm: () => void logOutToLogin(),
  });
}

/*
 * Shows the line below an own message, chosen from its display status: a failure gives a re-edit
 * notice or a resend link, a sent message its read state, and other states nothing. Taps leave
 * through the two callbacks, so nothing is sent from here.
 */
import { useEffect } from "react";
import { debugConsole } from "../../../core/log";
import { ImElemType, type ImMessage } from "../../../platform/im";
import { buildBracketHighlightText } from "../../../ui/text/BracketHighlightText";
import { showToast } from "../../../ui/toast/showToast";
import { displayStatusOf, DisplayStatus, isContentRejected } from "./messageDisplay";
import { NOT_FRIENDS_TOAST } from "./resendFlow";

const REJECTED_HIGHLIGHT = { color: "#1D2232", fontSize: 12, textDecoration: "underline" } as const;
const REJECTED_NORMAL = { color: "#A5A7AD", fontSize: 12 } as const;

/**
 * Only the wording inside the brackets differs: an image asks for a new photo, everything else for
 * an edit.
 */
export function rejectionNoticeOf(message: ImMessage): string {
  return message.elemType === ImElemType.image ? "您的消息含有不合适内容，请[ 重新拍照 ]后再试" : "您的消息含有不合适内容，请[ 重新编辑 ]后再试";
}

export interface MessageStatusNoticeProps {
  readonly message: ImMessage;
  readonly chatEnabled: boolean;
  readonly onReEdit: (message: ImMessage) => void;
  readonly onResendTap: (message: ImMessage) => void;
}

/** The line under one of the driver's own messages: read or unread, the resend link, or the refused-content notice. */
export function MessageStatusNotice({ message, chatEnabled, onReEdit, onResendTap }: MessageStatusNoticeProps) {
  const status = displayStatusOf(message);
  // Logging in an effect keyed on status and message avoids a line for every redraw.
  useEffect(() => {
    if (status === DisplayStatus.failed) debugConsole(`localCustomData-> ${message.localCustomData ?? ""} -> ${message.messageId ?? ""}`);
  }, [status, message]);
  if (status === DisplayStatus.failed) {
    // Checked only after a failure, so a refusal code left in the local data of a sent message has
    // no effect here.
    if (isContentRejected(message)) {
      // The friend check is made here for re-editing; the resend tap below goes straight out,
      // because `startResend` makes the same check itself.
      const reEdit = () => (chatEnabled ? onReEdit(message) : showToast(NOT_FRIENDS_TOAST));
      return <div data-testid="chat-status-rejected">{buildBracketHighlightText(REJECTED_HIGHLIGHT, REJECTED_NORMAL, rejectionNoticeOf(message), { onTapIndex: reEdit })}</div>;
    }
    return (
      <div data-testid="chat-status-failed" style={{ textAlign: "right", fontSize: 12 }}>
        <span style={{ color: "#747881" }}>发送失败！点击</span>
        <span role="button" style={{ color: "#00AD59", cursor: "pointer" }} onClick={() => onResendTap(message)}>
          重新发送
        </span>
      </div>
    );
  }
  // A receipt that has not arrived leaves `isPeerRead` undefined, which counts as unread.
  if (status === DisplayStatus.sent) {
    return (
      <div data-testid="chat-status-read" className="vexo-chat-read">
        {message.isPeerRead === true ? "已读" : "未读"}
      </div>
    );
  }
  return null;
}

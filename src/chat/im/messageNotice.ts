import type { AppEventArgs } from "../../core/events";
import type { JsonValue } from "../../platform/hostMessages";
import { ImElemType, readImMessage, type ImMessage } from "../../platform/im";
import { messageSummary } from "./messageSummary";

export const NEW_MESSAGE_NOTICE = "乘客发来新消息，请及时查看";
/** What the driver answers, automatically, a passenger of a pending order while he serves another. */
export const AUTO_REPLY_TEXT = "您好，我正在服务中，稍后与您联系。";

/** The message of an app event's payload; none when it cannot be read as one. */
export function noticeMessage(payload: AppEventArgs): ImMessage | null {
  return payload ? readImMessage(payload as JsonValue) : null;
}

/** What is spoken of an arriving message; empty for nothing to speak. */
export function noticeText(payload: AppEventArgs): string {
  const message = noticeMessage(payload);
  if (!message) return "";
  switch (message.elemType) {
    case ImElemType.text: {
      const text = messageSummary(message);
      return text === "" ? "" : `乘客说：${text}`;
    }
    case ImElemType.face:
      return NEW_MESSAGE_NOTICE;
    case ImElemType.sound:
      return "乘客发来语音消息";
    case ImElemType.image:
      return "乘客发来图片消息";
    case ImElemType.custom: {
      const description = payload?.description;
      return typeof description === "string" && description !== "" ? description : NEW_MESSAGE_NOTICE;
    }
    default:
      return NEW_MESSAGE_NOTICE;
  }
}

/** The sender's user id; empty when the payload is no message. */
export function messageSender(payload: AppEventArgs): string {
  return noticeMessage(payload)?.senderId ?? "";
}

/** The user id of the one-to-one conversation the message belongs to; empty when the payload is no message. */
export function messagePeer(payload: AppEventArgs): string {
  return noticeMessage(payload)?.userId ?? "";
}

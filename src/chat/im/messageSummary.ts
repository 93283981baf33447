import { ImElemType, type ImMessage } from "../../platform/im";

/** The one-line text of a message, as a notice record shows it. */
export function messageSummary(message: ImMessage): string {
  switch (message.elemType) {
    case ImElemType.text:
      return message.text ?? "";
    case ImElemType.custom:
      return "[自定义]";
    case ImElemType.image:
      return "给您发来一张【图片】";
    case ImElemType.sound:
      return "给您发来【语音】";
    case ImElemType.video:
      return "给您发来【视频】";
    case ImElemType.file:
      return `【文件】 ${message.fileName ?? ""}`;
    case ImElemType.location:
      return "【位置】";
    case ImElemType.face:
      return "【表情】";
    case ImElemType.groupTips:
      return "";
    case ImElemType.merger:
      return "【聊天记录】";
    default:
      return "未知消息";
  }
}

/** A message in a log line: never its content, only what tells it apart. */
export function describeMessageForLog(message: ImMessage): string {
  return `id=${message.messageId ?? message.creationId ?? ""} type=${message.elemType} textLength=${message.text?.length ?? 0}`;
}

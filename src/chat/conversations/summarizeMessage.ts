import { ImElemType, IM_UI_STATUS_REVOKED, type ImMessage } from "../../platform/im";
import { displayStatusOf } from "../page/rows/messageDisplay";

/** The summary of each element kind in a conversation row; other kinds read "未知消息". */
const KIND_SUMMARIES: Readonly<Record<number, (message: ImMessage) => string>> = {
  [ImElemType.text]: (message) => message.text ?? "",
  [ImElemType.custom]: () => "[自定义]",
  [ImElemType.image]: () => "【图片】",
  [ImElemType.sound]: () => "【语音】",
  [ImElemType.video]: () => "【视频】",
  [ImElemType.file]: (message) => `【文件】 ${message.fileName ?? ""}`,
  [ImElemType.location]: () => "【位置】",
  [ImElemType.face]: () => "【表情】",
  [ImElemType.groupTips]: () => "",
  [ImElemType.merger]: () => "【聊天记录】",
};

/** Who took a message back, as the row names him: the driver is "您", a passenger his nick name, else his id. */
function revokerName(message: ImMessage): string {
  if (message.isSelf) return "您";
  return message.nickName || message.senderId || "";
}

/**
 * The one line under a conversation's title. The notice record words some kinds differently
 * (it addresses the driver, "给您发来…"); the row only names the kind.
 */
export function summarizeMessage(message: ImMessage): string {
  if (displayStatusOf(message) === IM_UI_STATUS_REVOKED) return `${revokerName(message)}撤回了一条消息`;
  return KIND_SUMMARIES[message.elemType]?.(message) ?? "未知消息";
}

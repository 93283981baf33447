/*
 * Turns an outgoing message into the offline push record. The element type picks a summary
 * function, the sender's nickname goes in front of its text, and title, sound and channel come
 * from the chat configuration.
 */
import { ImElemType, type ImMessage, type ImOfflinePushInfo } from "../../platform/im";
import type { ChatUiConfig } from "./chatUiConfig";
import { ConversationType } from "./imChatManager";

const PUSH_SUMMARIES: Readonly<Record<number, (message: ImMessage) => string>> = {
  [ImElemType.text]: (message) => message.text ?? "",
  [ImElemType.custom]: () => "自定义消息",
  [ImElemType.image]: () => "给您发来一张【图片】",
  [ImElemType.sound]: () => "给您发来【语音】",
  [ImElemType.video]: () => "给您发来【视频】",
  [ImElemType.file]: () => "文件消息",
  [ImElemType.location]: () => "位置消息",
  [ImElemType.face]: () => "表情消息",
  [ImElemType.groupTips]: () => "群提示消息",
  [ImElemType.merger]: () => "合并转发消息",
};

/** The passenger's system notification of an outgoing message while his app is away. */
export function buildPushInfo(message: ImMessage, key: string, type: ConversationType, senderNickName: string | undefined, config: ChatUiConfig): ImOfflinePushInfo {
  // Undefined for an element type without an entry; the description then becomes empty, prefix
  // included.
  const summary = PUSH_SUMMARIES[message.elemType];
  const prefix = senderNickName ? `${senderNickName}：` : "";
  // A one-to-one id names the sender, since that is whom the recipient's conversation is with:
  // driver-1 writing to p1 gives c2c_driver-1, not c2c_p1. A group is the same for both sides, so
  // its key g7 gives group_g7.
  const conversationId = type === ConversationType.c2c ? `c2c_${message.senderId ?? ""}` : `group_${key}`;
  return {
    title: config.pushTitle,
    desc: summary ? prefix + summary(message) : "",
    disablePush: false,
    // One blank after the colon, as the passenger app reads it.
    ext: `{"conversationID": ${JSON.stringify(conversationId)}}`,
    iOSSound: config.pushSound,
    ignoreIOSBadge: false,
    androidOPPOChannelID: config.pushChannelId,
  };
}

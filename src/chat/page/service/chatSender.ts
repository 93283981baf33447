import { ImElemType, IM_UI_STATUS_SENDING, type ImMessage, type ImOfflinePushInfo, type ImResult } from "../../../platform/im";
import { ConversationType, type ImChatManager } from "../../im/imChatManager";
import type { ImMessageService } from "../../im/imServiceFacades";
import { buildPushInfo } from "../../im/offlinePushInfo";
import { driverCloudData } from "../../im/chatCloudData";

/** The service's normal priority. */
export const SEND_PRIORITY = 2;
/** The send state of a message that did not reach the service. */
const SEND_FAILED_STATUS = 3;
/** The kit cannot send replies: every reply ends with this answer and nothing is sent. */
export const REPLY_NOT_SUPPORTED = { code: 2, desc: "not support" } as const;

export type ChatMessageSending = Pick<
  ImMessageService,
  | "createTextMessage"
  | "createTextAtMessage"
  | "createImageMessage"
  | "createSoundMessage"
  | "createVideoMessage"
  | "createFileMessage"
  | "createForwardMessage"
  | "sendMessage"
>;

export interface ChatSenderParts {
  readonly chat: ImChatManager;
  readonly messages: ChatMessageSending;
  /** The driver as the IM service knows him; the shown message carries his id, name and face. */
  readonly self: () => ChatSelf;
}

export interface ChatSelf {
  readonly userId: string;
  readonly nickName?: string;
  readonly faceUrl?: string;
}

/** Every send names its order: the page's own, never a field another chat may have changed since. */
export interface ChatSendTarget {
  readonly key: string;
  readonly type: ConversationType;
  readonly orderId: string;
}

/** A conversation the driver chose to forward to: a group by its id, else a passenger by user id; type 1 is one-to-one. */
export interface ForwardTarget {
  readonly groupId?: string;
  readonly userId?: string;
  readonly type: number;
}

const ONE_TO_ONE_TARGET = 1;

/** The file name of a path: what follows its last "/". */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

type Recreation = (messages: ChatMessageSending) => Promise<ImResult<ImMessage>>;

/**
 * How a failed message is made anew by its kind, from what the old one holds on this phone: a
 * text, a picture, a voice, a video or a file. Other kinds (and a text, picture or voice without
 * its content) cannot be made again: null.
 */
function recreationOf(message: ImMessage): Recreation | null {
  const path = message.localPath ?? "";
  const text = message.text ?? "";
  switch (message.elemType) {
    case ImElemType.text:
      return text !== "" ? (messages) => messages.createTextMessage(text) : null;
    case ImElemType.image:
      return path !== "" ? (messages) => messages.createImageMessage(path) : null;
    case ImElemType.sound:
      return path !== "" ? (messages) => messages.createSoundMessage(path, message.soundDuration ?? 0) : null;
    case ImElemType.video:
      return (messages) => messages.createVideoMessage(path, message.videoDuration ?? 0, message.snapshotPath ?? "");
    case ImElemType.file:
      return async (messages) => {
        const created = await messages.createFileMessage(path, fileNameOf(path));
        return created.data ? { ...created, data: { ...created.data, fileSize: message.fileSize ?? 0 } } : created;
      };
    default:
      return null;
  }
}

/** Whether a failed message of this kind can be sent again. */
export function isResendable(message: ImMessage): boolean {
  return recreationOf(message) !== null;
}

/**
 * The driver's messages on their way out: each is created by the kit, shown at once as sending,
 * sent with the order's custom data and the passenger's notification, and merged with the
 * service's answer; a failed send keeps the message with its failure code in its local data.
 */
export class ChatSender {
  constructor(private readonly parts: ChatSenderParts) {}

  async sendTextMessage(target: ChatSendTarget, text: string): Promise<ImResult<ImMessage> | null> {
    if (text === "") return null;
    const created = await this.parts.messages.createTextMessage(text);
    return this.showAndSend(created, target, target.type);
  }

  /** A mention goes out as a group send with the key as the group, whatever the conversation is; its push names the given type. */
  async sendTextAtMessage(mentionedUserIds: readonly string[], target: ChatSendTarget, text: string): Promise<ImResult<ImMessage> | null> {
    if (text === "") return null;
    const created = await this.parts.messages.createTextAtMessage(text, mentionedUserIds);
    return this.showAndSend(created, target, ConversationType.group);
  }

  /** Replies are offered by the menu but the kit has none: the preview goes away and nothing is sent or shown. */
  async sendReplyMessage(text: string): Promise<ImResult | null> {
    const { chat } = this.parts;
    if (text === "" || !chat.repliedMessage) return null;
    const created = await this.parts.messages.createTextMessage(text);
    if (created.code !== 0 || !created.data) return null;
    chat.setRepliedMessage(null);
    return { ...REPLY_NOT_SUPPORTED, data: null };
  }

  /**
   * A failed message goes out again as a new message of its kind that takes the old one's place.
   * The new one is made first: only once it exists is the old one deleted (its row goes before the
   * new one shows), so a failed creation loses nothing. A kind that cannot be made again, or a
   * failed creation, answers null and keeps the old row.
   */
  async resendMessage(target: ChatSendTarget, message: ImMessage): Promise<ImResult<ImMessage> | null> {
    const recreation = recreationOf(message);
    if (!recreation) return null;
    const created = await recreation(this.parts.messages);
    if (created.code !== 0 || !created.data) return null;
    await this.parts.chat.deleteMessage(target.key, message);
    return this.showAndSend(created, target, target.type);
  }

  /**
   * The chat's selected messages, copied to each chosen conversation in the order chosen, each in
   * its selection order: every copy the service makes shows at the head of its conversation and
   * starts on its way; a copy it does not make is left out. Then the selection ends.
   */
  async forwardSelectedMessages(targets: readonly ForwardTarget[], orderId: string): Promise<void> {
    const { chat, messages } = this.parts;
    const selected = [...chat.selectedMessages];
    for (const target of targets) {
      const key = target.groupId || target.userId || "";
      const type = target.type === ONE_TO_ONE_TARGET ? ConversationType.c2c : ConversationType.group;
      for (const message of selected) {
        const copy = await messages.createForwardMessage(message.messageId ?? "");
        void this.showAndSend(copy, { key, type, orderId }, type);
      }
    }
    chat.setMultiSelectMode(false);
  }

  /** A photo of the phone sent as an image message: shown at once as sending, then sent. Null when the service made no message. */
  async sendImageMessage(target: ChatSendTarget, imagePath: string): Promise<ImResult<ImMessage> | null> {
    return this.showAndSend(await this.parts.messages.createImageMessage(imagePath), target, target.type);
  }

  /** The driver's side announces no typing: the input's typing hook ends here. */
  sendTypingNotice(): void {}

  async sendPreparedMessage(message: ImMessage, target: ChatSendTarget, sendType: ConversationType, pushInfo: ImOfflinePushInfo): Promise<ImResult<ImMessage>> {
    const { chat, messages } = this.parts;
    const receiver = sendType === ConversationType.c2c ? { userId: target.key } : { groupId: target.key };
    let answer = await messages.sendMessage(message, receiver, pushInfo, {
      cloudCustomData: driverCloudData(target.orderId),
      priority: SEND_PRIORITY,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
      needReadReceipt: false,
    });
    if (answer.code !== 0) {
      const code = String(answer.code);
      // A send that failed before the service made a message (no connection) must not spin for ever: the shown one turns failed.
      const failed = answer.data ?? { ...message, status: SEND_FAILED_STATUS };
      answer = { ...answer, data: { ...failed, localCustomData: code } };
      if (failed.messageId) void chat.updateLocalCustomData(failed.messageId, code);
    }
    chat.mergeSendResult(answer, target.key, message.creationId ?? "");
    return answer;
  }

  private async showAndSend(created: ImResult<ImMessage>, target: ChatSendTarget, sendType: ConversationType): Promise<ImResult<ImMessage> | null> {
    if (created.code !== 0 || !created.data) return null;
    const self = this.parts.self();
    const outgoing: ImMessage = {
      ...created.data,
      ...(target.type === ConversationType.c2c ? { userId: target.key } : { groupId: target.key }),
      ...(self.userId ? { senderId: self.userId } : {}),
      ...(self.nickName ? { nickName: self.nickName } : {}),
      ...(self.faceUrl ? { faceUrl: self.faceUrl } : {}),
      timestamp: Math.ceil(Date.now() / 1000),
      isSelf: true,
      uiStatus: IM_UI_STATUS_SENDING,
    };
    this.parts.chat.showOutgoing(target.key, outgoing);
    const pushInfo = buildPushInfo(outgoing, target.key, target.type, self.nickName, this.parts.chat.chatConfig);
    return this.sendPreparedMessage(outgoing, target, sendType, pushInfo);
  }
}

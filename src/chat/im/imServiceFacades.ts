/*
 * Splits one IM client into three narrow views, for conversations, messages and friendship, so
 * that a store depends only on the calls of its area. Every method passes its arguments on
 * unchanged and returns the client's own answer; nothing is checked, cached or converted on the
 * way. The views hold no state but the client, and the setup gives all three the same one, so a
 * call through one view acts on the client the others use.
 */
import { ImClient, type ImConversationListener, type ImFriendshipListener, type ImMessage, type ImMessageListener, type ImOfflinePushInfo, type ImSendOptions } from "../../platform/im";

/** The conversation part of the IM client, as the stores use it. */
export class ImConversationService {
  /**
   * The shared instance is looked up only when no client is given, and once, at construction; the
   * view keeps that client for its whole life.
   */
  constructor(private readonly client: ImClient = ImClient.instance) {}

  /**
   * Methods here are arrow fields, so they keep their instance when handed over as bare callbacks.
   * They belong to each object and not to the prototype, so a subclass cannot reach them through
   * super.
   */
  getConversationList = (nextSeq: string, count: number) => this.client.getConversationList(nextSeq, count);
  getTotalUnreadMessageCount = () => this.client.getTotalUnreadMessageCount();
  deleteConversation = (conversationId: string) => this.client.deleteConversation(conversationId);
  setConversationDraft = (conversationId: string, draft: string) => this.client.setConversationDraft(conversationId, draft);
  cleanConversationUnreadMessageCount = (conversationId: string) => this.client.cleanConversationUnreadMessageCount(conversationId);
  /**
   * The client's return value is passed through, so whatever it offers for ending the subscription
   * reaches the caller.
   */
  addConversationListener = (listener: ImConversationListener) => this.client.addConversationListener(listener);
}

/** The message part of the IM client. */
export class ImMessageService {
  constructor(private readonly client: ImClient = ImClient.instance) {}

  /**
   * Hands out the client itself for calls this view does not carry; anything added to the methods
   * below is bypassed by code that uses it.
   */
  get raw(): ImClient {
    return this.client;
  }

  addMessageListener = (listener: ImMessageListener) => this.client.addMessageListener(listener);
  createTextMessage = (text: string) => this.client.createTextMessage(text);
  createTextAtMessage = (text: string, atUserIds: readonly string[]) => this.client.createTextAtMessage(text, atUserIds);
  createImageMessage = (imagePath: string) => this.client.createImageMessage(imagePath);
  createSoundMessage = (soundPath: string, duration: number) => this.client.createSoundMessage(soundPath, duration);
  createVideoMessage = (videoPath: string, duration: number, snapshotPath: string) => this.client.createVideoMessage(videoPath, duration, snapshotPath);
  createFileMessage = (filePath: string, fileName: string) => this.client.createFileMessage(filePath, fileName);
  createForwardMessage = (messageId: string) => this.client.createForwardMessage(messageId);
  setLocalCustomInt = (messageId: string, value: number) => this.client.setLocalCustomInt(messageId, value);
  getMediaUrl = (messageId: string) => this.client.getMediaUrl(messageId);
  /**
   * The receiver goes on as given: its type allows a userId, a groupId, both or neither, so the
   * choice rests with the caller.
   */
  sendMessage = (message: ImMessage, receiver: { userId?: string; groupId?: string }, pushInfo: ImOfflinePushInfo, options: ImSendOptions) =>
    this.client.sendMessage(message, receiver, pushInfo, options);
  /**
   * Without lastMessageId the client receives undefined, and where the history starts is then its
   * decision.
   */
  getHistoryMessageList = (conversation: { userId?: string; groupId?: string }, count: number, lastMessageId?: string) =>
    this.client.getHistoryMessageList(conversation, count, lastMessageId);
  getMessageReadReceipts = (messageIds: readonly string[]) => this.client.getMessageReadReceipts(messageIds);
  sendMessageReadReceipts = (messageIds: readonly string[]) => this.client.sendMessageReadReceipts(messageIds);
  setLocalCustomData = (messageId: string, value: string) => this.client.setLocalCustomData(messageId, value);
  deleteMessages = (messageIds: readonly string[]) => this.client.deleteMessages(messageIds);
  revokeMessage = (messageId: string) => this.client.revokeMessage(messageId);
  modifyMessage = (message: ImMessage) => this.client.modifyMessage(message);
  /**
   * The same client call as in the conversation view, offered here too; a change in its handling
   * has to be made in both places.
   */
  cleanConversationUnreadMessageCount = (conversationId: string) => this.client.cleanConversationUnreadMessageCount(conversationId);
}

/** The friendship part of the IM client. */
export class ImFriendshipService {
  /**
   * Takes the client as the other two views do; pass the same one, or its listeners and queries
   * would belong to a different client.
   */
  constructor(private readonly client: ImClient = ImClient.instance) {}

  getFriendList = () => this.client.getFriendList();
  getFriendsInfo = (userIds: readonly string[]) => this.client.getFriendsInfo(userIds);
  getUsersInfo = (userIds: readonly string[]) => this.client.getUsersInfo(userIds);
  getFriendApplicationList = () => this.client.getFriendApplicationList();
  getUserStatus = (userIds: readonly string[]) => this.client.getUserStatus(userIds);
  addFriendshipListener = (listener: ImFriendshipListener) => this.client.addFriendshipListener(listener);
}

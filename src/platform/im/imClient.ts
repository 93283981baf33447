import type { JsonMap, JsonValue } from "../hostMessages";
import { MethodChannel } from "../methodChannel";
import { dispatchImEvent } from "./imEvents";
import type { ImConnectionListener, ImConversationListener, ImFriendshipListener, ImMessageListener } from "./imListeners";
import { asObject, readImConversationPage, readImFriendApplication, readImFriendInfo, readImMessage, readImReadReceipt, readImUserProfile, readImUserStatus, readList } from "./imRecords";
import type { ImConversationPage, ImFriendApplication, ImFriendInfo, ImMessage, ImOfflinePushInfo, ImReadReceipt, ImResult, ImSendOptions, ImUserProfile, ImUserStatus } from "./imTypes";

export const IM_CHANNEL = "component_im_channel";
/** The code the client answers for a call the host failed or did not answer. */
export const IM_CALL_FAILED = -1;

type Reader<T> = (data: JsonValue | undefined) => T | null;

const asBool: Reader<boolean> = (data) => (typeof data === "boolean" ? data : null);
const asNumber: Reader<number> = (data) => (typeof data === "number" && Number.isFinite(data) ? data : null);
const asText: Reader<string> = (data) => (typeof data === "string" ? data : null);
const none: Reader<null> = () => null;

/**
 * The app's port to the host's IM kit: calls go out on "component_im_channel" and answer
 * {code, desc, data}; the host's events come back on the same channel and reach the listeners
 * after their payload was checked. One per process.
 */
export class ImClient {
  private static current: ImClient | null = null;

  static get instance(): ImClient {
    ImClient.current ??= new ImClient();
    return ImClient.current;
  }

  static resetForTests(): void {
    ImClient.current?.channel.setMethodCallHandler(null);
    ImClient.current = null;
  }

  private readonly channel = new MethodChannel(IM_CHANNEL);
  private readonly listeners = {
    connection: new Set<ImConnectionListener>(),
    message: new Set<ImMessageListener>(),
    conversation: new Set<ImConversationListener>(),
    friendship: new Set<ImFriendshipListener>(),
  };

  private constructor() {
    this.channel.setMethodCallHandler((event, payload) => dispatchImEvent(this.listeners, event, payload));
  }

  private async call<T>(method: string, args: JsonMap | null, read: Reader<T>): Promise<ImResult<T>> {
    try {
      const answer = asObject(await this.channel.invoke(method, args));
      if (!answer || typeof answer.code !== "number") return { code: IM_CALL_FAILED, desc: `${method}: no answer`, data: null };
      return { code: answer.code, desc: typeof answer.desc === "string" ? answer.desc : "", data: read(answer.data) };
    } catch (error) {
      return { code: IM_CALL_FAILED, desc: error instanceof Error ? error.message : String(error), data: null };
    }
  }

  initSDK(sdkAppId: number, logLevel: "debug" | "none", listener: ImConnectionListener): Promise<ImResult<boolean>> {
    this.listeners.connection.add(listener);
    return this.call("initSDK", { sdkAppId, logLevel }, asBool);
  }

  login(userId: string, userSig: string): Promise<ImResult> {
    return this.call("login", { userId, userSig }, none);
  }

  logout(): Promise<ImResult> {
    return this.call("logout", null, none);
  }

  async getLoginStatus(): Promise<number> {
    return (await this.call("getLoginStatus", null, asNumber)).data ?? 3;
  }

  /** The IM user the kit is logged in as; "" when none, or when the host gave no text. */
  async getLoginUser(): Promise<string> {
    return (await this.call("getLoginUser", null, asText)).data ?? "";
  }

  setSelfInfo(profile: ImUserProfile): Promise<ImResult> {
    return this.call("setSelfInfo", { profile: { ...profile, customInfo: { ...profile.customInfo } } }, none);
  }

  getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>> {
    return this.call("getConversationList", { nextSeq, count }, readImConversationPage);
  }

  getTotalUnreadMessageCount(): Promise<ImResult<number>> {
    return this.call("getTotalUnreadMessageCount", null, asNumber);
  }

  deleteConversation(conversationId: string): Promise<ImResult> {
    return this.call("deleteConversation", { conversationId }, none);
  }

  setConversationDraft(conversationId: string, draftText: string): Promise<ImResult> {
    return this.call("setConversationDraft", { conversationId, draftText }, none);
  }

  cleanConversationUnreadMessageCount(conversationId: string): Promise<ImResult> {
    return this.call("cleanConversationUnreadMessageCount", { conversationId }, none);
  }

  /** Creates a text message on the phone, not yet sent; it carries the id the later send names. */
  createTextMessage(text: string): Promise<ImResult<ImMessage>> {
    return this.call("createTextMessage", { text }, readImMessage);
  }

  /** Creates a text message that mentions the given users. */
  createTextAtMessage(text: string, atUserIds: readonly string[]): Promise<ImResult<ImMessage>> {
    return this.call("createTextAtMessage", { text, atUserList: [...atUserIds] }, readImMessage);
  }

  /** Creates an image message from a picture file of the phone, not yet sent. */
  createImageMessage(imagePath: string): Promise<ImResult<ImMessage>> {
    return this.call("createImageMessage", { imagePath }, readImMessage);
  }

  /** Creates a voice message from a sound file and its length in seconds. */
  createSoundMessage(soundPath: string, duration: number): Promise<ImResult<ImMessage>> {
    return this.call("createSoundMessage", { soundPath, duration }, readImMessage);
  }

  createVideoMessage(videoPath: string, duration: number, snapshotPath: string): Promise<ImResult<ImMessage>> {
    return this.call("createVideoMessage", { videoPath, duration, snapshotPath }, readImMessage);
  }

  createFileMessage(filePath: string, fileName: string): Promise<ImResult<ImMessage>> {
    return this.call("createFileMessage", { filePath, fileName }, readImMessage);
  }

  /** A copy of a stored message for forwarding, not yet sent. */
  createForwardMessage(messageId: string): Promise<ImResult<ImMessage>> {
    return this.call("createForwardMessage", { messageId }, readImMessage);
  }

  /** Sends a message with its cloud data and the passenger's offline notification; answers the stored message. */
  sendMessage(message: ImMessage, receiver: { userId?: string; groupId?: string }, pushInfo: ImOfflinePushInfo, options: ImSendOptions): Promise<ImResult<ImMessage>> {
    return this.call("sendMessage", { message: { ...message }, receiver: { ...receiver }, offlinePushInfo: { ...pushInfo }, options: { ...options } }, readImMessage);
  }

  getMessageReadReceipts(messageIds: readonly string[]): Promise<ImResult<ImReadReceipt[]>> {
    return this.call("getMessageReadReceipts", { messageIds: [...messageIds] }, (data) => readList(data, readImReadReceipt));
  }

  getHistoryMessageList(conversationKey: { userId?: string; groupId?: string }, count: number, lastMessageId?: string): Promise<ImResult<ImMessage[]>> {
    return this.call("getHistoryMessageList", { ...conversationKey, count, lastMessageId: lastMessageId ?? null }, (data) => readList(data, readImMessage));
  }

  /** Code 12034 when none of the messages is found. */
  sendMessageReadReceipts(messageIds: readonly string[]): Promise<ImResult> {
    return this.call("sendMessageReadReceipts", { messageIds: [...messageIds] }, none);
  }

  revokeMessage(messageId: string): Promise<ImResult> {
    return this.call("revokeMessage", { messageId }, none);
  }

  deleteMessages(messageIds: readonly string[]): Promise<ImResult> {
    return this.call("deleteMessages", { messageIds: [...messageIds] }, none);
  }

  modifyMessage(message: ImMessage): Promise<ImResult<ImMessage>> {
    return this.call("modifyMessage", { message: { ...message } }, readImMessage);
  }

  setLocalCustomData(messageId: string, localCustomData: string): Promise<ImResult> {
    return this.call("setLocalCustomData", { messageId, localCustomData }, none);
  }

  /** The message's local number; a voice message counts as played with 1. */
  setLocalCustomInt(messageId: string, localCustomInt: number): Promise<ImResult> {
    return this.call("setLocalCustomInt", { messageId, localCustomInt }, none);
  }

  getMediaUrl(messageId: string): Promise<ImResult<string>> {
    return this.call("getMediaUrl", { messageId }, asText);
  }

  getFriendList(): Promise<ImResult<ImFriendInfo[]>> {
    return this.call("getFriendList", null, (data) => readList(data, readImFriendInfo));
  }

  /** The friend records of the given users; users who are no friends are left out. */
  getFriendsInfo(userIds: readonly string[]): Promise<ImResult<ImFriendInfo[]>> {
    return this.call("getFriendsInfo", { userIds: [...userIds] }, (data) => readList(data, readImFriendInfo));
  }

  getUsersInfo(userIds: readonly string[]): Promise<ImResult<ImUserProfile[]>> {
    return this.call("getUsersInfo", { userIds: [...userIds] }, (data) => readList(data, readImUserProfile));
  }

  getFriendApplicationList(): Promise<ImResult<ImFriendApplication[]>> {
    return this.call("getFriendApplicationList", null, (data) => readList(data, readImFriendApplication));
  }

  /** Answers the user ids among the given ones that are the driver's friends. */
  checkFriend(userIds: readonly string[]): Promise<ImResult<string[]>> {
    return this.call("checkFriend", { userIds: [...userIds] }, (data) => readList(data, asText));
  }

  getUserStatus(userIds: readonly string[]): Promise<ImResult<ImUserStatus[]>> {
    return this.call("getUserStatus", { userIds: [...userIds] }, (data) => readList(data, readImUserStatus));
  }

  setOfflinePushConfig(businessId: number, token: string): Promise<ImResult> {
    return this.call("setOfflinePushConfig", { businessId, token }, none);
  }

  addMessageListener(listener: ImMessageListener): void {
    this.listeners.message.add(listener);
  }

  addConversationListener(listener: ImConversationListener): () => void {
    this.listeners.conversation.add(listener);
    return () => this.listeners.conversation.delete(listener);
  }

  addFriendshipListener(listener: ImFriendshipListener): () => void {
    this.listeners.friendship.add(listener);
    return () => this.listeners.friendship.delete(listener);
  }
}

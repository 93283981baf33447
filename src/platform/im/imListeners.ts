/*
 * Declares the callback sets through which connection, message, conversation and friendship events
 * are delivered. Every member is optional, so a listener implements just the events it needs, and
 * code that raises an event has to allow for a missing callback. Nothing here runs; lists arrive
 * as readonly arrays, which a listener copies before changing.
 */
import type { ImConversation, ImFriendApplication, ImFriendInfo, ImMessage, ImReadReceipt, ImUserProfile, ImUserStatus } from "./imTypes";

export interface ImConnectionListener {
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, desc: string): void;
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onSelfInfoUpdated?(profile: ImUserProfile): void;
  onUserStatusChanged?(statuses: readonly ImUserStatus[]): void;
  onLog?(level: number, text: string): void;
}

export interface ImMessageListener {
  onRecvNewMessage?(message: ImMessage): void;
  onRecvMessageModified?(message: ImMessage): void;
  onSendMessageProgress?(message: ImMessage, progress: number): void;
  onRecvC2CReadReceipt?(receipts: readonly ImReadReceipt[]): void;
  onRecvMessageReadReceipts?(receipts: readonly ImReadReceipt[]): void;
  /**
   * Carries the id alone, so a listener has to look up the message it holds under that id.
   */
  onRecvMessageRevoked?(messageId: string): void;
}

export interface ImConversationListener {
  onNewConversation?(conversations: readonly ImConversation[]): void;
  onConversationChanged?(conversations: readonly ImConversation[]): void;
  onTotalUnreadMessageCountChanged?(count: number): void;
}

export interface ImFriendshipListener {
  onFriendApplicationListAdded?(applications: readonly ImFriendApplication[]): void;
  /**
   * Deletions carry user ids where additions carry whole records, so entries are dropped by id.
   */
  onFriendApplicationListDeleted?(userIds: readonly string[]): void;
  onFriendApplicationListRead?(): void;
  onFriendListAdded?(friends: readonly ImFriendInfo[]): void;
  onFriendListDeleted?(userIds: readonly string[]): void;
  onFriendInfoChanged?(friends: readonly ImFriendInfo[]): void;
  onBlackListAdd?(friends: readonly ImFriendInfo[]): void;
  onBlackListDeleted?(userIds: readonly string[]): void;
}

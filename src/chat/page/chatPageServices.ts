import type { ImConversation, ImFriendInfo, ImMessage, ImResult } from "../../platform/im";

/** What the chat page does with the IM session, behind one face so the page and its tests share the flow. */
export interface ChatPageServices {
  /** Logs in; false when the login failed (the page then logs in again from the driver's record and reloads). */
  login(): Promise<boolean>;
  loginWithDriverInfo(): Promise<void>;
  /** The service's login status; 3 is logged out. */
  loginStatus(): Promise<number>;
  /** The conversations the store holds, in display order. */
  storedConversations(): readonly (ImConversation | null)[];
  /** The one-to-one conversation with a passenger as the service knows it. */
  fetchConversation(passengerId: string): Promise<ImResult<ImConversation>>;
  loadQuickPhrases(orderScene: number): Promise<void>;
  /** The draft this phone kept for a conversation; empty when none. */
  loadCachedDraft(conversationId: string): Promise<string>;
  /** The friend list, fresh from the service. */
  refreshFriends(): Promise<readonly ImFriendInfo[]>;
  /** The friend check of the passenger: the ids among the asked ones that are friends. */
  checkFriend(passengerId: string): Promise<ImResult<readonly string[]>>;
  /** Takes a new photo and sends it to the passenger. */
  sendPhoto(passengerId: string, orderId: string, replacing: ImMessage | null): void;
}

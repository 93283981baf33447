import { ConversationType, ImChatManager } from "../../im/imChatManager";
import { ImLoginManager } from "../../im/imLoginManager";
import { ImFriendshipService, ImMessageService } from "../../im/imServiceFacades";
import { imService } from "../../im/imServices";
import { SelfProfileStore } from "../../im/selfProfileStore";
import { keepFirstPageLoaded, type LoginNotices } from "./chatFirstPage";
import { HISTORY_PAGE_SIZE, loadHistoryPage, type ChatHistoryService } from "./chatHistory";
import { prepareChat, type ChatPartnerService } from "./chatPartner";
import { ChatSender, type ChatMessageSending, type ChatSelf } from "./chatSender";

export interface ChatPageServiceParts {
  readonly chat: ImChatManager;
  readonly messages: ChatMessageSending & ChatHistoryService;
  readonly friends: ChatPartnerService;
  readonly logins: LoginNotices;
  readonly self: () => ChatSelf;
}

/** What the chat page asks of the IM layer: the sender, the opening of a chat and its history pages. */
export class ChatPageService {
  readonly sender: ChatSender;

  constructor(private readonly parts: ChatPageServiceParts) {
    this.sender = new ChatSender({ chat: parts.chat, messages: parts.messages, self: parts.self });
  }

  get chat(): ImChatManager {
    return this.parts.chat;
  }

  prepareChat(peerUserId: string, setInputText: ((text: string) => void) | null): Promise<void> {
    return prepareChat(this.parts.chat, this.parts.friends, peerUserId, setInputText);
  }

  /** The newest 20 messages, which replace the conversation's list. */
  loadFirstPage(peerUserId: string): Promise<boolean> {
    return loadHistoryPage(this.parts.chat, this.parts.messages, { count: HISTORY_PAGE_SIZE, peerUserId });
  }

  /** The 20 messages before the oldest one shown, after the list. */
  loadOlderPage(peerUserId: string, lastMessageId: string): Promise<boolean> {
    return loadHistoryPage(this.parts.chat, this.parts.messages, { count: HISTORY_PAGE_SIZE, peerUserId, lastMessageId });
  }

  /**
   * While the chat is open, now and after each IM login until the returned stop runs (at the
   * chat's close): the passenger's unread is cleared (a clear asked while the IM service was away
   * did not reach it) and the first page is loaded.
   */
  keepChatCurrent(peerUserId: string): () => void {
    return keepFirstPageLoaded(() => {
      void this.parts.chat.reportConversationRead(peerUserId, ConversationType.c2c);
      return this.loadFirstPage(peerUserId);
    }, this.parts.logins);
  }
}

/** The chat page's service over the process's IM objects. */
export function chatPageService(): ChatPageService {
  const login = imService(ImLoginManager);
  const selfProfile = imService(SelfProfileStore);
  return new ChatPageService({
    chat: imService(ImChatManager),
    messages: imService(ImMessageService),
    friends: imService(ImFriendshipService),
    logins: login,
    self: () => ({ userId: login.userId, nickName: selfProfile.profile?.nickName, faceUrl: selfProfile.profile?.faceUrl }),
  });
}

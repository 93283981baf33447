import type { ComponentType } from "react";
import { ChatUnreadSource } from "../../core/modules";
import type { ConversationListController } from "../conversations/conversationListController";
import type { ImAccountService } from "./imAccountService";
import { ImConversationStore } from "./imConversationStore";
import { imService } from "./imServices";
import { addHeldUnreadListener } from "./unreadListeners";

/** The chat's answers to the message center: the driver's total unread count, mark all read, the conversations. */
export class ImChatUnreadSource extends ChatUnreadSource {
  /** The conversation list the chat tab shows now: "全部已读" acts on its own store. */
  private shownList: ConversationListController | null = null;
  private listView: Promise<ComponentType> | null = null;

  constructor(private readonly account: ImAccountService) {
    super();
  }

  /** The message center holds only the remover: the listener is kept alive until it runs, as the IM module holds it weakly. */
  addUnreadCountListener(listener: (count: number) => void): () => void {
    return addHeldUnreadListener((holder) => this.account.addUnreadListener(holder), null, listener);
  }

  /** With the list shown, its overlay, clears and reload; else the clears of the process-wide store. */
  async markAllConversationsRead(): Promise<void> {
    if (this.shownList) await this.shownList.markAllRead();
    else await imService(ImConversationStore).markAllRead();
    this.account.refreshUnreadListeners();
  }

  /** The list is loaded with the tab that first shows it; every mount of it is one list with its own store. */
  loadConversationList(): Promise<ComponentType> {
    this.listView ??= import("../conversations/ConversationListPage").then(({ ConversationListPage }) => {
      const onController = (controller: ConversationListController) => {
        this.shownList = controller;
        return () => {
          if (this.shownList === controller) this.shownList = null;
        };
      };
      return function ChatConversationList() {
        return <ConversationListPage onController={onController} />;
      };
    });
    // A load that failed (the network gone) is tried again when the tab next shows.
    this.listView.catch(() => {
      this.listView = null;
    });
    return this.listView;
  }
}

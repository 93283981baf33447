/*
 * Runs ChatPageService over a stubbed IM layer to see what an open chat does with unread messages:
 * the opening and each login ask for a clear until the stop runs, and messages still waiting in
 * the chat keep their count.
 */
import { describe, expect, it } from "vitest";
import type { ImMessage, ImResult } from "../../../platform/im";
import { HistoryMessagePosition } from "../../im/chatUiConfig";
import { ImChatManager } from "../../im/imChatManager";
import type { ImMessageService } from "../../im/imServiceFacades";
import { ChatPageService } from "./chatPageService";

const ok = <T>(data: T): ImResult<T> => ({ code: 0, desc: "", data });

function openChat() {
  const cleared: string[] = [];
  const listeners = new Set<() => void>();
  const messages = {
    addMessageListener: () => undefined,
    cleanConversationUnreadMessageCount: async (conversationId: string) => {
      cleared.push(conversationId);
      return ok(null);
    },
    // An empty one-to-one page, so the loader finishes without the receipt calls, which this stub
    // does not have.
    getHistoryMessageList: async () => ok<ImMessage[]>([]),
  } as unknown as ImMessageService;
  const chat = new ImChatManager(messages);
  const service = new ChatPageService({
    chat,
    messages,
    friends: { getFriendsInfo: async () => ok([]), getUsersInfo: async () => ok([]) },
    logins: { addLoginListener: (listener) => (listeners.add(listener), () => listeners.delete(listener)) },
    self: () => ({ userId: "driver-1" }),
  });
  return { chat, service, cleared, login: () => listeners.forEach((listener) => listener()) };
}

describe("the open chat over IM logins", () => {
  it("clears the passenger's unread as it opens and after every IM login, and not after it closed", () => {
    const { service, cleared, login } = openChat();
    const stop = service.keepChatCurrent("p1");
    login();
    login();
    // One clear for the opening and one per login. Nothing is awaited before this check, so each
    // request has to reach the service within the call that causes it.
    expect(cleared).toEqual(["c2c_p1", "c2c_p1", "c2c_p1"]);
    stop();
    login();
    expect(cleared).toHaveLength(3);
  });

  it("a login while messages wait behind the chip leaves them counted", () => {
    const { chat, service, login } = openChat();
    // Sets up a reader scrolled away from the newest messages with one of them uncounted as read;
    // opening and login both run against this state.
    chat.listPosition = HistoryMessagePosition.awayTwoScreen;
    chat.newMessages = [{ messageId: "m1", userId: "p1", isSelf: false, elemType: 1, timestamp: 100 }];
    chat.newMessageCount = 1;
    service.keepChatCurrent("p1");
    login();
    expect(chat.newMessageCount).toBe(1);
  });
});

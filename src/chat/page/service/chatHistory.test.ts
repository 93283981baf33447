/*
 * Drives the history loader and the two receipt functions with a real chat manager and a scripted
 * service. The service cuts its pages out of the history array, fails while historyCode is not 0,
 * and records what it was asked. A test therefore sets history and historyCode first, makes its
 * calls, and then reads the chat's lists and the records, which beforeEach empties.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImClient, type ImMessage, type ImReadReceipt, type ImResult } from "../../../platform/im";
import { removeFakeHost } from "../../../platform/testing/fakeHost";
import { DEFAULT_CHAT_UI_CONFIG } from "../../im/chatUiConfig";
import { ConversationType, ImChatManager } from "../../im/imChatManager";
import { ImMessageService } from "../../im/imServiceFacades";
import { installFakeImHost } from "../../im/testing/fakeImHost";
import { fetchReadReceipts, loadHistoryPage, sendReadReceipts, type ChatHistoryService } from "./chatHistory";

let chat: ImChatManager;
let history: ImMessage[];
let historyCode: number;
let asked: { conversation: { userId?: string; groupId?: string }; count: number; lastMessageId: string | undefined }[];
/**
 * One entry per service call, so [] means that no call was made, while a call without ids would
 * show as [[]].
 */
let receiptsAsked: string[][];
let receiptsSent: string[][];

/**
 * A text from the passenger by default. The extras are spread last, so they can also blank the
 * messageId, as the receipt test for messages without an id does.
 */
const message = (index: number, extra: Partial<ImMessage> = {}): ImMessage => ({ messageId: `m${index}`, userId: "p1", isSelf: false, elemType: 1, text: `第${index}条`, ...extra });
const ok = <T>(data: T): ImResult<T> => ({ code: 0, desc: "", data });

const service: ChatHistoryService = {
  getHistoryMessageList: async (conversation, count, lastMessageId) => {
    asked.push({ conversation, count, lastMessageId });
    if (historyCode !== 0) return { code: historyCode, desc: "failed", data: null };
    // Index 0 is the newest message, and an older page starts just behind its anchor: with m19 as
    // the anchor, findIndex gives 19 and the slice starts at 20. An anchor that is not in the
    // array gives -1 + 1 = 0, the newest page.
    const start = lastMessageId === undefined ? 0 : history.findIndex((entry) => entry.messageId === lastMessageId) + 1;
    return ok(history.slice(start, start + count));
  },
  getMessageReadReceipts: async (ids) => {
    // Copied, so that a later change to the caller's array cannot alter the record.
    receiptsAsked.push([...ids]);
    return ok(ids.map((messageId): ImReadReceipt => ({ messageId, readCount: 1 })));
  },
  sendMessageReadReceipts: async (ids) => {
    receiptsSent.push([...ids]);
    return ok(null);
  },
};

beforeEach(() => {
  vi.useFakeTimers();
  installFakeImHost();
  chat = new ImChatManager(new ImMessageService(ImClient.instance));
  history = [];
  historyCode = 0;
  asked = [];
  receiptsAsked = [];
  receiptsSent = [];
});

afterEach(() => {
  vi.useRealTimers();
  ImClient.resetForTests();
  removeFakeHost();
});

const conversationOf = (count: number) => Array.from({ length: count }, (_, index) => message(index));

describe("loading history pages", () => {
  // The columns are the conversation's size, the list's length and the answer after the first
  // page, then both again after the second. With 20 messages the full first page promises more,
  // and only the empty second page ends the history. With 45, two full pages leave 5 unread, so
  // the answer stays true.
  it.each([
    [19, 19, false, 19, false],
    [20, 20, true, 20, false],
    [21, 20, true, 21, false],
    [45, 20, true, 40, true],
  ])("a conversation of %i messages: the first page holds %i (more: %s), the next brings the list to %i (more: %s)", async (size, first, moreAfterFirst, afterSecond, moreAfterSecond) => {
    history = conversationOf(size);
    expect(await loadHistoryPage(chat, service, { count: 20, peerUserId: "p1" })).toBe(moreAfterFirst);
    expect(chat.messageLists.get("p1")).toHaveLength(first);
    // The list runs from newest to oldest, so its last entry is the anchor for the next page.
    const oldest = chat.messageLists.get("p1")?.at(-1)?.messageId;
    expect(await loadHistoryPage(chat, service, { count: 20, peerUserId: "p1", lastMessageId: oldest })).toBe(moreAfterSecond);
    expect(chat.messageLists.get("p1")?.map((entry) => entry.messageId)).toEqual(history.slice(0, afterSecond).map((entry) => entry.messageId));
    expect(chat.hasMoreHistory).toBe(moreAfterSecond);
  });

  it("the first page replaces what the list held; the conversation becomes the current one", async () => {
    history = conversationOf(5);
    // Not part of the service's history, so the list checked below can only lack m99 if the first
    // page replaced it.
    chat.mergeIntoConversation("p1", [message(99)], "newer");
    await loadHistoryPage(chat, service, { count: 20, peerUserId: "p1", groupId: "g1" });
    // With both ids given the peer wins, and the group id does not reach the service at all.
    expect(asked[0]?.conversation).toEqual({ userId: "p1" });
    expect(chat.messageLists.get("p1")?.map((entry) => entry.messageId)).toEqual(["m0", "m1", "m2", "m3", "m4"]);
    expect([chat.currentConversationId, chat.currentConversationType]).toEqual(["p1", ConversationType.c2c]);
  });

  it("the page size decides, not the count asked: 20 of 30 asked still leave more", async () => {
    // All 25 come back for the 30 asked. The loader compares 25 with the page size of 20, not with
    // 30, and so answers true.
    history = conversationOf(25);
    expect(await loadHistoryPage(chat, service, { count: 30, peerUserId: "p1" })).toBe(true);
  });

  it.each([
    ["the first page", undefined],
    ["an older page", "m1"],
  ])("%s that fails keeps the list and the paging and says it failed; the next page that loads clears that", async (_name, lastMessageId) => {
    const saved: string[][] = [];
    chat.messageSink = { saveMessages: async (_key, messages) => void saved.push(messages.map((entry) => entry.messageId ?? "")) };
    chat.mergeIntoConversation("p1", [message(1)], "newer");
    // Emptied after the seeding, so the record can only hold what the failed page itself would
    // save.
    saved.length = 0;
    historyCode = 6014;
    // A failed page answers the chat's own hasMoreHistory, which is still true on this new
    // manager.
    expect(await loadHistoryPage(chat, service, { count: 20, peerUserId: "p1", lastMessageId })).toBe(true);
    expect(chat.messageLists.get("p1")?.map((entry) => entry.messageId)).toEqual(["m1"]);
    expect(saved).toEqual([]);
    expect([chat.hasMoreHistory, chat.historyLoadFailed, chat.currentConversationId]).toEqual([true, true, "p1"]);

    historyCode = 0;
    history = conversationOf(3);
    // Three messages are fewer than a page of 20, so this successful load ends the history as well
    // as clearing the failure.
    expect(await loadHistoryPage(chat, service, { count: 20, peerUserId: "p1" })).toBe(false);
    expect(chat.historyLoadFailed).toBe(false);
  });

  it("a failed page leaves a history that had ended ended", async () => {
    // Three messages end the history at the first load. The failed load below must then answer
    // that stored false, not a default of true.
    history = conversationOf(3);
    await loadHistoryPage(chat, service, { count: 20, peerUserId: "p1" });
    historyCode = 6014;
    expect(await loadHistoryPage(chat, service, { count: 20, peerUserId: "p1" })).toBe(false);
    expect(chat.messageLists.get("p1")).toHaveLength(3);
  });

  // The exchange needs both a group and the switch, and each of the first two rows lacks one of
  // them. In the third, m0 is the driver's own sent message, so its receipt is fetched, while m1
  // is the passenger's and is reported as read.
  it.each([
    ["a one-to-one chat", { peerUserId: "p1" }, true, [], []],
    ["a group without the receipt switch", { groupId: "g1" }, false, [], []],
    ["a group with the receipt switch", { groupId: "g1" }, true, [["m0"]], [["m1"]]],
  ])("%s exchanges receipts after the load: asked %j, sent %j", async (_name, request, receiptsOn, fetched, reported) => {
    chat.chatConfig = { ...DEFAULT_CHAT_UI_CONFIG, isShowReadReceipt: receiptsOn };
    history = [message(0, { isSelf: true, needReadReceipt: true, status: 2, groupId: "g1" }), message(1, { needReadReceipt: true, groupId: "g1" })];
    await loadHistoryPage(chat, service, { count: 20, ...request });
    expect(receiptsAsked).toEqual(fetched);
    expect(receiptsSent).toEqual(reported);
  });
});

describe("read receipts", () => {
  // The display status decides, not the raw status: uiStatus 6 outweighs a status of 2, and
  // uiStatus 2 is enough where no status is set.
  it.each([
    ["sent and wanting a receipt", { isSelf: true, needReadReceipt: true, status: 2 }, true],
    ["still sending", { isSelf: true, needReadReceipt: true, status: 1 }, false],
    ["taken back, whose UI status tells its state", { isSelf: true, needReadReceipt: true, status: 2, uiStatus: 6 }, false],
    ["with a UI status only", { isSelf: true, needReadReceipt: true, uiStatus: 2 }, true],
    ["wanting none", { isSelf: true, status: 2 }, false],
    ["the passenger's", { needReadReceipt: true, status: 2 }, false],
  ])("an own message %s is asked for: %s", async (_name, extra, expected) => {
    await fetchReadReceipts(chat, service, [message(1, extra)]);
    // When the filters leave no id the service is not called, hence [] in the refused cases.
    expect(receiptsAsked).toEqual(expected ? [["m1"]] : []);
    if (expected) expect(chat.receipts.get("m1")).toMatchObject({ readCount: 1 });
  });

  it("reports each of the passenger's unread messages once, skipping read ones and those without an id", async () => {
    // Only m1 qualifies: the second is already read, the third has no id and the fourth is the
    // driver's own.
    const messages = [message(1, { needReadReceipt: true }), message(2, { needReadReceipt: true, isRead: true }), message(3, { needReadReceipt: true, messageId: undefined }), message(4, { needReadReceipt: true, isSelf: true })];
    await sendReadReceipts(service, messages);
    // The first call cleared needReadReceipt on the m1 object itself, so this one collects nothing
    // and skips the service.
    await sendReadReceipts(service, messages);
    expect(receiptsSent).toEqual([["m1"]]);
    expect(messages[0]?.needReadReceipt).toBe(false);
  });
});

/*
 * Drives a real ImChatManager against a fake IM host and checks what comes out: message lists,
 * unread counters, timers, calls made to the host and events sent to the app. Incoming traffic is
 * emitted as host events, which reach the manager through the listener its constructor registers;
 * sends, history pages, cached lists and closing a chat are exercised by calling the manager
 * directly. Each test starts with a fresh host and manager, and the teardown resets the shared
 * client and event bus so that listeners do not leak into the next test. Lists run newest first,
 * so the expected id arrays do too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import type { JsonValue } from "../../platform/hostMessages";
import { ImClient, type ImMessage } from "../../platform/im";
import { flushHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { HistoryMessagePosition } from "./chatUiConfig";
import { ConversationType, ImChatManager } from "./imChatManager";
import { ImMessageService } from "./imServiceFacades";
import { emitImEvent, imAnswer, imCalls, installFakeImHost } from "./testing/fakeImHost";

let host: FakeHost;
let chat: ImChatManager;
/**
 * The code the fake host answers when a group's unread is cleared. The handler reads it at call
 * time, so a test can set it after the host is installed.
 */
let groupUnreadCode = 0;

beforeEach(() => {
  groupUnreadCode = 0;
  // Only ids starting with "group_" get the adjustable code; one-to-one ids ("c2c_...") are
  // answered with 0.
  host = installFakeImHost({ cleanConversationUnreadMessageCount: (args: JsonValue) => imAnswer((args as { conversationId: string }).conversationId.startsWith("group_") ? groupUnreadCode : 0) });
  chat = new ImChatManager(new ImMessageService(ImClient.instance));
});

afterEach(() => {
  vi.useRealTimers();
  ImClient.resetForTests();
  removeFakeHost();
  resetAppEventBusForTests();
});

/**
 * The extras are spread last, so they can override every default, including userId. There is no
 * timestamp unless a test passes one, which the tests about time order do.
 */
const text = (messageId: string, userId = "p1", extra: Partial<ImMessage> = {}): ImMessage => ({ messageId, userId, senderId: userId, isSelf: false, elemType: 1, text: "到了", ...extra });
/**
 * The payload travels as a JSON string in customData. The typing state is stored under senderId,
 * not userId, which is why one case below empties only the sender.
 */
const typing = (data: Record<string, unknown>, extra: Partial<ImMessage> = {}): ImMessage => ({ senderId: "p1", userId: "p1", isSelf: false, elemType: 2, customData: JSON.stringify(data), ...extra });
/**
 * Without a messageFilter the manager's handler reaches its end without awaiting anything, so
 * lists and counters are already updated when the listener returns.
 */
const receive = (message: ImMessage) => emitImEvent(host, "onRecvNewMessage", { message: message as unknown as JsonValue });

describe("ImChatManager's typing and online states", () => {
  beforeEach(() => vi.useFakeTimers());

  it("typing decays 5 s after the last notice; a second notice restarts the 5 s", async () => {
    await receive(typing({ businessID: "user_typing_status", typingStatus: 1 }));
    expect(chat.typingStates.get("p1")).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    // The second notice comes at 3000 ms, cancels the timer due at 5000 and arms one for 8000. The
    // next step stops at 7999, still typing, and one more millisecond ends it. Had the first timer
    // survived, the state would have dropped at 5000.
    await receive(typing({ businessID: "user_typing_status", typingStatus: 1 }));
    await vi.advanceTimersByTimeAsync(4999);
    expect(chat.typingStates.get("p1")).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(chat.typingStates.get("p1")).toBe(0);
    // The timer removes its own entry when it fires, so the map holds running timers only.
    expect(chat.typingTimers.size).toBe(0);
  });

  // Each row gives the payload, the message overrides, the expected state for p1 and whether the
  // message counts as a typing notice. A notice without a usable state or sender is still
  // swallowed: it sets nothing, but it must not turn up as a chat message. The last three rows are
  // no notices and go on as ordinary messages.
  it.each([
    ["userAction 14 typing", { businessID: "user_typing_status", userAction: 14, actionParam: "EIMAMSG_InputStatus_Ing" }, {}, 1, true],
    ["userAction 14 another param", { businessID: "user_typing_status", userAction: 14, actionParam: "EIMAMSG_InputStatus_End" }, {}, 0, true],
    ["userAction 14 without param", { businessID: "user_typing_status", userAction: 14 }, {}, undefined, true],
    ["an empty sender", { businessID: "user_typing_status", typingStatus: 1 }, { senderId: "" }, undefined, true],
    ["a group's notice", { businessID: "user_typing_status", typingStatus: 1 }, { groupId: "g1", userId: undefined }, undefined, false],
    ["another business id", { businessID: "order_card", typingStatus: 1 }, {}, undefined, false],
    ["a typing status as text", { businessID: "user_typing_status", typingStatus: "1" }, {}, undefined, false],
  ])("%s: state %j, a typing notice %s", async (_name, data, extra, state, isNotice) => {
    const events: unknown[] = [];
    addAppEventListener("onReceiveIMNewMsg", (args) => events.push(args));
    await receive(typing(data, extra));
    expect(chat.typingStates.get("p1")).toBe(state);
    // The app event is sent only after the typing check has let the message through, so its count
    // tells a swallowed notice from a real message.
    expect(events).toHaveLength(isNotice ? 0 : 1);
  });

  it("an online notice marks the sender online for 30 s without a notification; the text '1' does not", async () => {
    await receive(text("m1", "p1", { cloudCustomData: JSON.stringify({ messageFeature: { needTyping: 1 } }) }));
    await receive(text("m2", "p2", { cloudCustomData: JSON.stringify({ messageFeature: { needTyping: "1" } }) }));
    expect(chat.onlineStates.get("p1")).toBe(true);
    expect(chat.onlineStates.has("p2")).toBe(false);
    // Taken after both messages arrived, so that it isolates the decay. The online timer flips the
    // state without notifying listeners, unlike the typing timer, and the version must therefore
    // stay the same.
    const version = chat.version;
    await vi.advanceTimersByTimeAsync(29_999);
    expect(chat.onlineStates.get("p1")).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(chat.onlineStates.get("p1")).toBe(false);
    expect(chat.version).toBe(version);
  });
});

describe("ImChatManager's new messages", () => {
  it("at the bottom: in front of its list, the open chat's unread cleared, the app told", async () => {
    const events: unknown[] = [];
    addAppEventListener("onReceiveIMNewMsg", (args) => events.push(args));
    chat.currentConversationId = "p1";
    chat.currentConversationType = ConversationType.c2c;
    await receive(text("m1"));
    await receive(text("m2"));
    // p9 is not the open chat, so x1 enters its own list but clears no unread: three messages and
    // three app events, yet only two calls to the host.
    await receive(text("x1", "p9"));
    expect(chat.messageLists.get("p1")?.map((message) => message.messageId)).toEqual(["m2", "m1"]);
    expect(chat.messageLists.get("p9")?.map((message) => message.messageId)).toEqual(["x1"]);
    expect(imCalls(host, "cleanConversationUnreadMessageCount")).toEqual([{ conversationId: "c2c_p1" }, { conversationId: "c2c_p1" }]);
    expect(events).toHaveLength(3);
    expect(events[0]).toMatchObject({ messageId: "m1", userId: "p1" });
  });

  it("scrolled up: only counted and kept; back at the bottom they merge in order", async () => {
    chat.currentConversationId = "p1";
    chat.currentConversationType = ConversationType.c2c;
    await receive(text("m0"));
    chat.listPosition = HistoryMessagePosition.awayTwoScreen;
    await receive(text("m1"));
    // Being back at the bottom is not enough to let m2 into the list. While newMessageCount is 1,
    // new messages keep joining the held ones; otherwise m2 would overtake m1, which is still
    // waiting.
    chat.listPosition = HistoryMessagePosition.bottom;
    await receive(text("m2"));
    expect(chat.newMessageCount).toBe(2);
    expect(chat.newMessages.map((message) => message.messageId)).toEqual(["m2", "m1"]);
    expect(chat.messageLists.get("p1")?.map((message) => message.messageId)).toEqual(["m0"]);
    chat.mergeNewMessages();
    expect(chat.messageLists.get("p1")?.map((message) => message.messageId)).toEqual(["m2", "m1", "m0"]);
    expect(chat.newMessageCount).toBe(0);
    expect(chat.newMessages).toEqual([]);
  });

  it("a group message that asks for a receipt gets one; a dropping filter stops everything", async () => {
    // Passing undefined makes the helper fall back to "p1" for the sender, while the extras blank
    // userId so that the conversation key becomes the group id. A receipt needs the flag, a
    // message id and a group id together.
    await receive({ ...text("g-1", undefined, { userId: undefined, groupId: "g1", needReadReceipt: true }) });
    // The manager does not await the receipt it sends, so the host needs a turn before its calls
    // are read.
    await flushHost();
    expect(imCalls(host, "sendMessageReadReceipts")).toEqual([{ messageIds: ["g-1"] }]);
    // A filter that resolves to null ends the handling before the typing check, the app event and
    // the list.
    chat.messageFilter = () => Promise.resolve(null);
    await receive(text("m9"));
    expect(chat.messageLists.has("p1")).toBe(false);
  });

  it("clears a group's unread and notifies on 10015", async () => {
    groupUnreadCode = 10015;
    const version = chat.version;
    await chat.clearUnread("g1", ConversationType.group);
    expect(imCalls(host, "cleanConversationUnreadMessageCount")).toEqual([{ conversationId: "group_g1" }]);
    // For a group, 10015 is the one answer that makes the manager notify; one-to-one chats return
    // before the code is looked at.
    expect(chat.version).toBe(version + 1);
  });
});

describe("ImChatManager's send results and message events", () => {
  // An empty messageId stands for a row still being sent, which can be found only by its
  // creationId.
  const sent = (messageId: string, creationId: string, extra: Partial<ImMessage> = {}): ImMessage => ({ messageId, creationId, userId: "p1", isSelf: true, elemType: 1, text: "好的", ...extra });

  // The answer is always m1 with creationId c1, and its own creationId wins over the one passed
  // in, so c9 is never used for the search. The first case matches the row c1, the second matches
  // m1 by service id and keeps its place, and the third finds nothing and adds a row in front.
  it.each([
    ["by creation id", [sent("", "c1", { text: "sending" }), sent("m0", "c0")], "c1", ["m1", "m0"]],
    ["by message id when the creation id is unknown", [sent("m0", "c0"), sent("m1", "cx")], "c9", ["m0", "m1"]],
    ["in front when neither is found", [sent("m0", "c0")], "c9", ["m1", "m0"]],
  ])("replaces the sending message %s", (_name, list, creationId, ids) => {
    chat.messageLists.set("p1", list);
    chat.mergeSendResult({ code: 0, desc: "", data: sent("m1", "c1") }, "p1", creationId);
    expect(chat.messageLists.get("p1")?.map((message) => message.messageId)).toEqual(ids);
  });

  // Text goes back to the input only for 80001 and 80002, and only for a text element. The second
  // row has a matching code but no text; the third has text but another code.
  it.each([
    [80001, sent("m1", "c1", { text: "违规词" }), ["违规词"]],
    [80002, sent("m1", "c1", { elemType: 3, text: undefined }), []],
    [20006, sent("m1", "c1", { text: "被拦截" }), []],
  ])("code %i puts the refused text back: %j", (code, message, restored) => {
    const texts: string[] = [];
    chat.restoreInputText = (value) => texts.push(value);
    chat.mergeSendResult({ code, desc: "", data: message }, "p9", "c1");
    expect(texts).toEqual(restored);
    // Refused or not, the message still enters its conversation, so the driver can see what was
    // not sent.
    expect(chat.messageLists.get("p9")).toEqual([message]);
  });

  it("receipts mark only the driver's own messages read, of lists that exist", async () => {
    chat.messageLists.set("p1", [sent("m1", "c1"), text("m2")]);
    // p7 has no list, and a receipt for it must not create one. In p1's list only rows with isSelf
    // change, so the passenger's m2 keeps an undefined isPeerRead.
    await emitImEvent(host, "onRecvC2CReadReceipt", { list: [{ userId: "p1" }, { userId: "p7" }] });
    expect(chat.messageLists.get("p1")?.map((message) => message.isPeerRead)).toEqual([true, undefined]);
    expect(chat.messageLists.has("p7")).toBe(false);
  });

  it("stores read receipts by message id and posts them as a list", async () => {
    const posted: unknown[] = [];
    addAppEventListener("onReceiveReadReceipts", (args) => posted.push(args));
    // The second receipt has no messageId: it cannot be stored under a key, but the app event
    // still passes on the whole list.
    await emitImEvent(host, "onRecvMessageReadReceipts", { list: [{ messageId: "m1", readCount: 1 }, { readCount: 2 }] });
    expect([...chat.receipts.keys()]).toEqual(["m1"]);
    expect(posted).toEqual([{ list: [{ messageId: "m1", readCount: 1 }, { readCount: 2 }] }]);
  });

  it("a revoke marks the open chat's message only", async () => {
    chat.currentConversationId = "p1";
    chat.messageLists.set("p1", [sent("m1", "c1")]);
    // The same message id in a second list shows that a revoke is looked up under
    // currentConversationId alone.
    chat.messageLists.set("p2", [sent("m1", "c1", { userId: "p2" })]);
    await emitImEvent(host, "onRecvMessageRevoked", { messageId: "m1" });
    expect(chat.messageLists.get("p1")?.[0]?.uiStatus).toBe(6);
    expect(chat.messageLists.get("p2")?.[0]?.uiStatus).toBeUndefined();
  });

  it.each([
    ["the service took it back: the open chat shows it revoked", 0, 6],
    ["the service refused: the message stays as it was", 20016, undefined],
  ])("revoking a message, %s", async (_case, code, uiStatus) => {
    chat.currentConversationId = "p1";
    chat.messageLists.set("p1", [sent("m1", "c1")]);
    // The answer's code goes back to the caller unchanged in both cases; only 0 leads on to
    // marking the row.
    host.answer("component_im_channel", "revokeMessage", () => imAnswer(code));
    expect((await chat.revokeMessage("m1")).code).toBe(code);
    expect(imCalls(host, "revokeMessage")).toEqual([{ messageId: "m1" }]);
    expect(chat.messageLists.get("p1")?.[0]?.uiStatus).toBe(uiStatus);
  });

  it("stores local custom data only when the client did", async () => {
    chat.currentConversationId = "p1";
    chat.messageLists.set("p1", [sent("m1", "c1")]);
    // A code other than 0 returns false before any row is touched, so the stored value seen at the
    // end comes from the second call.
    host.answer("component_im_channel", "setLocalCustomData", () => imAnswer(1, null));
    expect(await chat.updateLocalCustomData("m1", "played")).toBe(false);
    host.answer("component_im_channel", "setLocalCustomData", () => imAnswer(0, null));
    expect(await chat.updateLocalCustomData("m1", "played")).toBe(true);
    expect(chat.messageLists.get("p1")?.[0]?.localCustomData).toBe("played");
  });

  it("resetChatState keeps lists, receipts and presence", () => {
    chat.messageLists.set("p1", [sent("m1", "c1")]);
    chat.currentConversationId = "p1";
    chat.multiSelectMode = true;
    // Set directly, so no decay timer runs. Closing a chat leaves presence alone; dropping it
    // belongs to clearAll at logout.
    chat.typingStates.set("p1", 1);
    chat.resetChatState();
    expect(chat.currentConversationId).toBe("");
    expect(chat.multiSelectMode).toBe(false);
    expect(chat.messageLists.size).toBe(1);
    expect(chat.typingStates.get("p1")).toBe(1);
  });
});

describe("ImChatManager's one row per message", () => {
  // Has no messageId by default, so these rows are known by their creationId alone. The timestamp
  // 150 places them above a message at 100 and below one at 200.
  const own = (creationId: string, extra: Partial<ImMessage> = {}): ImMessage => ({ creationId, userId: "p1", isSelf: true, elemType: 1, text: "马上到", timestamp: 150, ...extra });
  const idsOf = (key = "p1") => chat.messageLists.get(key)?.map((message) => message.messageId ?? `local:${message.creationId}`);
  // Builds a newest page that replaces the list. The rows passed as shown are those the list held
  // at the time of the request; by default there are none, so every row in the list would count as
  // having come since.
  const page = (messages: ImMessage[], shown: ImMessage[] = []) => ({ key: "p1", type: ConversationType.c2c, messages, replace: true, hasMore: false, shownAtRequest: new Set(shown.map((message) => message.messageId ?? `local:${message.creationId}`)) });

  beforeEach(() => {
    chat.currentConversationId = "p1";
    chat.currentConversationType = ConversationType.c2c;
  });

  it("a message the service hands over twice while the list is scrolled up is held and counted once", async () => {
    chat.listPosition = HistoryMessagePosition.awayTwoScreen;
    await receive(text("m1", "p1", { timestamp: 100 }));
    // The repeated m1 is recognised among the held messages and leaves the count at 1, but the
    // conversation is reported read on each arrival. That report does not reset newMessageCount,
    // as clearUnread would.
    await receive(text("m1", "p1", { timestamp: 100 }));
    expect(chat.newMessageCount).toBe(1);
    expect(chat.newMessages.map((message) => message.messageId)).toEqual(["m1"]);
    // The driver is in the chat: the service hears it is read, while the chip still counts it.
    expect(imCalls(host, "cleanConversationUnreadMessageCount")).toEqual([{ conversationId: "c2c_p1" }, { conversationId: "c2c_p1" }]);
  });

  it("after a re-login the newest page takes the held message off the chip, and the chip's tap adds no second row", async () => {
    chat.listPosition = HistoryMessagePosition.awayTwoScreen;
    await receive(text("held", "p1", { timestamp: 200 }));
    // The page contains the held message, so its copy is dropped and the count goes from 1 to 0.
    // Otherwise the chip would announce a message already in the list.
    chat.storeHistoryPage(page([text("reply", "p1", { timestamp: 300 }), text("held", "p1", { timestamp: 200 })]));
    expect([chat.newMessageCount, chat.newMessages.length]).toEqual([0, 0]);
    chat.mergeNewMessages();
    expect(idsOf()).toEqual(["reply", "held"]);
  });

  it("a held message joins below a reply that came after it", async () => {
    chat.mergeIntoConversation("p1", [text("m0", "p1", { timestamp: 100 })], "newer");
    chat.listPosition = HistoryMessagePosition.awayTwoScreen;
    await receive(text("held", "p1", { timestamp: 200 }));
    // The reply enters the list directly while "held" still waits. On release the timestamps 300,
    // 200 and 100 decide the order, although the held message is merged as "newer".
    chat.mergeIntoConversation("p1", [text("reply", "p1", { timestamp: 300 })], "newer");
    chat.mergeNewMessages();
    expect(idsOf()).toEqual(["reply", "held", "m0"]);
  });

  it("a first page after a re-login keeps the failed send the service does not hold", () => {
    const failed = own("c1", { messageId: "s-failed", status: 3, localCustomData: "6013" });
    chat.mergeIntoConversation("p1", [text("m0", "p1", { timestamp: 100 }), failed], "newer");
    // Every current row is passed as shown at the request, so the failed send cannot survive as a
    // late arrival; it stays because it is an own send missing from the page.
    chat.storeHistoryPage(page([text("m0", "p1", { timestamp: 100 })], chat.messageLists.get("p1") ?? []));
    expect(idsOf()).toEqual(["s-failed", "m0"]);
    expect(chat.messageLists.get("p1")?.[0]?.status).toBe(3);
  });

  it("closing the chat stands the list at its newest end and puts the held messages into their lists", async () => {
    chat.listPosition = HistoryMessagePosition.inTwoScreen;
    await receive(text("held", "p1", { timestamp: 200 }));
    // Closing must also put the position back to the bottom. If it stayed scrolled up, "later"
    // would be held for a chat that is no longer open instead of entering p2's list.
    chat.resetChatState();
    expect([chat.listPosition, chat.newMessageCount, chat.newMessages.length]).toEqual([HistoryMessagePosition.bottom, 0, 0]);
    await receive(text("later", "p2", { timestamp: 300 }));
    expect(idsOf()).toEqual(["held"]);
    expect(idsOf("p2")).toEqual(["later"]);
  });

  it("deleting a message removes its rows found by service id or local id", async () => {
    chat.mergeIntoConversation("p1", [text("m0", "p1", { timestamp: 100 }), own("c1", { status: 3 })], "newer");
    // A new object with the same creationId is passed, so the row is matched by id and not by
    // reference. Without a messageId there is nothing to delete at the service.
    await chat.deleteMessage("p1", own("c1", { status: 3 }));
    expect(idsOf()).toEqual(["m0"]);
  });

  it("cached sends that were on their way when the app went show as failed; a list in memory takes in the cached failures", () => {
    chat.messageLists.set("p2", [text("x0", "p2", { timestamp: 100 })]);
    // p1 has no list yet and takes the cached one whole, with the unconfirmed c1 turned to status
    // 3. p2 is already in memory and takes only the failed c2, which at 150 goes above x0 at 100;
    // "stale" is left out because it is not a failed send.
    chat.showCached(
      new Map([
        ["p1", [own("c1"), text("m0", "p1", { timestamp: 100 })]],
        ["p2", [own("c2", { userId: "p2", status: 3 }), text("stale", "p2", { timestamp: 90 })]],
      ]),
    );
    expect(chat.messageLists.get("p1")?.map((message) => message.status)).toEqual([3, undefined]);
    expect(idsOf("p2")).toEqual(["local:c2", "x0"]);
  });
});

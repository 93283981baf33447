/*
 * Follows ChatSender's messages from their creation, through the row shown as sending, to the
 * service's answer, with a real chat manager and a scripted service. Each send stays pending until
 * the test resolves it, so a test waits for the call to appear in sent, looks at the list in
 * between, and then answers through answers. Creations are logged as strings in call order, and
 * the fake host's recorded calls show deletions and stored local data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImClient, IM_UI_STATUS_SENDING, type ImMessage, type ImOfflinePushInfo, type ImResult, type ImSendOptions } from "../../../platform/im";
import { removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { ConversationType, ImChatManager } from "../../im/imChatManager";
import { ImMessageService } from "../../im/imServiceFacades";
import { imCalls, installFakeImHost } from "../../im/testing/fakeImHost";
import { ChatSender, SEND_PRIORITY, type ChatMessageSending } from "./chatSender";

interface SentCall {
  readonly message: ImMessage;
  readonly receiver: { userId?: string; groupId?: string };
  readonly pushInfo: ImOfflinePushInfo;
  readonly options: ImSendOptions;
}

/**
 * The 400 ms matter: the shown row's timestamp is rounded up to 08:00:01, while rounding down or
 * to the nearest second would give 08:00:00.
 */
const NOW = new Date("2026-12-27T08:00:00.400Z").getTime();
let host: FakeHost;
let chat: ImChatManager;
let sent: SentCall[];
/**
 * The resolvers of the sends, in the same order as sent: answers[0] settles the send recorded in
 * sent[0].
 */
let answers: ((answer: ImResult<ImMessage>) => void)[];
/**
 * Any code but 0 makes creations fail with it, except mentions and forwards, which do not look at
 * it.
 */
let createdCode: number;

const created = (text: string): ImMessage => ({ elemType: 1, text, creationId: "created-1", isSelf: true, status: 1 });
let creations: string[];
/** The kit's creation of a message of another kind: what it was asked, and the message unless the test fails creations. */
const make = (kind: string, message: Omit<ImMessage, "isSelf">) => async (...args: unknown[]) => {
  // Joining writes undefined and an empty string alike, so an entry such as "video(,0,)" does not
  // tell which of the two was passed.
  creations.push(`${kind}(${args.join(",")})`);
  return { code: createdCode, desc: "", data: createdCode === 0 ? { ...message, creationId: "created-1", isSelf: true, status: 1 } : null };
};
const sending: ChatMessageSending = {
  createTextMessage: async (text) => {
    creations.push(`text(${text})`);
    return { code: createdCode, desc: "", data: createdCode === 0 ? created(text) : null };
  },
  createTextAtMessage: async (text) => ({ code: 0, desc: "", data: created(text) }),
  createImageMessage: make("image", { elemType: 3, localPath: "/cache/new.jpg" }),
  createSoundMessage: make("sound", { elemType: 4 }),
  createVideoMessage: make("video", { elemType: 5 }),
  createFileMessage: make("file", { elemType: 6 }),
  // The id "broken" plays the message that cannot be copied. Other copies take a creation id from
  // their source, so copies of m1 and m2 stay separate rows, where the other creations share
  // "created-1".
  createForwardMessage: async (messageId) => {
    creations.push(`forward(${messageId})`);
    return messageId === "broken" ? { code: 6013, desc: "", data: null } : { code: 0, desc: "", data: { elemType: 1, text: `copy of ${messageId}`, creationId: `copy-${messageId}`, isSelf: true } };
  },
  sendMessage: (message, receiver, pushInfo, options) => {
    sent.push({ message, receiver, pushInfo, options });
    // Pending until a test calls the resolver, which is what makes the state between sending and
    // answer visible.
    return new Promise((resolve) => answers.push(resolve));
  },
};

function sender(): ChatSender {
  // Reads chat when called, so it has to be called inside a test, after beforeEach has built that
  // test's manager.
  return new ChatSender({ chat, messages: sending, self: () => ({ userId: "driver-1", nickName: "王师傅", faceUrl: "https://face/1.png" }) });
}

const target = (orderId = "R-1") => ({ key: "p1", type: ConversationType.c2c, orderId });
/**
 * Keeps the creationId of the message sent and adds the service's messageId. Without the explicit
 * undefined, the spread could carry the sending uiStatus over into the answer.
 */
const serverCopy = (message: ImMessage, extra: Partial<ImMessage> = {}): ImMessage => ({ ...message, messageId: "srv-1", status: 2, uiStatus: undefined, ...extra });

beforeEach(() => {
  vi.useFakeTimers();
  // Set before any message is made, since the timestamp of the shown row is computed from this
  // clock.
  vi.setSystemTime(NOW);
  host = installFakeImHost();
  chat = new ImChatManager(new ImMessageService(ImClient.instance));
  sent = [];
  answers = [];
  createdCode = 0;
  creations = [];
});

afterEach(() => {
  vi.useRealTimers();
  ImClient.resetForTests();
  removeFakeHost();
});

describe("sending a text", () => {
  it("shows the message as sending at once, sends it with the order's data and the push, then shows the service's copy", async () => {
    // Not awaited here: the promise settles only once answers[0] is called further down, and
    // awaiting it now would hang the test.
    const answer = sender().sendTextMessage(target(), "我到了");
    // The creation is asynchronous, so the send is not recorded yet when sendTextMessage returns
    // its promise.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(chat.messageLists.get("p1")).toEqual([
      expect.objectContaining({ text: "我到了", creationId: "created-1", userId: "p1", senderId: "driver-1", nickName: "王师傅", faceUrl: "https://face/1.png", isSelf: true, uiStatus: IM_UI_STATUS_SENDING, timestamp: Math.ceil(NOW / 1000) }),
    ]);
    const [call] = sent;
    expect(call?.receiver).toEqual({ userId: "p1" });
    // The custom data is compared as a string, so the order of its keys is part of what is
    // expected.
    expect(call?.options).toEqual({ cloudCustomData: '{"orderId":"R-1","userRole":1}', priority: SEND_PRIORITY, onlineUserOnly: false, isExcludedFromUnreadCount: false, needReadReceipt: false });
    // The push names the conversation after the sender, c2c_driver-1, and not after the receiver
    // p1.
    expect(call?.pushInfo).toMatchObject({ title: "Vexo出行", desc: "王师傅：我到了", ext: '{"conversationID": "c2c_driver-1"}', androidOPPOChannelID: "new_message" });
    answers[0]?.({ code: 0, desc: "", data: serverCopy(call?.message ?? created("")) });
    expect((await answer)?.code).toBe(0);
    // Still a single entry: the service's copy took the place of the sending row instead of
    // joining it.
    expect(chat.messageLists.get("p1")).toEqual([expect.objectContaining({ messageId: "srv-1", status: 2 })]);
  });

  it("carries the order it was given, not the one the chat manager holds", async () => {
    // A decoy that must not turn up in the custom data of the message sent.
    chat.orderId = "R-OTHER";
    void sender().sendTextMessage(target(""), "好的");
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.options.cloudCustomData).toBe('{"orderId":"","userRole":1}');
  });

  // In this table only 80001 and 80002 give the text back to the input box, while each code is
  // kept as a string in the message's local data.
  it.each([
    [80001, "80001", true],
    [80002, "80002", true],
    [80004, "80004", false],
    [120001, "120001", false],
    [20006, "20006", false],
    [6013, "6013", false],
  ])("a send failing with %i keeps the message with %j in its local data; the text comes back to the box: %s", async (code, localData, restored) => {
    const restoreInputText = vi.fn();
    chat.restoreInputText = restoreInputText;
    chat.currentConversationId = "p1";
    const answer = sender().sendTextMessage(target(), "加我微信");
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // A refused send may still bring a message, here with an id and status 3. That id is what the
    // local data is stored under at the host.
    answers[0]?.({ code, desc: "refused", data: serverCopy(sent[0]?.message ?? created(""), { status: 3 }) });
    expect((await answer)?.data?.localCustomData).toBe(localData);
    expect(chat.messageLists.get("p1")).toEqual([expect.objectContaining({ messageId: "srv-1", status: 3, localCustomData: localData })]);
    expect(imCalls(host, "setLocalCustomData")).toEqual([{ messageId: "srv-1", localCustomData: localData }]);
    expect(restoreInputText.mock.calls).toEqual(restored ? [["加我微信"]] : []);
  });

  it("a send that fails before the service made a message turns the shown one failed instead of leaving it sending", async () => {
    const answer = sender().sendTextMessage(target(), "到了");
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // Without data there is no messageId. The shown row can only be found by its creationId, and
    // nothing is stored at the host, as the last expectation checks.
    answers[0]?.({ code: 6002, desc: "network unavailable", data: null });
    expect((await answer)?.code).toBe(6002);
    expect(chat.messageLists.get("p1")).toEqual([expect.objectContaining({ creationId: "created-1", status: 3, localCustomData: "6002" })]);
    expect(imCalls(host, "setLocalCustomData")).toEqual([]);
  });

  // With code 0 the creation would succeed, so the empty text has to be turned down by the sender
  // itself; the second row fails at the creation instead.
  it.each([
    ["an empty text", "", 0],
    ["a text the kit could not create", "到了", 6017],
  ])("%s shows and sends nothing", async (_name, text, code) => {
    createdCode = code;
    expect(await sender().sendTextMessage(target(), text)).toBeNull();
    expect(sent).toEqual([]);
    // No list may come into being for the conversation, not even an empty one.
    expect(chat.messageLists.size).toBe(0);
  });

  it("a mention goes out to the key as a group while its push names the chat's own type", async () => {
    void sender().sendTextAtMessage(["p1"], target(), "@乘客 到了");
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.receiver).toEqual({ groupId: "p1" });
    expect(sent[0]?.pushInfo.ext).toBe('{"conversationID": "c2c_driver-1"}');
  });
});

describe("replying", () => {
  it("drops the reply preview, sends nothing and leaves the list as it was", async () => {
    const quoted: ImMessage = { messageId: "m1", userId: "p1", isSelf: false, elemType: 1, text: "在哪" };
    chat.mergeIntoConversation("p1", [quoted], "newer");
    // sendReplyMessage is given only the text and takes the quoted message from the manager, so it
    // has to be set first.
    chat.setRepliedMessage(quoted);
    expect(await sender().sendReplyMessage("南门")).toEqual({ code: 2, desc: "not support", data: null });
    expect(chat.repliedMessage).toBeNull();
    expect(chat.messageLists.get("p1")).toEqual([quoted]);
    expect(sent).toEqual([]);
  });

  it("answers nothing without a message to reply to", async () => {
    expect(await sender().sendReplyMessage("南门")).toBeNull();
  });
});

describe("resending a failed message", () => {
  const failed = (change: Partial<ImMessage>): ImMessage => ({ messageId: "old-1", isSelf: true, status: 3, elemType: 1, ...change });

  // The last column is the creation call as make logs it. A file's name is the part of its path
  // after the last slash, so /cache/docs/行程单.pdf gives 行程单.pdf. A video without its parts is still
  // attempted, with a length of 0, unlike the picture without its file in the next table.
  it.each<[string, Partial<ImMessage>, string]>([
    ["a text as the same text", { elemType: 1, text: "到了吗" }, "text(到了吗)"],
    ["a picture from its file", { elemType: 3, localPath: "/cache/p.jpg" }, "image(/cache/p.jpg)"],
    ["a voice from its file and length", { elemType: 4, localPath: "/cache/v.m4a", soundDuration: 4 }, "sound(/cache/v.m4a,4)"],
    ["a video from its file, length and snapshot", { elemType: 5, localPath: "/cache/v.mp4", videoDuration: 9, snapshotPath: "/cache/s.jpg" }, "video(/cache/v.mp4,9,/cache/s.jpg)"],
    ["a video without its parts", { elemType: 5 }, "video(,0,)"],
    ["a file named after its path", { elemType: 6, localPath: "/cache/docs/行程单.pdf", fileSize: 2048 }, "file(/cache/docs/行程单.pdf,行程单.pdf)"],
  ])("makes %s, then replaces the old row with the new one and sends it", async (_case, change, creation) => {
    const old = failed(change);
    chat.messageLists.set("p1", [old]);
    const answer = sender().resendMessage(target(), old);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(creations).toEqual([creation]);
    expect(imCalls(host, "deleteMessages")).toEqual([{ messageIds: ["old-1"] }]);
    // The service has not answered yet, so the new row is known by its creationId alone; a
    // leftover old row would show here as "old-1".
    expect(chat.messageLists.get("p1")?.map((row) => row.creationId ?? row.messageId)).toEqual(["created-1"]);
    expect(sent[0]?.receiver).toEqual({ userId: "p1" });
    // The size is no argument of the creation and the scripted file message has none, so 2048 can
    // only have been carried over from the old message.
    if (change.elemType === 6) expect(sent[0]?.message.fileSize).toBe(2048);
    answers[0]?.({ code: 0, desc: "", data: serverCopy(sent[0]?.message ?? old) });
    expect((await answer)?.code).toBe(0);
  });

  // The first three are kinds that are not made anew at all; the last two are kinds that could be,
  // but lack the content to do it with.
  it.each<[string, Partial<ImMessage>]>([
    ["a custom message", { elemType: 2, customData: "{}" }],
    ["a location", { elemType: 7 }],
    ["a sticker", { elemType: 8 }],
    ["a text without text", { elemType: 1, text: "" }],
    ["a picture without its file", { elemType: 3 }],
  ])("leaves %s untouched: nothing made, deleted or sent", async (_case, change) => {
    const old = failed(change);
    chat.messageLists.set("p1", [old]);
    expect(await sender().resendMessage(target(), old)).toBeNull();
    expect(creations).toEqual([]);
    expect(imCalls(host, "deleteMessages")).toEqual([]);
    expect(chat.messageLists.get("p1")).toEqual([old]);
  });

  it("keeps the old message when the new one cannot be made", async () => {
    // The creation is tried and fails, and the old row must outlive that. Deleting before the new
    // message exists would lose the driver's message.
    createdCode = 6013;
    const old = failed({ elemType: 3, localPath: "/cache/p.jpg" });
    chat.messageLists.set("p1", [old]);
    expect(await sender().resendMessage(target(), old)).toBeNull();
    expect(creations).toEqual(["image(/cache/p.jpg)"]);
    expect(imCalls(host, "deleteMessages")).toEqual([]);
    expect(chat.messageLists.get("p1")).toEqual([old]);
    expect(sent).toEqual([]);
  });
});

describe("sending a photo", () => {
  it("shows the picture as the driver's own, sending, at the head of the list, then sends it", async () => {
    // An older row, so that finding the picture at index 0 shows that new messages go in front.
    chat.messageLists.set("p1", [{ messageId: "m0", isSelf: false, elemType: 1, text: "好" }]);
    const answer = sender().sendImageMessage(target("R-9"), "/cache/photo.jpg");
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(creations).toEqual(["image(/cache/photo.jpg)"]);
    // The path shown is the created message's /cache/new.jpg, not the /cache/photo.jpg handed in:
    // the row is built from what the service made.
    expect(chat.messageLists.get("p1")?.[0]).toMatchObject({ elemType: 3, localPath: "/cache/new.jpg", isSelf: true, senderId: "driver-1", uiStatus: IM_UI_STATUS_SENDING });
    expect(sent[0]?.options.cloudCustomData).toContain("R-9");
    answers[0]?.({ code: 0, desc: "", data: serverCopy(sent[0]?.message ?? created("")) });
    expect((await answer)?.code).toBe(0);
  });

  it("adds nothing when the service makes no message", async () => {
    createdCode = 6013;
    expect(await sender().sendImageMessage(target(), "/cache/photo.jpg")).toBeNull();
    expect(chat.messageLists.get("p1")).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe("forwarding the selected messages", () => {
  it("copies each selected message to each chosen conversation in the order chosen, then ends the selection", async () => {
    chat.setMultiSelectMode(true);
    for (const id of ["m1", "broken", "m2"]) chat.toggleSelected({ messageId: id, isSelf: false, elemType: 1, text: id });
    // The second target carries both ids, and its type 2 makes the group id count. This await
    // returns although no send has been answered, so forwarding does not wait for the sends.
    await sender().forwardSelectedMessages([{ userId: "p7", type: 1 }, { groupId: "g1", userId: "ignored", type: 2 }], "R-1");
    // Three messages for two conversations make six creations; "broken" fails in both, which
    // leaves four sends and does not stop the messages after it.
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    expect(creations).toEqual(["forward(m1)", "forward(broken)", "forward(m2)", "forward(m1)", "forward(broken)", "forward(m2)"]);
    // The user id is read first, so a group send that wrongly kept it would show up as "ignored".
    expect(sent.map((call) => `${call.receiver.userId ?? call.receiver.groupId}:${call.message.text}`)).toEqual(["p7:copy of m1", "p7:copy of m2", "g1:copy of m1", "g1:copy of m2"]);
    // The list is newest first, so the copy of m2, sent last, stands ahead of the copy of m1.
    expect(chat.messageLists.get("p7")?.map((row) => row.text)).toEqual(["copy of m2", "copy of m1"]);
    expect(chat.multiSelectMode).toBe(false);
    expect(chat.selectedMessages).toEqual([]);
  });
});

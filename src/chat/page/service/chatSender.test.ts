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

const NOW = new Date("2026-12-27T08:00:00.400Z").getTime();
let host: FakeHost;
let chat: ImChatManager;
let sent: SentCall[];
let answers: ((answer: ImResult<ImMessage>) => void)[];
let createdCode: number;

const created = (text: string): ImMessage => ({ elemType: 1, text, creationId: "created-1", isSelf: true, status: 1 });
const sending: ChatMessageSending = {
  createTextMessage: async (text) => ({ code: createdCode, desc: "", data: createdCode === 0 ? created(text) : null }),
  createTextAtMessage: async (text) => ({ code: 0, desc: "", data: created(text) }),
  sendMessage: (message, receiver, pushInfo, options) => {
    sent.push({ message, receiver, pushInfo, options });
    return new Promise((resolve) => answers.push(resolve));
  },
};

function sender(): ChatSender {
  return new ChatSender({ chat, messages: sending, self: () => ({ userId: "driver-1", nickName: "王师傅", faceUrl: "https://face/1.png" }) });
}

const target = (orderId = "R-1") => ({ key: "p1", type: ConversationType.c2c, orderId });
const serverCopy = (message: ImMessage, extra: Partial<ImMessage> = {}): ImMessage => ({ ...message, messageId: "srv-1", status: 2, uiStatus: undefined, ...extra });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  host = installFakeImHost();
  chat = new ImChatManager(new ImMessageService(ImClient.instance));
  sent = [];
  answers = [];
  createdCode = 0;
});

afterEach(() => {
  vi.useRealTimers();
  ImClient.resetForTests();
  removeFakeHost();
});

describe("sending a text", () => {
  it("shows the message as sending at once, sends it with the order's data and the push, then shows the service's copy", async () => {
    const answer = sender().sendTextMessage(target(), "我到了");
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(chat.messageLists.get("p1")).toEqual([
      expect.objectContaining({ text: "我到了", creationId: "created-1", userId: "p1", senderId: "driver-1", nickName: "王师傅", faceUrl: "https://face/1.png", isSelf: true, uiStatus: IM_UI_STATUS_SENDING, timestamp: Math.ceil(NOW / 1000) }),
    ]);
    const [call] = sent;
    expect(call?.receiver).toEqual({ userId: "p1" });
    expect(call?.options).toEqual({ cloudCustomData: '{"orderId":"R-1","userRole":1}', priority: SEND_PRIORITY, onlineUserOnly: false, isExcludedFromUnreadCount: false, needReadReceipt: false });
    expect(call?.pushInfo).toMatchObject({ title: "Vexo出行", desc: "王师傅：我到了", ext: '{"conversationID": "c2c_driver-1"}', androidOPPOChannelID: "new_message" });
    answers[0]?.({ code: 0, desc: "", data: serverCopy(call?.message ?? created("")) });
    expect((await answer)?.code).toBe(0);
    expect(chat.messageLists.get("p1")).toEqual([expect.objectContaining({ messageId: "srv-1", status: 2 })]);
  });

  it("carries the order it was given, not the one the chat manager holds", async () => {
    chat.orderId = "R-OTHER";
    void sender().sendTextMessage(target(""), "好的");
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]?.options.cloudCustomData).toBe('{"orderId":"","userRole":1}');
  });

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
    answers[0]?.({ code, desc: "refused", data: serverCopy(sent[0]?.message ?? created(""), { status: 3 }) });
    expect((await answer)?.data?.localCustomData).toBe(localData);
    expect(chat.messageLists.get("p1")).toEqual([expect.objectContaining({ messageId: "srv-1", status: 3, localCustomData: localData })]);
    expect(imCalls(host, "setLocalCustomData")).toEqual([{ messageId: "srv-1", localCustomData: localData }]);
    expect(restoreInputText.mock.calls).toEqual(restored ? [["加我微信"]] : []);
  });

  it("a send that fails before the service made a message turns the shown one failed instead of leaving it sending", async () => {
    const answer = sender().sendTextMessage(target(), "到了");
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    answers[0]?.({ code: 6002, desc: "network unavailable", data: null });
    expect((await answer)?.code).toBe(6002);
    expect(chat.messageLists.get("p1")).toEqual([expect.objectContaining({ creationId: "created-1", status: 3, localCustomData: "6002" })]);
    expect(imCalls(host, "setLocalCustomData")).toEqual([]);
  });

  it.each([
    ["an empty text", "", 0],
    ["a text the kit could not create", "到了", 6017],
  ])("%s shows and sends nothing", async (_name, text, code) => {
    createdCode = code;
    expect(await sender().sendTextMessage(target(), text)).toBeNull();
    expect(sent).toEqual([]);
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

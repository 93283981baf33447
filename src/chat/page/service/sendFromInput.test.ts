import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import type { ImMessage } from "../../../platform/im";
import { ConversationType } from "../../im/imChatManager";
import { sendFromInput, type ChatSendContext } from "./sendFromInput";

const sender = { sendTextMessage: vi.fn(async () => null), sendTextAtMessage: vi.fn(async () => ({ code: 80001, desc: "refused", data: null })), sendReplyMessage: vi.fn(async () => null) };
const clear = vi.fn();
const scrollToNewest = vi.fn();
const onSubmit = vi.fn();

function context(repliedMessage: ImMessage | null = null): ChatSendContext {
  return { chat: { repliedMessage }, sender, peerId: "p1", orderId: "R-1", onSubmit, scrollToNewest };
}

beforeEach(() => vi.clearAllMocks());

describe("the input's send", () => {
  it.each([
    ["an empty box", ""],
    ["the reply mark alone", "\uFEFF"],
  ])("%s sends nothing and keeps the box", (_name, text) => {
    sendFromInput({ text, mentionedUserIds: [], clear }, context());
    expect([sender.sendTextMessage, sender.sendReplyMessage, sender.sendTextAtMessage, clear, onSubmit, scrollToNewest].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it("sends the text to the passenger for the chat's order, empties the box and moves to the newest message", () => {
    sendFromInput({ text: "我到了", mentionedUserIds: [], clear }, context());
    expect(onSubmit.mock.calls).toEqual([["我到了"]]);
    expect(sender.sendTextMessage.mock.calls).toEqual([[{ key: "p1", type: ConversationType.c2c, orderId: "R-1" }, "我到了"]]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(scrollToNewest).toHaveBeenCalledTimes(1);
  });

  it("with a message to reply to, the reply is tried instead", () => {
    sendFromInput({ text: "\uFEFF好的", mentionedUserIds: [], clear }, context({ messageId: "m1", isSelf: false, elemType: 1 }));
    expect(sender.sendReplyMessage.mock.calls).toEqual([["\uFEFF好的"]]);
    expect(sender.sendTextMessage).not.toHaveBeenCalled();
  });

  it("with mentions, sends a mention and logs its outcome without the words", async () => {
    const lines: string[] = [];
    setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
    try {
      sendFromInput({ text: "@乘客 到了", mentionedUserIds: ["p1"], clear }, context());
      await vi.waitFor(() => expect(lines).toHaveLength(2));
      expect(sender.sendTextAtMessage.mock.calls).toEqual([[["p1"], { key: "p1", type: ConversationType.c2c, orderId: "R-1" }, "@乘客 到了"]]);
      expect(lines).toEqual(["开始发送im文本消息--(6字)", "开始发送im文本消息失败--(6字)--80001--refused"]);
    } finally {
      resetLogHooksForTests();
    }
  });
});

/*
 * Drives the relay with plain recording functions instead of the IM client and compares what it
 * would send, speak and log. Replies, speech and log lines land in arrays that are renewed before
 * each test, and the order in service is a variable the fakes read when called. Most checks call
 * the reply rule directly; one goes through the app event bus to prove the order of the callbacks
 * and their removal. The wording of a notice is checked on its own as a table, while phone masking
 * is checked through the relay, which applies it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetAppEventBusForTests, sendAppEvent, type AppEventArgs } from "../../core/events";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { ImMessageNoticeRelay, type NoticeRelayParts } from "./imMessageNoticeRelay";
import { AUTO_REPLY_TEXT, noticeText } from "./messageNotice";

/**
 * Also the value driverId answers, so a message with this sender counts as the driver's own even
 * when isSelf is false.
 */
const DRIVER = "driver-1";
let replies: string[];
let spoken: string[];
let imLines: string[];
let serving: string;

/**
 * The changes are spread last, so a test replaces single parts and keeps the recording fakes for
 * the rest.
 */
function relay(change: Partial<NoticeRelayParts> = {}): ImMessageNoticeRelay {
  return new ImMessageNoticeRelay({
    pendingPassengers: () => [
      { passengerId: "pending-1", orderId: "R-pending-1" },
      { passengerId: "served-and-pending", orderId: "R-booked" },
    ],
    // Read at each call, not when the relay is built, so a test may set serving before or after
    // making the relay.
    servingOrderId: () => serving,
    driverId: () => DRIVER,
    sendReply: (peer, orderId, text) => replies.push(`${peer}|${orderId}|${text}`),
    speak: (text) => spoken.push(text),
    ...change,
  });
}

/**
 * The default id is built from sender and text: the same text from the same passenger counts as
 * one message handed over twice. Pass an id of its own where two equal texts must count
 * separately.
 */
const passengerText = (from: string, text: string, messageId = `m-${from}-${text}`): AppEventArgs => ({ messageId, elemType: 1, text, userId: from, senderId: from, isSelf: false });

beforeEach(() => {
  replies = [];
  spoken = [];
  imLines = [];
  serving = "R-serving";
  // The log lines of the IM layer are recognised by their tag; lines with another tag stay out of
  // the comparison.
  setLogHooks({ debug: null, log: (message, tag) => tag === "Reach" && imLines.push(message), record: null, monitor: null, behavior: null });
});
afterEach(() => {
  // Listeners left on the shared bus would hear the events of later tests.
  resetAppEventBusForTests();
  resetLogHooksForTests();
});

describe("autoReplyWhileServing", () => {
  it.each<[string, string, AppEventArgs, string[], string[]]>([
    ["not serving: nothing, whoever writes", "", passengerText("pending-1", "在吗"), [], []],
    ["serving, the served passenger: spoken, not answered", "R-serving", passengerText("served-1", "在吗"), [], ["乘客说：在吗"]],
    ["serving, a pending passenger: answered with the pending order's id and spoken", "R-serving", passengerText("pending-1", "在吗"), [`pending-1|R-pending-1|${AUTO_REPLY_TEXT}`], ["乘客说：在吗"]],
    ["serving, the driver's own message: neither", "R-serving", { ...passengerText("pending-1", "好的"), senderId: DRIVER, isSelf: true }, [], []],
    ["serving, the driver's id as sender: neither", "R-serving", { ...passengerText("pending-1", "好的"), senderId: DRIVER }, [], []],
    ["serving, an automatic reply coming in: spoken, not answered", "R-serving", passengerText("pending-1", AUTO_REPLY_TEXT), [], [`乘客说：${AUTO_REPLY_TEXT}`]],
    ["serving, a payload that is no message: neither", "R-serving", { hello: 1 }, [], []],
  ])("%s", (_case, order, payload, expectedReplies, expectedSpeech) => {
    // With an empty order the relay returns before it looks at the payload, which is why the first
    // row expects nothing although its passenger is pending.
    serving = order;
    relay().autoReplyWhileServing(payload);
    expect(replies).toEqual(expectedReplies);
    expect(spoken).toEqual(expectedSpeech);
    // The log line belongs to the reply alone: a message that is only spoken leaves imLines empty.
    expect(imLines).toEqual(expectedReplies.length > 0 ? ["自动回复消息"] : []);
  });

  // The ids m1, m2, m1 give two replies, since the third call finds m1 among the answered ids.
  // Speech has no such memory and would run three times.
  it("answers every new message of a pending passenger once, a message handed over again not twice", () => {
    const notices = relay();
    notices.autoReplyWhileServing(passengerText("pending-1", "一", "m1"));
    notices.autoReplyWhileServing(passengerText("pending-1", "二", "m2"));
    notices.autoReplyWhileServing(passengerText("pending-1", "一", "m1"));
    expect(replies).toHaveLength(2);
  });

  it("runs on the app event after the new-message callback, and stops with its remover", () => {
    const order: string[] = [];
    // Speech goes into the same array as the callbacks, so a single comparison proves their order.
    const notices = relay({ speak: (text) => order.push(`speak ${text}`) });
    const stop = notices.subscribe(
      () => order.push("new message"),
      () => order.push("receipts"),
    );
    sendAppEvent("onReceiveIMNewMsg", { args: passengerText("served-1", "好") as Record<string, unknown> });
    sendAppEvent("onReceiveReadReceipts", { args: {} });
    // One remover ends both subscriptions; the message sent after it must add neither a callback
    // entry nor speech.
    stop();
    sendAppEvent("onReceiveIMNewMsg", { args: passengerText("served-1", "再来") as Record<string, unknown> });
    expect(order).toEqual(["new message", "speak 乘客说：好", "receipts"]);
  });
});

describe("noticeText", () => {
  // An empty result means there is nothing to speak, as the relay skips it. A custom message's own
  // description wins over the general line, which stickers, locations and custom messages without
  // a description share.
  it.each<[string, AppEventArgs, string]>([
    ["a text", { elemType: 1, text: "我在门口" }, "乘客说：我在门口"],
    ["an empty text", { elemType: 1, text: "" }, ""],
    ["a text element without text", { elemType: 1 }, ""],
    ["a sticker", { elemType: 8, faceData: "x" }, "乘客发来新消息，请及时查看"],
    ["a voice", { elemType: 4 }, "乘客发来语音消息"],
    ["an image", { elemType: 3 }, "乘客发来图片消息"],
    ["a custom message with a description", { elemType: 2, description: "乘客已上车" }, "乘客已上车"],
    ["a custom message without one", { elemType: 2 }, "乘客发来新消息，请及时查看"],
    ["a location", { elemType: 7 }, "乘客发来新消息，请及时查看"],
    ["no message", null, ""],
  ])("%s", (_case, payload, text) => {
    expect(noticeText(payload)).toBe(text);
  });
});

describe("the spoken text", () => {
  it("masks what is spoken", () => {
    serving = "R-serving";
    // The eleven digits become one asterisk and the words before them stay. This sender is not
    // pending, so only speech results.
    relay().autoReplyWhileServing(passengerText("served-1", "打我电话13812345678"));
    expect(spoken).toEqual(["乘客说：打我电话*"]);
  });
});

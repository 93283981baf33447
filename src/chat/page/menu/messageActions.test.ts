/*
 * Checks which calls each menu action makes on its chat and page, and in which order. The fakes
 * write every call as a line into one shared list, which each case compares whole, so an extra,
 * missing or swapped call fails it.
 */
import { describe, expect, it, vi } from "vitest";
import type { ImMessage } from "../../../platform/im";
import { handleMessageAction, type MessageActionParts } from "./messageActions";

function partsOf() {
  const calls: string[] = [];
  // A message among the arguments is written as its id alone, so deleting the passenger's message
  // reads `delete ["p1","m1"]`; other arguments are written as they are.
  const note = (name: string, args: readonly unknown[]) =>
    calls.push(`${name} ${JSON.stringify(args.map((arg) => (typeof arg === "object" && arg !== null && "messageId" in arg ? (arg as ImMessage).messageId : arg)))}`);
  const record =
    (name: string) =>
    (...args: unknown[]): void => {
      note(name, args);
    };
  // Each call builds fresh fakes and a fresh list, so no case sees another's calls.
  const parts: MessageActionParts = {
    chat: {
      deleteMessage: vi.fn((...args: unknown[]) => {
        note("delete", args);
        return Promise.resolve();
      }),
      revokeMessage: vi.fn((...args: unknown[]) => {
        note("revoke", args);
        // A result in the shape the revoke call resolves with; the action does not look at it.
        return Promise.resolve({ code: 0, desc: "", data: null });
      }),
      setMultiSelectMode: vi.fn(record("multiSelect")),
      addSelectedMessage: vi.fn(record("select")),
      setRepliedMessage: vi.fn(record("reply")),
    },
    conversationKey: "p1",
    copyText: vi.fn((...args: unknown[]) => {
      note("copy", args);
      return Promise.resolve(true);
    }),
    log: vi.fn(record("log")),
    openForwardPicker: vi.fn(record("forwardPicker")),
    onAvatarLongPress: vi.fn(record("avatar")),
  };
  return { parts, calls };
}

/**
 * The sender's id is also the conversation key, and the name is there for the reply case, which
 * passes both on.
 */
const passenger: ImMessage = { messageId: "m1", senderId: "p1", nickName: "张女士", isSelf: false, elemType: 1, text: "到了" };
/**
 * Has no text on purpose: copying it must fall back to an empty string.
 */
const own: ImMessage = { messageId: "m2", senderId: "d1", isSelf: true, elemType: 1 };
/**
 * Its element type is not text, so copying must not touch the clipboard.
 */
const image: ImMessage = { messageId: "m3", isSelf: false, elemType: 3 };

describe("handleMessageAction", () => {
  it.each([
    ["copies a text", passenger, "copyMessage", ['copy ["到了"]']],
    ["copies an own text without text as empty", own, "copyMessage", ['copy [""]']],
    ["leaves the clipboard alone for an image", image, "copyMessage", []],
    ["only logs for the quick phrases", passenger, "addMessage", ['log ["addMessage1"]']],
    ["deletes from the open chat", passenger, "delete", ['delete ["p1","m1"]']],
    ["revokes by message id", own, "revoke", ['revoke ["m2"]']],
    ["revokes nothing the service never stored", { ...own, messageId: undefined }, "revoke", []],
    ["starts choosing with the message chosen", passenger, "multiSelect", ["multiSelect [true]", 'select ["m1"]']],
    ["chooses the message, then opens the forward picker", passenger, "forwardMessage", ['select ["m1"]', "forwardPicker []"]],
    ["replies to a passenger and names him", passenger, "replyMessage", ['reply ["m1"]', 'avatar ["p1","张女士"]']],
    ["replies to an own message without naming anyone", own, "replyMessage", ['reply ["m2"]']],
    ["does nothing for an unknown id", passenger, "pin", []],
  ] as const)("%s", async (_case, message, actionId, expected) => {
    const { parts, calls } = partsOf();
    // Awaited because copying is asynchronous; the other actions make their calls before the
    // promise settles.
    await handleMessageAction(message, actionId, parts);
    expect(calls).toEqual(expected);
  });
});

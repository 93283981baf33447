/*
 * Pins the texts shown while a reply is pending: the abstract chosen by message kind, the sender's
 * name with its fallback, and the draft freed of reply marks.
 */
import { describe, expect, it } from "vitest";
import type { ImMessage } from "../../../platform/im";
import { draftOf, replyAbstract, replySender } from "./replyPreview";

const message = (extra: Partial<ImMessage>): ImMessage => ({ isSelf: false, elemType: 1, ...extra });

describe("the reply preview", () => {
  // Kinds 9 and 12 differ on purpose: 9 has an empty entry, which `??` keeps, while 12 has none
  // and falls to the unknown text.
  it.each([
    [1, { text: "我到了" }, "我到了"],
    [2, {}, "自定义消息"],
    [3, {}, "[图片]"],
    [4, {}, "[语音]"],
    [5, {}, "[视频]"],
    [6, { fileName: "行程单.pdf" }, "[文件] 行程单.pdf"],
    [6, {}, "[文件] "],
    [7, {}, "[位置]"],
    [8, {}, "[表情]"],
    [9, {}, ""],
    [10, {}, "[聊天记录]"],
    [12, {}, "未知消息"],
  ] as const)("kind %i %j reads %j", (elemType, extra, text) => {
    expect(replyAbstract(message({ elemType, ...extra }))).toBe(text);
  });

  it("names the sender by nick name, else by id", () => {
    expect(replySender(message({ nickName: "王女士", senderId: "p1" }))).toBe("王女士");
    // An empty nick name counts as missing, since the search takes the first non-empty name.
    expect(replySender(message({ nickName: "", senderId: "p1" }))).toBe("p1");
  });

  it("a draft keeps no reply mark wherever it stood", () => {
    expect(draftOf("\uFEFF\uFEFF马上到\uFEFF")).toBe("马上到");
    expect(draftOf("\uFEFF")).toBe("");
  });
});

/*
 * Checks the one-line text a conversation row shows, comparing whole strings for hand-built
 * messages. One table covers the element kinds and a second the naming of whoever revoked a
 * message. The last case sets the display status against the send status.
 */
import { describe, expect, it } from "vitest";
import { IM_UI_STATUS_REVOKED, type ImMessage } from "../../platform/im";
import { summarizeMessage } from "./summarizeMessage";

/**
 * The given fields are spread last, so they override the defaults: { elemType: 3 } makes an
 * incoming image.
 */
const message = (fields: Partial<ImMessage>): ImMessage => ({ isSelf: false, elemType: 1, ...fields });

describe("summarizeMessage", () => {
  // Kind 9 expects "" but kind 42 "未知消息", because ?? replaces the undefined of a missing entry and
  // lets an empty summary through.
  it.each([
    ["text", { elemType: 1, text: "我到了" }, "我到了"],
    ["text without text", { elemType: 1 }, ""],
    ["custom", { elemType: 2, customData: "{}" }, "[自定义]"],
    ["image", { elemType: 3 }, "【图片】"],
    ["sound", { elemType: 4 }, "【语音】"],
    ["video", { elemType: 5 }, "【视频】"],
    ["file keeps the blank before its name", { elemType: 6, fileName: "行程单.pdf" }, "【文件】 行程单.pdf"],
    ["location", { elemType: 7 }, "【位置】"],
    ["face", { elemType: 8 }, "【表情】"],
    ["group tips", { elemType: 9 }, ""],
    ["merged", { elemType: 10 }, "【聊天记录】"],
    ["an unknown kind", { elemType: 42 }, "未知消息"],
    ["no element", { elemType: 0 }, "未知消息"],
  ] as const)("%s", (_case, fields, expected) => {
    expect(summarizeMessage(message(fields))).toBe(expected);
  });

  it.each([
    ["the driver's own", { isSelf: true, nickName: "王师傅", senderId: "driver-1" }, "您撤回了一条消息"],
    ["a passenger's with nick name", { nickName: "张女士", senderId: "p-7" }, "张女士撤回了一条消息"],
    ["a passenger's without nick name", { senderId: "p-7" }, "p-7撤回了一条消息"],
    ["a passenger's with an empty nick name", { nickName: "", senderId: "p-7" }, "p-7撤回了一条消息"],
  ] as const)("a revoked message: %s", (_case, fields, expected) => {
    // An image that is not revoked reads "【图片】", so these cases also show that revocation is
    // decided before the kind.
    expect(summarizeMessage(message({ ...fields, elemType: 3, uiStatus: IM_UI_STATUS_REVOKED }))).toBe(expected);
  });

  it("tells a revoked message by its display status, not by a send status that came later", () => {
    expect(summarizeMessage(message({ elemType: 3, status: 2, uiStatus: IM_UI_STATUS_REVOKED, senderId: "p-7" }))).toBe("p-7撤回了一条消息");
    expect(summarizeMessage(message({ elemType: 3, status: 2, uiStatus: 2 }))).toBe("【图片】");
  });
});

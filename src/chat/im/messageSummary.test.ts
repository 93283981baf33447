import { describe, expect, it } from "vitest";
import type { ImMessage } from "../../platform/im";
import { describeMessageForLog, messageSummary } from "./messageSummary";

const message = (elemType: number, extra: Partial<ImMessage> = {}): ImMessage => ({ isSelf: false, elemType, ...extra });

describe("messageSummary", () => {
  it.each([
    [message(1, { text: "到了吗" }), "到了吗"],
    [message(2), "[自定义]"],
    [message(3), "给您发来一张【图片】"],
    [message(4), "给您发来【语音】"],
    [message(5), "给您发来【视频】"],
    [message(6, { fileName: "行程单.pdf" }), "【文件】 行程单.pdf"],
    [message(7), "【位置】"],
    [message(8), "【表情】"],
    [message(9), ""],
    [message(10), "【聊天记录】"],
    [message(0), "未知消息"],
    [message(12), "未知消息"],
  ])("%j → %j", (input, summary) => {
    expect(messageSummary(input)).toBe(summary);
  });

  it("logs a message without its text", () => {
    const line = describeMessageForLog(message(1, { messageId: "m1", text: "我的电话是13800000000" }));
    expect(line).toBe("id=m1 type=1 textLength=16");
    expect(line).not.toContain("138");
  });
});

/*
 * Checks the push record built for an outgoing message: one driver image compared field by field,
 * then the description over several element types and nicknames, then the conversation id of a
 * group. The cases share the default chat configuration and a message factory whose sender is
 * driver-1.
 */
import { describe, expect, it } from "vitest";
import type { ImMessage } from "../../platform/im";
import { DEFAULT_CHAT_UI_CONFIG } from "./chatUiConfig";
import { ConversationType } from "./imChatManager";
import { buildPushInfo } from "./offlinePushInfo";

const message = (elemType: number, extra: Partial<ImMessage> = {}): ImMessage => ({ senderId: "driver-1", userId: "p1", isSelf: true, elemType, ...extra });

describe("buildPushInfo", () => {
  it("a one-to-one image of a driver with a nickname, titled and channelled as the app's chat sets it", () => {
    expect(buildPushInfo(message(3), "p1", ConversationType.c2c, "王师傅", DEFAULT_CHAT_UI_CONFIG)).toEqual({
      title: "Vexo出行",
      desc: "王师傅：给您发来一张【图片】",
      disablePush: false,
      ext: '{"conversationID": "c2c_driver-1"}',
      iOSSound: "",
      ignoreIOSBadge: false,
      androidOPPOChannelID: "new_message",
    });
  });

  // An undefined and an empty nickname both drop the prefix together with its colon. Type 0 has no
  // summary, so its description stays empty even with a nickname: a lone "王师傅：" must not appear.
  it.each([
    [message(3), undefined, "给您发来一张【图片】"],
    [message(1, { text: "我到了" }), "王师傅", "王师傅：我到了"],
    [message(2), "王师傅", "王师傅：自定义消息"],
    [message(6), "王师傅", "王师傅：文件消息"],
    [message(10), "", "合并转发消息"],
    [message(0), "王师傅", ""],
  ])("%j from %j reads %j", (input, nickName, desc) => {
    expect(buildPushInfo(input, "p1", ConversationType.c2c, nickName, DEFAULT_CHAT_UI_CONFIG).desc).toBe(desc);
  });

  it("a group message names the group in ext", () => {
    expect(buildPushInfo(message(1, { groupId: "g7" }), "g7", ConversationType.group, "王师傅", DEFAULT_CHAT_UI_CONFIG).ext).toBe('{"conversationID": "group_g7"}');
  });
});

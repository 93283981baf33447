/*
 * Checks where prepareChat finds the passenger's profile and which state it resets, using a real
 * chat manager and a service with fixed answers. The friend record comes first and the user record
 * stands in when it is missing or its call failed, so each table row pairs one answer of either
 * kind. The last test turns to the close, which the manager handles itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImClient, type ImFriendInfo, type ImResult, type ImUserProfile } from "../../../platform/im";
import { removeFakeHost } from "../../../platform/testing/fakeHost";
import { HistoryMessagePosition } from "../../im/chatUiConfig";
import { ImChatManager } from "../../im/imChatManager";
import { ImMessageService } from "../../im/imServiceFacades";
import { installFakeImHost } from "../../im/testing/fakeImHost";
import { prepareChat, type ChatPartnerService } from "./chatPartner";

let chat: ImChatManager;
const friendsAnswer = (code: number, data: ImFriendInfo[] | null): ImResult<ImFriendInfo[]> => ({ code, desc: "", data });
const usersAnswer = (code: number, data: ImUserProfile[] | null): ImResult<ImUserProfile[]> => ({ code, desc: "", data });

function service(friends: ImResult<ImFriendInfo[]>, users: ImResult<ImUserProfile[]>): ChatPartnerService {
  return { getFriendsInfo: async () => friends, getUsersInfo: async () => users };
}

beforeEach(() => {
  installFakeImHost();
  chat = new ImChatManager(new ImMessageService(ImClient.instance));
});

afterEach(() => {
  ImClient.resetForTests();
  removeFakeHost();
});

describe("preparing a chat", () => {
  // An empty friend list with code 0 and a failed friend call take the same way on to the user
  // record. In the last row the user list is empty too, so no profile is set.
  it.each([
    ["a friend, with the driver's remark", friendsAnswer(0, [{ userId: "p1", remark: "常客", profile: { userId: "p1", nickName: "张女士", faceUrl: "https://f/1" } }]), usersAnswer(0, []), { userId: "p1", nickName: "张女士", faceUrl: "https://f/1", remark: "常客" }],
    ["a user who is no friend, without remark", friendsAnswer(0, []), usersAnswer(0, [{ userId: "p1", nickName: "李先生" }]), { userId: "p1", nickName: "李先生" }],
    ["a failed friend call, then the user record", friendsAnswer(6014, null), usersAnswer(0, [{ userId: "p1", nickName: "李先生" }]), { userId: "p1", nickName: "李先生" }],
    ["neither record, the profile as it was", friendsAnswer(6014, null), usersAnswer(0, []), { userId: "old" }],
  ])("the passenger as %s", async (_name, friends, users, expected) => {
    // An earlier profile lets the last row tell one left alone from one that was cleared or filled
    // with the bare id.
    chat.setPartnerInfo({ userId: "old" });
    await prepareChat(chat, service(friends, users), "p1", null);
    expect(chat.partnerInfo).toEqual(expected);
  });

  it("starts the chat's transient state afresh and keeps the box's setter for refused texts", async () => {
    // Only this test uses fake timers and afterEach does not restore them, so the finally block
    // must, even when an expectation fails.
    vi.useFakeTimers();
    try {
      // Written straight into the fields, so the defaults expected below can only come from
      // prepareChat.
      Object.assign(chat, { highlightedMessageId: "m1", newMessageCount: 3, newMessages: [{ isSelf: false, elemType: 1 }], memberProfiles: [{ userId: "x" }] });
      chat.setListPosition(HistoryMessagePosition.awayTwoScreen);
      const setInput = vi.fn();
      // Neither record exists here, which leaves the reset at the chat's beginning as the only
      // effect to see.
      await prepareChat(chat, service(friendsAnswer(0, []), usersAnswer(0, [])), "p1", setInput);
      expect([chat.highlightedMessageId, chat.newMessageCount, chat.newMessages, chat.memberProfiles, chat.listPosition]).toEqual(["", 0, [], [], HistoryMessagePosition.bottom]);
      expect(chat.restoreInputText).toBe(setInput);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the chat's close forgets its order, so no later send carries it", () => {
    chat.orderId = "R-1";
    chat.resetChatState();
    expect(chat.orderId).toBeNull();
  });
});

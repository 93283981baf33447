// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ImMessage } from "../../../platform/im";
import { showToast } from "../../../ui/toast/showToast";
import { ConversationType } from "../../im/imChatManager";
import { PEER, renderChatList } from "../list/testing/renderChatList";
import { FAILED_AMBER, REJECTED_RED } from "./SendStateMarks";

// Vitest moves this call above the imports, so the rows under test and this file get the same spy.
vi.mock("../../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

// Fake timers are on before each render, so no timer started by the list runs on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Shared by the messages and the read receipt, so that their times can be equal.
 */
const NOW = 1_790_000_000;
/**
 * `extra` is spread last and wins even when it holds undefined, which the spinner test uses to
 * clear the status of 2. `userId` names the passenger on the driver's own messages too.
 */
const own = (extra: Partial<ImMessage>): ImMessage => ({ messageId: "o1", timestamp: NOW, userId: PEER, isSelf: true, elemType: 1, text: "马上到", status: 2, ...extra });
const passenger = (extra: Partial<ImMessage>): ImMessage => ({ messageId: "p1m", timestamp: NOW, userId: PEER, senderId: PEER, isSelf: false, elemType: 1, text: "好的", ...extra });

describe("a message row", () => {
  it("marks a refused own photo red and offers a new photo through the bracketed words, without their brackets", () => {
    // The failure code travels in `localCustomData`. Being a photo (type 3), the message offers
    // 重新拍照, where the text message in the next test offers 重新编辑.
    const chat = renderChatList([own({ elemType: 3, status: 3, localCustomData: "80001" })]);
    expect(screen.getByTestId("chat-failed").dataset.colour).toBe(REJECTED_RED);
    expect(screen.getByTestId("chat-status-rejected").textContent).toBe("您的消息含有不合适内容，请 重新拍照 后再试");
    fireEvent.click(screen.getByText("重新拍照", { exact: false }));
    expect(chat.props.onReEdit).toHaveBeenCalledWith(expect.objectContaining({ messageId: "o1" }));
  });

  it("refuses the re-edit with a toast when the passenger is no longer a friend", () => {
    // The link is still shown when the chat is disabled; the check comes at the click, which ends
    // in the toast and not in the callback.
    const chat = renderChatList([own({ status: 3, localCustomData: "120001" })], { chatEnabled: false });
    fireEvent.click(screen.getByText("重新编辑", { exact: false }));
    expect(chat.props.onReEdit).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith("不是好友关系");
  });

  it("marks any other failure amber with the resend link", () => {
    // The same failed status with no code in the data: this is what separates a resend from a
    // refusal.
    renderChatList([own({ status: 3, localCustomData: "" })]);
    expect(screen.getByTestId("chat-failed").dataset.colour).toBe(FAILED_AMBER);
    expect(screen.getByTestId("chat-status-failed").textContent).toContain("重新发送");
  });

  it("shows the spinner while sending and no notice", () => {
    renderChatList([own({ status: undefined, uiStatus: 1 })]);
    expect(screen.getByTestId("chat-sending")).toBeTruthy();
    expect(screen.queryByTestId("chat-status-read")).toBeNull();
  });

  it("shows 未读 until the passenger read the message, then 已读; a group chat shows no mark", () => {
    const message = own({});
    const chat = renderChatList([message]);
    expect(screen.getByTestId("chat-status-read").textContent).toBe("未读");
    // The receipt carries exactly the message's timestamp, so an equal time already counts as
    // read.
    act(() => chat.service.onRecvC2CReadReceipt?.([{ userId: PEER, timestamp: NOW }]));
    expect(screen.getByTestId("chat-status-read").textContent).toBe("已读");
    // Both changes go into one `act`, so the rendering they cause is finished before the mark is
    // looked up.
    act(() => {
      chat.manager.currentConversationType = ConversationType.group;
      chat.manager.setUnreadTotal(1);
    });
    expect(screen.queryByTestId("chat-status-read")).toBeNull();
  });

  it("masks phone numbers and shows markup as text", () => {
    renderChatList([passenger({ text: "<b>打</b>13800138000" })]);
    // The whole run of eleven digits becomes a single asterisk, and the tags stay as literal
    // characters. The next line proves that no real element was made from them.
    expect(screen.getByTestId("chat-text-bubble").textContent).toBe("<b>打</b>*");
    expect(screen.getByTestId("chat-text-bubble").querySelector("b")).toBeNull();
  });

  // 0 and undefined must be told apart: a plain falsy test would give a dot to voices that were
  // never marked.
  it.each([
    ["not played yet", 0, true],
    ["played", 1, false],
    ["never marked", undefined, false],
  ])("gives a passenger's voice a red dot when %s", (_case, localCustomInt, dot) => {
    renderChatList([passenger({ elemType: 4, soundDuration: 5, localCustomInt })]);
    expect(screen.queryByTestId("chat-voice-unplayed") !== null).toBe(dot);
  });

  it("animates only the voice that plays", () => {
    // The third argument sets up the manager, here with v1 as the playing voice, while v2 stays
    // still.
    renderChatList([passenger({ messageId: "v2", elemType: 4, soundDuration: 3 }), passenger({ messageId: "v1", elemType: 4, soundDuration: 7 })], {}, (manager) => {
      manager.playingVoiceMessageId = "v1";
    });
    const icons = screen.getAllByTestId("chat-voice-icon").map((icon) => icon.dataset.asset?.split("/").at(-1));
    // Sorted because the test cares about one moving and one still icon, not about which row comes
    // first.
    expect(icons.sort()).toEqual(["play_voice_receive.gif", "voice_receive.png"]);
  });

  it("never animates a voice without message id, with nothing playing", () => {
    renderChatList([passenger({ messageId: "", elemType: 4, soundDuration: 3 })], {}, (manager) => {
      // The message id and the playing id are both empty here, so comparing them alone would take
      // the voice for the playing one.
      manager.playingVoiceMessageId = "";
    });
    expect(screen.getByTestId("chat-voice-icon").dataset.asset?.split("/").at(-1)).toBe("voice_receive.png");
  });

  it("hides a custom message whose data says showInstance NO, and its notice", () => {
    // One of the driver's own messages is used because it would otherwise carry a read mark, so
    // the missing notice means something.
    renderChatList([own({ elemType: 2, customData: JSON.stringify({ showInstance: "NO", title: "提示" }) })]);
    expect(screen.queryByTestId("chat-tips-card")).toBeNull();
    expect(screen.queryByTestId("chat-status-read")).toBeNull();
    expect(screen.queryByTestId("chat-avatar")).toBeNull();
  });

  it("opens a platform notice's link, and leaves the passenger's card link as text", () => {
    // Both cards have the same content and link and differ only in sender and title, so the sender
    // alone decides whether the link opens.
    const card = (senderId: string, messageId: string) =>
      passenger({ messageId, senderId, elemType: 2, customData: JSON.stringify({ title: `来自${senderId}`, content: "请[尽快]处理", deepLink: "vexodriver://app/driverOrderList" }) });
    const chat = renderChatList([card("vexo_system", "c2"), card(PEER, "c1")]);
    // The passenger's card is clicked first, while the spy is still unused; after the other card's
    // click the "not called" check could no longer hold.
    fireEvent.click(screen.getByText(`来自${PEER}`));
    expect(chat.props.openCardLink).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("来自vexo_system"));
    expect(chat.props.openCardLink).toHaveBeenCalledWith("vexodriver://app/driverOrderList");
    // Words in square brackets are coloured and lose their brackets. Both cards contain them,
    // hence the lookup for all matches.
    expect(screen.getAllByText("尽快")[0]?.style.color).toBe("rgb(255, 133, 51)");
  });

  it("keeps a notice card's last good content when its data turns malformed", () => {
    const card = passenger({ messageId: "t2", elemType: 2, customData: JSON.stringify({ title: "行程提醒" }) });
    const chat = renderChatList([card]);
    // The change keeps the message id and replaces only the data, so it reaches the row already on
    // screen, which has shown a valid title before.
    act(() => chat.service.onRecvMessageModified?.({ ...card, customData: "{broken" }));
    expect(screen.getByTestId("chat-tips-card").textContent).toBe("行程提醒");
  });

  it("shows a tips icon only for the boolean true", () => {
    // The flag is the string "true", which a truthy check would accept.
    renderChatList([passenger({ messageId: "t1", elemType: 2, customData: JSON.stringify({ title: "a", showTipsIcon: "true" }) })]);
    expect(screen.queryByTestId("chat-tips-icon")).toBeNull();
  });

  it("loads stickers from the web over https only", () => {
    // The two stickers differ in the scheme only. The http one ends in the refused mark, and the
    // single-match query below also proves that just one image was made.
    renderChatList([passenger({ messageId: "s2", elemType: 8, faceData: "http://cdn.example/a.png" }), passenger({ messageId: "s1", elemType: 8, faceData: "https://cdn.example/a.png" })]);
    expect(screen.getByTestId("chat-sticker-refused")).toBeTruthy();
    expect(screen.getByTestId("chat-sticker-image").getAttribute("src")).toBe("https://cdn.example/a.png");
  });

  it("places the picture view for an image message", () => {
    renderChatList([passenger({ messageId: "i1", elemType: 3, mediaUrl: "https://cdn.example/p.jpg" })]);
    // jsdom loads no pictures by default, so the view stays in its measuring state.
    expect(screen.getByTestId("chat-image-measuring")).toBeTruthy();
  });

  it("shows [未知消息] for a video or a file", () => {
    renderChatList([passenger({ messageId: "f", elemType: 6 }), passenger({ messageId: "v", elemType: 5 })]);
    expect(screen.getAllByText("[未知消息]")).toHaveLength(2);
  });

  it("picks a row on tap only while choosing messages", () => {
    const message = passenger({});
    const chat = renderChatList([message]);
    // Outside the choosing mode a tap leaves the selection empty.
    fireEvent.click(screen.getByTestId("chat-message-row"));
    expect(chat.manager.selectedMessages).toEqual([]);
    act(() => chat.manager.setMultiSelectMode(true));
    fireEvent.click(screen.getByTestId("chat-message-row"));
    expect(chat.manager.selectedMessages).toEqual([message]);
    // A second tap on a picked row takes it out again.
    fireEvent.click(screen.getByTestId("chat-message-row"));
    expect(chat.manager.selectedMessages).toEqual([]);
    // Picked once more so that leaving the mode has a selection to clear; without this tap the
    // last check would pass on an already empty list.
    fireEvent.click(screen.getByTestId("chat-message-row"));
    act(() => chat.manager.setMultiSelectMode(false));
    expect(chat.manager.selectedMessages).toEqual([]);
  });
});

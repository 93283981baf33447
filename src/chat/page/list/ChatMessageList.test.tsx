// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import type { ImMessage } from "../../../platform/im";
import { logicalScreenSize } from "../../../ui/screen/logicalScreenSize";
import { HistoryMessagePosition } from "../../im/chatUiConfig";
import { ConversationType } from "../../im/imChatManager";
import { messageKeysOf } from "../../im/messageListMerge";
import { FLASH_STEP_MS } from "./rowFlash";
import { OLDER_PAGE_THROTTLE_MS } from "./olderPageTrigger";
import { ESTIMATED_DIVIDER_HEIGHT, ESTIMATED_MESSAGE_HEIGHT } from "./estimatedRowHeights";
import { SCROLL_TO_NEWEST_DELAY_MS, SCROLL_TO_NEWEST_MS } from "./scrollToNewest";
import { drawnMessageIds, minuteApartTexts, PEER, renderChatList, VIEW_HEIGHT } from "./testing/renderChatList";

// Throttles, delayed notices, glides and highlights all run on timers; with fake ones a test can
// stand one millisecond before a deadline and then step over it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * An offset far larger than the short lists it is used on, so a test reaches the oldest row
 * without working out the list's height.
 */
const FAR_UP = 1_000_000;

describe("the chat message list", () => {
  it("draws only a window of a 5,000-message chat, and the rows further up once scrolled there", () => {
    const chat = renderChatList(minuteApartTexts(5000));
    const drawn = drawnMessageIds();
    // The bound is loose: the drawn rows are those in view plus the overscan of 8, and the point
    // is that their number does not grow with the 5,000 messages.
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toBe("m4999");
    expect(drawn).not.toContain("m4000");
    // The messages are stored newest first, so m4999 is row 0 and the row 1000 places up is m3999.
    chat.scrollTo(1000 * ESTIMATED_MESSAGE_HEIGHT);
    expect(drawnMessageIds()).toContain("m3999");
    expect(drawnMessageIds()).not.toContain("m4999");
  });

  it("hands the rows scrolled into view the row boxes of those that left: no box is made after the first screen", () => {
    const chat = renderChatList(minuteApartTexts(5000));
    const boxes = () => screen.getByTestId("windowed-list").dataset.slots;
    const first = boxes();
    // Short and long jumps, in both directions and back to the start; 40 rows up, for example,
    // must show m4959. The slot count read after the first screen has to stay equal throughout.
    for (const rowsUp of [40, 1000, 2500, 3, 0]) {
      chat.scrollTo(rowsUp * ESTIMATED_MESSAGE_HEIGHT);
      expect(drawnMessageIds()).toContain(`m${4999 - rowsUp}`);
      expect(boxes()).toBe(first);
    }
  });

  it("at the newest end draws a passenger's message as the lowest row and stays there", async () => {
    const chat = renderChatList(minuteApartTexts(500));
    await act(() => chat.manager.onNewMessage({ messageId: "new1", timestamp: 1_780_000_000 + 500 * 60, userId: PEER, senderId: PEER, isSelf: false, elemType: 1, text: "我到了" }));
    expect(chat.offset()).toBe(0);
    // Row 0 is the newest end, because the list counts its rows from the bottom.
    const lowest = document.querySelector<HTMLElement>('[data-row-index="0"] [data-row-key]');
    expect(lowest?.dataset.rowKey).toBe("new1");
    expect(lowest?.textContent).toContain("我到了");
    // Read from the oldest down: 500 messages, the label in front of the oldest, and the new one last.
    const box = lowest?.closest("[role=listitem]");
    expect([box?.getAttribute("aria-posinset"), box?.getAttribute("aria-setsize")]).toEqual(["502", "502"]);
  });

  it("shows a playing voice on its own message only, however its row box is handed on while scrolling", () => {
    // Each message is a voice, so a box that leaves with m495 is handed another voice drawn with
    // the same elements. That is the case where a playing mark kept in the box, not under the
    // message's key, would show on the wrong row.
    const voices: ImMessage[] = minuteApartTexts(500).map((message) => ({ ...message, elemType: 4, text: undefined, soundDuration: 3 }));
    const chat = renderChatList(voices, {}, (manager) => {
      manager.playingVoiceMessageId = "m495";
    });
    const playing = () => [...document.querySelectorAll<HTMLElement>("[data-row-index] [data-row-key]")].filter((row) => row.querySelector("[data-playing=true]")).map((row) => row.dataset.rowKey);
    expect(playing()).toEqual(["m495"]);
    // m495 stands four rows above the newest message, so 100 rows up it is outside both the view
    // and the overscan, and no drawn row may claim to be playing.
    chat.scrollTo(100 * ESTIMATED_MESSAGE_HEIGHT);
    expect(playing()).toEqual([]);
    chat.scrollTo(0);
    expect(playing()).toEqual(["m495"]);
  });

  it("keeps the rows in sight where they are when the driver's own message joins while he reads far up", () => {
    const chat = renderChatList(minuteApartTexts(500));
    chat.scrollTo(3 * VIEW_HEIGHT);
    // Where a row's box stands in the view: the rows' box rests on the view's bottom, lowered by the offset.
    const topInView = (key: string) => {
      const rows = screen.getByTestId("windowed-list");
      const slot = rows.querySelector(`[data-row-key="${key}"]`)?.closest<HTMLElement>("[data-row-index]");
      // A row that joins at the bottom adds its height to the rows' box and to the offset alike;
      // the two cancel out and the result stays the same. A row that is not drawn gives NaN.
      return VIEW_HEIGHT + chat.offset() - Number.parseFloat(rows.style.height) + Number.parseFloat(slot?.style.top ?? "NaN");
    };
    const before = ["m458", "m462", "m467"].map(topInView);
    // The driver's own message joins the list at once even far up in the history, unlike a
    // passenger's, which waits behind the chip. The offset therefore has to grow by the new row's
    // height.
    act(() => chat.manager.showOutgoing(PEER, { creationId: "c1", timestamp: 1_780_000_000 + 500 * 60, userId: PEER, isSelf: true, elemType: 1, text: "马上到" }));
    expect(chat.offset()).toBe(3 * VIEW_HEIGHT + ESTIMATED_MESSAGE_HEIGHT);
    expect(["m458", "m462", "m467"].map(topInView)).toEqual(before);
    // Needed beside the comparison above: toEqual takes NaN as equal to NaN, so rows that were not
    // drawn would pass there. The range check fails on NaN and also proves the rows were in sight.
    expect(before.every((top) => top >= 0 && top < VIEW_HEIGHT)).toBe(true);
  });

  it("asks once per 20 ms for the page before the oldest message when its row is drawn", () => {
    const loadOlder = vi.fn();
    const chat = renderChatList(minuteApartTexts(60), { loadOlder });
    // With 61 entries the last index is 60, and a request needs the row at the view's top to be
    // within 8 of it, so at index 52 or higher. The newest end is far below that.
    expect(loadOlder).not.toHaveBeenCalled();
    chat.scrollTo(FAR_UP);
    chat.scrollTo(FAR_UP - 1);
    // Two scrolls and a store change fall into one throttle window; together they may cause a
    // single request, made when the window ends.
    act(() => chat.manager.setUnreadTotal(1));
    act(() => void vi.advanceTimersByTime(OLDER_PAGE_THROTTLE_MS - 1));
    expect(loadOlder).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(loadOlder.mock.calls).toEqual([["m0"]]);
  });

  it("asks for a page once however often the chat redraws, and again once the next page came", () => {
    const loadOlder = vi.fn();
    const chat = renderChatList(minuteApartTexts(60), { loadOlder });
    chat.scrollTo(FAR_UP);
    act(() => void vi.advanceTimersByTime(OLDER_PAGE_THROTTLE_MS));
    for (let redraw = 0; redraw < 3; redraw += 1) {
      // Each redraw is followed by a full throttle window, so the throttle alone would let a
      // request through each time. What holds it back is the remembered anchor m0.
      act(() => chat.manager.setTypingState(PEER, 0));
      act(() => void vi.advanceTimersByTime(OLDER_PAGE_THROTTLE_MS));
    }
    expect(loadOlder.mock.calls).toEqual([["m0"]]);
    // The last 20 of 80 newest-first messages are m19 to m0. Renamed and moved back by 100,000
    // seconds, they are older than the whole list, which makes oldm0 the new oldest message.
    const older = minuteApartTexts(80).slice(60);
    act(() => {
      // The map is written directly, which the list cannot notice by itself, so a manager call
      // follows in the same act to make it read the new list.
      chat.manager.messageLists.set(PEER, [...(chat.manager.messageLists.get(PEER) ?? []), ...older.map((message) => ({ ...message, messageId: `old${message.messageId}`, timestamp: (message.timestamp ?? 0) - 100_000 }))]);
      chat.manager.setUnreadTotal(0);
    });
    chat.scrollTo(FAR_UP + 1);
    act(() => void vi.advanceTimersByTime(OLDER_PAGE_THROTTLE_MS));
    // The anchor is now oldm0, which differs from the remembered m0, so the second request goes
    // out although the view never left the oldest end.
    expect(loadOlder.mock.calls).toEqual([["m0"], ["oldm0"]]);
  });

  it("asks for one page as the oldest row comes near, and not for the next while the view stays below the rows that came", () => {
    const loadOlder = vi.fn();
    const chat = renderChatList(minuteApartTexts(60), { loadOlder });
    // 60 messages and the label in front of the oldest, the view's top at the list's top.
    chat.scrollTo(60 * ESTIMATED_MESSAGE_HEIGHT + ESTIMATED_DIVIDER_HEIGHT - VIEW_HEIGHT);
    act(() => void vi.advanceTimersByTime(OLDER_PAGE_THROTTLE_MS));
    expect(loadOlder.mock.calls).toEqual([["m0"]]);
    const older = minuteApartTexts(80).slice(60).map((message) => ({ ...message, messageId: `old${message.messageId}`, timestamp: (message.timestamp ?? 0) - 100_000 }));
    // The view stays where it was while 20 older messages are added above it. The oldest row is
    // then about 20 places beyond the view's top, more than the overscan of 8, so no further page
    // is due.
    act(() => chat.manager.storeHistoryPage({ key: PEER, type: ConversationType.c2c, messages: older, replace: false, hasMore: true, shownAtRequest: new Set() }));
    act(() => void vi.advanceTimersByTime(OLDER_PAGE_THROTTLE_MS));
    expect(loadOlder.mock.calls).toEqual([["m0"]]);
  });

  it("draws a newest page that replaces a longer list read far up, the rows it brings and no others", () => {
    const chat = renderChatList(minuteApartTexts(60));
    chat.scrollTo(FAR_UP);
    // The newest 20 of 80 are m79 to m60, none of which is in the old list of m59 to m0; a row
    // left over from that list would show up by its key.
    const page = minuteApartTexts(80).slice(0, 20);
    act(() => chat.manager.storeHistoryPage({ key: PEER, type: ConversationType.c2c, messages: page, replace: true, hasMore: true, shownAtRequest: messageKeysOf(chat.manager.messageLists.get(PEER) ?? []) }));
    chat.scrollTo(0);
    // Both sides are sorted because only the set matters. The label's key carries the timestamp of
    // the page's oldest message, the one it stands in front of.
    expect(drawnMessageIds().sort()).toEqual([...page.map((message) => message.messageId ?? ""), "divider:" + String(page.at(-1)?.timestamp)].sort());
  });

  it("never asks for older pages once the history is all loaded", () => {
    const loadOlder = vi.fn();
    const chat = renderChatList(minuteApartTexts(5), { loadOlder }, (manager) => {
      // Set before the first render. Five messages and a label make six entries, so the oldest row
      // is near from the start and this flag alone holds the request back.
      manager.hasMoreHistory = false;
    });
    chat.scrollTo(FAR_UP);
    act(() => void vi.advanceTimersByTime(100));
    expect(loadOlder).not.toHaveBeenCalled();
  });

  it("draws nothing for an empty chat and asks for no older page", () => {
    const loadOlder = vi.fn();
    renderChatList([], { loadOlder });
    act(() => void vi.advanceTimersByTime(100));
    // Empty text also proves that neither the chip nor the failure notice is drawn, as both sit
    // outside the part that depends on having entries.
    expect(screen.getByTestId("chat-message-list").textContent).toBe("");
    expect(loadOlder).not.toHaveBeenCalled();
  });

  it("tells the console how many messages each new list of the conversation holds", async () => {
    const lines: string[] = [];
    setLogHooks({ debug: (message) => void lines.push(message), log: null, record: null, monitor: null, behavior: null });
    try {
      const chat = renderChatList(minuteApartTexts(3));
      await act(() => chat.manager.onNewMessage({ messageId: "new1", timestamp: 1_780_000_000 + 3 * 60, userId: PEER, senderId: PEER, isSelf: false, elemType: 1, text: "我到了" }));
      // The line is tied to the stored array, not to the render: one for the first list of 3, one
      // for the new list of 4, and none for redraws that keep the array.
      expect(lines.filter((line) => line.startsWith("消息数量"))).toEqual(["消息数量 3", "消息数量 4"]);
    } finally {
      // In `finally`, because the hooks are shared by the module: a failed expectation would
      // otherwise leave them collecting in later tests.
      resetLogHooksForTests();
    }
  });

  it("tells the chat manager where it stands, a millisecond later", () => {
    const chat = renderChatList(minuteApartTexts(500));
    const listener = vi.fn();
    chat.manager.subscribe(listener);
    const screenHeight = logicalScreenSize().height;
    chat.scrollTo(1.5 * screenHeight);
    // The position is readable at once, so a message arriving right after the scroll is already
    // treated by it; only the notice to the listeners waits for the timer.
    expect(chat.manager.listPosition).toBe(HistoryMessagePosition.inTwoScreen);
    expect(listener).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(listener).toHaveBeenCalled();
    // The border lies below two whole screens: 1.5 screens still counts as within, 1.7 as away.
    chat.scrollTo(1.7 * screenHeight);
    expect(chat.manager.listPosition).toBe(HistoryMessagePosition.awayTwoScreen);
  });

  it("holds a passenger's message behind the chip while scrolled up; the chip's tap merges it and goes to the newest", async () => {
    const chat = renderChatList(minuteApartTexts(500));
    chat.scrollTo(3 * VIEW_HEIGHT);
    const arrived: ImMessage = { messageId: "new1", timestamp: 1_790_000_000, userId: PEER, senderId: PEER, isSelf: false, elemType: 1, text: "我到了" };
    await act(() => chat.manager.onNewMessage(arrived));
    // Index 0 is the newest stored message. It is still m499, so the arrival is held apart and not
    // yet part of the list.
    expect(chat.manager.messageLists.get(PEER)?.[0]?.messageId).toBe("m499");
    fireEvent.click(screen.getByText("1条新消息"));
    expect(chat.manager.messageLists.get(PEER)?.[0]?.messageId).toBe("new1");
    // No timer was advanced since the tap: the chip jumps to the newest end, while scrollToNewest
    // glides there after a delay.
    expect(chat.offset()).toBe(0);
    expect(screen.queryByTestId("chat-new-messages-chip")).toBeNull();
    expect(screen.getByText("我到了")).toBeTruthy();
  });

  it("says when a page of history did not load, over the rows it keeps", () => {
    const chat = renderChatList(minuteApartTexts(30));
    expect(screen.queryByTestId("chat-history-failed")).toBeNull();
    act(() => chat.manager.historyPageFailed(PEER, 1));
    expect(screen.getByTestId("chat-history-failed").textContent).toBe("消息加载失败");
    // The notice is laid over the list, and a failed page takes no row away.
    expect(drawnMessageIds()[0]).toBe("m29");
  });

  it("lets the held messages join when the driver scrolls back to the newest himself", async () => {
    const chat = renderChatList(minuteApartTexts(500));
    chat.scrollTo(3 * VIEW_HEIGHT);
    await act(() => chat.manager.onNewMessage({ messageId: "new1", timestamp: 1_790_000_000, userId: PEER, isSelf: false, elemType: 1, text: "在哪" }));
    // Reaching the bottom is enough: the scroll listener sees that position with a held count
    // above zero and merges, without a tap on the chip.
    chat.scrollTo(0);
    expect(chat.manager.newMessageCount).toBe(0);
    expect(chat.manager.messageLists.get(PEER)?.[0]?.messageId).toBe("new1");
  });

  it("glides to the newest end 50 ms after asked, within 200 ms", () => {
    const chat = renderChatList(minuteApartTexts(500));
    chat.scrollTo(2000);
    chat.controller.scrollToNewest();
    act(() => void vi.advanceTimersByTime(SCROLL_TO_NEWEST_DELAY_MS - 1));
    expect(chat.offset()).toBe(2000);
    // The first millisecond completes the 50 ms delay and the other 99 belong to the glide, about
    // half of its 200 ms, so the offset must lie strictly between start and end.
    act(() => void vi.advanceTimersByTime(SCROLL_TO_NEWEST_MS / 2));
    expect(chat.offset()).toBeGreaterThan(0);
    expect(chat.offset()).toBeLessThan(2000);
    act(() => void vi.advanceTimersByTime(SCROLL_TO_NEWEST_MS));
    expect(chat.offset()).toBe(0);
  });

  it("a finger resting on a bubble when the list closes opens no menu afterwards", () => {
    const onBubbleLongPress = vi.fn();
    renderChatList(minuteApartTexts(3), { onBubbleLongPress });
    const bubble = screen.getAllByTestId("chat-text-bubble")[0] as HTMLElement;
    fireEvent.pointerDown(bubble.closest(".vexo-chat-bubble-slot") as HTMLElement);
    act(() => void vi.advanceTimersByTime(499));
    // The list closes 499 ms into the press with the finger still down; the second that follows
    // would let any press timer left running fire.
    cleanup();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onBubbleLongPress).not.toHaveBeenCalled();
  });

  it("leaves a glide where it stands once the chat's life ended, and starts none after", () => {
    const life = new OwnerLife();
    const chat = renderChatList(minuteApartTexts(500), {}, () => {}, life);
    chat.scrollTo(2000);
    chat.controller.scrollToNewest();
    // The 50 ms delay and then 100 ms of the glide, so the life ends in the middle of a movement.
    act(() => void vi.advanceTimersByTime(50 + 100));
    const halfway = chat.offset();
    expect(halfway).toBeGreaterThan(0);
    life.end("chat closed");
    // Asked after the end, this must start nothing: the offset has to stay at the halfway value,
    // neither finishing the old glide nor beginning a new one.
    chat.controller.scrollToNewest();
    act(() => void vi.advanceTimersByTime(1000));
    expect(chat.offset()).toBe(halfway);
  });

  it("brings a requested row's top to the top of the view, and ignores a message older than the list", () => {
    const messages = minuteApartTexts(500);
    const chat = renderChatList(messages);
    const target = messages[100] as ImMessage;
    // Offsets are measured from the newest end, so the top edge of row 100 lies above rows 0 to
    // 100, which is 101 heights. Taking off the view's height puts that edge at the view's top.
    act(() => chat.controller.requestScrollIntoView(target));
    // Row 100 plus the one label in front of the oldest message below it: 101 rows above the newest end.
    expect(chat.offset()).toBe(101 * ESTIMATED_MESSAGE_HEIGHT - VIEW_HEIGHT);
    chat.scrollTo(0);
    // A timestamp of 1 is older than every stored message, so no index is found and the request is
    // dropped without moving the view.
    act(() => chat.controller.requestScrollIntoView({ ...target, messageId: "gone", timestamp: 1 }));
    expect(chat.offset()).toBe(0);
  });

  it("stops a playing voice when the chat closes, not when its row scrolls away", () => {
    const chat = renderChatList(minuteApartTexts(500), {}, (manager) => {
      manager.playingVoiceMessageId = "m499";
    });
    chat.scrollTo(100 * ESTIMATED_MESSAGE_HEIGHT);
    expect(chat.manager.playingVoiceMessageId).toBe("m499");
    // Unmounting the list runs its cleanup, which stops the voice. A bubble could not do this,
    // since it leaves whenever its row is scrolled out of the window.
    cleanup();
    expect(chat.manager.playingVoiceMessageId).toBe("");
  });

  it("announces a new jump target a millisecond after it is set", () => {
    const chat = renderChatList(minuteApartTexts(5));
    const listener = vi.fn();
    chat.manager.subscribe(listener);
    chat.manager.setHighlightedMessage("m1");
    expect(listener).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    // Exactly once: setting one target must not be announced again by the redraw it causes.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("keeps a sticker's jump highlight running while its row is scrolled away and back", () => {
    const face = "packages/business_asset/assets/images/voice_send.png";
    const sticker: ImMessage = { messageId: "s1", timestamp: 1_790_000_000, userId: PEER, isSelf: false, elemType: 8, faceData: face };
    // Stickers among the texts, so that the highlighted one's row is handed another sticker while away.
    const others = minuteApartTexts(500).map((message, index): ImMessage => (index % 5 === 0 ? { ...message, elemType: 8, text: undefined, faceData: face } : message));
    // The sticker comes first and so is the newest row; its highlight is set before the render, as
    // when the chat opens on a jump target.
    const chat = renderChatList([sticker, ...others], {}, (manager) => {
      manager.highlightedMessageId = "s1";
    });
    const highlighted = () => document.querySelector<HTMLElement>('[data-row-index] [data-row-key="s1"] [data-testid="chat-sticker"]');
    act(() => void vi.advanceTimersByTime(0));
    expect(highlighted()?.dataset.flash).toBe("on");
    act(() => void vi.advanceTimersByTime(100));
    // The manager's id is cleared once the run has started, so a highlight seen later can only
    // come from the state the list keeps under the message's key.
    expect(chat.manager.highlightedMessageId).toBe("");
    // The box is held by reference to see what it draws after it has been handed to another
    // message.
    const slot = highlighted()?.closest<HTMLElement>("[data-slot]");
    chat.scrollTo(100 * ESTIMATED_MESSAGE_HEIGHT);
    expect(highlighted()).toBeNull();
    // Its row box draws another sticker now, without the highlight.
    expect(slot?.dataset.rowIndex).toBeDefined();
    expect(slot?.querySelector<HTMLElement>('[data-testid="chat-sticker"]')?.dataset.flash).toBe("off");
    const shownStickers = [...document.querySelectorAll<HTMLElement>('[data-row-index] [data-testid="chat-sticker"]')];
    // Guards the next comparison, which two empty arrays would pass.
    expect(shownStickers.length).toBeGreaterThan(0);
    expect(shownStickers.map((shown) => shown.dataset.flash)).toEqual(shownStickers.map(() => "off"));
    // Off at 300 ms, on again at 600 ms: the run goes on without its row.
    act(() => void vi.advanceTimersByTime(2 * FLASH_STEP_MS - 100));
    chat.scrollTo(0);
    expect(highlighted()?.dataset.flash).toBe("on");
    // 600 ms plus five steps of 300 is 2,100 ms, seven steps after the start, where the highlight
    // is off.
    act(() => void vi.advanceTimersByTime(5 * FLASH_STEP_MS));
    expect(highlighted()?.dataset.flash).toBe("off");
    act(() => void vi.advanceTimersByTime(10 * FLASH_STEP_MS));
    expect(highlighted()?.dataset.flash).toBe("off");
  });

  it("stops a running jump highlight when the page it is drawn in leaves", () => {
    const sticker: ImMessage = { messageId: "s1", timestamp: 1_790_000_000, userId: PEER, isSelf: false, elemType: 8, faceData: "packages/business_asset/assets/images/voice_send.png" };
    const page = new OwnerLife();
    renderChatList([sticker, ...minuteApartTexts(5)], {}, (manager) => {
      manager.highlightedMessageId = "s1";
    }, page);
    act(() => void vi.advanceTimersByTime(0));
    expect(screen.getByTestId("chat-sticker").dataset.flash).toBe("on");
    // The list stays mounted; only its page's life ends. The list's own life is a child of that
    // one, so the run stops with it and the sticker keeps the state it had, "on", however much
    // time passes.
    page.end("the page left");
    act(() => void vi.advanceTimersByTime(10 * FLASH_STEP_MS));
    expect(screen.getByTestId("chat-sticker").dataset.flash).toBe("on");
  });
});

/*
 * Drives the input bar's model without a view, over a real ChatInputController, a fake reply
 * source and spies for scrolling and focus. Fake timers are installed before the model is built,
 * so the cases can step to the very edge of the 80 ms text settle and the 50 ms panel scroll.
 * Input goes in through the model, the controller or the replies, and the cases then read the
 * flags, the box's text and the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { Store } from "../../../core/store";
import type { ImMessage } from "../../../platform/im";
import { ChatInputBarModel, PANEL_SCROLL_DELAY_MS, TEXT_SETTLE_MS, type ReplySource } from "./ChatInputBarModel";
import { ChatInputController } from "./ChatInputController";

class FakeReplies implements ReplySource {
  repliedMessage: ImMessage | null = null;
  private readonly changes = new Store(0);
  readonly getSnapshot = () => this.changes.getSnapshot();
  /**
   * Needs `changes` to be set already; class fields are initialised in the order they stand.
   */
  readonly subscribe = this.changes.subscribe;
  setRepliedMessage(message: ImMessage | null): void {
    this.repliedMessage = message;
    this.notify();
  }
  /**
   * Counting up gives the store a new value each time, so a notice goes out even though the reply
   * target stays the same.
   */
  notify(): void {
    this.changes.update((count) => count + 1);
  }
}

const target: ImMessage = { messageId: "m1", isSelf: false, elemType: 1, text: "在哪" };
let input: ChatInputController;
let replies: FakeReplies;
let scroller: { scrollToNewest: Mock<() => void>; jumpToNewest: Mock<() => void> };
let focus: { focus: Mock<() => void>; blur: Mock<() => void> };
let model: ChatInputBarModel;

beforeEach(() => {
  vi.useFakeTimers();
  input = new ChatInputController();
  replies = new FakeReplies();
  scroller = { scrollToNewest: vi.fn<() => void>(), jumpToNewest: vi.fn<() => void>() };
  focus = { focus: vi.fn<() => void>(), blur: vi.fn<() => void>() };
  model = new ChatInputBarModel(input, replies, scroller);
  model.setFocus(focus);
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so that timers started on it are also
  // stopped on it.
  model.dispose();
  vi.useRealTimers();
});

/**
 * Keyboard first, phrase panel second: [false, true] means the phrases are open.
 */
const panels = () => [model.keyboardShown, model.phrasePanelShown];

describe("the input bar's text", () => {
  it("reads the box 80 ms after the last keystroke; an emptied box then drops the reply", () => {
    replies.setRepliedMessage(target);
    model.onTextInput("\uFEFF");
    model.onTextInput("");
    vi.advanceTimersByTime(TEXT_SETTLE_MS - 1);
    // Restarts the wait at 79 ms. The reply is therefore still there 158 ms after the box was
    // first emptied and goes 1 ms later; a timer that did not restart would have dropped it at 80.
    model.onTextInput("");
    vi.advanceTimersByTime(TEXT_SETTLE_MS - 1);
    expect(replies.repliedMessage).toBe(target);
    vi.advanceTimersByTime(1);
    expect(replies.repliedMessage).toBeNull();
    expect(model.lastText).toBe("");
  });

  it("a box with text keeps the reply", () => {
    replies.setRepliedMessage(target);
    model.onTextInput("\uFEFF好");
    vi.advanceTimersByTime(TEXT_SETTLE_MS);
    expect(replies.repliedMessage).toBe(target);
    expect(model.lastText).toBe("\uFEFF好");
  });

  it("every chat notice while a reply is pending puts one more mark in front and the caret at the end", () => {
    input.setText("马上", 1);
    // Setting the reply is itself a notice and brings the first mark; the bare notify() below
    // brings the second. This is also why focus is called twice.
    replies.setRepliedMessage(target);
    expect(input.text).toBe("\uFEFF马上");
    replies.notify();
    expect(input.text).toBe("\uFEFF\uFEFF马上");
    expect(input.caret).toBe(input.text.length);
    expect(model.keyboardShown).toBe(true);
    expect(focus.focus).toHaveBeenCalledTimes(2);
  });

  it("a notice without a reply leaves the box alone", () => {
    input.setText("马上");
    replies.notify();
    expect(input.text).toBe("马上");
  });
});

describe("keyboard and phrase panel", () => {
  it("toggle, tap and hide give the fixed pairs and move the list", () => {
    model.onToggle();
    expect(panels()).toEqual([false, true]);
    expect(focus.blur).toHaveBeenCalled();
    expect(scroller.scrollToNewest).toHaveBeenCalledTimes(1);
    model.onToggle();
    expect(panels()).toEqual([true, false]);
    expect(focus.focus).toHaveBeenCalled();
    // The opening toggle and this tap move the list, but the toggle back to the keyboard does not,
    // hence 2 scrolls and not 3.
    model.onBoxTap();
    expect(panels()).toEqual([true, false]);
    expect(scroller.scrollToNewest).toHaveBeenCalledTimes(2);
    input.hideAllPanel();
    expect(panels()).toEqual([false, false]);
  });

  it("opening the phrases from the page jumps the list to its newest end 50 ms later", () => {
    input.showPhrasePanel();
    expect(panels()).toEqual([false, true]);
    vi.advanceTimersByTime(PANEL_SCROLL_DELAY_MS - 1);
    expect(scroller.jumpToNewest).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scroller.jumpToNewest).toHaveBeenCalledTimes(1);
  });

  it("a closed bar hears no more commands and leaves no timer behind", () => {
    input.showPhrasePanel();
    // Cancels the pending jump and drops the command listener, so the hide that follows no longer
    // reaches the model and its panel flag stays true.
    model.dispose();
    input.hideAllPanel();
    vi.advanceTimersByTime(PANEL_SCROLL_DELAY_MS);
    expect(scroller.jumpToNewest).not.toHaveBeenCalled();
    expect(model.phrasePanelShown).toBe(true);
  });

  it("a rising keyboard counts as shown at the next panel layout", () => {
    input.setText("x".repeat(46));
    expect(model.panelHeight(0)).toBe(25);
    // Setting the inset does not touch the flag. The next panelHeight call compares 300 with the
    // last inset of 0, takes it as a rise, sets `keyboardShown` and gives up the 25 of height.
    model.setBottomInset(300);
    expect(model.panelHeight(0)).toBe(0);
    expect(model.keyboardShown).toBe(true);
  });
});

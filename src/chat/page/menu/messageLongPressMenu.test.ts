// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import type { ImMessage } from "../../../platform/im";
import { MessageLongPressMenu, type MessageMenuParts } from "./messageLongPressMenu";

/**
 * Builds a new object each time, so a second press is recognised by the message's id and not by
 * object identity.
 */
const message = (messageId: string): ImMessage => ({ messageId, isSelf: false, elemType: 1, text: "到了" });
/**
 * jsdom does no layout and would report a height of 0, so the box is replaced by one with the
 * wanted height.
 */
function bubbleOf(height: number): HTMLElement {
  const element = document.createElement("div");
  element.getBoundingClientRect = () => new DOMRect(0, 0, 200, height);
  return element;
}

let life: OwnerLife;
/**
 * Typed as mocks, so that a single test can change an answer after the menu has been configured.
 */
let parts: {
  chatEnabled: ReturnType<typeof vi.fn<() => boolean>>;
  screenHeight: ReturnType<typeof vi.fn<() => number>>;
  scrollIntoView: ReturnType<typeof vi.fn<(message: ImMessage) => void>>;
  runAction: ReturnType<typeof vi.fn<MessageMenuParts["runAction"]>>;
};
let menu: MessageLongPressMenu;

beforeEach(() => {
  vi.useFakeTimers();
  life = new OwnerLife();
  parts = {
    chatEnabled: vi.fn(() => true),
    screenHeight: vi.fn(() => 800),
    scrollIntoView: vi.fn<(message: ImMessage) => void>(),
    runAction: vi.fn<MessageMenuParts["runAction"]>(() => Promise.resolve()),
  };
  menu = new MessageLongPressMenu(life);
  menu.configure(parts);
});
afterEach(() => vi.useRealTimers());

describe("the message long-press menu", () => {
  it("opens at once for a bubble that fits, and a second long press on it closes it", () => {
    menu.longPress(message("m1"), bubbleOf(60));
    expect(menu.shown?.message.messageId).toBe("m1");
    // A different element and message object with the same id still count as the bubble whose menu
    // is open.
    menu.longPress(message("m1"), bubbleOf(60));
    expect(menu.shown).toBeNull();
  });

  it("a long press on another bubble moves the menu there", () => {
    menu.longPress(message("m1"), bubbleOf(60));
    menu.longPress(message("m2"), bubbleOf(60));
    expect(menu.shown?.message.messageId).toBe("m2");
  });

  it("scrolls a bubble taller than the screen allows into view and opens its menu half a second later", () => {
    const tall = message("long");
    // One pixel too tall: 621 + 180 = 801 exceeds the screen's 800, while 620 would still fit.
    menu.longPress(tall, bubbleOf(621));
    expect(parts.scrollIntoView).toHaveBeenCalledWith(tall);
    // Stops 1 ms short of the 500 ms delay, so the next step proves the exact moment of opening.
    vi.advanceTimersByTime(499);
    expect(menu.shown).toBeNull();
    vi.advanceTimersByTime(1);
    expect(menu.shown).toMatchObject({ tall: true, message: tall });
  });

  // Both ways end in `close`, which cancels the waiting timer: the second press finds its own key
  // pending, and the ended life calls it through `onEnd`.
  it.each([
    ["a second long press while it waits", (pressed: ImMessage) => menu.longPress(pressed, bubbleOf(621))],
    ["the chat closing", () => life.end("chat closed")],
  ])("a tall bubble's menu does not show after %s", (_case, interrupt) => {
    const tall = message("long");
    menu.longPress(tall, bubbleOf(621));
    interrupt(tall);
    vi.advanceTimersByTime(500);
    expect(menu.shown).toBeNull();
  });

  it("shows nothing while the chat is not enabled", () => {
    // The menu asks on every long press, so changing the answer after `configure` takes effect.
    parts.chatEnabled.mockReturnValue(false);
    menu.longPress(message("m1"), bubbleOf(60));
    expect(menu.shown).toBeNull();
  });

  it("runs an item's action on its message and closes once it has run", async () => {
    // Holds the action open: the promise's resolver is stored here once `choose` has called the
    // mock, and the test decides when the action ends.
    let finish: () => void = () => undefined;
    parts.runAction.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    menu.longPress(message("m1"), bubbleOf(60));
    const choosing = menu.choose("copyMessage");
    // Holds before anything is awaited, since `choose` calls the action in its synchronous part.
    expect(parts.runAction).toHaveBeenCalledWith(expect.objectContaining({ messageId: "m1" }), "copyMessage");
    expect(menu.shown).not.toBeNull();
    finish();
    await choosing;
    expect(menu.shown).toBeNull();
  });

  it("the chat closing takes the open menu off at once", () => {
    menu.longPress(message("m1"), bubbleOf(60));
    // No timer is advanced afterwards: the menu must be gone by the time `end` returns.
    life.end("chat closed");
    expect(menu.shown).toBeNull();
  });
});

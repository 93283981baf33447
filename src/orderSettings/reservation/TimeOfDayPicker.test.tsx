// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { TimeOfDayPicker } from "./TimeOfDayPickerSheet";

/**
 * Has to match the rowHeight the picker gives its wheels: a scrollTop of 224 then reads as row 7.
 */
const ROW_HEIGHT = 32;
/**
 * The units complete the wheels' test ids, and their order is that of the stops: hours, minutes,
 * seconds.
 */
const WHEELS = ["时", "分", "秒"] as const;

// jsdom keeps no scroll position: each element keeps the one it was given, so the wheels' stops can be read and turned.
const scrollTops = new WeakMap<Element, number>();
/**
 * Kept so that afterAll can put the real property back on the shared prototype.
 */
const original = Object.getOwnPropertyDescriptor(Element.prototype, "scrollTop");
beforeAll(() => {
  Object.defineProperty(Element.prototype, "scrollTop", {
    configurable: true,
    get(this: Element) {
      return scrollTops.get(this) ?? 0;
    },
    set(this: Element, value: number) {
      scrollTops.set(this, value);
    },
  });
});
afterAll(() => {
  if (original) Object.defineProperty(Element.prototype, "scrollTop", original);
});
afterEach(cleanup);

const wheel = (unit: (typeof WHEELS)[number]) => screen.getByTestId(`time-wheel-${unit}`);
const wheelStops = () => WHEELS.map((unit) => wheel(unit).scrollTop / ROW_HEIGHT);

function open(initial: string) {
  const onClose = vi.fn<(result: string | null) => void>();
  render(<TimeOfDayPicker title="开始时间" initial={initial} onClose={onClose} />);
  return onClose;
}

describe("the time-of-day picker", () => {
  // The last three texts do not have exactly three parts, so the wheels stand at 0. Confirming
  // still returns the text as given: "08:30" stays "08:30" and does not become "00:00:00".
  it.each([
    ["07:05:09", [7, 5, 9]],
    ["23:59:59", [23, 59, 59]],
    ["08:30", [0, 0, 0]],
    ["", [0, 0, 0]],
    ["08:30:00:00", [0, 0, 0]],
  ])("given %j starts its wheels at %j and confirms the given text untouched", (initial, stops) => {
    const onClose = open(initial);
    expect(wheelStops()).toEqual(stops);
    fireEvent.click(screen.getByText("确定"));
    expect(onClose).toHaveBeenCalledWith(initial);
  });

  it("rebuilds the result zero-padded when a wheel settles", () => {
    const onClose = open("07:05:09");
    // The browser's scroll event of the wheel's own jump to the start: not a turn.
    fireEvent.scroll(wheel("分"));
    // Row 30 lies at 960 pixels. The patched setter only stores the number, so the scroll event
    // must be fired by hand.
    wheel("分").scrollTop = 30 * ROW_HEIGHT;
    fireEvent.scroll(wheel("分"));
    fireEvent.click(screen.getByText("确定"));
    // Only the minutes change; 7 and 9 come from the opening text and are padded again.
    expect(onClose).toHaveBeenCalledWith("07:30:09");
  });

  it("closed by its icon hands back nothing", () => {
    const onClose = open("07:05:09");
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(onClose).toHaveBeenCalledWith(null);
  });
});

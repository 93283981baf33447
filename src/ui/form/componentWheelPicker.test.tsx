// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ComponentWheelPicker, WHEEL_PICKER_HEIGHT, WHEEL_PICKER_ROW_HEIGHT } from "./ComponentWheelPicker";

/**
 * Turns the wheel by placing its scroll offset and firing the scroll event. The first call on an
 * element replaces scrollTop with an accessor over fakeTop, so what the test writes is exactly
 * what the wheel reads back; later calls reuse it.
 */
function turnTo(index: number) {
  const wheel = screen.getByTestId("component-wheel-picker") as HTMLElement & { fakeTop?: number };
  if (wheel.fakeTop === undefined) {
    wheel.fakeTop = 0;
    Object.defineProperty(wheel, "scrollTop", { get: () => wheel.fakeTop, set: (value: number) => (wheel.fakeTop = value), configurable: true });
  }
  // Row n sits n row heights down, so index 1 means an offset of 48.
  wheel.scrollTop = index * WHEEL_PICKER_ROW_HEIGHT;
  fireEvent.scroll(wheel);
}

/**
 * Reads the inline weight, which the picker sets to 600 on the selected row and 400 on the others.
 */
const weight = (text: string) => (screen.getByText(text) as HTMLElement).style.fontWeight;

describe("the form's wheel picker", () => {
  it("starts its section on the first item, bold; a turn makes the new row bold and hands its value on", () => {
    const onValue = vi.fn();
    const onViewStart = vi.fn();
    const component = { items: [{ text: "男", value: 1 }, { text: "女", value: 2 }], callbacks: { onValue }, onViewStart };
    render(<ComponentWheelPicker component={component} />);
    expect(onViewStart).toHaveBeenCalledWith(component);
    expect(screen.getByTestId("component-wheel-picker").style.height).toBe(`${WHEEL_PICKER_HEIGHT}px`);
    expect([weight("男"), weight("女")]).toEqual(["600", "400"]);
    turnTo(1);
    // The single call shows that starting on the first item reports nothing; only the turn hands
    // on a value, and it is the item's value 2, not its index 1.
    expect(onValue.mock.calls).toEqual([[2]]);
    expect([weight("男"), weight("女")]).toEqual(["400", "600"]);
  });
});

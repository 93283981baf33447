// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CodeInputField } from "./CodeInputField";
import { FocusNodeNotifier } from "./focusNodeNotifier";

/**
 * The blinking cursor is text inside the current cell ("|" or spaces and "|"), so it is stripped
 * to leave the digit alone.
 */
const shownCells = () => screen.getAllByTestId("code-cell").map((cell) => (cell.textContent ?? "").replace(/[|\s]/g, ""));

/** What the browser leaves in the hidden input after an edit: its text plus what was typed or pasted. */
function edit(input: HTMLInputElement, change: (text: string) => string) {
  // The change starts from the input's present value, so a digit typed after the first edit
  // arrives behind the placeholder: "0" becomes "02".
  fireEvent.input(input, { target: { value: change(input.value) } });
}

describe("CodeInputField", () => {
  it("reports 1, 12, 123, 1234 while digits are typed", () => {
    const onChanged = vi.fn();
    render(<CodeInputField controller={new FocusNodeNotifier()} onChanged={onChanged} />);
    const input = screen.getByRole("textbox", { name: "验证码" }) as HTMLInputElement;
    for (const digit of "1234") edit(input, (text) => text + digit);
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(["1", "12", "123", "1234"]);
    expect(shownCells()).toEqual(["1", "2", "3", "4"]);
  });

  it("a pasted code fills the cells; one backspace then empties the last cell", () => {
    const onChanged = vi.fn();
    render(<CodeInputField controller={new FocusNodeNotifier()} onChanged={onChanged} />);
    const input = screen.getByRole("textbox", { name: "验证码" }) as HTMLInputElement;
    edit(input, (text) => text + "0");
    // The input already holds the placeholder, so its text becomes "01234". Only "1234" is read,
    // and it replaces the "0" typed before in the first cell.
    edit(input, (text) => text + "1234");
    expect(shownCells()).toEqual(["1", "2", "3", "4"]);
    expect(input.value).toBe("0");
    // Removing the placeholder leaves an empty text, which the field takes as a deletion.
    edit(input, (text) => text.slice(0, -1));
    expect(shownCells()).toEqual(["1", "2", "3", ""]);
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(["0", "1234", "123"]);
  });
});

describe("CodeInputField and the keyboard", () => {
  afterEach(() => {
    // Drops the property the test defines on the shared window, which `configurable: true`
    // permits, so that later tests do not find it.
    Reflect.deleteProperty(window, "visualViewport");
  });

  it("once the keyboard is gone, taps fall through to the hidden input, which brings the guard back", async () => {
    vi.useFakeTimers();
    const viewport = Object.assign(new EventTarget(), { height: 812, offsetTop: 0 });
    // This must be in place before the render, since the field starts watching the keyboard in a
    // mount effect.
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    render(<CodeInputField controller={new FocusNodeNotifier()} onChanged={() => undefined} />);
    expect(screen.getByTestId("code-cells").style.pointerEvents).toBe("auto");
    viewport.height = window.innerHeight;
    act(() => void viewport.dispatchEvent(new Event("resize")));
    // The guard is still there: the field waits for a frame after the inset report before it lets
    // taps through.
    expect(screen.queryByTestId("code-input-guard")).not.toBeNull();
    await act(async () => {
      // Runs the pending frame inside `act`, so React has applied the state change before the next
      // expectation.
      await vi.advanceTimersByTimeAsync(20);
    });
    expect([screen.queryByTestId("code-input-guard"), screen.getByTestId("code-cells").style.pointerEvents]).toEqual([null, "none"]);
    // The input's own pointer handler restores the guard; no viewport event is needed.
    fireEvent.pointerDown(screen.getByRole("textbox", { name: "验证码" }));
    expect(screen.getByTestId("code-cells").style.pointerEvents).toBe("auto");
    vi.useRealTimers();
  });
});

// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CodeInputField } from "./CodeInputField";
import { FocusNodeNotifier } from "./focusNodeNotifier";

const shownCells = () => screen.getAllByTestId("code-cell").map((cell) => (cell.textContent ?? "").replace(/[|\s]/g, ""));

/** What the browser leaves in the hidden input after an edit: its text plus what was typed or pasted. */
function edit(input: HTMLInputElement, change: (text: string) => string) {
  fireEvent.change(input, { target: { value: change(input.value) } });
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
    edit(input, (text) => text + "1234");
    expect(shownCells()).toEqual(["1", "2", "3", "4"]);
    expect(input.value).toBe("0");
    edit(input, (text) => text.slice(0, -1));
    expect(shownCells()).toEqual(["1", "2", "3", ""]);
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(["0", "1234", "123"]);
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { hideKeyboardOutsideControls } from "./hideKeyboardOutsideControls";

afterEach(cleanup);

function page(onBackground: () => void) {
  render(
    <main data-testid="page" onPointerDown={(event) => hideKeyboardOutsideControls(event, onBackground)}>
      <p>说明文字</p>
      <input aria-label="姓名" />
      <button type="button">确认</button>
    </main>,
  );
  const field = screen.getByLabelText("姓名");
  field.focus();
  return field;
}

describe("a press on the page's background", () => {
  it("closes the keyboard and is heard", () => {
    const onBackground = vi.fn();
    const field = page(onBackground);
    fireEvent.pointerDown(screen.getByText("说明文字"));
    expect(document.activeElement).not.toBe(field);
    expect(onBackground).toHaveBeenCalledTimes(1);
  });

  it.each([["the field", "姓名"], ["a button", "确认"]])("on %s keeps the focus and is not heard", (_case, name) => {
    const onBackground = vi.fn();
    const field = page(onBackground);
    fireEvent.pointerDown(name === "姓名" ? field : screen.getByRole("button", { name }));
    expect(document.activeElement).toBe(field);
    expect(onBackground).not.toHaveBeenCalled();
  });
});

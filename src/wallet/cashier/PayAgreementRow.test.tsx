// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PayAgreementRow } from "./PayAgreementRow";

const NAMES = ["支付协议", "充电服务协议"];

/**
 * The ticked prop is never passed again after this render, so a box that changes does so from the
 * row's own state.
 */
function row(ticked = false) {
  const onChange = vi.fn();
  const onNameTap = vi.fn();
  render(<PayAgreementRow names={NAMES} ticked={ticked} onNameTap={onNameTap} onChange={onChange} />);
  // Looks the checkbox up on each call, so a read after a click sees the new render.
  const box = () => screen.getByRole("checkbox").getAttribute("aria-checked");
  return { onChange, onNameTap, box };
}

describe("the cashier's agreement row", () => {
  it.each([
    ["the lead text", "我已阅读并同意"],
    ["the mark between the names", "、"],
  ])("a tap on %s ticks the box as the circle does, and a second tap unticks it", (_case, text) => {
    const { onChange, box } = row();
    fireEvent.click(screen.getByText(text));
    expect([box(), onChange.mock.calls]).toEqual(["true", [[true]]]);
    fireEvent.click(screen.getByText(text));
    expect([box(), onChange.mock.calls]).toEqual(["false", [[true], [false]]]);
  });

  // Starts ticked so that a stray toggle would show as "false"; the expected 1 is the name's
  // zero-based index.
  it("a tap on a name opens that agreement and leaves the box as it was", () => {
    const { onChange, onNameTap, box } = row(true);
    fireEvent.click(screen.getByText("充电服务协议"));
    expect([box(), onChange.mock.calls, onNameTap.mock.calls]).toEqual(["true", [], [[1]]]);
  });
});

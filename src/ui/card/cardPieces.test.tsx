// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CardActionChip } from "./CardActionChip";
import { CardCornerTag } from "./CardCornerTag";
import { ChargeCouponItem } from "./ChargeCouponItem";

describe("CardCornerTag", () => {
  // The empty container proves that not even a wrapper element is left behind, so an absent label
  // takes no room in the card.
  it("is not placed with an empty text", () => {
    const { container } = render(<CardCornerTag text="" tagStyle={{ background: 0xffff5e17, textColor: 0xffffffff }} />);
    expect(container.innerHTML).toBe("");
  });

  it("shows its text on its colour, rounded at the top right and bottom left only", () => {
    render(<CardCornerTag text="推荐" tagStyle={{ background: 0xffff5e17, textColor: 0xffffffff }} />);
    const tag = screen.getByTestId("card-corner-tag");
    expect([tag.textContent, tag.style.background, tag.style.borderRadius, tag.style.height]).toEqual(["推荐", "rgb(255, 94, 23)", "0 16px 0 16px", "20px"]);
  });
});

describe("CardActionChip", () => {
  // Kind 0 takes its background from `active`, while the rows for kinds 1 and 2 expect one and the
  // same tab. Kind 2 runs with both values of `active` to pin that the flag has no effect there.
  it.each([
    [0, true, "pill", "rgb(255, 94, 23)"],
    [0, false, "pill", "rgb(161, 166, 179)"],
    [1, false, "tab", "rgb(255, 239, 229)"],
    [2, true, "tab", "rgb(255, 239, 229)"],
    [2, false, "tab", "rgb(255, 239, 229)"],
  ])("kind %d, active %s: the %s look on %s", (kind, active, look, background) => {
    render(<CardActionChip text="去完成" chipStyle={{ kind, active }} />);
    const chip = screen.getByTestId("card-action-chip");
    expect([chip.dataset.look, chip.style.background, chip.textContent]).toEqual([look, background, "去完成"]);
  });
});

describe("ChargeCouponItem", () => {
  // Undefined and null both fall back to "0.0", which then splits like any other value and keeps
  // its ".0". "20" has no dot, so no fraction is drawn, and "1.2.3" splits into 1, 2 and 3, of
  // which the last is dropped.
  it.each([
    ["12.5", "12.5元"],
    ["20", "20元"],
    [undefined, "0.0元"],
    [null, "0.0元"],
    ["1.2.3", "1.2元"],
  ])("number %s reads %s", (number, text) => {
    render(<ChargeCouponItem coupon={{ couponName: "充电券", couponDesc: "满50可用", unitName: "元", validTimeDesc: "今日有效", number }} />);
    expect(screen.getByTestId("coupon-value").textContent).toBe(text);
  });

  it("splits the value into a large integer part and a smaller fraction", () => {
    render(<ChargeCouponItem coupon={{ couponName: "充电券", couponDesc: "", unitName: "元", validTimeDesc: "", number: "12.5" }} />);
    // The order of the child spans matters here: integer part, fraction, unit. A value without a
    // fraction would put the unit second, which is why this case uses "12.5".
    const [whole, fraction, unit] = Array.from(screen.getByTestId("coupon-value").children) as HTMLElement[];
    // The dot belongs to the smaller fraction span, so the large span reads "12" and not "12.".
    expect([whole?.textContent, whole?.style.fontSize, fraction?.textContent, fraction?.style.fontSize, unit?.textContent]).toEqual(["12", expect.stringContaining("28px"), ".5", expect.stringContaining("16px"), "元"]);
    const item = screen.getByTestId("charge-coupon-item");
    expect([item.style.width, item.style.height]).toEqual(["256px", "73px"]);
  });
});

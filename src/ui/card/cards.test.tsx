// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DashedBorder } from "./DashedBorder";
import { IconTagChip } from "./IconTagChip";
import { IntroTag } from "./IntroTag";
import { RoundedCard } from "./RoundedCard";

describe("RoundedCard", () => {
  // Null and an absent radius both give 8, whereas 0 has to stay 0: the fallback may replace
  // missing values but not a falsy number. The last row expects an alpha of 0.078, since 0.08 ×
  // 255 = 20.4 is kept as 20, and 20 ÷ 255 ≈ 0.078.
  it.each([
    [{ radius: null }, "8px", "none", "transparent"],
    [{ radius: 0 }, "0px", "none", "transparent"],
    [{ radius: 12, color: 0xffffffff, shadow: false }, "12px", "none", "rgb(255, 255, 255)"],
    [{ shadow: true }, "8px", "0 4px 12px 0 rgba(49, 56, 84, 0.078)", "transparent"],
  ])("%j: corners %s, shadow %s, background %s", (props, radius, shadow, background) => {
    render(<RoundedCard {...props}>x</RoundedCard>);
    const card = screen.getByTestId("rounded-card");
    expect([card.style.borderRadius, card.style.boxShadow, card.style.background]).toEqual([radius, shadow, background]);
  });
});

describe("DashedBorder", () => {
  it("paints under a child inset by its padding, on the size the page gives", () => {
    render(
      <DashedBorder color={0xffcccccc} style={{ width: 109, height: 76 }}>
        <span>图</span>
      </DashedBorder>,
    );
    const box = screen.getByTestId("dashed-border");
    // The page's size wins because its style is spread after the component's own.
    expect([box.style.width, box.style.height]).toEqual(["109px", "76px"]);
    expect(box.querySelector("canvas")).not.toBeNull();
    // The text's parent is the inner padded box, and no padding is passed, so the 2px come from
    // the default insets.
    expect((screen.getByText("图").parentElement as HTMLElement).style.paddingTop).toBe("2px");
  });
});

describe("IconTagChip", () => {
  // The icon area must not shrink beside a long label, nor change when the dot appears. The empty
  // icon text also checks that the placeholder stands in for the picture.
  it.each([true, false])("with showDot %s keeps the 14 wide icon area", (showDot) => {
    render(<IconTagChip label="很长很长的一个功能名称" icon="" showDot={showDot} />);
    expect(screen.getByTestId("icon-tag-icon").style.width).toBe("14px");
    expect(screen.queryByTestId("icon-tag-dot") !== null).toBe(showDot);
    expect(screen.getByTestId("app-image-empty")).toBeTruthy();
    expect(screen.getByText("很长很长的一个功能名称").style.whiteSpace).toBe("nowrap");
  });
});

describe("IntroTag", () => {
  it("reads 介绍 with its arrow", () => {
    render(<IntroTag />);
    expect(screen.getByTestId("intro-tag").textContent).toBe("介绍");
    // The key is read from the image's data attribute, so the check does not depend on the address
    // the asset resolves to.
    expect(screen.getByTestId("intro-tag").querySelector("img")?.dataset.asset).toBe("packages/business_asset/assets/images/icon_arrow_right.png");
  });
});

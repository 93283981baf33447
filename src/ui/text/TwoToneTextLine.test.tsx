// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TwoToneTextLine } from "./TwoToneTextLine";

/**
 * A function, so that it looks the element up anew after each render.
 */
const line = () => screen.getByTestId("two-tone-text-line");

describe("TwoToneTextLine", () => {
  it("draws the text in its colour and the second text after it in the other", () => {
    render(<TwoToneTextLine text="处理结果：" secondText="申诉成功" color={0xff777a84} secondColor={0xff2ba471} />);
    expect(line().textContent).toBe("处理结果：申诉成功");
    expect(line().style.color).toBe("rgb(119, 122, 132)");
    // The second text has a span of its own, whereas the first is a bare text node in the
    // paragraph and takes the paragraph's colour.
    expect(screen.getByText("申诉成功").style.color).toBe("rgb(43, 164, 113)");
  });

  // Both values are falsy, so no span is made.
  it.each([
    ["absent", undefined],
    ["empty", ""],
  ])("with the second text %s shows the first alone", (_case, secondText) => {
    render(<TwoToneTextLine text="待处理" secondText={secondText} color={0xff1d2232} secondColor={0xffff8533} />);
    expect(line().textContent).toBe("待处理");
    // `children` counts elements and not text nodes, so 0 rules out even an empty span.
    expect(line().children).toHaveLength(0);
  });

  // Without `singleLine` no overflow style is spread in, and an unset inline property reads as "".
  it.each([
    [true, "nowrap"],
    [false, ""],
  ])("single line %s: white space %j", (singleLine, whiteSpace) => {
    render(<TwoToneTextLine text="很长的违规说明" secondText="很长的处理意见" color={0xff1d2232} secondColor={0xffff8533} singleLine={singleLine} />);
    expect(line().style.whiteSpace).toBe(whiteSpace);
  });
});

/*
 * Checks how marker bubbles wrap, measure and paint their text, without a real canvas. A fake
 * context gives every character a fixed width, so expected sizes can be worked out by hand, and it
 * records measurements and written text. The cases go from line wrapping alone to whole bubble
 * views, whose size and paint share one layout.
 */
import { describe, expect, it, vi } from "vitest";
import { wrapLines } from "./canvasText";
import { fenceQueueBubble } from "./fenceQueueBubble";
import { infoTipMarkerView } from "./infoTipMarkerView";

/** A canvas whose every character is 10 wide, recording what is written as text. */
function fakeContext() {
  // Spreading the string counts code points, as the wrapping loop does. The cast hides missing
  // members, so drawing code that calls another canvas method fails here until the fake gains it.
  const written: string[] = [];
  const context = {
    font: "",
    fillStyle: "",
    strokeStyle: "",
    lineWidth: 1,
    textAlign: "left",
    textBaseline: "alphabetic",
    measureText: vi.fn((text: string) => ({ width: [...text].length * 10 })),
    fillText: (text: string) => void written.push(text),
    beginPath: () => undefined,
    roundRect: () => undefined,
    moveTo: () => undefined,
    lineTo: () => undefined,
    arc: () => undefined,
    fill: () => undefined,
    stroke: () => undefined,
    save: () => undefined,
    restore: () => undefined,
  };
  return { context: context as unknown as CanvasRenderingContext2D, written, measured: context.measureText };
}

// At width 30 the seven characters cost one measurement for the whole paragraph and one for each
// character after the first, since an empty line takes its first character unmeasured: 1 + 6 = 7.
describe("marker bubbles", () => {
  it.each([
    ["a text that fits, measured once", "五道口等单区", 100, ["五道口等单区"], 1],
    ["its own line breaks", "甲乙\n丙丁", 100, ["甲乙", "丙丁"], 2],
    ["a line that overflows", "一二三四五六七", 30, ["一二三", "四五六", "七"], 7],
  ])("wraps %s", (_name, text, width, lines, measurements) => {
    const { context, measured } = fakeContext();
    expect(wrapLines(context, text, width)).toEqual(lines);
    expect(measured).toHaveBeenCalledTimes(measurements);
  });

  // The 28 characters measure 280, over the 260 limit, so 26 go on the first line and 2 on the
  // second: two lines of 20 make the 40.
  it("draws the server's text as text, markup and all, sized around it with the pointer below", () => {
    const { context, written } = fakeContext();
    const view = infoTipMarkerView(false, "<img src=x onerror=alert(1)>");
    expect(view.size(context)).toEqual({ width: 24 + 260, height: 24 + 40 + 6 });
    view.paint(context, null);
    expect(written).toEqual(["<img src=x onerror=alert(1)>".slice(0, 26), "<img src=x onerror=alert(1)>".slice(26)]);
  });

  it("keeps room for the help mark and the arrow after the text", () => {
    const { context } = fakeContext();
    expect(infoTipMarkerView(true, "甲乙").size(context).width).toBe(24 + 20 + 20);
    expect(fenceQueueBubble("甲乙").size(context)).toEqual({ width: 30 + 20 + 16, height: 16 + 21 + 6 });
  });

  // The layout is held per context object, so both calls must get the same one.
  it("lays the text out once for its size and its paint", () => {
    const { context, measured } = fakeContext();
    const view = fenceQueueBubble("五道口等单区等单通道\n暂无等单");
    view.size(context);
    const afterSize = measured.mock.calls.length;
    view.paint(context, null);
    expect(measured.mock.calls.length).toBe(afterSize);
  });
});

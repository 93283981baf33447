// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderLabelToPngBytes, resetLabelPicturesForTests, type LabelStyle } from "./labelPictures";

const STYLE: LabelStyle = { fontSize: 16, textColor: 0xff1d2232, background: 0xffffffff, radius: 8, paddingX: 12, paddingY: 8 };
/**
 * Only the members that painting a label uses. With a text width of 64 and STYLE, the box is 64 +
 * 2 * 12 = 88 wide and 23 + 2 * 8 = 39 high.
 */
const context = { scale: vi.fn(), measureText: () => ({ width: 64 }), beginPath: vi.fn(), roundRect: vi.fn(), fill: vi.fn(), fillText: vi.fn() } as unknown as CanvasRenderingContext2D;

function fakeCanvas(dataUrl: () => string) {
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(context as never);
  return vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockImplementation(dataUrl);
}

// The kept labels live in a module-level store, and both tests ask for the same first key; without
// the reset the second test would get the first one's bytes.
beforeEach(resetLabelPicturesForTests);
afterEach(() => vi.restoreAllMocks());

describe("renderLabelToPngBytes", () => {
  it("draws a label once per text, style and pixel ratio", async () => {
    const encode = fakeCanvas(() => "data:image/png;base64,iVBORw==");
    const first = await renderLabelToPngBytes("无单赔付", STYLE, 2);
    expect([...first]).toEqual([137, 80, 78, 71]);
    // `toBe` compares identity: the very same array comes back, not an equal one.
    expect(await renderLabelToPngBytes("无单赔付", STYLE, 2)).toBe(first);
    expect(encode).toHaveBeenCalledTimes(1);
    await renderLabelToPngBytes("无单赔付", STYLE, 3);
    await renderLabelToPngBytes("无单赔付", { ...STYLE, fontSize: 14 }, 2);
    await renderLabelToPngBytes("立即导航", STYLE, 2);
    // One drawing from before plus three new keys: another pixel ratio, another font size, another
    // text.
    expect(encode).toHaveBeenCalledTimes(4);
  });

  it("draws again after a drawing that gave no picture", async () => {
    let picture = "data:,";
    const encode = fakeCanvas(() => picture);
    expect(await renderLabelToPngBytes("无单赔付", STYLE, 2)).toHaveLength(0);
    picture = "data:image/png;base64,iVBORw==";
    // The empty result was forgotten before the first await resumed, so the same key is drawn
    // again.
    expect(await renderLabelToPngBytes("无单赔付", STYLE, 2)).toHaveLength(4);
    expect(encode).toHaveBeenCalledTimes(2);
  });
});

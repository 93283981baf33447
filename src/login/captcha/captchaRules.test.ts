import { describe, expect, it } from "vitest";
import { BizUserCenterDowngradeCode } from "../../core/downgrade";
import { captchaScale, clampSliderOffset, dragSeconds, percentX, puzzleWidth } from "../../ui/captcha/captchaGeometry";
import { SlideCaptchaFailCounter } from "./slideCaptchaFailCounter";
import { readSlideCaptchaModel, SlideCaptchaFormatError } from "./slideCaptchaModel";

const { keepCurrent, skipSlideCapture } = BizUserCenterDowngradeCode;

describe("SlideCaptchaFailCounter", () => {
  it("skips on the third failed fetch, whatever succeeded in between, and counts again from 0", () => {
    const counter = new SlideCaptchaFailCounter();
    expect([500, 200, 500, 200, 500].map((code) => counter.next(code))).toEqual([keepCurrent, keepCurrent, keepCurrent, keepCurrent, skipSlideCapture]);
    expect(counter.loadFailures).toBe(0);
    expect([-1000, -1001, -1000].map((code) => counter.next(code))).toEqual([keepCurrent, keepCurrent, skipSlideCapture]);
  });

  it("never skips for business refusals; transport failures and 500 skip on the third", () => {
    const counter = new SlideCaptchaFailCounter();
    expect(Array.from({ length: 10 }, () => counter.nextVerify(400))).toEqual(Array.from({ length: 10 }, () => keepCurrent));
    expect([0, 500001010].map((code) => counter.nextVerify(code))).toEqual([keepCurrent, keepCurrent]);
    expect([-1000, 500, 400, -1001].map((code) => counter.nextVerify(code))).toEqual([keepCurrent, keepCurrent, keepCurrent, skipSlideCapture]);
    expect(counter.verifyFailures).toBe(0);
    expect(counter.nextVerify(200)).toBe(skipSlideCapture);
  });
});

describe("puzzle geometry", () => {
  it.each([
    [32, 375, 32],
    [197, 375, 197],
    [56, 390, 59],
    [32, 360, 31],
  ])("scale(%i) on a %i-wide screen is %i", (x, width, scaled) => expect(captchaScale(x, width)).toBe(scaled));

  it.each([
    [0, 0],
    [343, 1],
    [171.5, 0.5],
    [114.33, 0.33],
    [100, 0.29],
  ])("an offset of %f on 375 points is percentX %f", (offset, fraction) => expect(percentX(offset, 375)).toBe(fraction));

  it("keeps the piece inside the picture's width", () => {
    expect(puzzleWidth(375)).toBe(343);
    expect(clampSliderOffset(-20, 375)).toBe(0);
    expect(clampSliderOffset(400, 375)).toBe(343);
    expect(clampSliderOffset(120, 375)).toBe(120);
  });

  it("measures the drag to a tenth of a second, and not without its start", () => {
    expect(dragSeconds(1000, 2349)).toBe(1.3);
    expect(dragSeconds(null, 2349)).toBeNull();
  });
});

describe("SlideCaptchaModel", () => {
  it("takes defaults for missing keys and refuses a value of another kind", () => {
    expect(readSlideCaptchaModel({ shadeImage: "AAA", percentY: 0.25 })).toEqual({ timeStamp: 0, shadeImage: "AAA", cutoutImage: "", percentY: 0.25 });
    expect(() => readSlideCaptchaModel({ percentY: "0.25" })).toThrow(SlideCaptchaFormatError);
    expect(() => readSlideCaptchaModel({ timeStamp: 1.5 })).toThrow(SlideCaptchaFormatError);
  });
});

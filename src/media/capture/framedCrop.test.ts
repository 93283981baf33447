/*
 * Checks how a frame on the screen is turned into a cut of the photo, using the real capture
 * frames for three picture kinds. Most cases share an 800 × 400 view, wider (2 : 1) than the 16 :
 * 9 preview, so the shown width is 800 and one view unit equals 4000 / 800 = 5 picture pixels.
 */
import { describe, expect, it } from "vitest";
import { captureFrameFor } from "./captureFrame";
import { framedCrop, previewAspectRatio } from "./framedCrop";

const VIEW = { viewWidth: 800, viewHeight: 400 };
const PICTURE = { imageWidth: 4000, imageHeight: 2250 };
const landscapeRatio = previewAspectRatio({ width: 1280, height: 720 }, "landscapeLeft");

describe("framedCrop", () => {
  it("reads the preview's ratio across in landscape and turned in portrait", () => {
    expect(landscapeRatio).toBeCloseTo(1.7778, 4);
    expect(previewAspectRatio({ width: 1280, height: 720 }, "landscapeRight")).toBeCloseTo(1.7778, 4);
    expect(previewAspectRatio({ width: 1280, height: 720 }, "portraitUp")).toBeCloseTo(0.5625, 4);
  });

  // The frame is 360 wide, so the cut is 360 × 5 = 1800; its left edge is 2000 − 900 = 1100.
  it("cuts the picture's centre 1800 × 1125 for the identity card", () => {
    const crop = framedCrop({ ...VIEW, ...PICTURE, previewRatio: landscapeRatio, frame: captureFrameFor(0, 800, 400) });
    expect(crop.cropWidth).toBeCloseTo(1800, 9);
    expect(crop.cropHeight).toBeCloseTo(1125, 9);
    expect(crop.offsetX).toBeCloseTo(900, 9);
    expect(crop.offsetY).toBeCloseTo(562.5, 9);
    expect(crop.sourceLeft).toBeCloseTo(1100, 9);
    expect(crop.sourceTop).toBeCloseTo(562.5, 9);
  });

  // An offset above half the cut (1424.86 against 1140) moves the cut left; one below half (624.55
  // against 670) moves it down.
  it("moves the vehicle check's cut left of and below the centre", () => {
    const crop = framedCrop({ ...VIEW, ...PICTURE, previewRatio: landscapeRatio, frame: captureFrameFor(23, 800, 400) });
    expect(crop.cropWidth).toBeCloseTo(2280, 9);
    expect(crop.cropHeight).toBeCloseTo(1340, 9);
    expect(crop.offsetX).toBeCloseTo(1424.86, 1);
    expect(crop.offsetY).toBeCloseTo(624.55, 1);
    expect(crop.sourceLeft).toBeCloseTo(575.14, 1);
    expect(crop.sourceTop).toBeCloseTo(500.45, 1);
  });

  // The 2 : 1 view shows 2000 of the picture's 2250 rows, leaving 125 above and 125 below.
  it("keeps the whole shown part for a form item", () => {
    const crop = framedCrop({ ...VIEW, ...PICTURE, previewRatio: landscapeRatio, frame: captureFrameFor(20, 800, 400) });
    expect(crop.cropWidth).toBeCloseTo(4000, 9);
    expect(crop.cropHeight).toBeCloseTo(2000, 9);
    expect(crop.sourceLeft).toBeCloseTo(0, 9);
    expect(crop.sourceTop).toBeCloseTo(125, 9);
  });

  it("measures the shown width by the view's height when the preview is the wider", () => {
    // A 4 : 3 view under a 16 : 9 preview shows a preview 600 × 16 / 9 wide, cut at the sides.
    const crop = framedCrop({ viewWidth: 800, viewHeight: 600, previewRatio: landscapeRatio, ...PICTURE, frame: captureFrameFor(0, 800, 600) });
    // The shown width is about 1066.67, so the cut is 1350 wide and starts at 1325.
    expect(crop.cropWidth).toBeCloseTo((360 * 4000) / (600 * (1280 / 720)), 9);
    expect(crop.sourceLeft).toBeCloseTo(2000 - crop.cropWidth / 2, 9);
  });
});

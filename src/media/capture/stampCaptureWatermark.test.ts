/*
 * Checks when a photo gets its watermark, and with which text and style. The painter is passed in,
 * so a test can count its calls, record its arguments or make it reject. The driver reader and the
 * recent location are module state, which is cleared after each test so that neither reaches the
 * next one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetRecentLocationForTests } from "../../map";
import type { WatermarkText } from "../pick/drawWatermark";
import { setCaptureDriverReader } from "./captureDriver";
import { stampCaptureWatermark } from "./stampCaptureWatermark";

/**
 * Month 0 is January, and the single-digit parts let the expected time show its zero padding.
 */
const NOW = new Date(2026, 0, 5, 8, 3, 9).getTime();
const PNG = new Uint8Array([137, 80, 78, 71]);

afterEach(() => {
  setCaptureDriverReader(null);
  resetRecentLocationForTests();
});

describe("stampCaptureWatermark", () => {
  it("stamps nothing without a signed-in driver", async () => {
    let painted = 0;
    expect(await stampCaptureWatermark(PNG, async () => (painted++, PNG), NOW)).toBeNull();
    expect(painted).toBe(0);
  });

  it("draws the driver's lines in orange at size 20, without margin or box", async () => {
    setCaptureDriverReader(() => ({ name: null, driverNo: "D9" }));
    const calls: [WatermarkText, number, boolean][] = [];
    const marked = new Uint8Array([9]);
    // The defaults of -1 and true differ from the expected 0 and false, so an argument left out
    // would show.
    const result = await stampCaptureWatermark(PNG, async (_bytes, text, margin = -1, background = true) => (calls.push([text, margin, background]), marked), NOW);
    expect(result).toBe(marked);
    expect(calls).toEqual([[{ text: "司机：\n司机ID：D9\n时间：2026-01-05 08:03:09", color: 0xffff8533, fontSize: 20, fontWeight: 400 }, 0, false]]);
  });

  it("gives nothing when the picture cannot be drawn, so the photo is saved unstamped", async () => {
    setCaptureDriverReader(() => ({ name: "王", driverNo: null }));
    expect(await stampCaptureWatermark(PNG, async () => Promise.reject(new Error("no picture")), NOW)).toBeNull();
  });
});

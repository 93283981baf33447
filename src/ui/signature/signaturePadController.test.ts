/*
 * Checks how the controller gathers points into strokes and that it rejects a PNG request while
 * its size is still 0 × 0.
 */
import { describe, expect, it } from "vitest";
import { SignaturePadController } from "./signaturePadController";

describe("the signature pad's strokes", () => {
  it("holds a point from the first touch, keeps each stroke apart and is empty again once cleared", () => {
    const pad = new SignaturePadController();
    expect(pad.isEmpty()).toBe(true);
    // With no stroke started there is nothing to extend, so the point is dropped.
    pad.extendStroke({ x: 5, y: 5 });
    expect(pad.isEmpty()).toBe(true);
    pad.startStroke({ x: 1, y: 2 });
    expect(pad.isEmpty()).toBe(false);
    pad.extendStroke({ x: 3, y: 4 });
    pad.startStroke({ x: 9, y: 9 });
    expect(pad.strokes.getSnapshot()).toEqual([
      [
        { x: 1, y: 2 },
        { x: 3, y: 4 },
      ],
      [{ x: 9, y: 9 }],
    ]);
    pad.clear();
    expect(pad.isEmpty()).toBe(true);
  });

  it("refuses to render before its view gave it a size", async () => {
    const pad = new SignaturePadController();
    pad.startStroke({ x: 1, y: 1 });
    // The size is checked before a canvas is created, so this case needs no DOM.
    await expect(pad.toPng(3)).rejects.toThrow("no size");
  });
});

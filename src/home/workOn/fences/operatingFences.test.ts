/*
 * Checks which fence definitions drawOperatingFences outlines on the model, and in which style.
 * The definitions pass through the real reader, and the results are read from the model's
 * snapshot.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DashLineType, readFenceCallout } from "../../../map";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import { WorkOnViewModel } from "../model/WorkOnViewModel";
import { drawOperatingFences } from "./operatingFences";

const SQUARE = [
  { latitude: 40, longitude: 116.3 },
  { latitude: 40, longitude: 116.31 },
  { latitude: 40.01, longitude: 116.31 },
  { latitude: 40.01, longitude: 116.3 },
];
/**
 * The first number is showType and the second type, both repeated in the uuid; each entry of
 * scopes becomes one scope with its own points.
 */
const fence = (showType: number, type: number, scopes: readonly (readonly unknown[])[] = [SQUARE]) =>
  readFenceCallout({ fenceUuid: `f-${showType}-${type}`, showType, type, fenceShape: { type: 1, scopeList: scopes.map((points) => ({ points })) } });

let model: WorkOnViewModel;
beforeEach(() => {
  installFakeHost();
  model = new WorkOnViewModel();
});
afterEach(() => {
  model.dispose();
  removeFakeHost();
});

describe("drawOperatingFences", () => {
  it("outlines each scope of an operating fence as a closed ring, a queue fence dashed and lighter, others not at all", () => {
    // Five scopes give two lines: the empty second scope of the queue fence adds none, and
    // showType 3 and 2 are left out. Rings keep four points because the closed flag joins the
    // ends.
    drawOperatingFences(model, [fence(1, 1), fence(1, 6, [SQUARE, []]), fence(3, 1), fence(2, 6)]);
    const lines = model.getSnapshot().operatingFencePolylines;
    expect(lines.map((line) => [line.points.length, line.width, line.color, line.dashLineType, line.closed])).toEqual([
      [4, 3, 0xff3289fa, DashLineType.none, true],
      [4, 3, 0xff64a6f7, DashLineType.square, true],
    ]);
  });

  it("clears the outlines for an empty definition list", () => {
    // Draws an outline first so that the empty list has something to clear.
    drawOperatingFences(model, [fence(1, 1)]);
    drawOperatingFences(model, []);
    expect(model.getSnapshot().operatingFencePolylines).toEqual([]);
  });
});

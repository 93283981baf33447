/*
 * Pins both curves at the joints between their pieces and at points inside them.
 */
import { describe, expect, it } from "vitest";
import { pulseCurve, triangleCurve } from "./curves";

describe("pulseCurve", () => {
  it.each([
    [0, 0],
    [0.11, 0.5],
    [0.2199, 0.9995],
    [0.22, 1],
    [0.33, 0.5],
    [0.44, 0],
    [0.47, 0],
    [0.5, 0],
    [0.61, 0.25],
    [0.72, 0.5],
    [0.83, 0.25],
    [0.94, 0],
    [1, 0],
    [-0.1, 0],
  ])("at %d is %d", (t, value) => {
    // Three digits, because the slopes are rounded decimals: 0.2199 * 4.54545454 gives about
    // 0.99955, not exactly the 0.9995 listed.
    expect(pulseCurve(t)).toBeCloseTo(value, 3);
  });
});

describe("triangleCurve", () => {
  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.75, 0.5],
    [1, 0],
  ])("at %d is %d", (t, value) => {
    expect(triangleCurve(t)).toBeCloseTo(value, 10);
  });
});

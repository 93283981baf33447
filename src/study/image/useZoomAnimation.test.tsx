// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useZoomAnimation } from "./useZoomAnimation";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs the timers inside act, so that the state updates made by the animation frames are applied
 * before the scale is read.
 */
async function step(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("the picture's zoom", () => {
  // With base 0.5 the maximum is 2, so three taps lead through 1.0 and 1.5 to 2.0. Each tap is
  // read at 100 ms, strictly between its two ends, and again at 250 ms, past the 200 ms run.
  it("moves one base step per tap over 200 ms, up to four times the base and back", async () => {
    const { result } = renderHook(() => useZoomAnimation(0.5));
    expect([result.current.canZoomIn, result.current.canZoomOut]).toEqual([true, false]);
    for (const expected of [1.0, 1.5, 2.0]) {
      act(() => result.current.zoomIn());
      await step(100);
      expect(result.current.currentScale).toBeGreaterThan(expected - 0.5);
      expect(result.current.currentScale).toBeLessThan(expected);
      await step(150);
      expect(result.current.currentScale).toBeCloseTo(expected);
    }
    expect([result.current.canZoomIn, result.current.canZoomOut]).toEqual([false, true]);
    // At the maximum a tap is ignored and the scale stays at 2.0.
    act(() => result.current.zoomIn());
    await step(300);
    expect(result.current.currentScale).toBeCloseTo(2.0);
    act(() => result.current.zoomOut());
    await step(300);
    expect(result.current.currentScale).toBeCloseTo(1.5);
  });

  // An unknown fitting scale makes base and maximum both 1, which rules out zooming either way.
  // Known ones start at the base with a maximum of four times it, such as 0.5 and 2.
  it.each([
    ["unknown", null, { currentScale: 1, baseScale: 1, maxScale: 1, canZoomIn: false, canZoomOut: false }],
    ["0.5", 0.5, { currentScale: 0.5, baseScale: 0.5, maxScale: 2, canZoomIn: true, canZoomOut: false }],
    ["1", 1, { currentScale: 1, baseScale: 1, maxScale: 4, canZoomIn: true, canZoomOut: false }],
  ])("with the fitting scale %s starts at %j", (_name, fitting, start) => {
    const { result } = renderHook(() => useZoomAnimation(fitting));
    expect(result.current).toMatchObject(start);
  });

  // While the fitting scale is null, a pinch to 3 is clamped to 1, since both limits are 1. Once
  // 0.5 arrives the hook adopts it as scale and base, so the next tap ends at 1.
  it("refuses taps and pinches until the fitting scale is known, then starts from it", async () => {
    const { result, rerender } = renderHook(({ fitting }: { fitting: number | null }) => useZoomAnimation(fitting), { initialProps: { fitting: null as number | null } });
    act(() => result.current.zoomIn());
    await step(300);
    act(() => result.current.setScale(3));
    expect(result.current.currentScale).toBe(1);
    rerender({ fitting: 0.5 });
    expect([result.current.currentScale, result.current.canZoomIn]).toEqual([0.5, true]);
    act(() => result.current.zoomIn());
    await step(300);
    expect(result.current.currentScale).toBeCloseTo(1);
  });

  // Pinches apply at once, so no timers are advanced: 9 is cut to the maximum 4, and 0.2 is raised
  // to the base 1.
  it("keeps a pinch between the base and four times it", () => {
    const { result } = renderHook(() => useZoomAnimation(1));
    act(() => result.current.setScale(9));
    expect(result.current.currentScale).toBe(4);
    act(() => result.current.setScale(0.2));
    expect(result.current.currentScale).toBe(1);
  });
});

// @vitest-environment jsdom
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useZoomAnimation } from "./useZoomAnimation";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function step(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("the picture's zoom", () => {
  it("moves one base step per tap over 200 ms, up to four times the base and back", async () => {
    const { result } = renderHook(() => useZoomAnimation(0.5));
    expect([result.current.canZoomIn, result.current.canZoomOut]).toEqual([true, false]);
    for (const expected of [1.0, 1.5, 2.0]) {
      act(() => result.current.zoomIn());
      await step(100);
      expect(result.current.scale).toBeGreaterThan(expected - 0.5);
      expect(result.current.scale).toBeLessThan(expected);
      await step(150);
      expect(result.current.scale).toBeCloseTo(expected);
    }
    expect([result.current.canZoomIn, result.current.canZoomOut]).toEqual([false, true]);
    act(() => result.current.zoomIn());
    await step(300);
    expect(result.current.scale).toBeCloseTo(2.0);
    act(() => result.current.zoomOut());
    await step(300);
    expect(result.current.scale).toBeCloseTo(1.5);
  });

  it("keeps a pinch between the base and four times it", () => {
    const { result } = renderHook(() => useZoomAnimation(1));
    act(() => result.current.setScale(9));
    expect(result.current.scale).toBe(4);
    act(() => result.current.setScale(0.2));
    expect(result.current.scale).toBe(1);
  });
});

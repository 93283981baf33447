// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoopingImageCarousel } from "./LoopingImageCarousel";

const posters = (count: number) => Array.from({ length: count }, (_, index) => `https://static.example.com/poster-${index}.png`);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Timers run inside act, so the state updates they set off are rendered before the caller's next
 * assertion.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("LoopingImageCarousel", () => {
  // Ten seconds would hold three steps of auto-play, but a single poster starts no interval and
  // mounts no indicator.
  it("shows one poster without an indicator and never advances", async () => {
    const onPageChanged = vi.fn();
    render(<LoopingImageCarousel imageUrls={posters(1)} onPageChanged={onPageChanged} />);
    await pass(10_000);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(screen.getAllByTestId("carousel-page")).toHaveLength(1);
    expect(screen.queryByTestId("carousel-dots")).toBeNull();
  });

  it("advances every three seconds, wrapping around, and never draws more than three pages", async () => {
    const onPageChanged = vi.fn();
    render(<LoopingImageCarousel imageUrls={posters(3)} onPageChanged={onPageChanged} />);
    expect(screen.getByTestId("carousel-dots").children).toHaveLength(3);
    // The first step is due at 3000 ms, so nothing may be reported one millisecond earlier.
    await pass(2999);
    expect(onPageChanged).not.toHaveBeenCalled();
    await pass(1);
    await pass(6000);
    // Three posters start at page 1500, which is poster 0; the steps at 3000, 6000 and 9000 ms
    // reach pages 1501 to 1503, hence posters 1, 2 and 0.
    expect(onPageChanged.mock.calls.map(([index]) => index)).toEqual([1, 2, 0]);
    expect(screen.getAllByTestId("carousel-page").length).toBeLessThanOrEqual(3);
  });

  it("counts instead of dots past ten posters, and reports the poster on screen when tapped", () => {
    const onTap = vi.fn();
    render(<LoopingImageCarousel imageUrls={posters(12)} onTap={onTap} />);
    expect(screen.queryByTestId("carousel-dots")).toBeNull();
    expect(screen.getByTestId("carousel-counter").textContent).toBe("1/12");
    const shown = screen.getAllByTestId("carousel-page").find((page) => page.style.transform === "translateX(0px)");
    const picture = shown?.querySelector("img") as HTMLElement;
    fireEvent.pointerDown(picture, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(picture, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.click(picture);
    // The tap handler reports the current page, not the slot touched: twelve posters start at page
    // 6000, and 6000 % 12 is 0.
    expect(onTap).toHaveBeenCalledWith(0);
  });
});

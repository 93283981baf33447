/*
 * Drives the drag logic on a fake clock and checks how often it confirms and where the bar comes
 * to rest. Many cases start from a helper that presses and moves, then release, press again or let
 * time pass. The confirm count is read apart from the bar's value because the callback runs at the
 * release, while the bar reaches the end and resets only later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SLIDE_ANIMATION_MS, SlideToConfirmDrag } from "./slideToConfirmDrag";

const WIDTH = 300;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Leaves the press open: `end()` is not called, so each case decides what follows the move. A
 * share of 0.6 becomes a move of 180 over 300.
 */
function slide(share: number) {
  const confirmed = vi.fn();
  const drag = new SlideToConfirmDrag(confirmed);
  drag.start();
  drag.update(share * WIDTH, WIDTH);
  return { drag, confirmed };
}

describe("SlideToConfirmDrag", () => {
  // The threshold is strict: a move of 150 over 300 gives exactly 0.5 and springs back, while 0.51
  // confirms.
  it.each([
    [0.6, 1],
    [0.51, 1],
    [0.5, 0],
    [0.2, 0],
  ])("a release at %s confirms %i time(s) and the bar ends at 0", (share, confirms) => {
    const { drag, confirmed } = slide(share);
    expect(drag.slide.value).toBeCloseTo(share);
    drag.end();
    expect(confirmed).toHaveBeenCalledTimes(confirms);
    vi.advanceTimersByTime(SLIDE_ANIMATION_MS + 50);
    expect(drag.slide.value).toBe(0);
    // Counted again after the run, since reaching the end must only reset the bar and not confirm
    // a second time.
    expect(confirmed).toHaveBeenCalledTimes(confirms);
  });

  it("a release past half confirms at once, before the bar has run to the end", () => {
    const { drag, confirmed } = slide(0.6);
    drag.end();
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(drag.slide.isAnimating).toBe(true);
  });

  it("a drag past the right end confirms once, resets at once, and its release does nothing more", () => {
    const { drag, confirmed } = slide(0.9);
    // 0.9 + 0.5 is clamped to 1, which confirms inside `update` without waiting for the release.
    drag.update(0.5 * WIDTH, WIDTH);
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(drag.slide.value).toBe(0);
    // The finger is still down, but this drag has already confirmed, so further moves are dropped
    // until the next `start()`.
    drag.update(0.3 * WIDTH, WIDTH);
    expect(drag.slide.value).toBe(0);
    drag.end();
    vi.advanceTimersByTime(SLIDE_ANIMATION_MS * 2);
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it("the next slide after a confirmation starts from 0 and confirms again", () => {
    const { drag, confirmed } = slide(0.7);
    drag.end();
    vi.advanceTimersByTime(SLIDE_ANIMATION_MS);
    drag.start();
    drag.update(0.8 * WIDTH, WIDTH);
    drag.end();
    expect(confirmed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a press and release", 0],
    ["a press, a move to the left and release", -0.05],
    ["a press, a move to the right and release", 0.1],
  ])("%s during the run to the end confirm nothing more, and the bar still resets", (_name, move) => {
    const { drag, confirmed } = slide(0.6);
    drag.end();
    // A quarter of the run leaves the bar past 0.6 but short of the end, where a release that
    // counted would confirm again.
    vi.advanceTimersByTime(SLIDE_ANIMATION_MS / 4);
    expect(drag.slide.value).toBeGreaterThan(0.6);
    drag.start();
    drag.update(move * WIDTH, WIDTH);
    drag.end();
    expect(confirmed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SLIDE_ANIMATION_MS);
    expect(drag.slide.value).toBe(0);
    expect(confirmed).toHaveBeenCalledTimes(1);
    // The reset ended the run-out and the ignored release cleared its own flag, so this press
    // counts again.
    drag.start();
    drag.update(0.7 * WIDTH, WIDTH);
    drag.end();
    expect(confirmed).toHaveBeenCalledTimes(2);
  });

  it("a press during a spring back takes the bar where it stands", () => {
    const { drag, confirmed } = slide(0.4);
    drag.end();
    vi.advanceTimersByTime(SLIDE_ANIMATION_MS / 4);
    // The press stops the spring back here, so the move adds 0.5 to what is left of 0.4; the sum
    // is past half, and the release confirms.
    const standing = drag.slide.value;
    expect(standing).toBeGreaterThan(0);
    drag.start();
    drag.update(0.5 * WIDTH, WIDTH);
    expect(drag.slide.value).toBeCloseTo(standing + 0.5);
    drag.end();
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it("a move to the left never goes below 0", () => {
    const { drag } = slide(0.1);
    // 0.1 - 1 would be -0.9; the clamp holds it at 0.
    drag.update(-WIDTH, WIDTH);
    expect(drag.slide.value).toBe(0);
  });
});

describe("SlideToConfirmDrag.activate", () => {
  it("confirms once and runs the bar out to ready, ignoring activations and presses meanwhile", () => {
    const confirmed = vi.fn();
    const drag = new SlideToConfirmDrag(confirmed);
    drag.activate();
    // Meets the run-out begun by the first call and returns, as a repeated key would.
    drag.activate();
    expect(confirmed).toHaveBeenCalledTimes(1);
    drag.start();
    drag.update(0.8 * WIDTH, WIDTH);
    drag.end();
    expect(confirmed).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(SLIDE_ANIMATION_MS + 50);
    expect(drag.slide.value).toBe(0);
    drag.activate();
    expect(confirmed).toHaveBeenCalledTimes(2);
  });

  it("does nothing while a finger holds the bar", () => {
    const { drag, confirmed } = slide(0.3);
    // The helper never released, so the press is still on and blocks the activation.
    drag.activate();
    expect(confirmed).not.toHaveBeenCalled();
  });
});

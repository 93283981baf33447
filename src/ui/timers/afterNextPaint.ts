import { startKitTimeout } from "./kitTimers";

/**
 * Runs `work` in a task of its own after the next frame is painted (an animation frame's callback
 * runs before that frame's paint; a timeout started there runs after it). Answers the function that
 * cancels it; cancelling after it ran is safe.
 */
export function afterNextPaint(work: () => void): () => void {
  let stopTimeout: () => void = () => undefined;
  const frame = requestAnimationFrame(() => {
    stopTimeout = startKitTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    stopTimeout();
  };
}

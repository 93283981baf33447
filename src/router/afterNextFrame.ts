import type { OwnerLife } from "../core/async";
import { routerLife } from "./routerLife";

/**
 * Runs `work` in a task after the next frame has been drawn: for what a route change's first frame
 * does not need (its log lines to the host, the popup queue's bookkeeping, exposure events), which
 * would otherwise lengthen the task that renders the new route. Work handed over in one task runs
 * in the order it came. Where nothing draws frames (node), it runs in the next task. Nothing runs
 * once `owner` ended (a page passes its own life; the router's is the default); the returned
 * function cancels it sooner.
 */
export function afterNextFrame(work: () => void, owner: OwnerLife = routerLife()): () => void {
  if (typeof requestAnimationFrame !== "function") return owner.timeout(work, 0);
  let stopTimeout: () => void = () => undefined;
  const stopFrame = owner.frame(() => {
    stopTimeout = owner.timeout(work, 0);
  });
  return () => {
    stopFrame();
    stopTimeout();
  };
}

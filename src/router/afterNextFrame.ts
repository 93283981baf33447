/**
 * Runs `work` in a task after the next frame has been drawn: for what a route change's first frame
 * does not need (its log lines to the host, the popup queue's bookkeeping, exposure events), which
 * would otherwise lengthen the task that renders the new route. Work handed over in one task runs
 * in the order it came. Where nothing draws frames (node), it runs in the next task.
 */
export function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => void setTimeout(work, 0));
}

import { options } from "preact";

/** Node's (the tests'), taken when the module loads, before a test's fake timers replace it. Browsers have none. */
const nodeSetImmediate = typeof setImmediate === "function" ? setImmediate : null;

const waiting: Array<() => void> = [];
let channel: MessageChannel | null = null;

function runWaiting(): void {
  for (const run of waiting.splice(0)) {
    try {
      run();
    } catch (error) {
      // One failing flush must not hold back the others; the error still surfaces.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

function postTask(run: () => void): void {
  waiting.push(run);
  if (waiting.length > 1) return;
  if (nodeSetImmediate) {
    nodeSetImmediate(runWaiting);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = runWaiting;
  }
  channel.port2.postMessage(null);
}

/**
 * Runs the renderer's effects in the task after a render instead of after the next frame.
 * Preact waits for a frame by default, and a web view draws no frames while the app is in the
 * background (nor does a page whose clock a test holds), so a page's effects (a countdown, a
 * subscription) would wait with it. A message to the page's own port is a task that neither
 * frames nor timers hold back, which is where React's scheduler ran effects too.
 */
export function runEffectsInNextTask(): void {
  options.requestAnimationFrame = postTask;
}

/** Flushes of effects handed over and not yet run; tests wait until none is left. */
export function effectFlushesWaiting(): number {
  return waiting.length;
}

import { setImmediate as nextTask } from "node:timers";
import { options } from "preact";
import { act as preactAct } from "preact/test-utils";

/** Renders are settled once this many real tasks have run without queuing another effect. */
const MAX_SETTLE_ROUNDS = 1000;

/** Effects Preact handed over to run after a frame and that have not run yet. */
let effectsQueued = 0;

/**
 * Outside act, Preact runs effects after the next frame, which fake timers would hold back until
 * a test advances its clock. In tests they run a real task later instead, as React's scheduler
 * runs them there, so that a page's effects never wait for simulated time.
 */
export function runEffectsOnNextTask(): void {
  options.requestAnimationFrame = (flushEffects) => {
    effectsQueued++;
    nextTask(() => {
      effectsQueued--;
      flushEffects();
    });
  };
}

async function settleRenders(): Promise<void> {
  for (let round = 0; round < MAX_SETTLE_ROUNDS; round++) {
    await new Promise<void>((resolve) => nextTask(resolve));
    if (effectsQueued === 0) return;
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> => typeof (value as PromiseLike<unknown> | null)?.then === "function";

/**
 * Preact's act with React's promise for an asynchronous scope: after the scope, the renders and
 * effects its promises started run too, a real task apart, until none is left. A synchronous
 * scope flushes before act returns, as in both renderers.
 */
export function act(callback: () => unknown): Promise<void> {
  let asynchronous = false;
  const done = preactAct(() => {
    const result = callback();
    asynchronous = isThenable(result);
    return result as void | Promise<void>;
  });
  return asynchronous ? done.then(settleRenders) : done;
}

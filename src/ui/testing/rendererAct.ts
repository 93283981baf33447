import { setImmediate as nextTask } from "node:timers";
import { act as preactAct } from "preact/test-utils";
import { effectFlushesWaiting } from "../../platform/renderer/effectTiming";

/** Renders are settled once this many real tasks have run without queuing another effect. */
const MAX_SETTLE_ROUNDS = 1000;

async function settleRenders(): Promise<void> {
  for (let round = 0; round < MAX_SETTLE_ROUNDS; round++) {
    await new Promise<void>((resolve) => nextTask(resolve));
    if (effectFlushesWaiting() === 0) return;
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

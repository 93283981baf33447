import { setLongInterval, setLongTimeout } from "../../core/async";

/**
 * The kit's own timers, counted while they run, so that the testers' leak readout shows a timer
 * that outlived its view. Each start returns the one function that stops it; stopping twice is safe.
 * A delay or period of any length runs to its end (the platform alone would fire one over
 * 2^31 − 1 ms at once).
 */
let running = 0;

function tracked(clear: () => void): () => void {
  running++;
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    running--;
    clear();
  };
}

export function startKitInterval(tick: () => void, ms: number): () => void {
  return tracked(setLongInterval(tick, ms));
}

/** A one-shot timer; it stops counting once it fired. */
export function startKitTimeout(fire: () => void, ms: number): () => void {
  let stop: () => void = () => undefined;
  const cancel = setLongTimeout(() => {
    stop();
    fire();
  }, ms);
  stop = tracked(cancel);
  return stop;
}

export function runningKitTimerCount(): number {
  return running;
}

/** What a timer can be bound to: it stops when its owner ends. */
interface TimerOwner {
  onEnd(cleanup: () => void): () => void;
  readonly ended: boolean;
}

/** `startKitTimeout` that its owner's end stops; the returned function stops it sooner. */
export function startOwnedKitTimeout(owner: TimerOwner, fire: () => void, ms: number): () => void {
  if (owner.ended) return () => undefined;
  let removeOnEnd: () => void = () => undefined;
  const stop = startKitTimeout(() => {
    removeOnEnd();
    fire();
  }, ms);
  removeOnEnd = owner.onEnd(stop);
  return () => {
    removeOnEnd();
    stop();
  };
}

/** `startKitInterval` that its owner's end stops; the returned function stops it sooner. */
export function startOwnedKitInterval(owner: TimerOwner, tick: () => void, ms: number): () => void {
  if (owner.ended) return () => undefined;
  const stop = startKitInterval(tick, ms);
  const removeOnEnd = owner.onEnd(stop);
  return () => {
    removeOnEnd();
    stop();
  };
}

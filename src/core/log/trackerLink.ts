import type { LogEntry } from "./boundedLogBuffer";

/** What the log sinks need of the running tracker worker. */
export interface RunningTracker {
  /** Hands one entry to the worker's batching (its eventPost command). */
  post(entry: LogEntry): void;
  /** Asks the worker to upload everything it holds now. */
  sendAllSlices(): void;
}

let running: RunningTracker | null = null;

/** Set by the tracker worker's start once it runs, and cleared when it stops. */
export function setRunningTracker(tracker: RunningTracker | null): void {
  running = tracker;
}

export function runningTracker(): RunningTracker | null {
  return running;
}

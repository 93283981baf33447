import { createListStore } from "../host/listStore";

/** One batch the sandbox's monitoring collector received. */
export interface CollectorBatch {
  seq: number;
  time: number;
  kind: "marlo" | "behaviour";
  entries: Record<string, unknown>[];
  /** False when the collector was switched to failing and refused the batch. */
  accepted: boolean;
}

/** The panel shows the last twenty; the voice section's records come from the last fifty. */
const batches = createListStore<CollectorBatch>(50);
const mode = createListStore<boolean>(1);
let failing = false;
let seq = 0;

/** What the sandbox's monitoring collector received, and whether it refuses uploads for now. */
export const monitorCollectorLog = {
  get failing(): boolean {
    return failing;
  },

  setFailing(next: boolean): void {
    failing = next;
    mode.add(next);
  },

  add(kind: CollectorBatch["kind"], entries: Record<string, unknown>[], accepted: boolean): void {
    batches.add({ seq: ++seq, time: Date.now(), kind, entries, accepted });
  },

  batches: batches.entries,
  subscribe(listener: () => void): () => void {
    const removeBatches = batches.subscribe(listener);
    const removeMode = mode.subscribe(listener);
    return () => {
      removeBatches();
      removeMode();
    };
  },

  reset(): void {
    failing = false;
    batches.clear();
    mode.add(false);
  },
};

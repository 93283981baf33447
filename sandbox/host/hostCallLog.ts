import { createListStore } from "./listStore";

/**
 * What the app sent the simulated host, for the tester's log panel and the browser tests; and
 * the host's messages the app dropped ("dropped": `args` is the text as sent, `reason` why).
 */
export interface HostCallEntry {
  seq: number;
  time: number;
  channel: string;
  method: string;
  args: unknown;
  outcome: "result" | "error" | "notImplemented" | "dropped";
  reason?: string;
  /** The tester held the answer back (the app's call times out). */
  held?: boolean;
}

const store = createListStore<HostCallEntry>(500);
let seq = 0;

export const hostCallLog = {
  ...store,
  add(entry: Omit<HostCallEntry, "seq" | "time">): void {
    store.add({ ...entry, seq: ++seq, time: Date.now() });
  },
};

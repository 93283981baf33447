/** A received message the bridge could not use, with the text as it arrived. */
export interface DroppedHostMessage {
  reason: string;
  text: string;
}

export type HostMessageDropReporter = (drop: DroppedHostMessage) => void;

let reporter: HostMessageDropReporter | null = null;

/** Set at start by whoever owns the log; platform code cannot reach the log itself. */
export function setHostMessageDropReporter(next: HostMessageDropReporter | null): void {
  reporter = next;
}

/** Never throws: a dropped message must not turn into an error thrown back at the host. */
export function reportDroppedHostMessage(drop: DroppedHostMessage): void {
  try {
    reporter?.(drop);
  } catch {
    // The reporter is the last place to tell; there is nobody left to tell of its failure.
  }
}

/** The received value as text, for the report; whatever the host handed over. */
export function receivedText(received: unknown): string {
  if (typeof received === "string") return received;
  try {
    return JSON.stringify(received) ?? String(received);
  } catch {
    return String(received);
  }
}

import { setHostMessageDropReporter, type DroppedHostMessage } from "../../platform/hostMessageDrops";
import { maskBody } from "../http/interceptors/traceMasking";
import { log } from "./logFacade";

/** Enough of a message to see what went wrong; the log is uploaded, so it stays short. */
const SHOWN_LIMIT = 500;

/**
 * The dropped text for the log, with every token-like field masked as in the HTTP trace. A text
 * that is no JSON cannot be masked field by field, so only its length is shown.
 */
export function maskedDropText(text: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return `(${text.length} characters, not JSON)`;
  }
  const shown = JSON.stringify(maskBody(decoded)) ?? String(decoded);
  return shown.length > SHOWN_LIMIT ? `${shown.slice(0, SHOWN_LIMIT)}…` : shown;
}

export function logDroppedHostMessage(drop: DroppedHostMessage): void {
  log(`Host message dropped: ${drop.reason}: ${maskedDropText(drop.text)}`, "HostBridge");
}

export function installHostMessageDropLog(): void {
  setHostMessageDropReporter(logDroppedHostMessage);
}

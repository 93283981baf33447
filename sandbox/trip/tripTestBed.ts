import { createSandboxGatewayServer } from "../gateway/node";
import { resetHttpTestBed, startHttpTestBed } from "../gateway/httpTestBed";
import { sandboxTripServer } from "../gateway/trip/tripServer";
import { sandboxTripPageServer } from "./tripPageHandlers";
import { setLogHooks } from "../../src/core/log";

export interface LoggedLine {
  readonly message: string;
  readonly tag: string;
  /** True for a line that also became an upload record. */
  readonly recorded: boolean;
}

/** The sandbox gateway under Node with the trip server, and every log line of a test. */
export function tripGatewayServer() {
  return createSandboxGatewayServer();
}

export async function startTripTestBed(): Promise<LoggedLine[]> {
  await startHttpTestBed();
  return captureLog();
}

/** Collects the log lines, plain and recorded, in order. */
export function captureLog(): LoggedLine[] {
  const lines: LoggedLine[] = [];
  setLogHooks({
    debug: null,
    log: (message, tag) => lines.push({ message, tag, recorded: false }),
    record: (message, tag) => lines.push({ message, tag, recorded: true }),
    monitor: null,
    behavior: null,
  });
  return lines;
}

export function resetTripTestBed(): void {
  resetHttpTestBed();
  sandboxTripServer.reset();
  sandboxTripPageServer.reset();
}

export const messagesOf = (lines: readonly LoggedLine[], tag = "Trip") => lines.filter((line) => line.tag === tag).map((line) => line.message);

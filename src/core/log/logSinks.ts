import { MethodChannel } from "../../platform/methodChannel";
import type { JsonMap } from "../../platform/hostMessages";
import { sharedBehaviorBuffer, sharedLogBuffer, type LogEntry } from "./boundedLogBuffer";
import { debugConsole } from "./debugConsole";
import { installHostMessageDropLog } from "./hostMessageDropLog";
import { logHooksInstalled, setLogHooks, type ExtraMap } from "./logFacade";
import { formatLogTime } from "./logTime";
import { runningTracker } from "./trackerLink";

const trackingChannel = new MethodChannel("vexo_tracking_report");

/**
 * Installs the production sinks once per program or worker, with the host bridge's report of the
 * messages it dropped; a later call finds the mark and does nothing.
 */
export function installLogSinks(): void {
  if (logHooksInstalled()) return;
  setLogHooks({
    debug: () => undefined,
    log: (message, tag) => writeNativeLog(nativeLogEntry(message, tag)),
    record: recordLine,
    monitor: recordMonitorPoint,
    behavior: recordBehavior,
  });
  installHostMessageDropLog();
}

function nativeLogEntry(message: string, tag: string): JsonMap {
  return { tag, logMsg: message, level: 1 };
}

/** Writes one line to the host's log; a missing handler or any failure is swallowed. */
export function writeNativeLog(entry: JsonMap): void {
  trackingChannel.send("track_log", entry);
}

function recordLine(message: string, tag: string): void {
  writeNativeLog(nativeLogEntry(message, tag));
  recordLogEntry({ tag, logMsg: message, burialPoint: "LOG", hyposensitization: true, reportToTarnel: true });
}

export function buildMonitorEntry(message: string, boardName: string | null, point: string | null, extra: ExtraMap | null): LogEntry {
  const hasExtra = extra !== null && Object.keys(extra).length > 0;
  let logMsg = message;
  if (hasExtra) {
    try {
      logMsg = `${message}\n${JSON.stringify(extra)}`;
    } catch {
      logMsg = message;
    }
  }
  const entry: LogEntry = {
    tag: "MONITOR",
    logMsg,
    time: formatLogTime(),
    burialPoint: `T_${point ?? ""}`,
    boardName: boardName ?? "",
    hyposensitization: true,
    reportToTarnel: message !== "",
  };
  if (hasExtra) for (const [key, value] of Object.entries(extra)) entry[`t_${key}`] = value;
  return entry;
}

function recordMonitorPoint(message: string, boardName: string, point: string, extra: ExtraMap | null, immediately: boolean): void {
  writeNativeLog(nativeLogEntry(message, "MONITOR"));
  sharedLogBuffer().add(buildMonitorEntry(message, boardName, point, extra));
  if (!runningTracker()) return;
  flushLogBuffers({ log: true });
  if (immediately) requestUploadAll();
}

export function buildBehaviorEntry(message: string, event: string, scene: string, tag: string, properties: ExtraMap | null): LogEntry {
  return { tag, scene, event, msg: message, time: formatLogTime(), evs: properties ?? {}, isBehavioral: true };
}

function recordBehavior(
  message: string,
  event: string,
  scene: string,
  tag: string,
  properties: ExtraMap | null,
  immediately: boolean,
): void {
  sharedBehaviorBuffer().add(buildBehaviorEntry(message, event, scene, tag, properties));
  if (runningTracker()) {
    flushLogBuffers({ behavior: true });
    if (immediately) requestUploadAll();
  }
  recordLine(message, "MOTION");
}

/** Buffers an upload entry and, once the tracker worker runs, hands the buffer over. */
export function recordLogEntry(entry: LogEntry): void {
  sharedLogBuffer().add(entry);
  if (runningTracker()) flushLogBuffers({ log: true });
}

/** Hands every entry of the chosen buffers to the tracker worker and clears them. */
export function flushLogBuffers(which: { log?: boolean; behavior?: boolean }): void {
  try {
    if (which.log) drainTo(sharedLogBuffer().entries, () => sharedLogBuffer().clear());
    if (which.behavior) drainTo(sharedBehaviorBuffer().entries, () => sharedBehaviorBuffer().clear());
  } catch (error) {
    debugConsole("flushLogBuffers failed", error);
  }
}

function drainTo(entries: readonly LogEntry[], clear: () => void): void {
  const tracker = runningTracker();
  for (const entry of entries) tracker?.post({ ...entry });
  clear();
}

export function requestUploadAll(): void {
  runningTracker()?.sendAllSlices();
}

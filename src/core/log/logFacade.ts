import type { MotionEventInfo } from "./appActivityMotionEvents";

export type ExtraMap = Record<string, unknown>;
type LineHook = (message: string, tag: string) => void;
type MonitorHook = (message: string, boardName: string, point: string, extra: ExtraMap | null, immediately: boolean) => void;
type BehaviorHook = (
  message: string,
  event: string,
  scene: string,
  tag: string,
  properties: ExtraMap | null,
  immediately: boolean,
) => void;

/** The sinks behind the facade; each program or worker installs its own, and unset ones drop calls. */
export interface LogHooks {
  debug: LineHook | null;
  log: LineHook | null;
  record: LineHook | null;
  monitor: MonitorHook | null;
  behavior: BehaviorHook | null;
}

const hooks: LogHooks = { debug: null, log: null, record: null, monitor: null, behavior: null };
let installed = false;

export function setLogHooks(next: LogHooks): void {
  Object.assign(hooks, next);
  installed = true;
}

export function logHooksInstalled(): boolean {
  return installed;
}

export function resetLogHooksForTests(): void {
  Object.assign(hooks, { debug: null, log: null, record: null, monitor: null, behavior: null });
  installed = false;
}

/** Logging never fails its caller, whatever a sink does. */
function guarded(call: () => void): void {
  try {
    call();
  } catch {
    // A broken sink must not break the code that logs.
  }
}

export function log(message: string, tag = ""): void {
  guarded(() => hooks.log?.(message, tag));
}

/** Lines that production builds drop. */
export function debugLog(message: string, tag = ""): void {
  guarded(() => hooks.debug?.(message, tag));
}

/** A log line that also becomes an upload entry. */
export function logAndRecord(message: string, tag: string): void {
  guarded(() => hooks.record?.(message, tag));
}

export function trackMonitorPoint(
  message: string,
  boardName: string,
  point: string,
  options: { immediately?: boolean; extra?: ExtraMap | null } = {},
): void {
  guarded(() => hooks.monitor?.(message, boardName, point, options.extra ?? null, options.immediately ?? false));
}

export function trackBehavior(
  message: string,
  event: string,
  scene: string,
  tag: string,
  options: { immediately?: boolean; properties?: ExtraMap | null } = {},
): void {
  guarded(() => hooks.behavior?.(message, event, scene, tag, options.properties ?? null, options.immediately ?? false));
}

export function trackBehaviorEvent(message: string, motion: MotionEventInfo, options: { properties?: ExtraMap | null } = {}): void {
  trackBehavior(message, motion.event, motion.scene, motion.tag, { immediately: false, properties: options.properties ?? null });
}

export const logHome = (message: string) => log(message, "Home");
export const logSecurity = (message: string) => log(message, "Security");
export const logUserCenter = (message: string) => log(message, "UserCenter");
export const logTrip = (message: string) => logAndRecord(message, "Trip");
/** A trip line for the device log only (`logTrip` also records it for upload). */
export const tripLog = (message: string) => log(message, "Trip");
/** Any value's text form, as a trip log line. */
export const tripLogValue = (value: unknown) => log(typeof value === "string" ? value : JSON.stringify(value) ?? String(value), "Trip");
export const logTripValue = (value: unknown) => logAndRecord(typeof value === "string" ? value : JSON.stringify(value) ?? String(value), "Trip");
export const logAndRecordHome = (message: string) => logAndRecord(message, "Home");

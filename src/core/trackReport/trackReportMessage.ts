import type { JsonValue } from "../../platform/hostMessages";
import { isIsolateEventType, type IsolateEventType } from "./isolateEventType";

/**
 * One message between the two sides; it is copied across, so the payload is plain data (records
 * travel as their JSON maps).
 */
export interface TrackReportMessage {
  command: IsolateEventType;
  payload: JsonValue;
}

export function trackReportMessage(command: IsolateEventType, payload: JsonValue = null): TrackReportMessage {
  return { command, payload };
}

export function isTrackReportMessage(value: unknown): value is TrackReportMessage {
  return typeof value === "object" && value !== null && "payload" in value && isIsolateEventType((value as { command?: unknown }).command);
}

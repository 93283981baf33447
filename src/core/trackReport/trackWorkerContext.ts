import type { JsonValue } from "../../platform/hostMessages";
import type { TrackReportModelData } from "../db/trackReportModel";
import type { IsolateEventType } from "./isolateEventType";

/**
 * What the worker's parts need of their surroundings: the clock, the way to the UI side, the log
 * and the stored points. The worker shell hands in the real ones; tests run the parts in-process.
 */
export interface TrackWorkerContext {
  now(): number;
  send(command: IsolateEventType, payload?: JsonValue): void;
  log(text: string): void;
  debugLog(text: string): void;
  trackEvent(name: string, properties: Record<string, unknown>): void;
  insertRow(row: TrackReportModelData): Promise<unknown>;
  selectRows(limit: number): Promise<TrackReportModelData[]>;
}

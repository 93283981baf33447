import type { JsonValue } from "../../../platform/hostMessages";
import { LocalDatabase } from "../../db/localDatabase";
import { TrackReportModel, type TrackReportModelData } from "../../db/trackReportModel";
import type { IsolateEventType } from "../isolateEventType";
import type { TrackWorkerContext } from "../trackWorkerContext";

/** The worker's surroundings in a test: the fake clock, a record of what goes out, the in-memory database. */
export class RecordingTrackContext implements TrackWorkerContext {
  readonly sent: { command: IsolateEventType; payload: JsonValue }[] = [];
  readonly lines: string[] = [];
  readonly events: { name: string; properties: Record<string, unknown> }[] = [];

  now(): number {
    return Date.now();
  }

  send(command: IsolateEventType, payload: JsonValue = null): void {
    this.sent.push({ command, payload });
  }

  log(text: string): void {
    this.lines.push(text);
  }

  debugLog(text: string): void {
    this.lines.push(`debug:${text}`);
  }

  trackEvent(name: string, properties: Record<string, unknown>): void {
    this.events.push({ name, properties });
  }

  insertRow(row: TrackReportModelData): Promise<number> {
    return LocalDatabase.instance.insertRow(TrackReportModel, row);
  }

  selectRows(limit: number): Promise<TrackReportModelData[]> {
    return LocalDatabase.instance.selectRows(TrackReportModel, { limit });
  }

  commands(): IsolateEventType[] {
    return this.sent.map((each) => each.command);
  }
}

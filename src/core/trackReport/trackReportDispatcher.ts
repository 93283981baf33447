import type { JsonValue } from "../../platform/hostMessages";
import { debugConsole } from "../log/debugConsole";
import type { IsolateEventType } from "./isolateEventType";
import type { TrackReportMessage } from "./trackReportMessage";

export type TrackReportHandler = (payload: JsonValue) => void;

const handlers = new Map<IsolateEventType, TrackReportHandler>();

/** Each worker command has at most one UI-side handler; returns the function that removes exactly it. */
export function registerTrackReportHandler(command: IsolateEventType, handler: TrackReportHandler): () => void {
  handlers.set(command, handler);
  return () => {
    if (handlers.get(command) === handler) handlers.delete(command);
  };
}

/** The UI side's handler of the worker's messages. */
export function dispatchTrackReportMessage(message: TrackReportMessage): void {
  const handler = handlers.get(message.command);
  if (handler) handler(message.payload);
  else debugConsole("TrackReport: no handler for", message.command);
}

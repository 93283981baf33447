import type { TrackReportMessage } from "./trackReportMessage";

/**
 * The worker's end of the channel, handed to the worker entry. Messages that arrive before the
 * entry has set its handler wait for it, so a slow start loses nothing.
 */
export class TrackWorkerSink {
  private handler: ((message: TrackReportMessage) => void) | null = null;
  private readonly waiting: TrackReportMessage[] = [];

  constructor(readonly send: (message: TrackReportMessage) => void) {}

  setHandler(handler: (message: TrackReportMessage) => void): void {
    this.handler = handler;
    for (const message of this.waiting.splice(0)) handler(message);
  }

  deliver(message: TrackReportMessage): void {
    if (this.handler) this.handler(message);
    else this.waiting.push(message);
  }
}

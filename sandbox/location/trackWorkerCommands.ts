import { TrackReportManager } from "../../src/core/trackReport/trackReportManager";
import type { TrackReportMessage } from "../../src/core/trackReport/trackReportMessage";
import { Store } from "../../src/core/store";

/**
 * What the app handed the track worker, counted per command: the worker runs in its own thread,
 * so the tester sees its inputs here, on their way to it.
 */
export const trackWorkerCommands = {
  counts: new Store<Readonly<Record<string, number>>>({}),

  note(message: TrackReportMessage): void {
    this.counts.update((counts) => ({ ...counts, [message.command]: (counts[message.command] ?? 0) + 1 }));
  },

  /** Watches every post of the app's track manager; installed once, before the app starts. */
  install(): void {
    const post = TrackReportManager.prototype.post;
    TrackReportManager.prototype.post = function watchedPost(this: TrackReportManager, message: TrackReportMessage): void {
      trackWorkerCommands.note(message);
      post.call(this, message);
    };
  },
};

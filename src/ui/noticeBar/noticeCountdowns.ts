import { NoticeItemViewState, type NoticeCountdownCallbacks } from "./noticeItemViewState";
import type { TripNoticeItem } from "./tripNotice";

/**
 * Which count a notice keeps: its identity (its text when it has none) and the seconds its maker
 * gave, so that a notice given other seconds starts a count of its own.
 */
export function noticeCountdownKey(item: TripNoticeItem): string {
  return `${item.uuid ?? item.text}-${item.countdown ?? ""}`;
}

/**
 * The counts of a strip's notices. The strip shows one notice at a time and draws a notice's row
 * anew each time it slides in, so the seconds left stay here with the notice, not with its row;
 * a count ends when its notice leaves the strip or the strip goes.
 */
export class NoticeCountdowns {
  private readonly states = new Map<string, NoticeItemViewState>();

  stateFor(item: TripNoticeItem, index: number, callbacks: NoticeCountdownCallbacks): NoticeItemViewState {
    const key = noticeCountdownKey(item);
    let state = this.states.get(key);
    if (state === undefined) {
      state = new NoticeItemViewState(item.countdown, index, callbacks);
      this.states.set(key, state);
    }
    state.update(index, callbacks);
    return state;
  }

  /** Ends the counts of notices the strip no longer holds. */
  keepOnly(items: readonly TripNoticeItem[]): void {
    const kept = new Set(items.map((item) => noticeCountdownKey(item)));
    for (const [key, state] of this.states) {
      if (kept.has(key)) continue;
      state.dispose();
      this.states.delete(key);
    }
  }

  dispose(): void {
    this.keepOnly([]);
  }
}

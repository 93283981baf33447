import { Store, type ReadableStore } from "../../../../core/store";
import { startKitInterval, startKitTimeout } from "../../../../ui/timers/kitTimers";
import { formatCountdown } from "./formatCountdown";
import type { HomeActionNotice } from "./homeActionNotice";

export interface NoticeButtonState {
  /** False for a missing or expired notice: the card draws nothing. */
  readonly shown: boolean;
  readonly text: string;
  readonly enabled: boolean;
  readonly remaining: number;
}

const HIDDEN: NoticeButtonState = { shown: false, text: "", enabled: false, remaining: 0 };

/** The live part of the notice card: the button's countdown and the notice's expiry. */
export class NoticeCountdown implements ReadableStore<NoticeButtonState> {
  private readonly state = new Store<NoticeButtonState>(HIDDEN);
  readonly getSnapshot = this.state.getSnapshot;
  readonly subscribe = this.state.subscribe;
  private stopTicker: () => void = () => undefined;
  private stopExpiry: () => void = () => undefined;
  private notice: HomeActionNotice | null = null;

  private onExpire: () => void = () => undefined;

  /** Called when the running notice expires; the card keeps it on its newest handler. */
  setExpireHandler(onExpire: () => void): void {
    this.onExpire = onExpire;
  }

  /** A different notice object starts anew; the same one again changes nothing. */
  start(notice: HomeActionNotice | null, now: number = Date.now()): void {
    if (notice === this.notice && notice !== null) return;
    this.notice = notice;
    this.stop();
    if (!notice) {
      this.state.set(HIDDEN);
      return;
    }
    const expireTime = notice.expireTime ?? 0;
    const shown = expireTime - now > 0;
    const label = notice.btnText ?? "";
    const countText = notice.btnCountText ?? "";
    const count = notice.count ?? 0;
    if (count < 1) this.state.set({ shown, text: label, enabled: true, remaining: 0 });
    else {
      let remaining = count;
      this.state.set({ shown, text: formatCountdown(remaining) + countText, enabled: false, remaining });
      // 00:00 stays for one tick before the label shows.
      this.stopTicker = startKitInterval(() => {
        if (remaining < 1) {
          this.stopTicker();
          this.state.set({ ...this.getSnapshot(), text: label, enabled: true, remaining });
        } else {
          remaining -= 1;
          this.state.set({ ...this.getSnapshot(), text: formatCountdown(remaining) + countText, enabled: false, remaining });
        }
      }, 1000);
    }
    if (expireTime === 0) return;
    if (expireTime - now < 1) this.stopTicker();
    else this.stopExpiry = startKitTimeout(() => this.onExpire(), expireTime - now);
  }

  stop(): void {
    this.stopTicker();
    this.stopExpiry();
  }

  /** The card went: no timer fires any more, and a remount starts the notice again. */
  dispose(): void {
    this.stop();
    this.notice = null;
  }
}

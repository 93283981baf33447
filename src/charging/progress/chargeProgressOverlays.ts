import type { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import type { ChargeProgressState } from "./chargeProgressState";

export interface ChargeOverlaysSnapshot {
  readonly status: ChargeProgressState | null;
  readonly countdown: boolean;
}

/** An auto-dismissed box leaves after this long. */
export const STATUS_AUTO_DISMISS_MS = 2000;

/**
 * The start page's two layers: at most one status box and one countdown card. Both go with the
 * page's life, and so does an auto-dismissal still waiting.
 */
export class ChargeProgressOverlays {
  readonly state = new Store<ChargeOverlaysSnapshot>({ status: null, countdown: false });
  private cancelDismiss: (() => void) | null = null;

  constructor(private readonly life: OwnerLife) {
    life.onEnd(() => this.state.set({ status: null, countdown: false }));
  }

  showStatusOverlay(status: ChargeProgressState, autoDismiss = false): void {
    if (this.life.ended) return;
    this.stopDismissal();
    this.state.update((current) => ({ ...current, status }));
    if (autoDismiss) this.cancelDismiss = this.life.timeout(() => this.hideStatusOverlay(), STATUS_AUTO_DISMISS_MS);
  }

  hideStatusOverlay(): void {
    this.stopDismissal();
    if (this.life.ended || this.state.getSnapshot().status === null) return;
    this.state.update((current) => ({ ...current, status: null }));
  }

  showCountdownOverlay(): void {
    if (this.life.ended) return;
    this.state.update((current) => ({ ...current, countdown: true }));
  }

  hideCountdownOverlay(): void {
    if (this.life.ended || !this.state.getSnapshot().countdown) return;
    this.state.update((current) => ({ ...current, countdown: false }));
  }

  private stopDismissal(): void {
    this.cancelDismiss?.();
    this.cancelDismiss = null;
  }
}

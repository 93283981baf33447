import { OwnerLife } from "../../core/async";
import { loadViewRenderer, type CanvasView } from "../../map";
import { RouteStatus } from "../flow/records/routeStatus";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { BIG_START_PIN, ORIGIN_PIN, waitingBubble } from "./waitingBubble";

export const WAITING_TICK_MS = 1000;

/** Draws a bubble with its pin picture preloaded, at the screen's pixel ratio. */
export type BubbleRenderer = (view: CanvasView, pin: string) => Promise<Uint8Array>;

const renderAtScreenRatio: BubbleRenderer = async (view, pin) => (await loadViewRenderer())(view, globalThis.devicePixelRatio || 1, pin);

/**
 * Redraws the pickup marker's waiting time every second while the order waits for the
 * passenger; counting starts at the driver's arrival (now when the order has none) and stops,
 * back at 0, when the order leaves the waiting state or the page goes.
 */
export class WaitingBubbleTimer {
  private ticking: OwnerLife | null = null;
  seconds = 0;

  constructor(
    private readonly model: TripViewModel,
    private readonly isShown: () => boolean,
    private readonly render: BubbleRenderer = renderAtScreenRatio,
  ) {}

  get running(): boolean {
    return this.ticking !== null;
  }

  /** Follows the order's state: starts on waiting, stops on anything else. */
  follow(): void {
    const waiting = this.model.routeStatus === RouteStatus.waitingPassengers;
    if (waiting && !this.ticking) this.start();
    else if (!waiting && this.ticking) this.stop();
  }

  private start(): void {
    // No arrival, or a placeholder one before 1970 has ended, counts from now.
    const reported = this.model.holder.detail.detailStateVO?.driArrTime ?? 0;
    const arrived = reported >= 1 ? reported : Date.now();
    this.seconds = Math.max(0, Math.trunc((Date.now() - arrived) / 1000));
    const ticking = new OwnerLife();
    this.ticking = ticking;
    ticking.interval(() => this.tick(ticking), WAITING_TICK_MS);
  }

  stop(): void {
    this.ticking?.end("waiting over");
    this.ticking = null;
    this.seconds = 0;
    if (this.model.waitingBubbleImage.length === 0) return;
    this.model.waitingBubbleImage = new Uint8Array(0);
    this.model.refresh();
  }

  private tick(ticking: OwnerLife): void {
    if (!this.isShown()) return this.stop();
    this.seconds += 1;
    const seconds = this.seconds;
    const pin = this.model.isCarpool ? BIG_START_PIN : ORIGIN_PIN;
    // A tick drawn after the wait ended must not bring the bubble back.
    ticking.deliver(this.render(waitingBubble(seconds), pin), (bytes) => {
      if (bytes.length === 0) return;
      this.model.waitingBubbleImage = bytes;
      this.model.refresh();
    });
  }
}

import { Store, type ReadableStore } from "../../../core/store";

/** Where the knob rests, in logical pixels from the bar's left edge. */
export const KNOB_REST_OFFSET = 23;

export interface AmountSlideBarSnapshot {
  readonly knobOffset: number;
  /** 0 at rest, 1 with the knob at the bar's right end. */
  readonly progress: number;
}

/**
 * The knob of the amount bar: dragged right within the bar, it confirms when let go past half the
 * bar's width, and goes back to rest after every release.
 */
export class AmountSlideBarState implements ReadableStore<AmountSlideBarSnapshot> {
  private readonly store = new Store<AmountSlideBarSnapshot>({ knobOffset: KNOB_REST_OFFSET, progress: 0 });
  readonly getSnapshot = (): AmountSlideBarSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  constructor(private onConfirmed: () => void) {}

  setOnConfirmed(onConfirmed: () => void): void {
    this.onConfirmed = onConfirmed;
  }

  /** A move of `dx` on a bar `barWidth` wide whose knob is `knobWidth` wide. */
  drag(dx: number, barWidth: number, knobWidth: number): void {
    const farthest = Math.max(KNOB_REST_OFFSET, barWidth - knobWidth);
    const knobOffset = Math.min(farthest, Math.max(KNOB_REST_OFFSET, this.getSnapshot().knobOffset + dx));
    const travel = farthest - KNOB_REST_OFFSET;
    this.store.set({ knobOffset, progress: travel > 0 ? (knobOffset - KNOB_REST_OFFSET) / travel : 0 });
  }

  release(barWidth: number): void {
    const passedHalf = this.getSnapshot().knobOffset > barWidth / 2;
    this.store.set({ knobOffset: KNOB_REST_OFFSET, progress: 0 });
    if (passedHalf) this.onConfirmed();
  }
}

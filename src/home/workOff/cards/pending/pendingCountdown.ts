import { Store, type ReadableStore } from "../../../../core/store";
import { stepOutsideSlides } from "../../../../ui/carousel/slideQuietTimes";
import { startKitInterval } from "../../../../ui/timers/kitTimers";

export interface PendingCountdownState {
  /** The card shown, from 0. */
  readonly currentIndex: number;
  /** Milliseconds until the shown card's departure; 0 once it passed, null when the card has no departure time. */
  readonly remaining: number | null;
}

/**
 * Counts every card's time to departure down once a second, whatever card is shown. A tick due
 * while a carousel of the page slides is drawn at the slide's end (the second it counts is kept).
 */
export class PendingOrderCountdown implements ReadableStore<PendingCountdownState> {
  private readonly state: Store<PendingCountdownState>;
  private readonly remainingByIndex = new Map<number, number>();
  /** The cards without a departure time: nothing counts down for them. */
  private readonly unknownIndexes = new Set<number>();
  private stopTimer: (() => void) | null = null;
  readonly getSnapshot: () => PendingCountdownState;
  readonly subscribe: (listener: () => void) => () => void;

  constructor(millisByCard: readonly (number | null)[]) {
    this.fillTable(millisByCard);
    this.state = new Store<PendingCountdownState>({ currentIndex: 0, remaining: this.remainingOf(0) });
    this.getSnapshot = this.state.getSnapshot;
    this.subscribe = this.state.subscribe;
  }

  private remainingOf(index: number): number | null {
    if (this.unknownIndexes.has(index)) return null;
    return Math.max(0, this.remainingByIndex.get(index) ?? 0);
  }

  private fillTable(millisByCard: readonly (number | null)[]): void {
    this.remainingByIndex.clear();
    this.unknownIndexes.clear();
    millisByCard.forEach((millis, index) => (millis === null ? this.unknownIndexes.add(index) : this.remainingByIndex.set(index, millis)));
  }

  start(): void {
    this.stopTimer ??= startKitInterval(() => void stepOutsideSlides(() => this.tick()), 1000);
  }

  /**
   * A new card list refills the table; a ticker already running keeps its phase, so a reload of
   * the cards never stretches or shortens the second on show.
   */
  rebuildTable(millisByCard: readonly (number | null)[]): void {
    this.fillTable(millisByCard);
    const { currentIndex } = this.state.getSnapshot();
    this.state.set({ currentIndex, remaining: this.remainingOf(currentIndex) });
    this.start();
  }

  private tick(): void {
    // A tick that waited for a slide's end counts nothing once the countdown stopped.
    if (this.stopTimer === null) return;
    for (const [index, millis] of this.remainingByIndex) {
      const next = millis - 1000;
      if (next < 0) this.remainingByIndex.delete(index);
      else this.remainingByIndex.set(index, next);
    }
    const { currentIndex } = this.state.getSnapshot();
    this.state.set({ currentIndex, remaining: this.remainingOf(currentIndex) });
  }

  showPage(index: number): void {
    this.state.set({ currentIndex: index, remaining: this.remainingOf(index) });
  }

  stop(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }
}

function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** Hours, minutes and seconds of a wait, two digits each; hours keep every digit from 100 up. */
export function countdownParts(millis: number): readonly [string, string, string] {
  const ms = Math.max(0, millis);
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) - hours * 60;
  const seconds = Math.floor(ms / 1000) - Math.floor(ms / 60_000) * 60;
  return [two(hours), two(minutes), two(seconds)];
}

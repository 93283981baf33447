import { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import type { PageSlotState, PageTransitionTracker } from "./pageTransitionTracker";

/**
 * How long after a page has gone a tap may still come that was meant for it: the second tap of a
 * double tap on its closing button, or the click a touch screen sends well after the touch ended.
 */
const LEFT_PAGE_TAP_WINDOW_MS = 350;

/** One hold of the shield; a new hold is a new shield, whose own animation starts again. */
export interface ShieldHold {
  readonly id: number;
  readonly holdMs: number;
}

/** The page at the top of the stack, the one a tap lands on: closing pages are no longer part of it. */
function topPageKey(slots: readonly PageSlotState[]): string | null {
  for (let index = slots.length - 1; index >= 0; index--) {
    const slot = slots[index] as PageSlotState;
    if (slot.phase !== "exiting") return slot.page.key;
  }
  return null;
}

/**
 * Keeps the taps meant for a page that leaves away from the page it reveals: from the moment the
 * top page leaves the stack and uncovers a page below it (popped, closed with its container) until its closing
 * transition ended and the tap window after it passed, the view lays a shield over the stack that
 * takes every press. The double tap on a closing button never reaches the button under it.
 */
export class RevealedPageShield {
  private readonly state = new Store<ShieldHold | null>(null);
  private life: OwnerLife | null = null;
  private seenTop: string | null = null;
  private seenKeys: ReadonlySet<string> = new Set();
  private cancelRelease: () => void = () => undefined;
  private nextId = 1;

  constructor(
    private readonly tracker: PageTransitionTracker,
    private readonly windowMs = LEFT_PAGE_TAP_WINDOW_MS,
  ) {}

  /** Follows the transitions while anybody reads the shield; the last remover lifts it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const remove = this.state.subscribe(listener);
    if (this.life === null) this.startFollowing();
    return () => {
      remove();
      if (this.state.listenerCount > 0) return;
      this.life?.end("page stack view gone");
      this.life = null;
      this.state.set(null);
    };
  };

  readonly getSnapshot = this.state.getSnapshot;

  private startFollowing(): void {
    const life = new OwnerLife();
    this.life = life;
    const slots = this.tracker.getSnapshot();
    this.seenTop = topPageKey(slots);
    this.seenKeys = new Set(slots.map((slot) => slot.page.key));
    life.bind(() => this.tracker.subscribe(() => this.follow(this.tracker.getSnapshot())));
  }

  private follow(slots: readonly PageSlotState[]): void {
    const left = this.seenTop;
    const shownBefore = this.seenKeys;
    this.seenTop = topPageKey(slots);
    this.seenKeys = new Set(slots.map((slot) => slot.page.key));
    if (left === null) return;
    const leaving = slots.find((slot) => slot.page.key === left);
    if (leaving && leaving.phase !== "exiting") return;
    // A page that takes the leaving one's place (a replace) was never under the driver's finger;
    // only a page the leave uncovers can catch a tap meant for the page that went.
    if (this.seenTop === null || !shownBefore.has(this.seenTop)) return;
    this.hold(leaving ? this.tracker.durationMs + this.windowMs : this.windowMs);
  }

  /** A hold while one runs lasts at least as long as that one did from its start: never shorter. */
  private hold(ms: number): void {
    const life = this.life;
    if (!life) return;
    const holdMs = Math.max(ms, this.state.getSnapshot()?.holdMs ?? 0);
    this.cancelRelease();
    this.state.set({ id: this.nextId++, holdMs });
    this.cancelRelease = life.timeout(() => this.state.set(null), holdMs);
  }
}

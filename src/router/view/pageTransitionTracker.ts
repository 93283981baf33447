import { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import type { PageStack, PageStackSnapshot } from "../pageStack/pageStack";
import type { PageEntry } from "../pageStack/stackRoutes";

/** Page routes open in this time when their push is animated, and always close in it. */
const PAGE_TRANSITION_MS = 400;

export type SlotPhase = "entering" | "idle" | "exiting";

/** One page as the view draws it. */
export interface PageSlotState {
  readonly page: PageEntry;
  readonly phase: SlotPhase;
  /** Drawn pages are on screen: the top page, pages under a see-through or still opening one, closing pages. */
  readonly drawn: boolean;
}

/**
 * Follows the page stack and adds what the transitions need: which pages are still opening and
 * which popped pages are still closing (kept drawn for the closing transition).
 */
export class PageTransitionTracker {
  /** Opening pages, each with the function that stops its timer. */
  private readonly entering = new Map<string, () => void>();
  private readonly exiting = new Map<string, { page: PageEntry; stop: () => void }>();
  /** The transitions' timers while the view follows the stack: `dispose` ends it. */
  private life = new OwnerLife();
  private known = new Set<string>();
  private seenStack: PageStackSnapshot | null = null;
  private readonly slots = new Store<readonly PageSlotState[]>([]);
  private stopFollowing: (() => void) | null = null;

  constructor(
    private readonly stack: PageStack,
    /** How long an opening or closing transition plays. */
    readonly durationMs = PAGE_TRANSITION_MS,
  ) {}

  /** Follows the page stack while anybody reads the slots; the last remover stops the transitions. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const remove = this.slots.subscribe(listener);
    this.stopFollowing ??= this.stack.subscribe(() => this.getSnapshot());
    return () => {
      remove();
      if (this.slots.listenerCount > 0) return;
      this.stopFollowing?.();
      this.stopFollowing = null;
      this.dispose();
    };
  };

  /** Catches up with the stack first: the view reads the slots before it subscribes. */
  readonly getSnapshot = (): readonly PageSlotState[] => {
    const stack = this.stack.getSnapshot();
    if (this.seenStack !== stack) this.follow(stack);
    return this.slots.getSnapshot();
  };

  private follow(next: PageStackSnapshot): void {
    const firstLook = this.seenStack === null;
    const drawnBefore = new Set(this.slots.getSnapshot().filter((slot) => slot.drawn).map((slot) => slot.page.key));
    this.seenStack = next;
    const pages = next.containers.flatMap((container) => container.pages);
    const present = new Set(pages.map((page) => page.key));
    for (const page of pages) {
      if (this.known.has(page.key)) continue;
      if (!firstLook && page.animated && page.kind === "page") this.startPhase(this.entering, page.key);
    }
    for (const page of next.popped) {
      if (page.kind === "page" && drawnBefore.has(page.key)) this.startExit(page);
    }
    for (const [key, stop] of this.entering) {
      if (present.has(key)) continue;
      stop();
      this.entering.delete(key);
    }
    this.known = present;
    this.slots.set(this.layout(pages));
  }

  private startPhase(phases: Map<string, () => void>, key: string): void {
    phases.set(
      key,
      this.life.timeout(() => {
        phases.delete(key);
        this.relayout();
      }, this.durationMs),
    );
  }

  private startExit(page: PageEntry): void {
    const stop = this.life.timeout(() => {
      this.exiting.delete(page.key);
      this.relayout();
    }, this.durationMs);
    this.exiting.set(page.key, { page, stop });
  }

  private relayout(): void {
    const pages = this.stack.getSnapshot().containers.flatMap((container) => container.pages);
    this.slots.set(this.layout(pages));
  }

  /** From the top down, a page is drawn while the one above it lets it show through. */
  private layout(pages: readonly PageEntry[]): readonly PageSlotState[] {
    const drawn = new Set<string>();
    for (let index = pages.length - 1; index >= 0; index--) {
      const page = pages[index] as PageEntry;
      drawn.add(page.key);
      if (page.opaque && !this.entering.has(page.key)) break;
    }
    const slots: PageSlotState[] = pages.map((page) => ({
      page,
      phase: this.entering.has(page.key) ? "entering" : "idle",
      drawn: drawn.has(page.key),
    }));
    for (const { page } of this.exiting.values()) slots.push({ page, phase: "exiting", drawn: true });
    return slots;
  }

  /**
   * Stops the running transitions. A view that subscribes again (a remount) starts from a first
   * look: its pages show settled instead of waiting for timers that no longer run.
   */
  private dispose(): void {
    this.life.end("page transitions stopped");
    this.life = new OwnerLife();
    this.entering.clear();
    this.exiting.clear();
    this.seenStack = null;
  }
}

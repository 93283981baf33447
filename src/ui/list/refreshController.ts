import { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import type { IndicatorSettings, LoadMode, RefreshMode } from "./refreshIndicator";

/** The pulled length grows slower than the finger moves. */
export const PULL_FRICTION = 0.6;
/** How long an indicator takes to slide back after its finished state. */
export const SNAP_BACK_MS = 200;

export type RefreshSide = "header" | "footer";

export interface SideState<M> {
  readonly mode: M;
  /** The length the indicator is pulled out or held out. */
  readonly offset: number;
  readonly success: boolean;
  readonly noMore: boolean;
}

export interface RefreshSnapshot {
  readonly header: SideState<RefreshMode>;
  readonly footer: SideState<LoadMode>;
  /** True while a finger or the mouse holds the list, when the indicators follow it without animation. */
  readonly dragging: boolean;
}

/** What the pull-to-refresh component tells its controller about the header and footer it shows. */
export interface RefreshBinding {
  header: IndicatorSettings | null;
  footer: IndicatorSettings | null;
  onRefresh: (() => void) | null;
  onLoad: (() => void) | null;
}

const INITIAL: RefreshSnapshot = {
  header: { mode: "inactive", offset: 0, success: true, noMore: false },
  footer: { mode: "inactive", offset: 0, success: true, noMore: false },
  dragging: false,
};

const HEADER_BUSY: readonly RefreshMode[] = ["refresh", "refreshed", "done"];
const FOOTER_BUSY: readonly LoadMode[] = ["load", "loaded", "done"];

/**
 * The state of a list's refresh header and load-more footer. The page owns it and ends every
 * refresh and load through `finishRefresh` and `finishLoad`; until then the indicator stays.
 * A refresh and a load never run at the same time.
 */
export class RefreshController {
  private readonly state = new Store<RefreshSnapshot>(INITIAL);
  private binding: RefreshBinding | null = null;
  /** Ended by `dispose`, stopping the pending returns. */
  private life = new OwnerLife();
  /** The pending return of each side's finished indicator; a new refresh stops the header's. */
  private readonly settling: Record<RefreshSide, OwnerLife | null> = { header: null, footer: null };
  /** A refresh asked for while one ran, whose request may predate what the page asked to see. */
  private refreshAgain = false;

  /** Connects the component's indicators and callbacks; the returned function disconnects them. */
  bind(binding: RefreshBinding): () => void {
    this.binding = binding;
    return () => {
      if (this.binding === binding) this.binding = null;
    };
  }

  readonly subscribe = this.state.subscribe;

  readonly getSnapshot = this.state.getSnapshot;

  private get snapshot(): RefreshSnapshot {
    return this.state.getSnapshot();
  }

  get refreshing(): boolean {
    return HEADER_BUSY.includes(this.snapshot.header.mode);
  }

  get loading(): boolean {
    return FOOTER_BUSY.includes(this.snapshot.footer.mode);
  }

  /** The list is pulled `distance` away from its start (header) or its end (footer). */
  drag(side: RefreshSide, distance: number): void {
    if (side === "header" ? this.refreshing : this.loading) return;
    const settings = side === "header" ? this.binding?.header : this.binding?.footer;
    const offset = Math.max(0, distance) * PULL_FRICTION;
    const canStart = settings !== null && settings !== undefined && !(side === "header" ? this.loading : this.refreshing || this.snapshot.footer.noMore);
    const mode = canStart && offset >= settings.triggerOffset ? "armed" : "drag";
    this.update(side, { mode, offset }, true);
  }

  /** The pull ends: an armed indicator starts its work, any other slides back. */
  release(side: RefreshSide): void {
    const state = side === "header" ? this.snapshot.header : this.snapshot.footer;
    if (state.mode !== "drag" && state.mode !== "armed") return;
    const settings = side === "header" ? this.binding?.header : this.binding?.footer;
    if (state.mode !== "armed" || !settings) {
      this.update(side, { mode: "inactive", offset: 0 }, false);
      return;
    }
    this.update(side, { mode: side === "header" ? "refresh" : "load", offset: settings.extent }, false);
    const callback = side === "header" ? this.binding?.onRefresh : this.binding?.onLoad;
    callback?.();
  }

  /**
   * A wheel or a fling brought the list to its end: the footer loads as if pulled past its
   * trigger, unless it is already out, busy, or has no more data, or a refresh runs.
   */
  reachEnd(): void {
    const settings = this.binding?.footer;
    const footer = this.snapshot.footer;
    if (!settings || footer.mode !== "inactive" || footer.noMore || this.refreshing) return;
    this.update("footer", { mode: "load", offset: settings.extent }, false);
    this.binding?.onLoad?.();
  }

  /**
   * Refreshes as if the list had been pulled: the header slides out over `durationMs`, then the
   * refresh starts. Nothing happens while a load runs, or without a header. Asked for while a
   * refresh runs, one more refresh follows it, since the running one may have been sent before
   * what the page now wants to show; asked for while a finished header is still out, it starts anew.
   */
  callRefresh(durationMs: number): void {
    const settings = this.binding?.header;
    if (!settings || this.loading) return;
    if (this.snapshot.header.mode === "refresh") {
      this.refreshAgain = true;
      return;
    }
    this.stopSettling("header");
    this.update("header", { mode: "armed", offset: settings.extent }, false);
    this.after(durationMs, () => {
      if (this.snapshot.header.mode !== "armed") return;
      this.update("header", { mode: "refresh", offset: settings.extent }, false);
      this.binding?.onRefresh?.();
    });
  }

  finishRefresh(result: { success?: boolean } = {}): void {
    if (this.snapshot.header.mode !== "refresh") return;
    if (this.refreshAgain) {
      this.refreshAgain = false;
      this.binding?.onRefresh?.();
      return;
    }
    this.update("header", { mode: "refreshed", success: result.success ?? true }, false);
    this.settle("header", this.binding?.header?.processedDurationMs ?? 0);
  }

  /** Ends a load; `noMore` makes the footer show its end text and stop offering loads. */
  finishLoad(result: { success?: boolean; noMore?: boolean } = {}): void {
    const noMore = result.noMore ?? false;
    if (this.snapshot.footer.mode !== "load") {
      this.update("footer", { noMore }, this.snapshot.dragging);
      return;
    }
    this.update("footer", { mode: "loaded", success: result.success ?? true, noMore }, false);
    this.settle("footer", this.binding?.footer?.processedDurationMs ?? 0);
  }

  /** Offers loads again after a refresh found more data. */
  resetFooter(): void {
    this.update("footer", { noMore: false }, this.snapshot.dragging);
  }

  /** Stops the pending returns of finished indicators; the page calls it when it goes. */
  dispose(): void {
    this.refreshAgain = false;
    this.life.end("disposed");
    // A page shown again uses the controller afresh.
    this.life = new OwnerLife();
  }

  /** The finished state stays for its duration, then the indicator slides back and rests. */
  private settle(side: RefreshSide, processedMs: number): void {
    this.stopSettling(side);
    const settling = this.life.child();
    this.settling[side] = settling;
    settling.timeout(() => {
      this.update(side, { mode: "done", offset: 0 }, false);
      settling.timeout(() => this.update(side, { mode: "inactive" }, false), SNAP_BACK_MS);
    }, processedMs);
  }

  private stopSettling(side: RefreshSide): void {
    this.settling[side]?.end("indicator out again");
    this.settling[side] = null;
  }

  private after(ms: number, run: () => void): void {
    this.life.timeout(run, ms);
  }

  private update(side: RefreshSide, change: Partial<SideState<RefreshMode | LoadMode>>, dragging: boolean): void {
    // Both sides share the modes that a change here can set; each side keeps its own others.
    this.state.update((current) => ({ ...current, [side]: { ...current[side], ...change }, dragging }) as RefreshSnapshot);
  }
}

import { OwnerLife } from "../../core/async";
import { Store, type ReadableStore } from "../../core/store";

export interface TabSelection {
  readonly length: number;
  readonly index: number;
  readonly previousIndex: number;
  /** True while an animated switch runs; an unanimated one never sets it. */
  readonly indexIsChanging: boolean;
}

/** How long an animated switch runs before it settles. */
export const TAB_SWITCH_MS = 300;

/**
 * The selection of a tab bar and its tab view, shared by both: a tap animates to a tab (listeners
 * hear the start with `indexIsChanging` and then the settled state), `jumpTo` switches at once.
 */
export class TabController implements ReadableStore<TabSelection> {
  private readonly store: Store<TabSelection>;
  /** Ended by `dispose`: a switch still running then never settles, and no later switch is taken. */
  private readonly life = new OwnerLife();
  /** Cancels the settling of the latest animated switch; safe once it has settled. */
  private stopSettle: () => void = () => undefined;

  constructor(length: number, initialIndex = 0) {
    const index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    this.store = new Store<TabSelection>({ length, index, previousIndex: index, indexIsChanging: false });
  }

  readonly getSnapshot = (): TabSelection => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  get index(): number {
    return this.store.getSnapshot().index;
  }

  /** How many listeners follow the selection (the leak checks read it). */
  get listenerCount(): number {
    return this.store.listenerCount;
  }

  get length(): number {
    return this.store.getSnapshot().length;
  }

  private accepts(index: number): boolean {
    return !this.life.ended && Number.isInteger(index) && index >= 0 && index < this.length && index !== this.index;
  }

  /** The switch of a tap: announced as changing, then settled once the switch has run. */
  animateTo(index: number): void {
    if (!this.accepts(index)) return;
    this.stopSettle();
    this.store.update((current) => ({ ...current, previousIndex: current.index, index, indexIsChanging: true }));
    this.stopSettle = this.life.timeout(() => this.store.update((current) => ({ ...current, indexIsChanging: false })), TAB_SWITCH_MS);
  }

  /** A switch without animation: only the settled state is announced. */
  jumpTo(index: number): void {
    if (!this.accepts(index)) return;
    this.stopSettle();
    this.store.update((current) => ({ ...current, previousIndex: current.index, index, indexIsChanging: false }));
  }

  dispose(): void {
    this.life.end("disposed");
  }
}

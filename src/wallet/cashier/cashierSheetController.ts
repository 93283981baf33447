import { Store, type ReadableStore } from "../../core/store";
import type { PayActionType } from "./payActionType";

/** The cashier page's answer to an action: for a choice, true lets the sheet apply it. */
export type CashierActionHandler = (action: PayActionType, first: unknown, second: unknown) => Promise<boolean | null | undefined>;

interface CashierSheetState {
  readonly paying: boolean;
  /** A line above the button about the payment's result; null for none. */
  readonly notice: string | null;
}

/**
 * The sheet's side of the cashier: the paying flag the sheet redraws on, and the page's action
 * handler, which the page installs through the sheet's controller callback.
 */
export class CashierSheetController implements ReadableStore<CashierSheetState> {
  private readonly store = new Store<CashierSheetState>({ paying: false, notice: null });
  private handler: CashierActionHandler | null = null;

  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  get paying(): boolean {
    return this.store.getSnapshot().paying;
  }

  setPaying(paying: boolean): void {
    this.store.update((state) => ({ ...state, paying }));
  }

  setNotice(notice: string | null): void {
    this.store.update((state) => ({ ...state, notice }));
  }

  setActionHandler(handler: CashierActionHandler | null): void {
    this.handler = handler;
  }

  /** The page's answer; nothing while no page has installed its handler. */
  async dispatch(action: PayActionType, first: unknown = null, second: unknown = null): Promise<boolean | null> {
    if (!this.handler) return null;
    return (await this.handler(action, first, second)) ?? null;
  }

  dispose(): void {
    this.handler = null;
  }
}

/*
 * Holds the supported-bank page's state and turns it into rows to draw. `load` fills the two bank
 * lists in the store, `toggle` flips only the expanded flag, and `bankListRows` derives the rows
 * from a snapshot without changing it. Both methods write a new state object built from the
 * current snapshot, so neither overwrites the other's part.
 */
import type { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { log } from "../../core/log";
import { Store } from "../../core/store";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { fetchSupportedBanks } from "./bankListRequests";
import type { SupportedBank, SupportedBankList } from "./supportedBanks";

export interface SupportedBankListState {
  readonly recommended: readonly SupportedBank[];
  readonly others: readonly SupportedBank[];
  readonly expanded: boolean;
}

export const SUPPORTED_BANK_LIST_FIRST_STATE: SupportedBankListState = { recommended: [], others: [], expanded: false };

export interface SupportedBankListServices {
  fetchSupportedBanks(signal: AbortSignal): Promise<ApiResponse<SupportedBankList>>;
  showLoading(): void;
  dismissLoading(): void;
}

export const appSupportedBankListServices: SupportedBankListServices = {
  fetchSupportedBanks,
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
};

/** One row of the list: a bank, or the "更多"/"收起" toggle under the banks. */
export type BankListRow = { readonly kind: "bank"; readonly key: string; readonly bank: SupportedBank } | { readonly kind: "toggle"; readonly key: string; readonly expanded: boolean };

/** The rows shown: the recommended banks, the others while expanded, and the toggle when there are others. */
export function bankListRows(state: SupportedBankListState): BankListRow[] {
  // With 2 recommended and 3 other banks this gives 2 banks collapsed and 5 expanded; the toggle
  // below makes that 3 or 6 rows.
  const shown = state.expanded ? [...state.recommended, ...state.others] : state.recommended;
  // The key is the position in the list, since codes and names may be blank or repeated.
  const rows: BankListRow[] = shown.map((bank, index) => ({ kind: "bank", key: `bank-${index}`, bank }));
  if (state.others.length > 0) rows.push({ kind: "toggle", key: "toggle", expanded: state.expanded });
  return rows;
}

/** The supported banks page: loads once; a failed answer changes nothing and shows nothing. */
export class SupportedBankListModel {
  readonly store = new Store<SupportedBankListState>(SUPPORTED_BANK_LIST_FIRST_STATE);

  constructor(
    private readonly life: OwnerLife,
    private readonly services: SupportedBankListServices = appSupportedBankListServices,
  ) {}

  async load(): Promise<void> {
    this.services.showLoading();
    try {
      const answer = await this.services.fetchSupportedBanks(this.life.signal);
      // Returning from inside the try still runs the finally block, so the overlay is dismissed on
      // these paths too.
      if (this.life.ended || !answer.success || answer.data === null) return;
      // Spreading the current snapshot keeps a toggle made while the request was running.
      this.store.set({ ...this.store.getSnapshot(), recommended: answer.data.priorityBanks, others: answer.data.otherBanks });
    } catch (error) {
      log(`获取银行列表失败: ${String(error)}`);
    } finally {
      this.services.dismissLoading();
    }
  }

  toggle(): void {
    const state = this.store.getSnapshot();
    this.store.set({ ...state, expanded: !state.expanded });
  }
}

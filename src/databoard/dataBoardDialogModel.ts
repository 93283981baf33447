import { driverSessionLife } from "../core/async";
import { ApiFailure, showApiErrorToast } from "../core/http";
import { Store } from "../core/store";
import { showToast } from "../ui/toast/showToast";
import { DataBoardApi } from "./dataBoardApi";
import type { DataBoardModel } from "./dataBoardModels";
import type { MeritLinkInfo } from "./meritLinkSource";
import { RequestState } from "./requestState";

export interface DataBoardDialogState {
  readonly requestState: RequestState;
  readonly board: DataBoardModel | null;
  /** The merit page's link once asked for; empty when the dialog opens. */
  readonly meritLink: MeritLinkInfo | null;
}

export const LOAD_FAILED_TOAST = "数据请求失败，请稍后重试";

/** The data-board dialog's figures, loaded one request at a time; nothing of an answer landing after the dialog went is kept or shown. */
export class DataBoardDialogModel {
  readonly store = new Store<DataBoardDialogState>({ requestState: RequestState.init, board: null, meritLink: null });
  private readonly life = driverSessionLife().child();

  /** Sends no second request while one runs; a refused answer is shown as a toast. */
  async load(): Promise<void> {
    if (this.store.getSnapshot().requestState === RequestState.requesting) return;
    this.store.update((state) => ({ ...state, requestState: RequestState.requesting }));
    const response = await DataBoardApi.queryDataBoard();
    if (this.life.ended) return;
    this.store.update((state) => ({ ...state, requestState: RequestState.finish }));
    if (!response.success) {
      showApiErrorToast(new ApiFailure(response.code, response.msg));
      return;
    }
    this.store.update((state) => ({ ...state, board: response.data }));
  }

  showLoadFailedToast(): void {
    showToast(LOAD_FAILED_TOAST);
  }

  /** Kept for later taps only while the dialog is there. */
  keepMeritLink(link: MeritLinkInfo): void {
    if (!this.life.ended) this.store.update((state) => ({ ...state, meritLink: link }));
  }

  /** The dialog went away: an answer still coming is not kept. */
  dispose(): void {
    this.life.end("dialog closed");
  }
}

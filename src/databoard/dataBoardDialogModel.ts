import { ApiFailure, showApiErrorToast } from "../core/http";
import { Store } from "../core/store";
import { DataBoardApi } from "./dataBoardApi";
import type { DataBoardModel } from "./dataBoardModels";
import { RequestState } from "./requestState";

export interface DataBoardDialogState {
  readonly requestState: RequestState;
  readonly board: DataBoardModel | null;
}

/** The data-board dialog's figures, loaded one request at a time. */
export class DataBoardDialogModel {
  readonly store = new Store<DataBoardDialogState>({ requestState: RequestState.init, board: null });
  private mounted = true;

  /** Sends no second request while one runs; a refused answer is shown as a toast. */
  async load(): Promise<void> {
    if (this.store.getSnapshot().requestState === RequestState.requesting) return;
    this.store.update((state) => ({ ...state, requestState: RequestState.requesting }));
    const response = await DataBoardApi.queryDataBoard();
    this.store.update((state) => ({ ...state, requestState: RequestState.finish }));
    if (!response.success) {
      showApiErrorToast(new ApiFailure(response.code, response.msg));
      return;
    }
    if (this.mounted) this.store.update((state) => ({ ...state, board: response.data }));
  }

  /** The dialog went away: an answer still coming is not kept. */
  dispose(): void {
    this.mounted = false;
  }
}

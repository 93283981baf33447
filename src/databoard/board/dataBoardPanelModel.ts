import { trackEvent } from "../../core/analytics";
import type { OwnerLife } from "../../core/async";
import { ApiFailure, showApiErrorToast } from "../../core/http";
import { Store } from "../../core/store";
import { DataBoardApi } from "./dataBoardApi";
import { withInService, type DataBoardResponse } from "./dataBoardResponse";
import type { MeritLinkInfo, MeritLinkSource } from "./meritLinkSource";
import { RequestState } from "./requestState";

export interface DataBoardPanelState {
  readonly requestState: RequestState;
  /** Absent until a load succeeds; a later failure keeps it. */
  readonly data: DataBoardResponse | null;
  readonly meritInfo: MeritLinkInfo | null;
}

/** The board sheet's figures: one load at its creation and one per refresh tap, never two at once. */
export class DataBoardPanelModel {
  readonly store: Store<DataBoardPanelState>;

  constructor(
    readonly inService: boolean,
    readonly source: MeritLinkSource | null,
    private readonly life: OwnerLife,
  ) {
    this.store = new Store<DataBoardPanelState>({ requestState: RequestState.init, data: null, meritInfo: source?.cached() ?? null });
    this.keepMeritInfo = life.guard((info: MeritLinkInfo) => this.store.update((state) => ({ ...state, meritInfo: info })));
    trackEvent("B_DataBoardPageExposure");
    queueMicrotask(() => this.load());
  }

  /** Does nothing while a load runs; an answer after the sheet closed changes nothing. */
  load(): void {
    if (this.store.getSnapshot().requestState === RequestState.requesting) return;
    this.store.update((state) => ({ ...state, requestState: RequestState.requesting }));
    this.life.deliver(DataBoardApi.queryDataBoard(), (response) => {
      if (response.success && response.data) {
        const data = withInService(response.data, this.inService);
        this.store.update((state) => ({ ...state, requestState: RequestState.finish, data }));
        return;
      }
      this.store.update((state) => ({ ...state, requestState: RequestState.finish }));
      showApiErrorToast(new ApiFailure(response.code, response.msg));
    });
  }

  /** Kept for later taps only while the sheet is there. */
  readonly keepMeritInfo: (info: MeritLinkInfo) => void;
}

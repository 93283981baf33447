import { trackEvent, type TrackProperties } from "../../core/analytics";
import type { LocationReportDetail, OrderTypeRowState, RecommendAreaView } from "./listenCheckAnswers";
import { ListenOrderCheckStatus, type ListenOrderCheckType } from "./listenOrderCheckType";

/** The analytics event of each item's outcome: ext0 0 for a success, 1 (or the item's own properties) for a problem. */
const OUTCOME_EVENTS: Readonly<Record<ListenOrderCheckType, string>> = {
  location: "B_109901400400901",
  network: "B_109901400400301",
  operation: "B_109901400300401",
  orderSwitch: "B_109901400400401",
  heat: "B_109901400400801",
};

/** What each item carries besides its texts. */
export interface ListenCheckDetails {
  location: { detail: LocationReportDetail; row: never };
  network: { detail: never; row: never };
  operation: { detail: never; row: never };
  orderSwitch: { detail: never; row: OrderTypeRowState };
  heat: { detail: never; row: RecommendAreaView };
}

export interface ListenCheckUpdate<K extends ListenOrderCheckType> {
  description?: string;
  detail?: ListenCheckDetails[K]["detail"] | null;
  detailList?: ReadonlyArray<ListenCheckDetails[K]["row"]> | null;
  linkUrl?: string | null;
  linkText?: string;
  trackingProperties?: TrackProperties | null;
}

/** The displayable state of one check item; its row draws it whenever the item is published. */
export class ListenCheckItemState<K extends ListenOrderCheckType = ListenOrderCheckType> {
  status: ListenOrderCheckStatus = ListenOrderCheckStatus.waiting;
  detail: ListenCheckDetails[K]["detail"] | null = null;
  detailList: ReadonlyArray<ListenCheckDetails[K]["row"]> | null = null;
  /** Shown under the title; brackets mark highlighted parts. */
  description = "";
  linkUrl: string | null = null;
  /** Shown after the description; brackets mark the highlighted part. */
  linkText = "";
  trackingProperties: TrackProperties | null = null;

  constructor(readonly type: K) {}

  update(status: ListenOrderCheckStatus, change: ListenCheckUpdate<K> = {}): void {
    this.description = change.description ?? "";
    this.linkText = change.linkText ?? "";
    this.linkUrl = change.linkUrl ?? null;
    this.detail = change.detail ?? null;
    this.detailList = change.detailList ?? null;
    this.trackingProperties = change.trackingProperties ?? null;
    this.status = status;
    if (status === ListenOrderCheckStatus.success) {
      trackEvent(OUTCOME_EVENTS[this.type], { ext0: 0 });
    } else if (status === ListenOrderCheckStatus.exception) {
      trackEvent(OUTCOME_EVENTS[this.type], this.trackingProperties ?? this.defaultProblemProperties());
    } else if (status === ListenOrderCheckStatus.failure) {
      // A check that could not be done shows nothing stale.
      this.detail = null;
      this.detailList = null;
    }
  }

  /** A problem of the heat item counts as 1 only when it brings areas to go to. */
  private defaultProblemProperties(): TrackProperties {
    if (this.type !== "heat") return { ext0: 1 };
    return { ext0: (this.detailList?.length ?? 0) > 0 ? 1 : 0 };
  }
}

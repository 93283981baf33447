import type { OwnerLife } from "../../../core/async";
import { ApiFailure, showApiErrorToast, type ApiResponse } from "../../../core/http";
import { Store } from "../../../core/store";
import { BaseViewModel } from "../../../core/viewModel";
import { RequestState } from "../../../databoard";
import { RefreshController } from "../../../ui/list/refreshController";
import { ScrollController } from "../../../ui/list/scrollController";
import type { TeamWorkOrderListResult } from "../model/teamWorkOrderListResult";
import type { TeamWorkOrderListItem } from "../model/workOrderRecords";
import { fetchMemberWorkOrders } from "./memberWorkOrderQuery";

const LATEST_COUNT = 5;

export interface DriverManagerInfoServices<D> {
  /** The member's detail; the partner programme hands in its own request. */
  readonly fetchMemberDetail: (memberId: string) => Promise<ApiResponse<D>>;
  readonly fetchLatestWorkOrders?: (memberId: string) => Promise<ApiResponse<TeamWorkOrderListResult>>;
  readonly toastApiError?: (answer: ApiResponse<unknown>) => void;
}

/**
 * The member page's data: the member's detail and five latest work orders, loaded together but
 * shown apart: each part has its own request state and is published as soon as its own answer
 * is in, so a slow or failed work-order load never holds back the detail, nor the other way. A
 * failed detail says why; a failed work-order load stays silent.
 */
export class DriverManagerInfoViewModel<D> extends BaseViewModel {
  memberId: string | null = null;
  /** Requesting while either part loads: a refresh asked meanwhile is ignored. */
  state = RequestState.init;
  detailState = RequestState.init;
  workOrderState = RequestState.init;
  memberDetail: D | null = null;
  latestWorkOrders: readonly TeamWorkOrderListItem[] | null = null;
  /** True whenever a member detail arrives. */
  readonly detailStream = new Store(false);
  /** How many latest work orders the last successful answer held; none before one, or when it held no list. */
  readonly workOrderCountStream = new Store<number | null>(null);
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  private readonly fetchLatest: (memberId: string) => Promise<ApiResponse<TeamWorkOrderListResult>>;
  private readonly toastApiError: (answer: ApiResponse<unknown>) => void;

  /** The model's own life inside its page's: `release` ends it. */
  readonly life: OwnerLife;

  constructor(
    pageLife: OwnerLife,
    private readonly services: DriverManagerInfoServices<D>,
  ) {
    super();
    this.life = pageLife.child();
    this.fetchLatest = services.fetchLatestWorkOrders ?? ((memberId) => fetchMemberWorkOrders(memberId, 1, LATEST_COUNT));
    this.toastApiError = services.toastApiError ?? ((answer) => void showApiErrorToast(ApiFailure.of(answer)));
  }

  async refresh(): Promise<void> {
    const memberId = this.memberId ?? "";
    if (memberId === "" || this.state === RequestState.requesting) return;
    this.state = RequestState.requesting;
    await Promise.all([this.loadDetail(memberId), this.loadLatestWorkOrders(memberId)]);
    if (this.life.ended) return;
    this.state = RequestState.finish;
    this.refreshController.finishRefresh({ success: true });
    this.notifyListeners();
  }

  private async loadDetail(memberId: string): Promise<void> {
    this.detailState = RequestState.requesting;
    const detail = await this.services.fetchMemberDetail(memberId);
    if (this.life.ended) return;
    this.detailState = RequestState.finish;
    if (detail.success && detail.data !== null) {
      this.memberDetail = detail.data;
      this.detailStream.set(true);
      this.notifyListeners();
    }
    if (!detail.success) this.toastApiError(detail);
  }

  private async loadLatestWorkOrders(memberId: string): Promise<void> {
    this.workOrderState = RequestState.requesting;
    const latest = await this.fetchLatest(memberId);
    if (this.life.ended) return;
    this.workOrderState = RequestState.finish;
    if (!latest.success) return;
    this.latestWorkOrders = latest.data?.list ?? null;
    this.workOrderCountStream.set(this.latestWorkOrders?.length ?? null);
    this.notifyListeners();
  }

  release(): void {
    this.life.end("member page released");
    this.refreshController.dispose();
    this.dispose();
  }
}

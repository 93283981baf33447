import type { OwnerLife } from "../../../core/async";
import type { ApiResponse } from "../../../core/http";
import { Store } from "../../../core/store";
import { fetchViolationRouteInfo } from "../api/teamWorkOrderRequests";
import { appFeedback, loadUnderOverlay, type LoadFeedback } from "./orderLoadServices";
import type { RouteBaseVo, RouteCancelInfo, RouteFareInfo, ViolationRouteInfo } from "./workOrderRecords";

export const EMPTY_ORDER_TOAST = "订单号不能为空";

/** The order behind a work order: its groups for the sections of its page, and whether none could be loaded. */
export class WorkOrderRouteInfoViewModel {
  routeInfo: ViolationRouteInfo | null = null;
  readonly base = new Store<RouteBaseVo | null>(null);
  readonly cancel = new Store<RouteCancelInfo | null>(null);
  readonly fare = new Store<RouteFareInfo | null>(null);
  /** Null until the first answer; then whether no order could be loaded. */
  readonly empty = new Store<boolean | null>(null);

  constructor(
    private readonly life: OwnerLife,
    private readonly fetch: (routeId: string) => Promise<ApiResponse<ViolationRouteInfo>> = fetchViolationRouteInfo,
    private readonly feedback: LoadFeedback = appFeedback,
  ) {}

  async load(routeId: string | null): Promise<void> {
    const answer = await loadUnderOverlay(routeId, EMPTY_ORDER_TOAST, this.feedback, () => this.life.ended, this.fetch);
    if (answer === null) return;
    if (answer.success) {
      this.routeInfo = answer.data;
      this.base.set(this.routeInfo?.routeBaseVo ?? null);
      this.cancel.set(this.routeInfo?.routeBaseVo.cancelInfo ?? null);
      this.fare.set(this.routeInfo?.fareInfo ?? null);
    } else {
      this.feedback.toast(answer.msg);
    }
    this.empty.set(this.routeInfo === null);
  }
}

import { Store } from "../../core/store";
import { readCallRecords } from "../../order";
import { showToast } from "../../ui/toast/showToast";
import type { TripDetailHolder } from "../flow/order/tripDetailHolder";
import { RouteStatus } from "../flow/records/routeStatus";
import { routeStatusOf, type TripDetailModel } from "../flow/records/tripDetailModel";
import { MoreActionType, MoreOrderListActionType } from "../views/more/moreActionTypes";
import { startOneKeyReport } from "./oneKeyReport";
import type { ReportTypeGroup } from "./reportTypeRecords";
import { tripMoreCollaborators, type MoreCancelCheck } from "./tripMoreSeams";

export const NO_MAIN_ROUTE_TOAST = "未获取到主行程id";

/** The open more dialog's forwarding callbacks; the model calls them only while the dialog is bound. */
export interface TripMoreTarget {
  call(orderId: string, detail: TripDetailModel): void;
  chat(orderId: string, detail: TripDetailModel): void;
  cancelOrder(orderId: string, detail: TripDetailModel, preCheck: MoreCancelCheck | null): void;
  changePassengerCount(orderId: string, detail: TripDetailModel, seatCount: number): void;
  earlyBoarding(orderId: string, detail: TripDetailModel): void;
  earlyArrival(orderId: string, detail: TripDetailModel): void;
  completeAndGoOffline(orderId: string, detail: TripDetailModel): void;
  contactCaller(orderId: string, detail: TripDetailModel): void;
  orderSettings(orderId: string, detail: TripDetailModel): void;
  dataBoard(orderId: string, detail: TripDetailModel): void;
  reservations(orderId: string, detail: TripDetailModel): void;
  customerService(orderId: string, detail: TripDetailModel, preCheck: MoreCancelCheck | null): void;
  oneKeyReport(orderId: string, detail: TripDetailModel, groups: ReportTypeGroup[]): void;
}

export interface TripMoreModelSources {
  /** The trip's current holder; the view model replaces it on every reload. */
  readonly holder: () => TripDetailHolder;
  readonly orderId: string;
  readonly querySeatCount: (routeId: string, driverServiceId: string) => Promise<number>;
}

/**
 * What the more dialog shows and where its choices go. The single-order variant asks the cancel
 * pre-check once when built; the carpool variant acts on the order last chosen in its order list.
 */
export class TripMoreModel {
  /** The open dialog, bound while it is shown. */
  private target: TripMoreTarget | null = null;
  /** The cancel pre-check's answer (single order only); null until it answers. */
  readonly preCheck = new Store<MoreCancelCheck | null>(null);
  /** Carpool only: the order of the last order-list action, never cleared. */
  selectedOrder: TripDetailModel | null = null;

  private constructor(
    readonly isCarpool: boolean,
    private readonly sources: TripMoreModelSources,
  ) {}

  static single(sources: TripMoreModelSources): TripMoreModel {
    const model = new TripMoreModel(false, sources);
    void model.runPreCheck();
    return model;
  }

  static carpool(sources: TripMoreModelSources): TripMoreModel {
    return new TripMoreModel(true, sources);
  }

  /** Makes the dialog the target; the function returned unbinds exactly that dialog. */
  bind(target: TripMoreTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  get orderId(): string {
    return this.sources.orderId;
  }

  get holder(): TripDetailHolder {
    return this.sources.holder();
  }

  /** The order an action applies to. */
  get actionDetail(): TripDetailModel {
    return (this.isCarpool ? this.selectedOrder : null) ?? this.holder.detail;
  }

  get actionOrderId(): string {
    return this.isCarpool ? this.actionDetail.routeId : this.orderId;
  }

  private get extra(): MoreCancelCheck | null {
    return this.isCarpool ? null : this.preCheck.getSnapshot();
  }

  /** The carpool's orders still to serve or in service (below waitPay), listed in the dialog; none for a single order. */
  get listedOrders(): TripDetailModel[] {
    const combined = this.holder.combinedRoute;
    if (!this.isCarpool || this.holder.tripDetail || !combined) return [];
    return (combined.subRouteDetailVO ?? []).filter((order) => routeStatusOf(order).code < RouteStatus.waitPay.code);
  }

  async runPreCheck(): Promise<void> {
    const calls = readCallRecords(this.orderId).length;
    const answer = await tripMoreCollaborators().cancelPreCheck(this.orderId, calls);
    if (answer) this.preCheck.set(answer);
  }

  onOptionChosen(option: MoreActionType): void {
    const orderId = this.actionOrderId;
    const detail = this.actionDetail;
    if (option === MoreActionType.onceReport) {
      this.startReport(orderId, detail);
      return;
    }
    const target = this.target;
    if (!target) return;
    if (option === MoreActionType.contacts) target.contactCaller(orderId, detail);
    else if (option === MoreActionType.orderSetting) target.orderSettings(orderId, detail);
    else if (option === MoreActionType.service) target.customerService(orderId, detail, this.extra);
    else if (option === MoreActionType.dataBoard) target.dataBoard(orderId, detail);
    else if (option === MoreActionType.reservationOrder) target.reservations(orderId, detail);
  }

  onOrderActionChosen(action: MoreOrderListActionType, order: TripDetailModel): void {
    if (this.isCarpool) this.selectedOrder = order;
    const orderId = this.actionOrderId;
    const detail = this.actionDetail;
    switch (action) {
      case MoreOrderListActionType.modifyPassenger:
        void this.querySeats(orderId, detail);
        return;
      case MoreOrderListActionType.report:
        this.startReport(orderId, detail);
        return;
      default:
        break;
    }
    const target = this.target;
    if (!target) return;
    if (action === MoreOrderListActionType.call) target.call(orderId, detail);
    else if (action === MoreOrderListActionType.im) target.chat(orderId, detail);
    else if (action === MoreOrderListActionType.cancelOrder) target.cancelOrder(orderId, detail, this.extra);
    else if (action === MoreOrderListActionType.earlyArrival) target.earlyArrival(orderId, detail);
    else if (action === MoreOrderListActionType.earlyGetOn) target.earlyBoarding(orderId, detail);
  }

  /** The bottom bar's cancel: the dialog's cancel callback with the pre-check. */
  onCancelChosen(): void {
    this.target?.cancelOrder(this.actionOrderId, this.actionDetail, this.extra);
  }

  onCompleteChosen(): void {
    this.target?.completeAndGoOffline(this.actionOrderId, this.actionDetail);
  }

  private startReport(orderId: string, detail: TripDetailModel): void {
    void startOneKeyReport(orderId, routeStatusOf(detail).code, (groups) => this.target?.oneKeyReport(orderId, detail, groups));
  }

  private async querySeats(orderId: string, detail: TripDetailModel): Promise<void> {
    if (this.orderId === "") {
      showToast(NO_MAIN_ROUTE_TOAST);
      return;
    }
    const seats = await this.sources.querySeatCount(orderId, detail.combineRouteId ?? "");
    this.target?.changePassengerCount(orderId, detail, seats);
  }
}

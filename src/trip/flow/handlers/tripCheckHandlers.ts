import { logAndRecord, tripLog } from "../../../core/log";
import { endTripCanceled, CANCEL_NOTICE_DELAY_MS, ORDER_CANCELED_TEXT } from "../../steps/tripCanceled";
import { showTripNotice } from "../../steps/stepDialogs";
import { stepHostOf } from "../../steps/stepHostOf";
import { queryRealtimeFare, queryRouteStatus } from "../api/tripQueries";
import { TripEventCenter } from "../events/tripEventCenter";
import { OngoingOrderManager } from "../order/ongoingOrderManager";
import { actionNeededOf, advanceRouteStatusOf, type AdvancePaymentVO } from "../records/advancePaymentVO";
import { validCombinePoints } from "../records/combinedRouteModel";
import { RouteStatus } from "../records/routeStatus";
import { businessLineOf } from "../records/tripDetailModel";
import { BusinessLineType, ElderOrderStatus } from "../records/tripEnums";
import type { TripViewModel } from "../viewModel/tripViewModel";
import type { TripChecksSlot } from "./tripHandlerSlots";
import { PollTimer } from "./pollTimer";
import { TripHandler } from "./tripHandler";

/** Before the trip the route status is asked every 30 s, to notice a cancel no push reported. */
export const STATUS_CHECK_PERIOD_MS = 30_000;
/** During the trip the real-time fare is asked every 55 s. */
export const FARE_CHECK_PERIOD_MS = 55_000;
/** The fare query's code for an order whose detail changed: the trip loads it again. */
const FARE_RELOAD_CODE = 20003;

/** A status answer the check acts on: a success with data and a known status. */
function knownStatus(answer: { success: boolean; data: AdvancePaymentVO | null }): { status: RouteStatus; data: AdvancePaymentVO } | null {
  if (!answer.success || !answer.data) return null;
  const status = advanceRouteStatusOf(answer.data);
  return status === RouteStatus.unknown ? null : { status, data: answer.data };
}

/**
 * The repeating in-trip checks of fare and status, and the cancelled-order notice. The timers stop
 * with the trip's life, and an answer that lands after the trip ended changes nothing.
 */
export class TripCheckHandler extends TripHandler implements TripChecksSlot {
  override bindTo(model: TripViewModel): void {
    super.bindTo(model);
    model.life.onEnd(() => this.stopChecks());
  }

  startChecks(): void {
    this.stopChecks();
    const model = this.liveModel;
    if (!model) {
      tripLog("行程中定时器获取不到viewModel1");
      return;
    }
    const code = model.routeStatus.code;
    if (code >= 100 && code <= 299) this.startStatusCheck(model);
    if (code >= 300 && code <= 399 && model.holder.detail.detailFareVO?.driverFareMethod !== 2) this.startFareCheck(model);
  }

  /** Cancels both timers. */
  stopChecks(): void {
    this.stopFareCheck();
    this.stopStatusCheck();
  }

  stopStatusCheck(): void {
    const model = this.servedModel;
    model?.statusCheckTimer?.stop();
    if (model) model.statusCheckTimer = null;
  }

  protected stopFareCheck(): void {
    const model = this.servedModel;
    model?.fareCheckTimer?.stop();
    if (model) model.fareCheckTimer = null;
  }

  /** Runs the status check at once, then on every tick. */
  protected startStatusCheck(model: TripViewModel): void {
    void this.checkRouteStatus();
    model.statusCheckTimer ??= new PollTimer(() => void this.checkRouteStatus(), STATUS_CHECK_PERIOD_MS);
  }

  protected startFareCheck(model: TripViewModel): void {
    void this.checkFare();
    model.fareCheckTimer ??= new PollTimer(() => void this.checkFare(), FARE_CHECK_PERIOD_MS);
  }

  /** One run of the fare check. */
  async checkFare(): Promise<void> {
    const model = this.liveModel;
    if (!model) {
      this.noModel("行程中定时器获取不到viewModel4");
      this.stopFareCheck();
      return;
    }
    const answer = await queryRealtimeFare(this.fareOrderId(model));
    if (model.life.ended) return;
    if (answer.success) {
      if (!answer.data) return;
      this.storeFareFlags(model, answer.data);
      model.refresh();
      return;
    }
    if (answer.code === FARE_RELOAD_CODE) void model.reloadOrder();
  }

  /** One run of the status check. */
  async checkRouteStatus(): Promise<void> {
    const model = this.liveModel;
    if (!model) {
      this.noModel("行程中定时器获取不到viewModel5");
      this.stopStatusCheck();
      return;
    }
    const answer = await queryRouteStatus(model.routeId);
    // A cancel push may have ended the trip meanwhile: the order ends once, this run only stops polling.
    if (model.life.ended) {
      this.stopStatusCheck();
      return;
    }
    const known = knownStatus(answer);
    if (!known) return;
    if (this.hasEnded(known.status.code)) {
      void model.sctxController?.stopCarNaviAll();
      // The driver's own cancel flow takes the trip down.
      if (model.cancelClicked) return;
      this.onOrderEnded(model);
      return;
    }
    this.onOrderGoesOn(model, known.data);
    if (known.status.code > 299) this.stopStatusCheck();
  }

  protected noModel(line: string): void {
    tripLog(line);
  }

  protected fareOrderId(model: TripViewModel): string {
    return model.routeId;
  }

  protected storeFareFlags(model: TripViewModel, flags: NonNullable<TripViewModel["fareFlags"]>): void {
    OngoingOrderManager.instance.setFareFlags(flags);
    model.fareFlags = flags;
  }

  /** Codes of an order that is over; the base trip counts 400 among them. */
  protected hasEnded(code: number): boolean {
    return code < 100 || code > 399;
  }

  protected onOrderEnded(model: TripViewModel): void {
    this.stopStatusCheck();
    endTripCanceled(stepHostOf(model), true);
  }

  /** An elder order's card follows the passenger action the new answer asks for. */
  private onOrderGoesOn(model: TripViewModel, answer: AdvancePaymentVO): void {
    const previous = model.advancePayment ? actionNeededOf(model.advancePayment) : ElderOrderStatus.needNone;
    model.advancePayment = answer;
    const elder = businessLineOf(model.holder.detail.routeBusinessVO) === BusinessLineType.elderCar;
    if (elder && actionNeededOf(answer) !== previous) model.refreshWithNotices();
  }

  cancel(): void {
    this.notWired("TripCheckHandler.cancel");
  }

  onOrderChanged(): void {
    this.notWired("TripCheckHandler.onOrderChanged");
  }
}

/**
 * The carpool's checks follow the combined route: both run at every start, the status check
 * stopping itself once the served sub-order is in the trip or over.
 */
export class CarpoolTripCheckHandler extends TripCheckHandler {
  override startChecks(): void {
    this.stopChecks();
    const model = this.liveModel;
    if (!model) return;
    this.startStatusCheck(model);
    this.startFareCheck(model);
  }

  protected override noModel(): void {}

  protected override fareOrderId(model: TripViewModel): string {
    return model.entryRouteId;
  }

  protected override storeFareFlags(model: TripViewModel, flags: NonNullable<TripViewModel["fareFlags"]>): void {
    model.fareFlags = flags;
  }

  /** A carpool at 400 goes on to its other sub-orders. */
  protected override hasEnded(code: number): boolean {
    return code < 100 || code > 400;
  }

  /** While another sub-order remains the trip reloads and keeps polling; the last one ends the trip. */
  protected override onOrderEnded(model: TripViewModel): void {
    const combined = model.holder.combinedRoute;
    const servedId = model.routeId;
    const othersRemain = combined !== null && validCombinePoints(combined).some((point) => point.routeId !== servedId);
    if (!othersRemain) {
      super.onOrderEnded(model);
      return;
    }
    TripEventCenter.instance.send("didCanceledByPassenger", model.currentOrder);
    model.life.timeout(() => showTripNotice(ORDER_CANCELED_TEXT), CANCEL_NOTICE_DELAY_MS);
    logAndRecord("乘客取消订单", "Trip");
    void model.reloadOrder();
  }
}

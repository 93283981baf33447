/*
 * Stands in for the trip page in tests of the step and push logic, holding a trip detail and
 * writing the page reactions asked of it to a list of strings. Most methods only note their name,
 * with arguments joined by colons, so a test can compare calls with the expected reactions in
 * order. The detail and the current order holder must stay in step, which is why changes to the
 * detail go through updateDetail. reloadOrder takes fresh state from the shared sandbox server, so
 * a test can change the order there and then let the trip reload it.
 */
import { OwnerLife } from "../../../src/core/async";
import { CurrentOrderHolder } from "../../../src/trip/flow/order/currentOrderHolder";
import type { AdvancePaymentVO } from "../../../src/trip/flow/records/advancePaymentVO";
import { tripDetailFromJson } from "../../../src/trip/flow/records/tripDetailReaders";
import type { TripDetailModel } from "../../../src/trip/flow/records/tripDetailModel";
import { sandboxTripServer } from "../../gateway/trip/tripServer";
import type { TripFixtureKind } from "../../gateway/trip/tripFixtures";
import type { DefaultReportNotice } from "../../../src/trip/flow/records/defaultReportNotice";
import type { StationGuide } from "../../../src/trip/flow/records/routeTips";
import type { TripPushHost } from "../../../src/trip/steps/tripPushHost";

/** A trip for the step tests: the server's order as a detail, and a record of every page reaction. */
export class FakeStepHost implements TripPushHost {
  detail: TripDetailModel;
  readonly currentOrder = new CurrentOrderHolder();
  /**
   * Writable by a test, but currentOrder learns of a change only at the next updateDetail, since
   * the constructor registers the order as not carpool.
   */
  isCarpool = false;
  readonly life = new OwnerLife();
  boardingTime: Date | null = null;
  advancePayment: AdvancePaymentVO | null = null;
  enterpriseCountdown = 0;
  relayRouteId: string | null = null;
  readonly calls: string[] = [];
  /**
   * What reloadOrder and loadDetailLeaving resolve to; set it to false to play a failed load.
   */
  reloadAnswer = true;

  constructor(detail: TripDetailModel) {
    this.detail = detail;
    this.currentOrder.set(detail.routeId, false, detail);
  }

  /** The sandbox server's order at a status, and a trip that loaded it. */
  static atServer(kind: TripFixtureKind, subStatus: number): FakeStepHost {
    // Assigning also makes this the sandbox server's order, the one a later reloadOrder reads. The
    // state is spread last so that it replaces the fixture's own; the main status starts at 3
    // whatever the sub status is.
    const fixture = sandboxTripServer.assign(kind, subStatus);
    return new FakeStepHost(tripDetailFromJson({ ...fixture.detail, detailStateVO: { subStatus, mainStatus: 3 } }));
  }

  get routeId(): string {
    return this.detail.routeId;
  }

  get subStatus(): number | null {
    // Null when the detail carries no state, so callers can tell that from a real status.
    return this.detail.detailStateVO?.subStatus ?? null;
  }

  private note(call: string): void {
    this.calls.push(call);
  }

  /**
   * Replaces the detail and hands the new one to currentOrder in the same call; assigning detail
   * alone would leave the holder with the old order.
   */
  updateDetail(change: (detail: TripDetailModel) => TripDetailModel): void {
    this.detail = change(this.detail);
    this.currentOrder.set(this.detail.routeId, this.isCarpool, this.detail);
  }
  refresh(): void {
    this.note("refresh");
  }
  /**
   * The call is noted before anything else, and the result is reloadAnswer whether or not an order
   * was found. With an assigned order the detail is rebuilt from its fixture and the server's
   * present statuses, so a cancel made there becomes visible here; without one the old detail
   * stays.
   */
  async reloadOrder(): Promise<boolean> {
    this.note("reloadOrder");
    const order = sandboxTripServer.assigned();
    if (order) this.updateDetail(() => tripDetailFromJson({ ...order.fixture.detail, detailStateVO: { subStatus: order.subStatus, mainStatus: order.mainStatus } }));
    return this.reloadAnswer;
  }
  /**
   * Unlike reloadOrder this leaves the detail untouched and only notes the call.
   */
  async loadDetailLeaving(): Promise<boolean> {
    this.note("loadDetailLeaving");
    return this.reloadAnswer;
  }
  setMapFollow(): void {
    this.note("setMapFollow");
  }
  refreshNavigation(): void {
    this.note("refreshNavigation");
  }
  syncState(): void {
    this.note("syncState");
  }
  syncViewStyle(): void {
    this.note("syncViewStyle");
  }
  dispatchStatus(): void {
    this.note("dispatchStatus");
  }
  refreshWithParkingNotice(): void {
    this.note("refreshWithParkingNotice");
  }
  fetchAndShowRelay(): void {
    this.note("fetchAndShowRelay");
  }
  onRelayOrderArrived(isRelay: boolean, passengerName: string, startAddress: string): void {
    // Arguments follow the name in order, so a relay for 李女士 at 清华大学西门 is noted as
    // "onRelayOrderArrived:true:李女士:清华大学西门".
    this.note(`onRelayOrderArrived:${String(isRelay)}:${passengerName}:${startAddress}`);
  }
  showDefaultReport(notice: DefaultReportNotice): void {
    // A missing title leaves the part after the colon empty instead of writing "null".
    this.note(`showDefaultReport:${notice.title ?? ""}`);
  }
  updateStationGuide(guide: StationGuide): void {
    this.note(`updateStationGuide:${guide.content ?? ""}`);
  }
  /**
   * A query, not a reaction, so it is not noted; triptype follows isCarpool at the time of the
   * call.
   */
  orderReportProperties(): Record<string, unknown> {
    return { route_id: this.routeId, triptype: this.isCarpool ? "3" : "1" };
  }
  startChecks(): void {
    this.note("startChecks");
  }
  stopChecks(): void {
    this.note("stopChecks");
  }
  checkRouteStatusNow(): void {
    this.note("checkRouteStatusNow");
  }
  /**
   * Resolves without any wait, so code awaiting it goes on in the same test turn.
   */
  async stopCarNaviAll(): Promise<void> {
    this.note("stopCarNaviAll");
  }
  recalculateNaviRoutes(): void {
    this.note("recalculateNaviRoutes");
  }
  wayPointFollowUp(): void {
    this.note("wayPointFollowUp");
  }
  releaseSharedDisplayWhenPageGone(): void {
    this.note("releaseSharedDisplayWhenPageGone");
  }
  releaseSharedDisplay(): void {
    this.note("releaseSharedDisplay");
  }
  continueBoarding(): void {
    this.note("continueBoarding");
  }
  async tripBusinessPop(): Promise<void> {
    this.note("tripBusinessPop");
  }
  openPageKind(kind: string): void {
    this.note(`openPageKind:${kind}`);
  }
  withdrawRelayOrder(): void {
    this.note("withdrawRelayOrder");
  }
  /**
   * The order id is part of the note, so a test can check which sub-order was dropped.
   */
  onCarpoolSubOrderCanceled(orderId: string): void {
    this.note(`onCarpoolSubOrderCanceled:${orderId}`);
  }
  closeCarpoolOrder(orderId: string): void {
    this.note(`closeCarpoolOrder:${orderId}`);
  }
}

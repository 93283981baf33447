/*
 * Turns pushed app events into changes of one trip. While subscribed, each push passes through a
 * guard to its listener, which compares the order it names with the relay order, the carpool trip
 * or the trip's own order and then acts through the host. The handler keeps no trip state of its
 * own besides its listener removers; status, detail and the ended mark live in the host. Endings
 * mark the trip's life as ended before they announce completion, so a repeated push finds it over.
 */
import { trackEvent } from "../../core/analytics";
import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { tripLog } from "../../core/log";
import { speakTripText } from "../../media";
import { SocketOrderModel } from "../../order";
import { switchHomeTab } from "../../router/switchHomeTab";
import { showImageToast } from "../../ui/toast/imageToast";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { withAssistContact } from "../flow/records/assistContactRecord";
import { AssistContactStatus } from "../flow/records/assistContactStatus";
import { readStationGuide } from "../flow/records/routeTips";
import { RouteStatus } from "../flow/records/routeStatus";
import { TripFields } from "../flow/records/tripFields";
import { routeStatusOf, withDetailState } from "../flow/records/tripDetailModel";
import { onPickupChanged, onRouteChanged } from "./orderRouteChanges";
import { payloadText, readDefaultReportNotice } from "./pushPayloads";
import { reportPushReach } from "./reportPushReach";
import { showTripNotice } from "./stepDialogs";
import { endTripCanceled, ORDER_CANCELED_TEXT } from "./tripCanceled";
import type { TripPushHost } from "./tripPushHost";

type PushListener = (push: AppEventArgs) => void;

export const RELAY_CANCELED_TEXT = "师傅您好，接力单已取消";
export const ASSIST_LOST_TEXT = "当前电话接通可能出现异常，建议您耐心等待";
/** The speech key of a reassignment's report. */
const REASSIGN_KEY = "8101";

/**
 * Absent args read as an empty object, so the model's fields can be asked without a further check.
 */
const pushOf = (args: AppEventArgs): SocketOrderModel => SocketOrderModel.fromJson(args ?? {});

/**
 * The pushed changes of one trip while its view model is current. It keeps the removers of its
 * own listeners, so unsubscribing never takes the listeners of another trip or subscriber. The
 * fence announcements are the trip feature's app-long listener (`fenceVoiceAppEvent`).
 */
export class TripSocketEventHandler {
  /**
   * Empty means not subscribed; `subscribed` reads nothing else.
   */
  private removers: (() => void)[] = [];

  constructor(private readonly host: TripPushHost) {}

  /** The trip's events in the order they are subscribed. */
  private listeners(): [string, PushListener][] {
    // The relay push passes no name or address on, whereas a carpool order brings both from its
    // payload.
    return [
      ["socketAppointRelayPush", () => this.host.onRelayOrderArrived(true, "", "")],
      ["carSharingGrabSuccess", (args) => this.host.onRelayOrderArrived(false, payloadText(args, "passengerName"), payloadText(args, "startAddress"))],
      ["passengerCancelOrder", (args) => this.onOrderCanceled(args, true)],
      ["driverCancelOrder", (args) => this.onOrderCanceled(args, false)],
      ["relayOrderReassign", (args) => this.onRelayOrderCanceled(args)],
      ["orderModifyOrigin", (args) => this.onOriginModified(args)],
      ["orderModifyPathRoute", (args) => this.onDestinationModified(args)],
      ["reassignSuccess", (args) => this.handleReassign(args, true)],
      ["reassignFailure", (args) => this.handleReassign(args, false)],
      ["showPassengerMobileChange", (args) => this.onPassengerPhoneChanged(args)],
      ["defaultReport", (args) => this.onDefaultReport(args)],
      ["tripLogoutSuccess", () => this.onLogout()],
      ["shareCarNeedServeNextOrderAfterConfirmCost", () => void this.host.reloadOrder()],
      ["assistContactShow", (args) => this.onAssistContact(AssistContactStatus.noDo, args)],
      ["assistContactSuccess", (args) => this.onAssistContact(AssistContactStatus.success, args)],
      ["assistContactFail", (args) => this.onAssistContact(AssistContactStatus.fail, args)],
      ["assistContactLose", (args) => this.onAssistContact(AssistContactStatus.none, args)],
      ["noticeBanner", (args) => this.onNoticeBanner(args)],
      ["tripServiceCloseOrder", (args) => this.onCloseOrder(args)],
    ];
  }

  subscribe(): void {
    // A second subscribe replaces the first set. Without this each push would be handled twice.
    this.unsubscribe();
    this.removers = this.listeners().map(([name, listener]) => addAppEventListener(name, (args) => this.guarded(name, () => listener(args))));
  }

  unsubscribe(): void {
    // The list is emptied before the removers run, so a repeated call finds nothing left to
    // remove.
    const removers = this.removers;
    this.removers = [];
    for (const remove of removers) remove();
  }

  get subscribed(): boolean {
    return this.removers.length > 0;
  }

  /** A push that trips a fault is logged; the bus and the other listeners go on. */
  private guarded(name: string, run: () => void): void {
    // Covers what a listener does before it returns; work started with void, such as a route
    // change, goes on after that.
    try {
      run();
    } catch (error) {
      tripLog(`行程推送处理失败-${name}: ${String(error)}`);
    }
  }

  /**
   * The order of the checks matters: the relay order first, then a carpool trip, then the trip's
   * own order, and last a mere toast. A carpool cancel names a sub-order, which need not equal the
   * host's routeId, so that branch comes before the comparison.
   */
  onOrderCanceled(args: AppEventArgs, byPassenger: boolean): void {
    if (!args) return;
    const push = pushOf(args);
    // Reported before the order is matched, so pushes for other orders count as reached too.
    reportPushReach(push);
    const host = this.host;
    const orderId = push.orderUuid ?? "";
    if (host.relayRouteId !== null && orderId === host.relayRouteId) {
      tripLog("订单被乘客取消：接力单");
      host.withdrawRelayOrder();
      return;
    }
    // The default replaces a missing content but not an empty one.
    const message = push.content ?? ORDER_CANCELED_TEXT;
    if (host.isCarpool) {
      host.onCarpoolSubOrderCanceled(orderId, message);
      return;
    }
    if (orderId === host.routeId) {
      endTripCanceled(host, byPassenger, message);
      return;
    }
    // Tests the content and not `message`: for another order the default text would read as if
    // this trip were cancelled, so a push without text shows nothing.
    if (push.content) showImageToast(push.content);
  }

  /**
   * The relay order was taken back. A push that names an order acts only on the relay order it
   * names, so a stale or foreign push never withdraws the relay order shown now.
   */
  onRelayOrderCanceled(args: AppEventArgs): void {
    // A push that names no order gives an empty text here and is taken to mean the relay order
    // shown now.
    const named = payloadText(args, "orderUuid");
    if (named !== "" && named !== this.host.relayRouteId) {
      tripLog(`接力单改派socket-非当前接力单，不处理:${named}`);
      return;
    }
    this.host.withdrawRelayOrder();
  }

  onOriginModified(args: AppEventArgs): void {
    if (!args) return;
    const push = pushOf(args);
    const host = this.host;
    // Tracked before the order is matched, unlike a changed destination, which is tracked once it
    // is known to be this trip's. ext0 tells the two apart: "1" for the origin, "2" for the
    // destination.
    trackEvent("B_ModifyOrderRoute", { ...host.orderReportProperties(), ext0: "1" });
    const orderId = push.orderUuid ?? "";
    if (host.relayRouteId !== null && orderId === host.relayRouteId) {
      // The relay order is asked again as a whole; the pushed values are not applied to it.
      host.fetchAndShowRelay();
      return;
    }
    if (orderId === host.routeId) {
      void onPickupChanged(host, push);
      return;
    }
    tripLog(`接乘中起点修改socket-非当前订单，不处理:${host.routeId}`);
  }

  onDestinationModified(args: AppEventArgs): void {
    if (!args) return;
    const push = pushOf(args);
    reportPushReach(push);
    const host = this.host;
    if (push.orderUuid !== host.routeId) {
      tripLog(`修改终点socket-非当前订单，不处理:${host.routeId}  入参：${push.orderUuid ?? ""}`);
      return;
    }
    trackEvent("B_ModifyOrderRoute", { ...host.orderReportProperties(), ext0: "2" });
    void onRouteChanged(host, push);
  }

  /** A reassignment of the trip's order ends it unless the driver has not set off; of another order it only informs. */
  handleReassign(args: AppEventArgs, succeeded: boolean): void {
    if (!args) return;
    const push = pushOf(args);
    const host = this.host;
    const content = push.content ?? "";
    const report = push.report ?? "";
    if (push.orderUuid === host.routeId) {
      // The report is spoken for a failed reassignment too, which then changes nothing else.
      if (report !== "") speakTripText(report, REASSIGN_KEY);
      if (!succeeded) return;
      // Before setting off the driver just gets the notice; from here the trip is neither ended
      // nor left.
      if (routeStatusOf(host.detail) === RouteStatus.waitingService) {
        showTripNotice(content);
        return;
      }
      this.endReassigned(content);
      return;
    }
    // For another order the trip's progress decides how much it may interrupt: past
    // waitingPassengers a toast and, on success, speech; up to that status a notice without
    // speech.
    if (routeStatusOf(host.detail).code > RouteStatus.waitingPassengers.code) {
      showImageToast(content);
      if (succeeded && report !== "") speakTripText(report, REASSIGN_KEY);
      return;
    }
    showTripNotice(content);
  }

  private endReassigned(content: string): void {
    const host = this.host;
    // A trip ends once. A repeated push would otherwise send the completion event and switch the
    // tab again.
    if (host.life.ended) return;
    tripLog(`行程中订单被改派:${host.routeId}`);
    host.life.end("订单改派");
    // 5 is the main status that a passenger's cancel leaves as well.
    host.updateDetail((detail) => withDetailState(detail, { mainStatus: 5 }));
    TripEventCenter.instance.orderIsComplete();
    host.stopChecks();
    showImageToast(content);
    switchHomeTab({ index: 0 });
  }

  /** The passenger's new phone shows as its tail; the digits are never logged. */
  onPassengerPhoneChanged(args: AppEventArgs): void {
    if (!args) return;
    const push = pushOf(args);
    const host = this.host;
    const orderId = push.orderUuid ?? "";
    if (orderId !== host.routeId) {
      tripLog(`修改乘客手机号-SocketOrderModel为空或者订单号不匹配，不处理:${host.routeId}  入参：${orderId}`);
      return;
    }
    const digits = push.passengerLastFourNumber;
    if (digits === null || digits === "") {
      tripLog(`修改乘客手机号-手机尾号为空，不处理:${host.routeId}  入参：${orderId}`);
      return;
    }
    // The detail is copied, not altered in place, and one without a passenger is returned as it
    // was. Digits 1234 show as 尾号1234.
    host.updateDetail((detail) => (detail.passengerVO ? { ...detail, passengerVO: { ...detail.passengerVO, actualShowName: `尾号${digits}` } } : detail));
    host.refresh();
  }

  onDefaultReport(args: AppEventArgs): void {
    const notice = readDefaultReportNotice(args);
    // A payload that yields no notice is dropped silently.
    if (notice) this.host.showDefaultReport(notice);
  }

  onLogout(): void {
    this.host.releaseSharedDisplay();
    TripEventCenter.instance.send("logoutSuccess");
  }

  onAssistContact(status: AssistContactStatus, args: AppEventArgs): void {
    const orderId = payloadText(args, "orderUuid");
    if (orderId === "") return;
    const host = this.host;
    if (orderId !== host.routeId) {
      tripLog("协助联系-订单id不匹配");
      return;
    }
    host.updateDetail((detail) => withAssistContact(detail, status));
    // Losing the contact still writes its status to the detail, but it is told to the driver by
    // toast instead of being tracked as an exposure.
    if (status === AssistContactStatus.none) showImageToast(ASSIST_LOST_TEXT);
    else trackEvent("B_AssistContactExpose", { ext0: status.code, order_id: host.routeId });
    host.refresh();
  }

  onNoticeBanner(args: AppEventArgs): void {
    const guide = TripFields.read(args, readStationGuide);
    if (guide) this.host.updateStationGuide(guide);
  }

  onCloseOrder(args: AppEventArgs): void {
    const orderId = payloadText(args, "orderId");
    if (orderId === "") return;
    const host = this.host;
    // Comes before the comparison with routeId because a carpool close names a sub-order, which
    // the host looks up in its combined route.
    if (host.isCarpool) {
      host.closeCarpoolOrder(orderId);
      return;
    }
    if (orderId !== host.routeId) return;
    if (host.life.ended) {
      tripLog(`行程已结束(${host.life.reason ?? ""})，忽略订单关闭`);
      return;
    }
    tripLog("订单关闭");
    // Marked as ended before the steps below, so a close or reassignment that arrives during them
    // is ignored.
    host.life.end("客服关闭");
    // A close writes the sub-status, whereas a reassignment writes the main status.
    host.updateDetail((detail) => withDetailState(detail, { subStatus: RouteStatus.closed.code }));
    host.releaseSharedDisplay();
    TripEventCenter.instance.orderIsComplete();
    host.stopChecks();
    switchHomeTab({ index: 0 });
  }
}

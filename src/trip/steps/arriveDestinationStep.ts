/*
 * Takes the driver's destination slide through its checks to the arrival request and on to the
 * next page. `runDestinationSlide` decides whether the driver must confirm first,
 * `runArriveDestination` sends the request, and the flow then picks the ending: fare page, return
 * verification or carpool fare. The host carries the order's state and can change while a dialog
 * or request is pending. For that reason the code asks `tripEndedDuring` after such waits and
 * drops the outcome if the trip is over.
 */
import { logAndRecord, tripLog } from "../../core/log";
import { formatDouble } from "../../core/text";
import { flushStoredTrack } from "../../map";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoadingDefault } from "../../ui/loading/showLoading";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { RouteStatus } from "../flow/records/routeStatus";
import { withDetailState } from "../flow/records/tripDetailModel";
import { checkDestinationDistance } from "./distanceChecks";
import { trackEarlyArrivalAlert } from "./earlyArrivalAlert";
import { askTripConfirm } from "./stepDialogs";
import { tripEndedDuring } from "./lateAnswer";
import { handleStepFailure } from "./stepFailure";
import { arriveDestination } from "./stepRequests";
import type { TripStepHost } from "./tripStepHost";

const record = (line: string) => logAndRecord(line, "Trip");

export const FARE_PAGE = "/trip-confirm-cost";
/** Ending a trip this soon after boarding asks the driver first. */
export const QUICK_SWIPE_SECONDS = 60;

/**
 * "carpool" skips the quick-swipe rule and has its own ending; "returnOrder" gets another distance
 * question and ends at the verification page.
 */
export type DestinationFlow = "base" | "returnOrder" | "carpool";

/** False while at most 60 whole seconds have passed since boarding; true without a boarding time. */
export function canSlideToArrive(boardingTime: Date | null, now: number = Date.now()): boolean {
  if (!boardingTime) {
    tripLog("结束订单-未获取到乘客上车时间戳，故降级为满足乘客上车后60s条件");
    return true;
  }
  // Fractions are cut off: 60.9 seconds count as 60 and still ask, and 61 is the first value that
  // passes. A boarding time ahead of `now` gives a negative number and asks as well.
  const seconds = Math.trunc((now - boardingTime.getTime()) / 1000);
  if (seconds <= QUICK_SWIPE_SECONDS) {
    record(`划动到达目的地，时间间隔：${seconds}秒`);
    return false;
  }
  tripLog("结束订单-满足乘客上车后60s条件");
  return true;
}

/** The destination slide: the quick-swipe rule first (not for carpool), then the distance. */
export async function runDestinationSlide(host: TripStepHost, flow: DestinationFlow): Promise<void> {
  record("滑动到达目的地");
  // Sent before the checks, so listeners hear it even when the driver then declines.
  TripEventCenter.instance.send("willArriveDestination", host.currentOrder);
  // Read before the first wait, so the alert reports below name the order the slide began with.
  const routeId = host.routeId;
  // A driver who confirms here goes straight to the request without the distance check, so one
  // slide asks at most one question.
  if (flow !== "carpool" && !canSlideToArrive(host.boardingTime)) {
    // The first value follows the dialog: "0" as it is about to open, "1" after a refusal, "2"
    // after a confirmation.
    trackEarlyArrivalAlert(host.detail, ["0", routeId, "2", ""]);
    const confirmed = await askTripConfirm("系统检测您当前存在快速划单行为，确定提前结束行程？");
    // Comes before the answer is read, so a dialog left over from an ended trip is neither
    // reported as a refusal nor acted on.
    if (tripEndedDuring(host, "到达目的地确认")) return;
    if (!confirmed) {
      tripLog("结束订单-乘客上车后小于60s，取消结束行程操作");
      trackEarlyArrivalAlert(host.detail, ["1", routeId, "2", ""]);
      return;
    }
    record("司机二次确认到达目的地");
    trackEarlyArrivalAlert(host.detail, ["2", routeId, "2", ""]);
    await host.life.wait(0);
    // The wait before this gives other work a turn, in which the trip may end, so the question is
    // asked again.
    if (tripEndedDuring(host, "到达目的地确认")) return;
    return runArriveDestination(host, flow);
  }
  const check = checkDestinationDistance(host.detail.tripPlanVO?.destAddress ?? null);
  if (check.passed) return runArriveDestination(host, flow);
  // Same three kinds as in the quick-swipe branch, with the measured distance in the last place,
  // which stays empty there.
  const values = (kind: string) => [kind, routeId, "2", formatDouble(check.distance)];
  trackEarlyArrivalAlert(host.detail, values("0"));
  const title = flow === "returnOrder" ? "您还未到达目的地，可能无法与乘客交割物品，确认要进入验证码确认环节吗？" : "您当前位置距离目的地较远，确定提前结束行程？";
  const confirmed = await askTripConfirm(title);
  if (tripEndedDuring(host, "到达目的地确认")) return;
  if (!confirmed) {
    tripLog("结束订单-送乘距离校验不满足，取消结束行程操作");
    trackEarlyArrivalAlert(host.detail, values("1"));
    return;
  }
  record("司机二次确认到达目的地");
  trackEarlyArrivalAlert(host.detail, values("2"));
  await host.life.wait(0);
  if (tripEndedDuring(host, "到达目的地确认")) return;
  await runArriveDestination(host, flow);
}

/** The arrival request; the stored track goes up first so the fare sees the whole trip. */
export async function runArriveDestination(host: TripStepHost, flow: DestinationFlow, passengerText = ""): Promise<void> {
  tripLog("确认到达目的地");
  const routeId = host.routeId;
  showLoadingDefault();
  await flushStoredTrack();
  const answer = await arriveDestination(routeId);
  // Precedes the check for an ended trip and the failure branch, so the loading overlay goes away
  // on those early returns too.
  void dismissLoading();
  if (tripEndedDuring(host, "到达目的地")) return;
  if (!answer.success) {
    record(`到达目的地失败 code:${answer.code}，message:${answer.msg}`);
    handleStepFailure(host, answer);
    return;
  }
  // The carpool ending leaves the detail's status as it is; the other two flows write the new
  // status in `onArrived`.
  if (flow === "carpool") return onCarpoolArrived(host, routeId, passengerText);
  await onArrived(host, flow === "returnOrder");
}

/** The server took the arrival: the order is at its destination and the page leaves for the fare. */
export async function onArrived(host: TripStepHost, returnOrder: boolean): Promise<void> {
  // The status is written before the two syncs so that they work from the new value. Without a
  // state record the write is skipped and the rest still runs.
  if (host.detail.detailStateVO) host.updateDetail((detail) => withDetailState(detail, { subStatus: RouteStatus.toDestination.code }));
  host.syncState();
  host.syncViewStyle();
  record("到达目的地成功");
  host.stopChecks();
  TripEventCenter.instance.send("didArrivedDestination", host.currentOrder);
  if (!returnOrder) {
    // Replaces the trip page instead of stacking on it, so going back from the fare does not
    // return to the finished trip.
    void UniversalRouter.replace(FARE_PAGE, { arguments: { orderId: host.routeId, isSharingCar: false } });
    return;
  }
  // A return order moves on from the status set above to waiting for verification, and the
  // verification page opens only after `tripBusinessPop` has completed.
  host.updateDetail((detail) => withDetailState(detail, { subStatus: RouteStatus.waitVerify.code }));
  await host.tripBusinessPop();
  host.openPageKind("returnVerify");
}

/**
 * Uses the route id captured before the request and not the host's current one, so the fare page
 * opens for the order that was reported as arrived.
 */
function onCarpoolArrived(host: TripStepHost, routeId: string, passengerText: string): void {
  record("到达目的地成功");
  TripEventCenter.instance.send("didArrivedDestination", host.currentOrder);
  host.stopChecks();
  host.openPageKind("confirmFare", routeId, passengerText);
}

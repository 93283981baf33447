/*
 * Handles the driver reaching a way point of the running trip, first by a distance check on a
 * slide and then by a server request. A far slide needs the driver's yes; a near one, or a
 * confirmed one, goes on to the request. Its answer either stops the step or leads to the arrival
 * work, which marks the point in the local detail, stops the car navigation and has the routes
 * calculated again. The host carries the shared trip state, and after the waits for the dialog and
 * the server the step asks whether the trip has ended before it goes on.
 */
import type { ApiResponse } from "../../core/http";
import { logAndRecord, tripLog } from "../../core/log";
import { formatDouble } from "../../core/text";
import { dismissLoading, showLoadingDefault } from "../../ui/loading/showLoading";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import type { AddressVO } from "../flow/records/tripDetailModel";
import { checkWayPointDistance } from "./distanceChecks";
import { trackEarlyArrivalAlert } from "./earlyArrivalAlert";
import { askTripConfirm } from "./stepDialogs";
import { tripEndedDuring } from "./lateAnswer";
import { handleStepFailure, isTransportFailure, ORDER_CHANGED_CODE, PASSENGER_CANCELED_CODE } from "./stepFailure";
import { arrivePoint } from "./stepRequests";
import type { TripStepHost } from "./tripStepHost";

const record = (line: string) => logAndRecord(line, "Trip");

/** The slide at a way point: near enough it is reached, far away the driver confirms first. */
export async function runWayPointSlide(host: TripStepHost, point: AddressVO): Promise<void> {
  record("滑动到达途经点");
  const check = checkWayPointDistance(point);
  const pointId = point.id ?? "0";
  if (check.passed) return runArriveWayPoint(host, pointId, false);
  // One builder for the three alert records, so they differ only in the first value: "0" when the
  // question is put, "1" when the driver declines, "2" when the driver confirms.
  const values = (kind: string) => [kind, host.routeId, "3", formatDouble(check.distance)];
  trackEarlyArrivalAlert(host.detail, values("0"));
  const confirmed = await askTripConfirm("您当前位置距离乘客途经点较远，确定提前结束导航？");
  // Comes before the look at the driver's choice, so an ended trip records neither a refusal nor a
  // confirmation.
  if (tripEndedDuring(host, "到达途经点确认")) return;
  if (!confirmed) {
    tripLog("到达途经点-距离校验完成，条件不满足，取消到达途经点操作");
    trackEarlyArrivalAlert(host.detail, values("1"));
    return;
  }
  record("司机二次确认到达途经点");
  trackEarlyArrivalAlert(host.detail, values("2"));
  await host.life.wait(0);
  // Asked again because the trip can also end during the short wait above, and the request must
  // not go out then.
  if (tripEndedDuring(host, "到达途经点确认")) return;
  await runArriveWayPoint(host, pointId, false);
}

/** Answers that do not count as reached: the order changed, the passenger cancelled, the answer was lost. */
function stopsWayPoint(answer: ApiResponse<unknown>): boolean {
  return answer.code === ORDER_CHANGED_CODE || answer.code === PASSENGER_CANCELED_CODE || isTransportFailure(answer);
}

/**
 * The way point request. Any other server refusal still counts as reached (the driver is there);
 * a lost answer does not, so the point is slid again once the detail is reloaded.
 */
export async function runArriveWayPoint(host: TripStepHost, pointId: string, fromNavigation: boolean): Promise<void> {
  if (fromNavigation) record("导航到达途经点");
  TripEventCenter.instance.send("willArrivePassPoint");
  showLoadingDefault();
  const answer = await arrivePoint(host.routeId, pointId);
  // Dismissed before the ended check, so the loading display goes even when the answer comes too
  // late to be used.
  void dismissLoading();
  if (tripEndedDuring(host, "到达途经点")) return;
  if (!answer.success) {
    record(`到达途经点失败 code:${answer.code}，message:${answer.msg}`);
    if (stopsWayPoint(answer)) {
      handleStepFailure(host, answer);
      return;
    }
    record(`降级走成功逻辑 code:${answer.code}，message:${answer.msg}`);
  }
  await onWayPointArrived(host, pointId, fromNavigation);
}

export async function onWayPointArrived(host: TripStepHost, pointId: string, fromNavigation: boolean): Promise<void> {
  const center = TripEventCenter.instance;
  record(`到达途经点${pointId}成功`);
  const points = host.detail.tripPlanVO?.passingPointAddress ?? [];
  // Gives -1 when the plan is absent or holds no such id. The local write is then skipped, but the
  // navigation stop, the events and the refresh below still run.
  const index = points.findIndex((point) => point.id === pointId);
  if (index >= 0) {
    if (!fromNavigation) center.send("willCalculateRoute");
    host.updateDetail((detail) => {
      const plan = detail.tripPlanVO;
      // The change gets the detail as handed over by the host, so the plan is looked at anew;
      // without way points the same object goes back unchanged.
      if (!plan?.passingPointAddress) return detail;
      // Copies only the reached point: with ids a, b, c and pointId b, index is 1, so b gets
      // status 0 while a and c stay the same objects.
      const passing = plan.passingPointAddress.map((point, at) => (at === index ? { ...point, status: 0 } : point));
      return { ...detail, tripPlanVO: { ...plan, passingPointAddress: passing } };
    });
  }
  // Awaited so that the old car navigation is stopped before the managers are asked to
  // recalculate.
  await host.stopCarNaviAll();
  host.wayPointFollowUp();
  center.send("willCalculateRoute");
  host.recalculateNaviRoutes();
  center.send("didArrivedPassPoint", host.currentOrder);
  host.refresh();
}

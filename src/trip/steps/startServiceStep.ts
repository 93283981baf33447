import { trackEvent } from "../../core/analytics";
import { logAndRecord } from "../../core/log";
import { switchHomeTab } from "../../router/switchHomeTab";
import { dismissLoading, showLoadingDefault } from "../../ui/loading/showLoading";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { RouteStatus } from "../flow/records/routeStatus";
import { withDetailState } from "../flow/records/tripDetailModel";
import { askCommonDialog } from "./stepDialogs";
import { tripEndedDuring } from "./lateAnswer";
import { handleStepFailure } from "./stepFailure";
import { startService, unlockCar } from "./stepRequests";
import type { TripStepHost } from "./tripStepHost";

/** The confirmation waits this long before the start, so the dialog has gone. */
export const RETURN_ORDER_START_DELAY_MS = 200;

/** Starts the service; a return order goes straight to the trip (300), any other to the pickup (210). */
export async function runStartService(host: TripStepHost, options: { returnOrder?: boolean } = {}): Promise<void> {
  showLoadingDefault();
  const answer = await startService(host.routeId);
  void dismissLoading();
  if (tripEndedDuring(host, "开始服务")) return;
  if (!answer.success) {
    logAndRecord(`开始服务失败 code:${answer.code}，message:${answer.msg}`, "Trip");
    handleStepFailure(host, answer);
    return;
  }
  const next = options.returnOrder ? RouteStatus.tripBegan : RouteStatus.pickUpPassengers;
  host.updateDetail((detail) => withDetailState(detail, { subStatus: next.code }));
  host.refreshNavigation();
  host.dispatchStatus();
  TripEventCenter.instance.send("didAppointmentServiced", host.currentOrder);
}

/**
 * A return order's start is confirmed first; the car is unlocked while the driver decides and
 * locked again when he cancels. Offline the start is refused with a dialog that leads home.
 */
export async function runReturnOrderStartService(host: TripStepHost, isOnline: () => boolean): Promise<void> {
  const routeId = host.routeId;
  void unlockCar(routeId, true);
  const confirmed = await askCommonDialog({
    title: "确认开始服务返还单吗?",
    content: "开始服务后不可取消",
    cancelText: "取消",
    confirmText: "确认",
    position: "bottom",
  });
  if (!confirmed) {
    void unlockCar(routeId, false);
    return;
  }
  if (tripEndedDuring(host, "开始服务确认")) return;
  trackEvent("B_109901600000502");
  await host.life.wait(RETURN_ORDER_START_DELAY_MS);
  if (tripEndedDuring(host, "开始服务确认")) return;
  if (isOnline()) {
    await runStartService(host, { returnOrder: true });
    return;
  }
  const understood = await askCommonDialog({ content: "您尚未上线，无法开始服务，请完成上线操作。", confirmText: "知道了", position: "center", tripStyle: true });
  if (understood) switchHomeTab({ index: 0 });
}

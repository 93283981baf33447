import { logAndRecord, tripLog } from "../../core/log";
import { isJsonObject } from "../../core/parsing";
import { MapAddressModel, planDrivingRoute, readCoordinate } from "../../map";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoadingDefault } from "../../ui/loading/showLoading";
import { showImageToast } from "../../ui/toast/imageToast";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { actionNeededOf } from "../flow/records/advancePaymentVO";
import { RouteStatus } from "../flow/records/routeStatus";
import { ElderOrderStatus } from "../flow/records/tripEnums";
import { withDetailState, type AddressVO, type TripDetailModel } from "../flow/records/tripDetailModel";
import { arriveBeforeEarlyBoarding } from "./arrivePickupStep";
import { tripEndedDuring } from "./lateAnswer";
import { handleStepFailure } from "./stepFailure";
import { setElderDestination, startBilling } from "./stepRequests";
import type { StartBillingResult } from "./stepRecords";
import { TripPageCallbacks } from "../page/tripPageCallbacks";
import type { TripStepHost } from "./tripStepHost";

const record = (line: string) => logAndRecord(line, "Trip");
export const ELDER_DESTINATION_TAKEN_CODE = 21201;

/** The trip plan as the start of billing hands it back (both replaced as given, null included). */
export function applyBoardingResult(detail: TripDetailModel, result: StartBillingResult): TripDetailModel {
  const plan = detail.tripPlanVO ?? { departTime: null, planTrip: null, originAddress: null, destAddress: null, passingPointAddress: null, waySyncId: null };
  return { ...detail, tripPlanVO: { ...plan, destAddress: result.destAddress, passingPointAddress: result.passingPointAddress } };
}

/** The passenger is on board: billing starts and the trip goes on to the destination. */
export async function runStartBilling(host: TripStepHost, early: boolean): Promise<void> {
  if (early) tripLog("非拼车不支持提前上车");
  showLoadingDefault();
  const answer = await startBilling(host.routeId);
  void dismissLoading();
  if (tripEndedDuring(host, "乘客上车")) return;
  if (!answer.success) {
    record(`乘客已上车接口调用失败，${answer.msg}`);
    handleStepFailure(host, answer);
    return;
  }
  record("乘客上车成功");
  host.boardingTime = new Date();
  const result = answer.data;
  host.updateDetail((detail) => {
    const moved = withDetailState(detail, { subStatus: RouteStatus.tripBegan.code });
    return result ? applyBoardingResult(moved, result) : moved;
  });
  host.refreshNavigation();
  host.dispatchStatus();
  TripEventCenter.instance.send("didGotonCar", host.currentOrder);
}

/** The carpool boarding; an early one first arrives at the pickup when the order is not there yet. */
export async function runCarpoolStartBilling(host: TripStepHost, early: boolean): Promise<void> {
  if (early && host.detail.detailStateVO !== null && (host.detail.detailStateVO.subStatus ?? 0) < RouteStatus.waitingPassengers.code) {
    if (!(await arriveBeforeEarlyBoarding(host))) return;
  }
  showLoadingDefault();
  const answer = await startBilling(host.routeId);
  void dismissLoading();
  if (tripEndedDuring(host, "拼车乘客上车")) return;
  if (!answer.success) {
    handleStepFailure(host, answer);
    return;
  }
  void host.reloadOrder();
  if (early) TripEventCenter.instance.send("shareCarGetOnCarInAdvance");
  else TripEventCenter.instance.send("didGotonCar", host.currentOrder);
}

/** The elder order needs the passenger's destination (or pre-payment) before billing. */
function elderNeedsDestination(host: TripStepHost): boolean {
  if (!host.advancePayment) return false;
  const needed = actionNeededOf(host.advancePayment);
  return needed === ElderOrderStatus.needPrePay || needed === ElderOrderStatus.needSetDestination;
}

/**
 * The boarding slide: WillGetOnCar first (it starts the tail check when one is required), then
 * billing unless the check is still pending; the elder flow may ask for the destination instead.
 */
export async function runBoardingSlide(host: TripStepHost, elder: boolean): Promise<void> {
  record("滑动乘客已上车");
  TripEventCenter.instance.send("willGetOnCar", host.currentOrder);
  const pending = TripPageCallbacks.needsTailCheck();
  let step: Promise<void> | null = null;
  if (!pending) step = continueBoarding(host, elder);
  record(pending ? "需要 检验乘客尾号" : "跳过 检验乘客尾号");
  host.refresh();
  if (step) await step;
}

/** After a passed tail check (or none): billing, or the elder destination when that is needed. */
export function continueBoarding(host: TripStepHost, elder: boolean): Promise<void> {
  if (elder && elderNeedsDestination(host)) return runElderDestination(host);
  return runStartBilling(host, false);
}

/** The chosen destination becomes the trip's and the passenger needs nothing more. */
export function applyDestination(host: TripStepHost, address: MapAddressModel): void {
  const destination: AddressVO = {
    id: null,
    lat: address.lat,
    lng: address.lng,
    poiLat: null,
    poiLng: null,
    poiId: address.poiID,
    addressDesc: address.addressTitle,
    sort: null,
    status: null,
    limitStopFlag: null,
    limitStopTime: null,
    inCustomizePickUpPointFence: null,
  };
  host.updateDetail((detail) => {
    const plan = detail.tripPlanVO ?? { departTime: null, planTrip: null, originAddress: null, destAddress: null, passingPointAddress: null, waySyncId: null };
    return { ...detail, tripPlanVO: { ...plan, destAddress: destination } };
  });
  if (host.advancePayment) host.advancePayment = { ...host.advancePayment, advancePaymentStatus: 0 };
}

const ELDER_NO_DESTINATION_MESSAGE = "所选目的地缺少位置信息，请重新选择";
const ELDER_NO_ORIGIN_MESSAGE = "订单起点缺少位置信息，暂无法设置目的地";

/** The elder order's destination: picked, planned and sent for the passenger. */
export async function runElderDestination(host: TripStepHost): Promise<void> {
  const result = await UniversalRouter.push<unknown>("/address-select", { arguments: { pageKind: 2 } });
  if (tripEndedDuring(host, "老年用车选择目的地")) return;
  if (!isJsonObject(result) || !isJsonObject(result.data)) return;
  const address = result.data instanceof MapAddressModel ? result.data : MapAddressModel.fromJson(result.data);
  tripLog(`老年用车设置目的地：${address.addressTitle}`);
  // Neither end is planned or sent as (0, 0): a pick or an order without a position stops here.
  const destination = readCoordinate(result.data.lat, result.data.lng);
  const originAddress = host.detail.tripPlanVO?.originAddress;
  const origin = readCoordinate(originAddress?.lat, originAddress?.lng);
  if (!destination || !origin) {
    tripLog(`老年用车设置目的地失败：${destination ? "起点" : "目的地"}缺少位置信息`);
    showImageToast(destination ? ELDER_NO_ORIGIN_MESSAGE : ELDER_NO_DESTINATION_MESSAGE);
    return;
  }
  showLoadingDefault();
  const planned = await planDrivingRoute(destination, origin);
  if (tripEndedDuring(host, "老年用车路线规划")) {
    void dismissLoading();
    return;
  }
  const route = planned.data?.routes?.[0];
  if (!planned.success || !route || route.duration === null || route.distance === null) {
    void dismissLoading();
    showImageToast(planned.msg);
    return;
  }
  const answer = await setElderDestination({
    passengerUuid: host.detail.passengerVO?.passengerUuid ?? "",
    orderUuid: host.routeId,
    payModel: host.advancePayment?.payModel ?? null,
    destPoiId: address.poiID,
    destLng: destination.longitude,
    destLat: destination.latitude,
    destAddress: address.addressTitle,
    destDetailAddress: address.address,
    planDuration: route.duration / 60,
    planTrip: route.distance / 1000,
  });
  void dismissLoading();
  if (tripEndedDuring(host, "老年用车设置目的地")) return;
  if (answer.success && answer.data) {
    applyDestination(host, address);
    host.refresh();
    showImageToast("目的地设置成功");
    return;
  }
  if (answer.code === ELDER_DESTINATION_TAKEN_CODE) {
    showImageToast("目的地已被他人设置完成");
    host.checkRouteStatusNow();
    return;
  }
  showImageToast(answer.msg);
}

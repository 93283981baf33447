/*
 * Reports the driver's arrival at the pickup and acts on the server's answer. A slide starts a
 * round in which `arrive` sends the request, then ends in a failure, a completed arrival, a
 * changed pickup or a confirmation popup. The popup path calls `arrive` again with scene codes, so
 * one counter limits the whole chain. The host's trip can end during a wait, so answers are
 * checked for that before they touch the host. The carpool early boarding uses a single request of
 * its own and reduces the outcome to a boolean.
 */
import { logAndRecord } from "../../core/log";
import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { speakTripText } from "../../media";
import { PopupManager } from "../../router/popup/queue/popupManager";
import { dismissLoading, showLoadingDefault } from "../../ui/loading/showLoading";
import { showImageToast } from "../../ui/toast/imageToast";
import { queryTripDetail } from "../flow/api/tripQueries";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { RouteStatus } from "../flow/records/routeStatus";
import { withDetailState } from "../flow/records/tripDetailModel";
import { distanceToPickup } from "./distanceChecks";
import { formatDouble } from "../../core/text";
import { tripEndedDuring } from "./lateAnswer";
import { handleStepFailure } from "./stepFailure";
import { ARRIVAL_CONFIRM_CODE, arrivePickup, PICKUP_CHANGED_CODE } from "./stepRequests";
import type { ArrivalConfirmPopup } from "./stepRecords";
import type { TripStepHost } from "./tripStepHost";

export const ARRIVAL_ATTEMPTS = 3;
export const PICKUP_CHANGED_SPEECH = "您好，乘客已修改上车点，费用重新计算。请及时前往出发地接驾";
/** A popup round the queue never answers must not keep the slide bar disabled for ever. */
export const POPUP_ROUND_LIMIT_MS = 60_000;

const record = (line: string) => logAndRecord(line, "Trip");

/** How the server's popup is shown; the popup queue's code dialog unless a test says otherwise. */
export type CodeDialogShower = (code: string, params: DecodedMap | null, callbacks: { confirm(): void; cancel(): void; notFound(): void }) => void;

const showCodeDialog: CodeDialogShower = (code, params, callbacks) =>
  PopupManager.instance.sendCodeDialogNew(code, {
    paramsMap: params,
    callbacks: { onRightClick: callbacks.confirm, onLeftClick: callbacks.cancel },
    onNotFound: callbacks.notFound,
  });

/**
 * The arrival at pickup: at most three requests per slide (the first and up to two popup
 * confirmations or fall-backs). The returned promise ends with the whole round, popups included.
 */
export class ArrivePickupRun {
  /**
   * Requests left in the round, shared by the recursive `arrive` calls. It goes 3, 2, 1, 0 over
   * three requests; a fourth call finds 0, logs and sends nothing.
   */
  attempts = ARRIVAL_ATTEMPTS;

  constructor(
    private readonly host: TripStepHost,
    private readonly carpool: boolean,
    private readonly showDialog: CodeDialogShower = showCodeDialog,
  ) {}

  async onSlide(): Promise<void> {
    this.attempts = ARRIVAL_ATTEMPTS;
    // `arrive` runs up to its first await here, so the loading display and the request are under
    // way before the distance is logged. The distance is information only and never holds the
    // arrival back; it is -1 when it cannot be measured.
    const round = this.arrive([]);
    record(`划动到达起点，直线距离：${formatDouble(distanceToPickup(this.host.detail.tripPlanVO?.originAddress ?? null))}米`);
    await round;
  }

  /**
   * The first call passes no scene codes. Later calls pass the popup's confirmed code, or 0 when
   * the popup could not be used.
   */
  private async arrive(sceneCodes: readonly number[]): Promise<void> {
    const taken = this.attempts;
    this.attempts -= 1;
    if (taken <= 0) {
      record("重试次数过多");
      return;
    }
    showLoadingDefault();
    const answer = await arrivePickup(this.host.routeId, sceneCodes);
    // Dismissed before the checks below, so no early return leaves the loading display up.
    void dismissLoading();
    if (tripEndedDuring(this.host, "到达上车点")) return;
    if (!answer.success) {
      handleStepFailure(this.host, answer);
      return;
    }
    // Both special codes arrive on a successful answer, so they are tested after the failure
    // branch and before the plain arrival.
    if (answer.code === PICKUP_CHANGED_CODE) return this.onPickupChanged();
    if (answer.code === ARRIVAL_CONFIRM_CODE) return this.confirm(answer.data);
    this.onArrived();
  }

  private async confirm(popup: ArrivalConfirmPopup | null): Promise<void> {
    // Missing or empty popup text leaves nothing to confirm, so the request is repeated with code
    // 0, which uses up one attempt.
    if (!popup?.popup) {
      record("到达上车点接口返回异常降级");
      return this.arrive([0]);
    }
    let content: string;
    let params: DecodedMap | null;
    try {
      const decoded: unknown = JSON.parse(popup.popup);
      // Thrown inside the try so that valid JSON of the wrong shape takes the same fallback as
      // unparsable text.
      if (!isJsonObject(decoded)) throw new TypeError("popup is not an object");
      // Content that is not a string is turned into text: 12 becomes "12", and null or a missing
      // field becomes "".
      content = typeof decoded.content === "string" ? decoded.content : String(decoded.content ?? "");
      params = isJsonObject(decoded.popupParam) ? decoded.popupParam : null;
    } catch (error) {
      record(`解析弹窗参数失败异常降级：${String(error)}`);
      return this.arrive([0]);
    }
    // Settles with the codes for the next request, or with null to stop the round. The first
    // resolve wins, so a null from the wait after a button press has no effect.
    const next = await new Promise<readonly number[] | null>((resolve) => {
      // The trip's end cuts the round short as an unanswered one.
      const round = this.host.life.child();
      void round.wait(POPUP_ROUND_LIMIT_MS).then(() => resolve(null));
      const settle = (codes: readonly number[] | null) => {
        resolve(codes);
        round.end("answered");
      };
      this.showDialog(content, params, {
        confirm: () => {
          record("到达上车点确认按钮点击");
          // Without a code from the server the confirmation sends 0, the same as the fallbacks.
          settle([popup.confirmSceneCode ?? 0]);
        },
        cancel: () => {
          record("到达上车点取消按钮点击");
          settle(null);
        },
        notFound: () => {
          record("到达上车点弹窗异常降级");
          settle([0]);
        },
      });
    });
    // The popup may have been open for up to a minute, so the trip is checked again before another
    // request goes out.
    if (tripEndedDuring(this.host, "到达上车点确认弹窗")) return;
    if (next) await this.arrive(next);
  }

  private async onPickupChanged(): Promise<void> {
    // Only the message of this answer is used, as the toast text when the load below fails; the
    // host's own load decides whether the change is announced.
    const first = await queryTripDetail(this.host.routeId);
    if (tripEndedDuring(this.host, "修改上车点后的订单详情")) return;
    const loaded = await this.host.loadDetailLeaving();
    if (tripEndedDuring(this.host, "修改上车点后的订单详情")) return;
    if (!loaded) {
      showImageToast(first.msg);
      return;
    }
    speakTripText(PICKUP_CHANGED_SPEECH, "local_modifyStartInfo", { priority: 6.5, interrupt: true });
    TripEventCenter.instance.send("didReceivedModifyOrigin");
    this.host.refreshWithParkingNotice();
  }

  /**
   * A carpool order leaves its new state to the reload, which the round does not wait for. Any
   * other order has its state set locally first, then the event is sent and the status dispatched.
   */
  private onArrived(): void {
    const host = this.host;
    if (this.carpool) {
      record("到达起点成功");
      TripEventCenter.instance.send("didArrivedBoardingPoint", host.currentOrder);
      void host.reloadOrder();
      return;
    }
    // A detail without a state is left as it is, but the event and the steps after it still run.
    if (host.detail.detailStateVO) host.updateDetail((detail) => withDetailState(detail, { subStatus: RouteStatus.waitingPassengers.code }));
    TripEventCenter.instance.send("didArrivedBoardingPoint", host.currentOrder);
    host.setMapFollow();
    host.dispatchStatus();
  }
}

/** The carpool arrival before an early boarding: true when billing may start. */
export async function arriveBeforeEarlyBoarding(host: TripStepHost): Promise<boolean> {
  showLoadingDefault();
  const answer = await arrivePickup(host.routeId);
  void dismissLoading();
  if (tripEndedDuring(host, "拼车到达上车点")) return false;
  if (!answer.success) {
    handleStepFailure(host, answer);
    return false;
  }
  // This answer counts as a success, yet it must yield false: the caller starts billing on true.
  if (answer.code === PICKUP_CHANGED_CODE) {
    record("当前版本，拼车不支持修改上车点");
    return false;
  }
  return true;
}

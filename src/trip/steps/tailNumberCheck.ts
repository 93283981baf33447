import type { OwnerLife } from "../../core/async";
import { logAndRecord, tripLog } from "../../core/log";
import { showImageToast } from "../../ui/toast/imageToast";
import type { CurrentOrderHolder } from "../flow/order/currentOrderHolder";
import type { TripEventListener } from "../flow/events/tripEvents";
import { RouteStatus } from "../flow/records/routeStatus";
import { dismissLoading, showLoadingDefault } from "../../ui/loading/showLoading";
import { requestPickupDuty, TAIL_CHECK_REQUIRED_CODE, verifyTailNumber } from "./stepRequests";
import type { TailSubmitAnswer } from "./tailDialogRoute";
import { TripPageCallbacks } from "../page/tripPageCallbacks";

const record = (line: string) => logAndRecord(line, "Trip");

/** Asks the server whether the passenger's tail number must be checked before boarding. */
export async function checkPickupDuty(routeId: string): Promise<void> {
  const answer = await requestPickupDuty(routeId);
  const required = answer.code === TAIL_CHECK_REQUIRED_CODE;
  TripPageCallbacks.maskPassengerPhone = required;
  TripPageCallbacks.tailCheckRequired = required;
  TripPageCallbacks.onTailCheckRequirement?.(required);
}

/** The last four characters of the display name when they are four digits, else "". */
export function passengerTail(actualShowName: string | null): string {
  const name = actualShowName ?? "";
  if (name.length <= 3) return "";
  const tail = name.slice(-4);
  return /^\d{4}$/.test(tail) ? tail : "";
}

/** The typed digits stay out of the logs but for the two the dialog showed anyway. */
export function maskTyped(input: string): string {
  return input.length <= 2 ? "*".repeat(input.length) : "*".repeat(input.length - 2) + input.slice(-2);
}

/** The driver's four digits against the risk check and the expected tail. */
export async function submitTailNumber(routeId: string, expected: string, input: string): Promise<TailSubmitAnswer> {
  record(`尾号校验：司机输入(${maskTyped(input)})`);
  showLoadingDefault();
  const answer = await verifyTailNumber(routeId);
  void dismissLoading();
  tripLog(`尾号校验：风控(${answer.data?.failContent ?? answer.msg})`);
  if (answer.success && answer.data && answer.data.verifyResult === false) {
    showImageToast(answer.data.failContent ?? "次数限制，请稍后再试");
    return { matched: false, close: true };
  }
  if (input === expected) {
    tripLog("尾号校验：成功");
    TripPageCallbacks.tailCheckDone = true;
    TripPageCallbacks.onTailCheckPassed?.();
    return { matched: true, close: true };
  }
  tripLog("尾号校验：失败");
  showImageToast("您输入的乘客尾号不正确，请重新输入");
  return { matched: false, close: false };
}

/** Opens the dialog; loaded with its first use so the page stays light. */
export type TailDialogOpener = (givenDigits: string, onSubmit: (typed: string) => Promise<TailSubmitAnswer>) => void;

/** The dialog of the page whose life is given: a page that went before the dialog loaded asks nothing. */
function dialogOpenerFor(life: OwnerLife): TailDialogOpener {
  return (givenDigits, onSubmit) =>
    life.deliver(
      import("./openTailNumberDialog"),
      ({ openTailNumberDialog }) => openTailNumberDialog(givenDigits, onSubmit),
      (error: unknown) => tripLog(`尾号校验：弹窗加载失败(${String(error)})`),
    );
}

/**
 * The trip page's tail-number listener: learns on entry and on arrival whether a check is
 * required, and starts it when the driver slides "乘客已上车".
 */
export class TailNumberCheckListener implements TripEventListener {
  readonly listenerName = "tailNumberCheck";
  readonly role = "tailNumberCheck" as const;
  /** The order of the check in progress. */
  orderId = "";

  constructor(pageLife: OwnerLife, private readonly open: TailDialogOpener = dialogOpenerFor(pageLife)) {}

  initOrderStatus(holder: CurrentOrderHolder): Promise<void> | undefined {
    TripPageCallbacks.reset();
    if (holder.status !== RouteStatus.waitingPassengers) return undefined;
    return checkPickupDuty(holder.detail?.routeId ?? "");
  }

  didArrivedBoardingPoint(holder: CurrentOrderHolder): Promise<void> {
    TripPageCallbacks.reset();
    return checkPickupDuty(holder.orderRouteId);
  }

  willGetOnCar(holder: CurrentOrderHolder): void {
    if (!TripPageCallbacks.tailCheckRequired || TripPageCallbacks.tailCheckDone) {
      TripPageCallbacks.tailCheckDone = true;
      return;
    }
    const tail = passengerTail(holder.order.passengerVO?.actualShowName ?? null);
    if (tail === "") {
      TripPageCallbacks.tailCheckDone = true;
      tripLog("没有取到4位的乘客尾号，不进行乘客尾号校验");
      return;
    }
    const orderId = holder.orderRouteId;
    this.orderId = orderId;
    this.open(tail.slice(-2), (typed) => submitTailNumber(orderId, tail, typed));
  }
}

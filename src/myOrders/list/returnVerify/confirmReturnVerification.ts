import { trackEvent } from "../../../core/analytics";
import { tripLog } from "../../../core/log";
import { formatDouble } from "../../../core/text";
import { UniversalRouter } from "../../../router/universalRouter";
import { dismissLoading, showLoadingDefault } from "../../../ui/loading/showLoading";
import { showImageToast } from "../../../ui/toast/imageToast";
import { elapsedSeconds, type ReturnVerifyArgs } from "./returnVerifyArgs";
import { verifyReturnCode } from "./verifyReturnCode";

export const RETURN_CODE_LENGTH = 4;
export const WAIT_OR_CODE_HINT = "请先输入验证码或原地等待10分钟";
export const LEAVE_EVENT = "B_109901600000702";
export const VERIFY_EVENT = "B_109901600000602";

/** What the confirm action reads of the page and may do to it. */
export interface ReturnVerifyPageState {
  readonly args: ReturnVerifyArgs;
  readonly code: string;
  readonly canLeave: boolean;
  /** Empties the code boxes after a refused code. */
  readonly clearCode: () => void;
}

/** Leaves the item return for its fare, in place of the verification page. */
export function openFareConfirmation(orderId: string | null): void {
  void UniversalRouter.replace("/trip-confirm-cost", { arguments: { orderId: orderId ?? "", isSharingCar: false } });
}

async function verifyUnderLoading(args: ReturnVerifyArgs, code: string) {
  showLoadingDefault();
  try {
    return await verifyReturnCode(args.orderId ?? "", code);
  } finally {
    await dismissLoading();
  }
}

/**
 * The page's confirm slide, in this order: leaving without fault once the wait is over (the
 * request is sent but its answer does not hold the driver back), a full code, else the hint with
 * the minutes waited.
 */
export async function confirmReturnVerification(page: ReturnVerifyPageState, nowMs: number = Date.now()): Promise<void> {
  const { args, code } = page;
  if (page.canLeave) {
    await verifyUnderLoading(args, code);
    tripLog("无责离开，进入确认费用页");
    trackEvent(LEAVE_EVENT, { ext0: "" });
    openFareConfirmation(args.orderId);
    return;
  }
  if (code.length >= RETURN_CODE_LENGTH) {
    const answer = await verifyUnderLoading(args, code);
    if (answer.success) {
      tripLog("验证码校验通过，进入确认费用页");
      trackEvent(VERIFY_EVENT, { ext0: "1" });
      openFareConfirmation(args.orderId);
      return;
    }
    page.clearCode();
    showImageToast(answer.msg);
    trackEvent(VERIFY_EVENT, { ext0: "0" });
    return;
  }
  showImageToast(WAIT_OR_CODE_HINT);
  trackEvent(VERIFY_EVENT, { ext0: formatDouble(elapsedSeconds(args, nowMs) / 60) });
}

import { callPassengerViaVirtualNumber } from "../../chat";
import { trackEvent } from "../../core/analytics";
import { hideLoadingIfPage, showLoadingDefault } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { ReassignResult } from "../../trip";
import { askInDialog, hasPageOnTop } from "./askInDialog";
import { requestCheckIsReassign, requestReassign, requestStopReassign } from "./reassignRequests";

export const APPLY_TRACK_EVENT = "B_109900200200702";
export const WITHDRAW_TRACK_EVENT = "B_109900200200802";
export const REASSIGN_FILED_TEXT = "您已发起订单改派";
export const REASSIGN_REFUSED_TEXT = "该订单已改派一次不可再改派";
export const PENALTY_CONTENT = "如果改派平台会进行处罚，请确认是否需要改派。";
export const WITHDRAW_CONTENT = "取消改派后，请及时服务";
/** The check's answer that the platform penalises this reassignment. */
const PENALISED = 1;

/** Where one reassignment action reports; each action keeps its own, so a slow answer reaches its own caller. */
export type ReassignReport = (result: ReassignResult) => void;

export function penaltyTitle(leftTime: string | null): string {
  return `距离乘客用车时间只有[${leftTime ?? "0"}] 分钟`;
}

async function submitReassign(orderId: string, report: ReassignReport, typeSelf: number): Promise<void> {
  showLoadingDefault();
  const filed = await requestReassign(orderId);
  hideLoadingIfPage();
  if (filed) {
    report(ReassignResult.successDoing);
    showToast(REASSIGN_FILED_TEXT);
    return;
  }
  report(ReassignResult.doFailed);
  if (!hasPageOnTop()) return;
  const call = await askInDialog({ content: REASSIGN_REFUSED_TEXT, cancelText: "我知道了", confirmText: "联系乘客" });
  if (call) void callPassengerViaVirtualNumber(orderId, { isOrderSelf: typeSelf === 1, confirmFirst: false });
}

/** Applies for the order to go to another driver, after the platform's check and, when it penalises, the driver's confirmation. */
export async function applyReassign(orderId: string, report: ReassignReport, typeSelf: number): Promise<void> {
  showLoadingDefault();
  const checked = await requestCheckIsReassign(orderId);
  hideLoadingIfPage();
  const result = checked.success ? checked.data : null;
  if (result === null) showToast(checked.msg);
  const penalised = result?.reassignType === PENALISED;
  const asked = penalised && hasPageOnTop() ? askInDialog({ title: penaltyTitle(result.leftTime), content: PENALTY_CONTENT, cancelText: "取消", confirmText: "确认" }) : null;
  // Recorded once the check is answered, before the driver answers the dialog.
  trackEvent(APPLY_TRACK_EVENT, { ext0: 3, order_id: orderId });
  if (result === null) return;
  if (penalised && !(await (asked ?? Promise.resolve(false)))) return;
  await submitReassign(orderId, report, typeSelf);
}

/** Withdraws a pending application once the driver confirmed it; nothing is shown or sent without a page. */
export async function withdrawReassign(orderId: string, report: ReassignReport): Promise<void> {
  if (!hasPageOnTop()) return;
  const asked = askInDialog({ content: WITHDRAW_CONTENT, cancelText: "取消", confirmText: "确认" });
  trackEvent(WITHDRAW_TRACK_EVENT, { ext0: 3, order_id: orderId });
  if (!(await asked)) return;
  report((await requestStopReassign(orderId)).success ? ReassignResult.successCancel : ReassignResult.doFailed);
}

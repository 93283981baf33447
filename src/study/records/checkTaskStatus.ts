import { trackEvent } from "../../core/analytics";
import type { OwnerLife } from "../../core/async";
import { sendRequest, type ApiResponse } from "../../core/http";
import { logSecurity } from "../../core/log";
import { isJsonObject, safeDecode } from "../../core/parsing";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { LinkSource } from "../../router/deeplink/linkSource";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopupRequest } from "../../router/popup/model/popupRequest";
import { toPopoverOptions } from "../../router/popup/model/toPopoverOptions";
import { UniversalRouter } from "../../router/universalRouter";
import { studyPost } from "./studyRequests";

/** Where a study or exam page stands around its status check. */
export const StudyTaskCheckState = { checking: "checking", normal: "normal", showPop: "showPop" } as const;
export type StudyTaskCheckState = (typeof StudyTaskCheckState)[keyof typeof StudyTaskCheckState];

/** What is checked: a study task (study detail page) or an exam task (exam page). */
export const StudyCheckType = { study: 1, exam: 2 } as const;
export type StudyCheckType = (typeof StudyCheckType)[keyof typeof StudyCheckType];

/** The page's state after the check: a failed check or no data lets it go on, anything else refuses. */
export function checkStateAfter(outcome: { failed: true } | { failed: false; value: unknown }): StudyTaskCheckState {
  if (outcome.failed || outcome.value === null || outcome.value === undefined) return StudyTaskCheckState.normal;
  return StudyTaskCheckState.showPop;
}

/** The refusal popup the answer carries; null when it has none that reads. */
function popupOf(data: unknown): { request: PopupRequest; text: string } | null {
  if (!isJsonObject(data) || typeof data.popFrame !== "string") return null;
  const text = data.popFrame;
  const map = safeDecode(text);
  if (map === null) {
    logSecurity(`任务状态校验弹窗无法解析：${text}`);
    return null;
  }
  try {
    return { request: PopupRequest.fromJson(map), text };
  } catch (error) {
    logSecurity(`任务状态校验弹窗无法解析：${String(error)} ${text}`);
    return null;
  }
}

/** The deep link of a popup button, when it has a usable one. */
function buttonLink(request: PopupRequest, index: number): string | null {
  const link = request.option?.buttons[index]?.deepLink ?? null;
  return link === null || link === "" ? null : link;
}

/**
 * The buttons of the refusal dialog. The common dialog closes itself before it hands on a tap,
 * so a button without a link has nothing left to close: popping once more would close the page.
 */
function openButtonLink(request: PopupRequest, index: number): void {
  const link = buttonLink(request, index);
  if (link !== null) void openDeepLink(link, LinkSource.serverPopup).catch((error: unknown) => logSecurity(`学习任务状态校验弹窗链接打开失败：${String(error)}`));
}

/** Shows the refusal dialog; false when the popup gives no dialog options. */
function showRefusalDialog(request: PopupRequest): boolean {
  const options = toPopoverOptions(request);
  if (options === null) return false;
  const builder = new PopoverBuilder(new PopoverConfig({ title: options.title ?? "", confirmText: options.rightButtonText ?? "" }), UniversalRouter.topRoute());
  builder.onClose = () => logSecurity("学习任务状态校验弹窗,点击关闭按钮");
  builder.onLeft = () => {
    logSecurity("学习任务状态校验弹窗,点击左边按钮");
    trackEvent("B_PopupClickLeft");
    openButtonLink(request, 1);
  };
  builder.onRight = () => {
    logSecurity("学习任务状态校验弹窗,点击右边按钮");
    trackEvent("B_PopupClickRight");
    openButtonLink(request, 0);
  };
  void builder.show();
  return true;
}

/**
 * Asks whether the driver may study the task or sit the exam. `onSuccess` is handed the popup
 * request that was shown, or the answer's data as it came (possibly null); `onFailure` runs when
 * the request fails. The check belongs to the page's `life`: an answer that lands after the page
 * has closed shows no refusal over whatever page is on top by then, and calls neither handler.
 */
export function checkTaskStatus(onFailure: () => void, id: string, recordId: string, onSuccess: (value: unknown) => void, type: StudyCheckType, life: OwnerLife): Promise<void> {
  const request = studyPost("v1/exam/checkStatus", { id, recordId, type });
  request.signal = life.signal;
  const answered = sendRequest(request);
  life.deliver(answered, (response) => answerCheck(response, onFailure, onSuccess));
  return answered.then(() => undefined);
}

function answerCheck(response: ApiResponse<unknown>, onFailure: () => void, onSuccess: (value: unknown) => void): void {
  if (!response.success) {
    onFailure();
    return;
  }
  const popup = popupOf(response.data);
  if (popup !== null) {
    logSecurity(`展示任务状态校验弹窗：${popup.text}`);
    if (showRefusalDialog(popup.request)) {
      onSuccess(popup.request);
      return;
    }
  }
  onSuccess(response.data);
}

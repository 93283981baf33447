import { logHome } from "../../core/log";
import { isPermissionAllowed } from "../../core/permission";
import { isOpenableOutsideLink } from "../../router/deeplink/isOpenableOutsideLink";
import { openHomeLink } from "../shell/openHomeLink";
import { LinkSource } from "../../router/deeplink/linkSource";
import { requestRecordingMicrophone } from "../../ui/noticeBar/recordingMicrophone";
import { isTripNoticeData } from "../../ui/noticeBar/tripNotice";
import { showToast } from "../../ui/toast/showToast";
import { FaceSpotCheckRunner } from "./faceSpotCheck";
import { closeSafetyShield } from "./safetyShieldRequests";
import { isCertifyTaskNotice } from "./safetyNoticeBar";
import { currentSafetyScene, type SafetyScene } from "./safetyScene";
import { isShieldNoticeList } from "./shieldNotice";

/** A home page whose notice bar can be refreshed for a scene. */
export interface SafetyNoticePage {
  refreshSafetyNotice(scene: SafetyScene): void;
}

/** A tap on a row of the notice bar or its button: the notice's link, the spot check's face check, or the microphone request. */
export async function handleSafetyNoticeTap(page: SafetyNoticePage, index: number, source: unknown, onPassed?: () => void): Promise<void> {
  if (source === null || source === undefined || isShieldNoticeList(source)) {
    const notice = source?.[index];
    if (!notice) return;
    const link = notice.jumpUrl ?? "";
    if (link === "") {
      showToast("暂无跳转链接");
      return;
    }
    if (!isOpenableOutsideLink(link)) {
      logHome(`安全提醒链接不可打开: ${link}`);
      return;
    }
    await openHomeLink(link, LinkSource.serverContent).catch((error: unknown) => logHome(`安全提醒链接打开失败: ${String(error)}`));
    return;
  }
  if (isCertifyTaskNotice(source)) {
    if (!(await FaceSpotCheckRunner.run(source))) return;
    onPassed?.();
    page.refreshSafetyNotice(currentSafetyScene());
    return;
  }
  if (isTripNoticeData(source)) {
    const state = await requestRecordingMicrophone();
    if (isPermissionAllowed(state)) page.refreshSafetyNotice(currentSafetyScene());
  }
}

/** The close button of a regulation notice: closed on the server, then the bar refreshed; else the notice stays. */
export async function closeSafetyNotice(page: SafetyNoticePage, index: number, source: unknown): Promise<void> {
  if (!isShieldNoticeList(source)) return;
  const uuid = source[index]?.uuid ?? "";
  if (uuid === "") return;
  if (await closeSafetyShield(uuid)) page.refreshSafetyNotice(currentSafetyScene());
  else showToast("关闭失败");
}

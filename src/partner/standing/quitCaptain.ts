import { checkStoredDriverStatus } from "../../app/launch/launchDecision";
import { sendAppEvent } from "../../core/events";
import { sendRequest } from "../../core/http";
import { clearCaptainInfo } from "../../login";
import { switchHomeTab } from "../../router/switchHomeTab";
import { UniversalRouter } from "../../router/universalRouter";
import { WEB_PAGE_ROUTE } from "../../router/webPage/openWebPage";
import { showToast } from "../../ui/toast/showToast";
import { CAPTAIN_TYPE, partnerRequest } from "../partnerRequest";

export const QUIT_FAILED_TEXT = "退出失败，请重试";

/** The captain's withdrawal from the programme; true when the server accepted it. */
export async function leaveCaptaincy(): Promise<boolean> {
  const answer = await sendRequest<unknown>(partnerRequest("sp/dcp/api/cm/leave", { captainType: CAPTAIN_TYPE }));
  return answer.success;
}

/**
 * The confirmed withdrawal; the page's button stays disabled while it runs. A driver not yet working goes back to the
 * web page that led here when one is open; otherwise the home shell drops its team tab and shows
 * its first tab. Either way the stored standing is cleared. A refusal changes nothing.
 */
export async function quitCaptain(): Promise<void> {
  const left = await leaveCaptaincy();
  if (!left) {
    showToast(QUIT_FAILED_TEXT);
    return;
  }
  if (checkStoredDriverStatus() && UniversalRouter.hasRoute(WEB_PAGE_ROUTE)) {
    await UniversalRouter.popUntil(WEB_PAGE_ROUTE);
  } else {
    sendAppEvent("hideTeamTabEvent");
    switchHomeTab({ index: 0 });
  }
  await clearCaptainInfo();
}

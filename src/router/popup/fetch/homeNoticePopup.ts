import { isTopRoute } from "../../universalRouter";
import { fetchPopupNotice, markNoticeRead } from "./popupApi";

const HOME_ROUTE = "/home";

/**
 * The home notice popup, once when the home shell starts: shown only while the home page is on
 * top, and marked read when it shows; `onNoticeRead` then lets the shell refresh its unread count.
 */
export async function showHomeNoticePopup(options: { onNoticeRead?: () => void } = {}): Promise<void> {
  const notice = await fetchPopupNotice();
  if (!notice) return;
  // The popup queue loads with the first popup, not with the home.
  const { PopupManager } = await import("../queue/popupManager");
  if (!isTopRoute(HOME_ROUTE)) return;
  // A notice without its uuid cannot be named to the server, so it is not marked read.
  const uuid = notice.noticeUuid ?? "";
  const markRead = async () => {
    if (uuid !== "" && (await markNoticeRead(String(notice.noticeType), uuid))) options.onNoticeRead?.();
  };
  PopupManager.instance.showJsonDialog(JSON.stringify(notice.toJson()), { callbacks: { onShow: () => void markRead() } });
}

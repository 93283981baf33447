import { sendAppEvent } from "../../core/events/appEventBus";
import { EventBusType } from "../../core/events/eventBusType";
import { log } from "../../core/log/logFacade";
import { clearWebViewCache } from "../../platform/webView/webViewStorage";

/**
 * The host's web views must not serve pages of an earlier version: at start their cache is
 * switched off and emptied, disk files included. A clear the host could not do is logged; the
 * start goes on, as a stale page is no reason to hold the driver at the launch.
 */
export async function clearWebCacheAtStart(): Promise<void> {
  sendAppEvent("enableWebCache", { args: { enableWebCache: false }, scope: EventBusType.native });
  try {
    await clearWebViewCache();
  } catch (error) {
    log(`清除网页缓存失败:${error instanceof Error ? error.message : String(error)}`, "WebView");
  }
}

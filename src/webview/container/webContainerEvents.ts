import { trackEvent } from "../../core/analytics";
import { log } from "../../core/log";
import type { WebPageCallbacks, WebViewHolder } from "../holder/webViewHolder";
import { webLoadErrorRecorder } from "../report/webLoadErrorRecorder";
import { webLoadTimingRecord } from "../report/webLoadTimingRecord";
import { pageUrlForLog } from "../report/pageUrlForLog";

/** The code a web view reports when its web content process has ended. */
const WEB_CONTENT_TERMINATED = 2;

const PAYMENT_OR_DOWNLOAD = (url: string) =>
  url.startsWith("weixin://wap/pay?") || url.startsWith("alipay") || url.startsWith("wechat") || url.endsWith(".apk") || url.includes(".apk?") || url.startsWith("cmbmobilebank://");

/**
 * The container's handling of its web view's page events: the load report marks, the current
 * address (kept in `current`), the payment-link event, and a reload when the web content process has ended.
 */
export function webContainerEvents(holder: Pick<WebViewHolder, "reload">, current: { url: string }): WebPageCallbacks {
  return {
    pageStarted: (url) => {
      webLoadTimingRecord().markLoadStarted();
      current.url = url;
      log(`onPageStarted (${pageUrlForLog(url)})`, "WebView");
      if (PAYMENT_OR_DOWNLOAD(url)) trackEvent("B_109900100100123", { URL: url });
    },
    urlChanged: (url) => {
      current.url = url;
      webLoadErrorRecorder().moveTo(url);
    },
    pageFinished: (url) => {
      webLoadErrorRecorder().report(url);
      webLoadTimingRecord().report();
      log(`onPageFinished (${pageUrlForLog(current.url)}),finishUrl(${pageUrlForLog(url)})`, "WebView");
    },
    resourceError: ({ url, code, description }) => {
      if (code === WEB_CONTENT_TERMINATED) {
        void holder.reload().catch(() => undefined);
        log(`启动webview reload, 原因：webContentProcessTerminated: errorUrl: ${pageUrlForLog(url)}, errorCode: ${code}, description: ${description}`, "WebView");
      }
      webLoadErrorRecorder().record(url, code, description);
    },
    httpError: ({ url, status }) => webLoadErrorRecorder().record(url, status, null),
  };
}

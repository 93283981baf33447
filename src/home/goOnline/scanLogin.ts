import { logAndRecordHome } from "../../core/log";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { isPlatformWebPage } from "../../router/webPage/isPlatformWebPage";
import { showToast } from "../../ui/toast/showToast";
import { homeEntryPoints } from "../shell/homeEntryPoints";
import { SCAN_TYPE_LOGIN } from "./workOnVerifyDialogState";

/** The app's own scan-login link: its scheme with the vehicle login path. */
const SCAN_LOGIN = /^vexodriver:\/\/[^/?#]*\/vehicleLogin(?:[?#]|$)/;

/** Only the scan-login forms are opened from a scanned code: the app's scan-login link or a platform https page. */
export function isScanLoginCode(text: string): boolean {
  return SCAN_LOGIN.test(text) || isPlatformWebPage(text);
}

/** Scans a code for a scan login; anything that is not one is refused with a toast. */
export async function scanLogin(): Promise<void> {
  const text = await homeEntryPoints().startQrScan(SCAN_TYPE_LOGIN);
  if (text === null || text === "") return;
  if (!isScanLoginCode(text)) {
    // The code's text stays out of the log: it may carry anything.
    logAndRecordHome("出车检查，扫码内容不是登录码，已忽略");
    showToast("请扫描正确的登录二维码");
    return;
  }
  openDeepLink(text, LinkSource.scannedCode).catch(() => undefined);
}

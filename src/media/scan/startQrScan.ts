import type { OwnerLife } from "../../core/async";
import { ensurePermission, PermissionRationale } from "../../core/permission";
import { scanCode } from "../../platform/scannerChannel";
import { currentPageName, UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { requestScanIdentity } from "./scanIdentity";
import type { ScanType } from "./scanType";

export const SCAN_RESULT_ROUTE = "/scan-result";
const RESULT_PAGE_SCHEME = "flutter:";
const RESULT_PAGE_PATH = "qrResultPage";
/** Pages the result page must not take the place of: replacing them would leave the driver without the app's root. */
const KEPT_UNDER_RESULT: readonly string[] = ["/", "/home"];

export interface QrScanOptions {
  /** Hands the scanned text to the caller as it is, without asking the gateway. */
  readonly returnRaw?: boolean;
  readonly scanType?: ScanType | null;
  /** The owner of the scan: once it ended, a late scanner or gateway answer changes nothing. */
  readonly life?: OwnerLife;
}

/** The result page's text for a gateway link that points at it, or null for any other link (which the caller routes). */
export function resultPageText(link: string): { readonly result: string | null } | null {
  let uri: URL;
  try {
    uri = new URL(link);
  } catch {
    return null;
  }
  if (uri.protocol !== RESULT_PAGE_SCHEME || !uri.pathname.includes(RESULT_PAGE_PATH)) return null;
  return { result: uri.searchParams.get("qrResult") };
}

function openResultPage(result: string | null): void {
  const options = { arguments: result === null ? {} : { result } };
  // The page under any sheet or dialog: replacing the home under its work-on sheet would leave no way back.
  const opened = KEPT_UNDER_RESULT.includes(currentPageName()) ? UniversalRouter.push(SCAN_RESULT_ROUTE, options) : UniversalRouter.replace(SCAN_RESULT_ROUTE, options);
  opened.catch(() => undefined);
}

/**
 * The one entry to the code scanner: the camera permission, the host's scanner, then either the
 * raw text to the caller or the gateway's link, routed. Resolves when the scan is over, whether
 * or not the caller heard anything.
 */
export async function startQrScan(onResult: (text: string) => void, options: QrScanOptions = {}): Promise<void> {
  const { life } = options;
  const allowed = await ensurePermission(PermissionRationale.camera);
  if (life?.ended) return;
  if (!allowed) {
    showToast("请允许相机权限");
    return;
  }
  const text = await scanCode().catch(() => null);
  if (life?.ended) return;
  if (text === null) {
    showToast("没有识别到码");
    return;
  }
  if (options.returnRaw === true) {
    onResult(text);
    return;
  }
  await Promise.resolve();
  void showLoading();
  const answer = await requestScanIdentity(text, options.scanType ?? null);
  void dismissLoading();
  if (life?.ended) return;
  if (!answer.success || answer.data === null) {
    await Promise.resolve();
    showToast(answer.msg);
    return;
  }
  if (!answer.data.scanResult) {
    showToast("扫码业务不匹配");
    return;
  }
  const page = resultPageText(answer.data.scanResultUrl);
  if (page === null) onResult(answer.data.scanResultUrl);
  else openResultPage(page.result);
}

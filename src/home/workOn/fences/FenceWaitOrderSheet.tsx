/*
 * Opens a fence's wait-order web page in a modal sheet with its own close button. A bubble's tap
 * is tracked, the address is built from the fence's id and checked, and only then is the sheet
 * shown under a route name. The close button dismisses by that same name, so both must keep using
 * the one constant.
 */
import { buildWebUrl } from "../../../router/buildWebUrl";
import { appendQueryParams } from "../../../router/deeplink/appendQueryParams";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { track } from "../../../router/popup/actions/popupTracking";
import { UniversalRouter } from "../../../router/universalRouter";
import { isPlatformWebPage } from "../../../router/webPage/isPlatformWebPage";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { EmbeddedWebPage } from "./embeddedWebPage";
import type { FenceQueueStats } from "./fenceQueueStats";

export const FENCE_RULE_DIALOG = "/traffic-fence-rule-dialog";
export const WAIT_ORDER_PAGE = "/vexo-driver/#/waitFenceOrder";
export const SHEET_HEIGHT = 600;
/** A second tap on the close icon within this time is ignored. */
export const SHEET_CLOSE_GUARD_MS = 1000;
const CLOSE_ICON = "packages/business_asset/assets/images/icon_close_grey.png";

/** The wait-order page of a fence, its values encoded. */
export function waitOrderUrl(fenceId: string | null): string {
  // A fence without an id is passed on as an empty text, never as the word "null".
  return appendQueryParams(buildWebUrl(WAIT_ORDER_PAGE), { fenceId: fenceId ?? "", time: "300" });
}

export function FenceWaitOrderSheet({ url }: { readonly url: string }) {
  // The report sits inside the throttled handler, so a double tap is counted once as well as
  // dismissed once.
  const close = useThrottledTap(() => {
    track("B_109902300000202");
    void UniversalRouter.dismiss(FENCE_RULE_DIALOG);
  }, SHEET_CLOSE_GUARD_MS);
  return (
    <div data-testid="fence-wait-order-sheet" style={{ position: "relative", height: SHEET_HEIGHT, overflow: "hidden", borderRadius: "12px 12px 0 0", background: "#FFFFFF" }}>
      <EmbeddedWebPage url={url} />
      <button type="button" aria-label="关闭" onClick={close} style={{ position: "absolute", top: 12, right: 12, border: "none", background: "none", padding: 0 }}>
        <AssetImage assetKey={CLOSE_ICON} width={24} height={24} />
      </button>
    </div>
  );
}

/** A bubble's tap: the fence's wait-order sheet, only as a page of the platform over https. */
export function openFenceWaitOrderSheet(stats: FenceQueueStats): void {
  // Tracked before the address check, so a tap is reported even when no sheet opens.
  track("B_109900200300102");
  const url = waitOrderUrl(stats.fenceId);
  if (!isPlatformWebPage(url)) return;
  // A tap on the barrier closes the sheet without running the close button's handler, so that
  // handler's report is not sent.
  void showModalSheet(FENCE_RULE_DIALOG, () => <FenceWaitOrderSheet url={url} />, { scrollControlled: true, enableDrag: false, dismissOnBarrierTap: true });
}

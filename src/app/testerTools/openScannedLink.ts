/*
 * Chains a QR scan, a confirmation popover showing the scanned text, and the opening of that text
 * as a web page. Each handover waits on a timer: one after the scan, one after the confirm button.
 * The text is checked only at the very end, so the popover also appears for texts that cannot be
 * opened.
 */
import { startQrScan } from "../../media";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { showToast } from "../../ui/toast/showToast";
import { startKitTimeout } from "../../ui/timers/kitTimers";
import { parsesAsUri } from "./debugToolActions";

export const SCAN_DIALOG_DELAY_MS = 1000;
/**
 * Counted from the tap on the confirm button, not from the scan.
 */
export const OPEN_LINK_DELAY_MS = 500;

/**
 * The check accepts relative addresses too, so "abc" is passed to the web container and only
 * unparsable text gets the toast.
 */
function openLink(text: string): void {
  if (parsesAsUri(text)) void openWebPage(text);
  else showToast("url 不合法");
}

/** "H5本地调试": scans a code and, once the driver confirms its text, opens it in the web container. */
export function openScannedLink(): Promise<void> {
  return startQrScan(
    (text) =>
      startKitTimeout(() => {
        // The top route is looked up when the timer fires, so the popover belongs to the page
        // showing then, not to the one that started the scan.
        const builder = new PopoverBuilder(new PopoverConfig({ title: text, confirmText: "打开链接", cancelText: "关闭" }), UniversalRouter.topRoute());
        builder.onRight = () => startKitTimeout(() => openLink(text), OPEN_LINK_DELAY_MS);
        void builder.show();
      }, SCAN_DIALOG_DELAY_MS),
    { returnRaw: true },
  );
}

/*
 * Shows a bottom sheet that leads from a tap on the scan button to the charge start page. The scan
 * is bound to a life that ends with the sheet, and a scanned text first dismisses the sheet and
 * then opens the start page. The close button and a tap outside dismiss it without scanning.
 */
import { useState } from "react";
import { OwnerLife } from "../../../core/async";
import { ScanType, startQrScan } from "../../../media";
import { track } from "../../../router/popup/actions/popupTracking";
import { openChargeStartPage } from "../../../router/deeplink/chargingLinks";
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { ChargeReminderRoute } from "./chargeReminderRoutes";
import { ReminderVeil } from "./reminderOverlay";

const IMAGES = "packages/business_asset/assets/images/";

/**
 * Returns the dismissal's promise, which the scan result waits on; the plain close controls
 * discard it.
 */
const close = () => UniversalRouter.dismiss(ChargeReminderRoute.scanTip);

/** The driver came back close to the station: scan the connector's code to start charging. */
export default function ChargeScanTipDialog() {
  // Held in state so that each render sees the same life; a new one per render would leave the
  // running scan tied to a life that nobody ends.
  const [life] = useState(() => new OwnerLife());
  // The outer function runs when the view starts and returns the one that ends the life when it
  // goes.
  useViewLifetime(() => () => life.end("scan tip closed"));
  const scan = () => {
    track("B_chargeRemindScanGotoChagre");
    // A refused camera or an unreadable code ends with the scanner's own toast; the tip stays.
    void startQrScan(
      (text) => {
        // The sheet stays up during the scan and goes only once a text has arrived. The text is
        // captured by the closure, so it outlives the sheet and reaches the start page as
        // scanUrlStr.
        void close().then(() => openChargeStartPage({ scanUrlStr: text, source: "charge_remind" }));
      },
      { returnRaw: true, scanType: ScanType.typeCharge, life },
    );
  };
  return (
    <ReminderVeil testId="charge-scan-tip-dialog" align="bottom" onOutsideTap={() => void close()}>
      <div role="dialog" aria-label="您已到达充电站" style={{ boxSizing: "border-box", width: "calc(100% - 24px)", margin: "0 12px 24px", padding: 16, borderRadius: "16px 16px 0 0", background: "#FFFFFF" }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={{ flex: 1, ...regularTextStyle(0xff1d2232, 20) }}>您已到达充电站，请充电</span>
          <button type="button" aria-label="关闭" onClick={() => void close()} style={{ border: "none", background: "none", padding: 0 }}>
            <AssetImage assetKey={`${IMAGES}icon_circular_close.webp`} width={25} height={25} />
          </button>
        </div>
        <button type="button" onClick={scan} style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 6, width: "100%", height: 50, marginTop: 20, border: "none", borderRadius: 8, background: "#313854" }}>
          <AssetImage assetKey={`${IMAGES}icon_scan.webp`} width={20} height={20} />
          <span style={regularTextStyle(0xffffffff, 15)}>扫码启动</span>
        </button>
      </div>
    </ReminderVeil>
  );
}

/*
 * Offers the two ways to reach a pile, typing its code or scanning it. Both taps are throttled and
 * tracked before they act. The scan passes the model's life and phase callback to runGatedScan, so
 * the check reports its progress to the page and ends with it.
 */
import { track } from "../../../router/popup/actions/popupTracking";
import { UniversalRouter } from "../../../router/universalRouter";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { screenSafeAreaInsets } from "../../../ui/screen/safeAreaInsets";
import type { StationDetailViewModel } from "../../model/stationDetailViewModel";
import { runGatedScan } from "../scan/runGatedScan";
import { IconLabelButton, ScanStartButton, STATION_CODE_ROUTE, TYPE_CODE_EVENT, TYPE_CODE_ICON } from "../scan/scanStartButtons";

export const STATION_SCAN_EVENT = "B_109901500100302";

/** Typing a pile code or scanning one; usable while loading and after a failed load. */
export function StationDetailBottomBar({ model }: { model: StationDetailViewModel }) {
  const typeCode = useThrottledTap(() => {
    track(TYPE_CODE_EVENT);
    void UniversalRouter.push(STATION_CODE_ROUTE);
  });
  // The event is sent before the order check, so it counts accepted taps, not scanners opened.
  const scan = useThrottledTap(() => {
    track(STATION_SCAN_EVENT);
    runGatedScan(model.life, model.onRequestPhase);
  });
  // The safe-area inset is added to the bottom padding: an inset of 34 gives 50 px.
  return (
    <div
      data-testid="station-bottom-bar"
      style={{ display: "flex", alignItems: "center", gap: 20, padding: `16px 12px ${16 + screenSafeAreaInsets().bottom}px`, background: "#FFFFFF", borderRadius: "12px 12px 0 0", boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.06)", flexShrink: 0 }}
    >
      <IconLabelButton icon={TYPE_CODE_ICON} label="输入编码" onTap={typeCode} opacity={0.7} />
      <ScanStartButton onTap={scan} />
    </div>
  );
}

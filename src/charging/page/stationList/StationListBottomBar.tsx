/*
 * Draws the three buttons fixed under the station list. Each tap goes through its own throttle, so
 * a quick double tap does not act twice, and each reports its tracking event before it moves on.
 * Two of them push a route, and the third starts a scan with the life passed in by the page.
 */
import type { OwnerLife } from "../../../core/async";
import { track } from "../../../router/popup/actions/popupTracking";
import { UniversalRouter } from "../../../router/universalRouter";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { screenSafeAreaInsets } from "../../../ui/screen/safeAreaInsets";
import { startChargeScan } from "../../scan/startChargeScan";
import { IconLabelButton, ScanStartButton, STATION_CODE_ROUTE, TYPE_CODE_EVENT, TYPE_CODE_ICON } from "../scan/scanStartButtons";

const CENTER_ICON = "packages/business_asset/assets/images/icon_charge_center.webp";
const CENTER_ROUTE = "/charge-mine-center";
export const LIST_SCAN_EVENT = "B_109901500001202";

/**
 * The charging centre, typing a code and scanning one. Unlike the detail page's, this scan button
 * opens the scanner at once, without asking for a charge in progress first.
 */
export function StationListBottomBar({ life }: { life: OwnerLife }) {
  const mine = useThrottledTap(() => {
    track(TYPE_CODE_EVENT);
    // The result of the push is not waited for, so the tap handler ends at once.
    void UniversalRouter.push(CENTER_ROUTE);
  });
  const typeCode = useThrottledTap(() => {
    track(TYPE_CODE_EVENT);
    void UniversalRouter.push(STATION_CODE_ROUTE);
  });
  const scan = useThrottledTap(() => {
    track(LIST_SCAN_EVENT);
    startChargeScan(life);
  });
  // The bottom inset of the screen is added to the padding: an inset of 34 gives 12 + 34 = 46 px.
  return (
    <div data-testid="station-list-bottom-bar" style={{ display: "flex", alignItems: "center", gap: 16, padding: `12px 12px ${12 + screenSafeAreaInsets().bottom}px`, background: "#FFFFFF", flexShrink: 0 }}>
      <IconLabelButton icon={CENTER_ICON} label="我的" onTap={mine} />
      <IconLabelButton icon={TYPE_CODE_ICON} label="输入编码" onTap={typeCode} opacity={0.7} />
      <ScanStartButton onTap={scan} />
    </div>
  );
}

/*
 * Renders a white top bar with a back button only while `isBeforePickupStart` holds for the trip
 * model, and nothing otherwise. A tap on the button goes straight to `onTapPopRoute`.
 */
import { onTapPopRoute } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { isBeforePickupStart } from "../flow/viewModel/tripCardLayout";
import { useTripViewModel } from "./tripPageModel";

/** The "待服务" bar with its back button, while the order waits for service. */
export function TripTopBar({ topInset }: { topInset: number }) {
  const model = useTripViewModel();
  if (!isBeforePickupStart(model)) return null;
  // The bar is positioned absolutely, so it takes no space in the layout. The inset is padding
  // above the 44-high row: a `topInset` of 20 gives a bar 64 high.
  return (
    <div data-testid="trip-top-bar" style={{ position: "absolute", top: 0, left: 0, right: 0, paddingTop: topInset, background: "#FFFFFF" }}>
      <div style={{ position: "relative", height: 44, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <button type="button" aria-label="返回" onClick={onTapPopRoute} style={{ position: "absolute", left: 0, width: 44, height: 44, border: "none", background: "none" }}>
          <AssetImage assetKey="packages/business_asset/assets/images/icon_back.png" width={24} height={24} style={{ margin: "0 auto" }} />
        </button>
        <span style={{ fontSize: 18, fontWeight: 600, color: "#1D2232" }}>待服务</span>
      </div>
    </div>
  );
}

import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStore } from "../../ui/store/useStore";
import type { TeamHubViewModel } from "./teamHubViewModel";

const BACK_TOP_ICON = "packages/business_asset/assets/images/icon_back_top.webp";
/** The name the button's taps are logged under, and the name it is announced by. */
const BACK_TOP_LABEL = "点击返回顶部";

/** The round button over the hub's list once it is scrolled past a third of the screen; a tap brings the list back up. */
export function HubBackToTopButton({ model }: { model: TeamHubViewModel }) {
  const shown = useStore(model, (state) => state.showBackToTop);
  const tap = useThrottledTap(() => model.scrollToTop());
  if (!shown) return null;
  return (
    <GestureWrapper eventName={BACK_TOP_LABEL} onTap={tap} behavior="opaque" style={{ position: "absolute", right: 16, bottom: 24 }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={BACK_TOP_LABEL}
        style={{ width: 52, height: 52, borderRadius: 26, background: "#FFFFFF", boxShadow: "0 2px 8px rgba(0,0,0,0.12)", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", fontSize: 10, color: "#1D2232" }}
      >
        <AssetImage assetKey={BACK_TOP_ICON} width={20} height={20} />
        返回顶部
      </div>
    </GestureWrapper>
  );
}

import { useEffect } from "react";
import { trackEvent } from "../../core/analytics";
import { tripLog } from "../../core/log";
import { PopWindow } from "../../router/popWindow/popWindow";
import { PopWindowEntry } from "../../router/popWindow/popWindowEntry";
import { useAnimationProgress } from "../../ui/animation/useAnimationProgress";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { AssetImage } from "../../ui/assets/AssetImage";
import { BracketHighlightText } from "../../ui/text/BracketHighlightText";
import { regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import type { TripTipItem } from "../flow/viewModel/tripTipItems";
import { TRIP_MERIT_LEVEL_KEY } from "./meritLevelKey";

/** The banner springs in and stays this long before its popup goes. */
export const MERIT_BANNER_MS = 5000;

/** Elastic ease-out of period 0.4. */
function elasticOut(t: number): number {
  if (t <= 0 || t >= 1) return Math.min(1, Math.max(0, t));
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** The scale at a progress: from 0.5 to 1 along the elastic curve in the first fifth, then 1. */
export function meritBannerScale(progress: number): number {
  if (progress >= 0.2) return 1;
  return 0.5 + 0.5 * elasticOut(progress / 0.2);
}

/** The merit-level strip with its icon; nothing without a background picture. */
export function MeritLevelBanner({ item }: { item: TripTipItem }) {
  const progress = useAnimationProgress(MERIT_BANNER_MS, false);
  useEffect(() => {
    if (progress >= 1) PopWindow.instance.remove(TRIP_MERIT_LEVEL_KEY);
  }, [progress]);
  useViewLifetime(() => () => tripLog("LTV弹框：dispose"));
  if (item.background === "") return null;
  const small = item.kind === 1 && item.meritLevel === 1;
  return (
    // Laid in the popup layer over the page stack, so it is centred on the app's own frame, whatever lies beside it.
    <div data-testid="merit-level-banner" style={{ position: "absolute", top: 120, left: 0, right: 0, display: "flex", justifyContent: "center", pointerEvents: "none" }}>
      <div style={{ position: "relative", width: 300, height: 80, transform: `scale(${meritBannerScale(progress)})` }}>
        <div style={{ position: "absolute", left: 0, right: 0, bottom: small ? 0 : 8, height: 40, overflow: "hidden", backgroundSize: "cover" }}>
          <AssetImage assetKey={item.background} width={300} height={40} style={{ position: "absolute", inset: 0 }} />
          <div style={{ position: "relative", lineHeight: "40px", textAlign: "center", whiteSpace: "nowrap", overflow: "hidden" }}>
            <BracketHighlightText text={item.text} style={regularTextStyle(item.textColor, 14)} highlightStyle={semiBoldTextStyle(0xffff8533, 14)} maxLines={1} />
          </div>
        </div>
        {item.icon !== "" && <AssetImage assetKey={item.icon} width={48} height={48} style={{ position: "absolute", left: "50%", marginLeft: -24, bottom: 40 }} />}
      </div>
    </div>
  );
}

/** The merit-level card of an order, at most once per order while the app runs. */
export function showMeritLevelPopup(orderId: string, item: TripTipItem): void {
  trackEvent("B_TripMeritLevelExpose", { ext0: item.kind, ext1: item.meritLevel, order_id: orderId });
  PopWindow.instance.remove(TRIP_MERIT_LEVEL_KEY);
  PopWindow.instance.showOnce(new PopWindowEntry(() => <MeritLevelBanner item={item} />, orderId, TRIP_MERIT_LEVEL_KEY));
}

/*
 * Shows the unlock condition, the count reached against the target and a button that opens the
 * recruit page. All of it is read from the strategy passed in, with no state of its own, so the
 * progress changes only when the parent renders it with another strategy. A null strategy is
 * accepted: the condition is then empty and both counts go to countText as null.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { boldTextStyle, mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { EvaluationStrategy } from "./evaluationStrategy";
import { openRecruitPrizePage } from "./openRecruitPrizePage";
import { countText } from "../../ui/values/countText";

const LOCK_PICTURE = "packages/business_asset/assets/images/ic_lock.webp";

/** The policy before it is unlocked: the condition, the progress towards it and the way to recruit. */
export function IncentiveLockedView({ strategy }: { strategy: EvaluationStrategy | null }) {
  // The tap is throttled so that quick repeated taps don't each open the page; the result of
  // opening is not awaited.
  const recruit = useThrottledTap(() => void openRecruitPrizePage());
  // The column is centred together with the 160px spacer at its end, which lifts the visible
  // content 80px above the true middle when there is room.
  return (
    <div data-testid="incentive-locked" style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <AssetImage assetKey={LOCK_PICTURE} width={80} height={80} />
      <div style={{ height: 8 }} />
      <div style={mediumTextStyle(0xff1d2232, 18)}>{strategy?.unlockDesc ?? ""}</div>
      <div data-testid="unlock-progress" style={{ display: "flex", alignItems: "baseline", marginTop: 8 }}>
        <span style={regularTextStyle(0xff777a84, 14)}>当前进度</span>
        <span style={{ width: 2 }} />
        <span style={boldTextStyle(0xffff8533, 18)}>{countText(strategy?.currentCount ?? null)}</span>
        <span style={regularTextStyle(0xff777a84, 18)}>/{countText(strategy?.targetCount ?? null)}</span>
      </div>
      <div style={{ height: 28 }} />
      <button type="button" onClick={recruit} style={{ width: 126, height: 36, border: "none", background: "#313854", borderRadius: 8, ...mediumTextStyle(0xffffffff, 14) }}>
        去拉新
      </button>
      <div style={{ height: 160 }} />
    </div>
  );
}

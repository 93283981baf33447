/*
 * Draws the open-screen advertisement over the launch page and ties its two ways out, the skip
 * button and the jump, to the one `onFinish`. The picture, logo and link come from `display`,
 * while the tracking data comes from `cached`. The skip button runs the countdown on its own, so
 * the jump reaches it through an app event rather than a call. The link is left in shared state
 * for whichever page comes next.
 */
import { useEffect } from "react";
import { trackSpmClick, trackSpmExposure } from "../../../core/analytics/spmTracking";
import { sendAppEvent } from "../../../core/events/appEventBus";
import { debugLog } from "../../../core/log/logFacade";
import logoUrl from "../../../assets/images/launch_ad_logo.svg";
import { launchMetrics } from "../launchMetrics";
import { setPendingAdJumpUrl } from "../pendingAdJump";
import type { AdFloatBall } from "./adFloatBall";
import type { LaunchAdDisplay } from "./launchAdDisplay";
import { LaunchAdSkipButton } from "./LaunchAdSkipButton";
import { CANCEL_TIMER_EVENT } from "./skipCountdown";
import { LaunchAdJumpHint } from "../../../ui/pageSections/LaunchAdJumpHint";

interface LaunchAdViewProps {
  display: LaunchAdDisplay;
  cached: AdFloatBall;
  /** The launch page's transition; the view may call it more than once. */
  onFinish: () => void;
}

/** The jump hint sits 84 above the bottom, centred. */
const jumpHintPlacement = { position: "absolute", left: "50%", bottom: 84, transform: "translateX(-50%)" } as const;

/**
 * Gives an advertisement without a `contentPoint` an empty code and no attributes; callers take
 * the empty code to mean that nothing is tracked.
 */
function spmOf(cached: AdFloatBall): { spmCode: string; attrMap: Readonly<Record<string, unknown>> } {
  return { spmCode: cached.contentPoint?.spmCode ?? "", attrMap: cached.contentPoint?.attrMap ?? {} };
}

/** The full-screen open-screen advertisement with its skip countdown and, when it has a link, the jump button. */
export function LaunchAdView({ display, cached, onFinish }: LaunchAdViewProps) {
  // Keyed on `cached`, so a re-render with the same object, such as one caused by a new
  // `onFinish`, does not report the exposure again.
  useEffect(() => {
    const { spmCode, attrMap } = spmOf(cached);
    if (spmCode !== "") trackSpmExposure(spmCode, attrMap);
    debugLog(`spmcode = ${spmCode}  ${JSON.stringify(attrMap)}`);
    launchMetrics().mark("launchAdShow");
  }, [cached]);

  const jump = () => {
    launchMetrics().discard();
    if (display.adUrl === "") return;
    const { spmCode, attrMap } = spmOf(cached);
    if (spmCode !== "") trackSpmClick(spmCode, attrMap);
    // The countdown is stopped before leaving; otherwise it could still run out and call
    // `onFinish` a second time.
    sendAppEvent(CANCEL_TIMER_EVENT);
    // Stored before `onFinish`, so the link is already there for anything the transition starts.
    setPendingAdJumpUrl(display.adUrl);
    onFinish();
  };

  return (
    <div data-testid="launch-ad" style={{ position: "absolute", inset: 0, background: "#FFFFFF" }}>
      {display.imageUrl !== "" && (
        <img src={display.imageUrl} alt="" style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }} />
      )}
      {display.logoFlag && <img src={logoUrl} alt="" width={94} height={36} style={{ position: "absolute", top: 44, left: 0 }} />}
      {display.adUrl !== "" && (
        <LaunchAdJumpHint onTap={jump} style={jumpHintPlacement} />
      )}
      <LaunchAdSkipButton showTime={display.showTime} contentName={display.name} onFinish={onFinish} />
    </div>
  );
}

/*
 * Draws the start page's two covering layers from stores and keeps no state of its own.
 * ChargeProgressLayers reads the overlays' snapshot to decide which layers exist, and the
 * controller's connector detail to choose between wallet and prepay wording. The countdown card
 * subscribes to the controller's seconds and started flag itself, so a tick re-renders the card
 * without going through the parent. Showing, hiding and timing are left to the overlays and the
 * controller.
 */
import { useMemo } from "react";
import { VectorAnimation } from "../../ui/animation/VectorAnimation";
import { assetUrl } from "../../ui/assets/assetUrl";
import { LoadingDots } from "../../ui/loading/LoadingDots";
import { useStoreSnapshot } from "../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { isWalletConnector } from "../api/connectorDetail";
import type { ChargeStartController } from "../model/chargeStartController";
import type { ChargeProgressOverlays } from "./chargeProgressOverlays";
import { ChargeProgressState, progressText } from "./chargeProgressState";

export const START_ANIMATION = "packages/business_asset/assets/file/charge_start.json";
export const SUCCESS_ANIMATION = "packages/business_asset/assets/file/charge_success.json";
/**
 * Line breaks in this text show only because its container sets whiteSpace to pre-line.
 */
const TIPS = "· 请保持当前页面,否则可能会充电失败\n· 充电过程中请勿停留在车内\n· 请充电结束后拔掉充电枪";

/** The marks of the two ended states, drawn as paths in the place of an icon font's glyphs. */
function StateMark({ state }: { state: ChargeProgressState }) {
  // Paying is still in progress and gets the moving dots; the paths below cover the two ended
  // states, a tick for success and a cross for failure.
  if (state === ChargeProgressState.paying) return <LoadingDots />;
  const path = state === ChargeProgressState.success ? "M7 16.5l6 6L25 10" : "M9 9l14 14M23 9L9 23";
  return (
    <svg data-testid={`status-mark-${state}`} width={32} height={32} viewBox="0 0 32 32" aria-hidden="true">
      <path d={path} stroke="#fff" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The almost transparent backdrop fills its positioned parent, so the page stays visible while the
 * layer lies over its controls.
 */
function StatusBox({ state, wallet }: { state: ChargeProgressState; wallet: boolean }) {
  return (
    <div data-testid="charge-status-layer" style={{ position: "absolute", inset: 0, zIndex: 20, background: "rgba(0, 0, 0, 0.01)", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div role="status" style={{ minWidth: 120, padding: "16px 20px", borderRadius: 12, background: "rgba(30, 38, 66, 0.8)", display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}>
        <div style={{ height: 32, display: "flex", alignItems: "center" }}>
          <StateMark state={state} />
        </div>
        <div data-testid="charge-status-text" style={{ whiteSpace: "pre-line", textAlign: "center", ...regularTextStyle(0xffffffff, 14) }}>
          {progressText(state, wallet)}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the looping start animation with the seconds on top until charging starts, then the
 * success animation, played once and without the seconds.
 */
function CountdownCard({ controller }: { controller: ChargeStartController }) {
  const seconds = useStoreSnapshot(controller.countdownStream);
  const started = useStoreSnapshot(controller.chargingStarted);
  // Memoised on `started` because the card re-renders with each tick: the animation keeps the same
  // source object from 90 down to 1 instead of getting a new one every second. A null URL leaves
  // the animation out, and the seconds still show. The key on the animation changes with
  // `started`, so React mounts a new player for the success file.
  const source = useMemo(() => {
    const url = assetUrl(started ? SUCCESS_ANIMATION : START_ANIMATION);
    return url === null ? null : { url };
  }, [started]);
  return (
    <div data-testid="charge-countdown-layer" style={{ position: "absolute", inset: 0, zIndex: 20, background: "rgba(0, 0, 0, 0.5)", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div role="dialog" aria-label="启动中" style={{ width: 351, maxWidth: "94%", padding: "24px 16px", borderRadius: 16, background: "#fff", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ position: "relative", width: 145, height: 145 }}>
          {source ? <VectorAnimation key={started ? "success" : "start"} source={source} width={145} height={145} loop={!started} testId={started ? "charge-success-animation" : "charge-start-animation"} /> : null}
          {started ? null : (
            <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
              <span data-testid="charge-countdown-seconds" style={semiBoldTextStyle(0xff1d2232, 39)}>{`${seconds}s`}</span>
              <span style={mediumTextStyle(0xff1d2232, 14)}>启动中</span>
            </div>
          )}
        </div>
        <div style={{ marginTop: 16, whiteSpace: "pre-line", alignSelf: "stretch", ...regularTextStyle(0xff4d5575, 13) }}>{TIPS}</div>
      </div>
    </div>
  );
}

/** The status box and the countdown card over the start page, as the overlays' state says. */
export function ChargeProgressLayers({ overlays, controller }: { overlays: ChargeProgressOverlays; controller: ChargeStartController }) {
  // Both layers can be present at once. They share zIndex 20, so the status box, rendered second,
  // lies over the countdown card.
  const { status, countdown } = useStoreSnapshot(overlays.state);
  const detail = useStoreSnapshot(controller.state).connectorDetail;
  // Worked out on each render, so a box already on screen changes its wording if the connector
  // detail changes.
  const wallet = isWalletConnector(detail);
  return (
    <>
      {countdown ? <CountdownCard controller={controller} /> : null}
      {status === null ? null : <StatusBox state={status} wallet={wallet} />}
    </>
  );
}

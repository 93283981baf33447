/*
 * Draws a translucent white sheet over the puzzle area, with content chosen by the check state
 * alone. It keeps no state of its own: the page passes in the state, the solving time and the
 * puzzle's height. The success text appears only when a time is given, rounded to one decimal, so
 * 2.34 shows as 2.3.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { FadingCircleIndicator } from "../../ui/loading/FadingCircleIndicator";
import { regularTextStyle } from "../../ui/text/textStyles";
import { CaptchaCheckState } from "./captchaCheckState";

/** What covers the puzzle while it is not playable: the spinner, the success, or the failed picture. */
export function CaptchaStateOverlay({ checkState, elapsedSeconds, height }: { checkState: CaptchaCheckState; elapsedSeconds: number | null; height: number }) {
  // In `init` nothing is rendered, which leaves the puzzle visible. Any other state draws the
  // sheet, even one without content of its own below.
  if (checkState === CaptchaCheckState.init) return null;
  return (
    <div
      data-testid="captcha-state-overlay"
      data-state={checkState}
      style={{ position: "absolute", left: 0, top: 0, width: "100%", height, background: "rgba(255,255,255,0.9)", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      {checkState === CaptchaCheckState.loading ? <FadingCircleIndicator size={24} color="#6C7185" /> : null}
      {checkState === CaptchaCheckState.success ? (
        <>
          <AssetImage assetKey="packages/business_asset/assets/images/puzzle_success.png" width={54} height={54} />
          {elapsedSeconds !== null ? <p style={{ ...regularTextStyle(0xff1d2232, 16), margin: "16px 0 0" }}>{`只用了${elapsedSeconds.toFixed(1)}S，这速度简直完美`}</p> : null}
        </>
      ) : null}
      {checkState === CaptchaCheckState.error ? (
        <>
          <AssetImage assetKey="packages/business_asset/assets/images/bg_failed_to_load.webp" width={140} height={140} />
          <p style={{ ...regularTextStyle(0xff6c7185, 14), margin: 0 }}>图片加载失败，请点击刷新</p>
        </>
      ) : null}
    </div>
  );
}

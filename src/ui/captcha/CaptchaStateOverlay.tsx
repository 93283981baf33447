import { AssetImage } from "../assets/AssetImage";
import { FadingCircleIndicator } from "../loading/FadingCircleIndicator";
import { regularTextStyle } from "../text/textStyles";
import { CaptchaCheckState } from "./captchaCheckState";

/** How a slider dresses its success layer; the login's look when left out. */
export interface CaptchaSuccessLook {
  /** Opacity of the white layer over the picture. */
  readonly tint: number;
  readonly textColor: number;
  /** Shown when the drag's time is unknown or under a millisecond; nothing when left out. */
  readonly fallbackText?: string;
}

const LOGIN_LOOK: CaptchaSuccessLook = { tint: 0.9, textColor: 0xff1d2232 };

/** The success line: the drag's time to one decimal, or the fallback when the time says nothing. */
export function captchaSuccessText(elapsedSeconds: number | null, fallbackText?: string): string | null {
  if (elapsedSeconds === null || elapsedSeconds < 0.001) return fallbackText ?? null;
  return `只用了${elapsedSeconds.toFixed(1)}S，这速度简直完美`;
}

/** What covers the puzzle while it is not playable: the spinner, the success, or the failed picture. */
export function CaptchaStateOverlay({ checkState, elapsedSeconds, height, look = LOGIN_LOOK }: { checkState: CaptchaCheckState; elapsedSeconds: number | null; height: number; look?: CaptchaSuccessLook }) {
  if (checkState === CaptchaCheckState.init) return null;
  const successText = captchaSuccessText(elapsedSeconds, look.fallbackText);
  return (
    <div
      data-testid="captcha-state-overlay"
      data-state={checkState}
      style={{ position: "absolute", left: 0, top: 0, width: "100%", height, background: `rgba(255,255,255,${look.tint})`, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      {checkState === CaptchaCheckState.loading ? <FadingCircleIndicator size={24} color="#6C7185" /> : null}
      {checkState === CaptchaCheckState.success ? (
        <>
          <AssetImage assetKey="packages/business_asset/assets/images/puzzle_success.png" width={54} height={54} />
          {successText !== null ? <p style={{ ...regularTextStyle(look.textColor, 16), margin: "16px 0 0" }}>{successText}</p> : null}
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

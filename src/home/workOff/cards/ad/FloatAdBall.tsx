/*
 * Draws an advert picture under a close button, and nothing while the selection is null or not
 * visible. It keeps no visibility of its own: a tap on the close button just reports through the
 * callbacks, and the ball goes away when the owner passes a new selection.
 */
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../../ui/image/appImage";
import { activateOnKeys } from "../../../../ui/button/activateOnKeys";

export const FLOAT_AD_CLOSE_PICTURE = "packages/business_asset/assets/images/alert_close.webp";
export const FLOAT_AD_MAX_WIDTH = 60;

export interface FloatAdSelection {
  readonly visible: boolean;
  readonly imageUrl: string;
}

/**
 * Both handlers are optional and the whole object may be null; a tap without a handler is silently
 * ignored.
 */
export interface WorkOffCallbacks {
  onAdTap?: () => void;
  onAdClose?: () => void;
}

/** The small floating advert with its close button; the button stays even when the picture is missing. */
export function FloatAdBall({ selection, callbacks }: { selection: FloatAdSelection | null; callbacks: WorkOffCallbacks | null }) {
  // Both hooks stand above the early return, as React needs the same hooks at every render. Each
  // has its own throttle, so closing works right after a tap on the picture.
  const close = useThrottledTap(() => callbacks?.onAdClose?.());
  const open = useThrottledTap(() => callbacks?.onAdTap?.());
  if (!selection?.visible) return null;
  return (
    <div data-testid="float-ad-ball" style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
      <span role="button" aria-label="关闭" data-testid="float-ad-close" onClick={close} {...activateOnKeys(close)}>
        {appImage(FLOAT_AD_CLOSE_PICTURE, { width: 16, height: 16 })}
      </span>
      <span role="button" aria-label="广告" data-testid="float-ad-picture" onClick={open} {...activateOnKeys(open)} style={{ maxWidth: FLOAT_AD_MAX_WIDTH, overflow: "hidden", lineHeight: 0 }}>
        {appImage(selection.imageUrl, { width: FLOAT_AD_MAX_WIDTH })}
      </span>
    </div>
  );
}

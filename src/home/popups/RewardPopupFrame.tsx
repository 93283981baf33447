import type { ReactNode } from "react";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { appImage } from "../../ui/image/appImage";
import { openPushedPopupLink } from "./openPopupLink";
import { POPUP_IMAGES } from "./popupImages";

export interface RewardPopupFrameProps {
  readonly testId: string;
  /** The logical screen width; the frame is three quarters of it. */
  readonly screenWidth: number;
  readonly headImage: string;
  /** The warm colour at the bottom of the body's gradient, as CSS. */
  readonly bodyColor: string;
  readonly linkUrl: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** The frame the new-user and returning-driver popups share: head picture over a rounded body; a tap on either closes and opens the link. */
export function RewardPopupFrame({ testId, screenWidth, headImage, bodyColor, linkUrl, onClose, children }: RewardPopupFrameProps) {
  const width = 0.75 * screenWidth;
  const tapBody = useThrottledTap(() => {
    onClose();
    openPushedPopupLink(linkUrl);
  });
  const tapClose = useThrottledTap(onClose);
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div role="button" aria-label="查看详情" onClick={tapBody} style={{ position: "relative", width, cursor: "pointer" }}>
        <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 }}>{appImage(headImage, { width, fit: "contain" })}</div>
        <div style={{ width, borderRadius: 24, background: `linear-gradient(#FFFFFF, ${bodyColor})`, paddingTop: (width * 88) / 280, display: "flex", flexDirection: "column", alignItems: "center" }}>
          {children}
        </div>
      </div>
      <div style={{ height: 32 }} />
      <button type="button" aria-label="关闭" onClick={tapClose} style={{ padding: 0, border: "none", background: "none", cursor: "pointer" }}>
        {appImage(POPUP_IMAGES.close, { width: 36, height: 36 })}
      </button>
    </div>
  );
}

/*
 * Draws the activity picture with its texts laid over it, and a separate close button below. The
 * picture, the button and the column of texts are sized from the screen width, and weighted gaps
 * share out the height the texts leave free. Both tap targets call onClose through a throttle;
 * only the picture's handler also tracks the tap and opens the link.
 */
import { trackEvent } from "../../core/analytics";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { appImage } from "../../ui/image/appImage";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { boldDisplayTextStyle } from "../../ui/text/boldDisplayTextStyle";
import { boldTextStyle, regularTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import type { ActivityHighlightInfo } from "./customPopupInfo";
import { openPushedPopupLink } from "./openPopupLink";
import { POPUP_IMAGES } from "./popupImages";

/**
 * Sent as ext0 with a tracked tap; the tests compare it literally, so a change here has to be made
 * there too.
 */
export const ACTIVITY_HIGHLIGHT_CODE = "B_home_offline_4_SJGGDZHD";
const BROWN = 0xff661f00;
const RED = 0xffff0602;

/** The popup's size on a screen of this logical width: 320 × 436 on a 375-wide screen. */
export function activityHighlightSize(screenWidth: number): { width: number; height: number } {
  // On a 360-wide screen the width is 360 × 320 / 375 = 307.2 and the height 307.2 × 1308 / 960 =
  // 418.56.
  const width = (screenWidth * 320) / 375;
  return { width, height: (width * 1308) / 960 };
}

/**
 * The zero basis makes the gaps split the free height by weight alone: the five weights used below
 * add up to 252, so gap(28) gets one ninth of it. Changing one weight therefore moves all the
 * texts.
 */
const gap = (weight: number) => <div style={{ flexGrow: weight, flexBasis: 0 }} />;

/**
 * One picture serves both sides of the type text; the right one is the same picture flipped
 * horizontally.
 */
function Wings({ mirrored }: { mirrored: boolean }) {
  return <span style={{ display: "inline-flex", ...(mirrored ? { transform: "scaleX(-1)" } : {}) }}>{appImage(POPUP_IMAGES.wings, { height: 10 })}</span>;
}

/** The activity highlight of a pushed popup: a tap on the picture closes it, tracks the tap and opens its link. */
export function ActivityHighlightPopup({ info, onClose, screenWidth = logicalScreenSize().width }: { info: ActivityHighlightInfo; onClose: () => void; screenWidth?: number }) {
  const { width, height } = activityHighlightSize(screenWidth);
  // onClose comes first, so whatever the link opens comes after the request to close. The tap is
  // tracked even when the link is empty, and link_url is then sent as an empty text.
  const tapPicture = useThrottledTap(() => {
    onClose();
    trackEvent("B_PopupClickRight", { ext0: ACTIVITY_HIGHLIGHT_CODE, ext1: info.buttonText, link_url: info.deepLink });
    openPushedPopupLink(info.deepLink);
  });
  const tapClose = useThrottledTap(onClose);
  // Scaled from the screen width, not from the picture's: 208 on a 360-wide screen, about 216.7 on
  // a 375-wide one, where the picture is 320 wide.
  const buttonWidth = (screenWidth * 208) / 360;
  // The background is out of the flow, and the relatively positioned column after it is painted on
  // top. The tips tag hangs 11 pixels above the button's upper edge and takes no height, so the
  // gaps are the same with and without it.
  return (
    <div data-testid="activity-highlight-popup" style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div role="button" aria-label={info.buttonText || info.title} onClick={tapPicture} style={{ position: "relative", width, height, cursor: "pointer" }}>
        <div style={{ position: "absolute", inset: 0 }}>{appImage(POPUP_IMAGES.highlightBackground, { width, height, fit: "fill" })}</div>
        <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
          {gap(136)}
          <div style={boldDisplayTextStyle(BROWN, 26)}>{info.title}</div>
          {gap(28)}
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <Wings mirrored={false} />
            <span style={boldDisplayTextStyle(BROWN, 18)}>{info.typeText}</span>
            <Wings mirrored />
          </div>
          {gap(11)}
          <div style={{ display: "flex", alignItems: "flex-end" }}>
            <span style={boldTextStyle(RED, 36)}>{info.numerical}</span>
            <span style={{ ...regularTextStyle(RED, 16), position: "relative", bottom: 5 }}>{info.numericalUnit}</span>
          </div>
          <div style={{ height: 8 }} />
          <div style={regularTextStyle(0xff000000, 16)}>{info.contentText}</div>
          {gap(32)}
          <div style={{ position: "relative", width: buttonWidth }}>
            {appImage(POPUP_IMAGES.redButton, { width: buttonWidth, fit: "contain" })}
            <span style={{ ...semiBoldTextStyle(0xffffffff, 18), position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>{info.buttonText}</span>
            {info.buttonTips !== "" ? (
              <span
                data-testid="activity-highlight-tips"
                style={{ ...semiBoldTextStyle(0xff000000, 14), position: "absolute", right: 0, bottom: "100%", marginBottom: 11, padding: "2px 6px", background: "#FFF13E", borderRadius: "8px 8px 8px 0", whiteSpace: "nowrap" }}
              >
                {info.buttonTips}
              </span>
            ) : null}
          </div>
          {gap(45)}
        </div>
      </div>
      <button type="button" aria-label="关闭" onClick={tapClose} style={{ margin: 12, padding: 0, border: "none", background: "none", cursor: "pointer" }}>
        {appImage(POPUP_IMAGES.close, { width: 36, height: 36 })}
      </button>
    </div>
  );
}

/*
 * Lays out a popup around a single poster of 280 × 374, with the text and the picture buttons
 * stacked over it. Taps leave by two routes: the poster goes to `onItemClick` with index 0 and the
 * first marketing URL, while the buttons and the round close button go to `onEvent`. Whether there
 * is a right button decides both if the button row is drawn and how high the text sits.
 */
import { useState } from "react";
import { PopoverCallBackType } from "../../../router/popover/popoverKinds";
import { assetUrl } from "../../assets/assetUrl";
import { GestureWrapper } from "../../gesture/GestureWrapper";
import { buildBracketHighlightText } from "../../text/BracketHighlightText";
import { regularTextStyle } from "../../text/textStyles";
import { throttledTap } from "../../gesture/throttledTap";
import { PopoverButtonRow } from "../PopoverButtonRow";
import type { PopoverBodyProps } from "../popoverBodies";
import { REPORT_THROTTLE_MS, useThrottledReport } from "../useThrottledReport";
import { PopoverRoundCloseButton } from "./PopoverRoundCloseButton";

const WIDTH = 280;
const POSTER_HEIGHT = 374;

/**
 * Null leaves an empty box of full size, so the tap area around it stays. An address starting with
 * "http" is loaded directly and gives way to a plain colour if it fails; any other string is
 * looked up as an asset.
 */
function Poster({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  if (url === null) return <div style={{ width: "100%", height: "100%" }} />;
  if (url.startsWith("http")) {
    return failed ? (
      <div data-testid="marketing-poster-failed" style={{ width: "100%", height: "100%", background: "#FFF2EA" }} />
    ) : (
      <img src={url} alt="" onError={() => setFailed(true)} style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
    );
  }
  // An asset without a url leaves the `src` attribute off, since React omits attributes that are
  // undefined.
  return <img src={assetUrl(url) ?? undefined} alt="" style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />;
}

/** Whether the body shows its picture-button row across the poster's bottom. */
export function hasRightButton(options: PopoverBodyProps["options"]): boolean {
  // Either field is enough by itself; null and an empty string both count as absent.
  return (options.confirmText ?? "") !== "" || (options.rightButtonUrl ?? "") !== "";
}

/**
 * An operations popup of one poster: an optional bracket-highlighted text over its lower part, the
 * picture buttons across its bottom and a round close button under it. Close, poster and buttons
 * each report through their own throttled callback.
 */
export default function MarketingPopoverBody({ options, onEvent, onItemClick }: PopoverBodyProps) {
  const reportButton = useThrottledReport(onEvent);
  // Held in state so that one throttled function lives as long as the body. Made anew on each
  // render, it would start with a fresh throttle window and let a quick second tap through. It
  // keeps the callback of the first render.
  const [reportClose] = useState(() => throttledTap(() => onEvent(PopoverCallBackType.close, false), REPORT_THROTTLE_MS));
  // A poster without a marketing URL still reports its tap, with an empty link.
  const [reportPoster] = useState(() => throttledTap(() => onItemClick(0, options.marketingUrls[0] ?? ""), REPORT_THROTTLE_MS));
  const withButton = hasRightButton(options);
  // The text layer lies over the poster but takes no pointer events, so a tap on the words still
  // reaches the poster beneath.
  const content = options.content ?? "";
  return (
    <div data-testid="marketing-body" style={{ width: WIDTH, margin: "0 auto" }}>
      <div style={{ position: "relative", width: WIDTH, height: POSTER_HEIGHT, overflow: "hidden" }}>
        <GestureWrapper onTap={reportPoster} eventName="onTap" style={{ position: "absolute", inset: 0 }}>
          <Poster url={options.imageUrl} />
        </GestureWrapper>
        {content !== "" && (
          <div
            data-testid="marketing-text"
            style={{
              position: "absolute",
              left: 0,
              width: WIDTH,
              bottom: withButton ? 84 : 0,
              minHeight: 32,
              maxHeight: 76,
              boxSizing: "border-box",
              padding: "6px 12px 0",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              textAlign: "center",
              overflow: "hidden",
              pointerEvents: "none",
            }}
          >
            {buildBracketHighlightText(regularTextStyle(0xffff8533, 16), regularTextStyle(0xffffffff, 16), content)}
          </div>
        )}
        {withButton && (
          <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
            <PopoverButtonRow options={options} onEvent={reportButton} />
          </div>
        )}
      </div>
      {options.showClose && <PopoverRoundCloseButton onTap={reportClose} />}
    </div>
  );
}

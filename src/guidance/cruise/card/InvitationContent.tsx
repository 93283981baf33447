/*
 * Draws an invitation card's texts and buttons and runs the countdown shown on the accept button.
 * The content object decides which blocks appear, while the caller's three callbacks decide what
 * cancel, accept and the time-out do. The seconds left live in this component's own state, so a
 * redraw with a new description, as when a route arrives, leaves the clock running.
 */
import { useEffect, useRef, useState } from "react";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { boldTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { startKitInterval } from "../../../ui/timers/kitTimers";
import { CARD_TIP_TEXT, type CruiseCardContent, type DescriptionSpan } from "./cruiseCardContent";

export const VOICE_ICON_ASSET = "packages/business_asset/assets/images/icon_voice.webp";
const TICK_MS = 1000;

interface InvitationContentProps {
  readonly content: CruiseCardContent;
  readonly onCancel: () => void;
  readonly onAccept: () => void;
  readonly onTimeOut: () => void;
}

/** Counts the content's seconds down once a second and times out once on reaching 0; 0 or less runs no countdown. */
function useCountdown(seconds: number, onTimeOut: () => void): number {
  const [secondsLeft, setSecondsLeft] = useState(seconds);
  // Keeps the newest callback within the interval's reach. The card body passes a new function on
  // each render; as a dependency of the interval's effect it would restart the count every time.
  const timeOut = useRef(onTimeOut);
  useEffect(() => {
    timeOut.current = onTimeOut;
  });
  // Depends on the seconds alone, so only a new countdown length or a remount starts a fresh
  // interval.
  useEffect(() => {
    if (seconds <= 0) return undefined;
    // The interval counts in its own variable because the state value seen in this closure would
    // stay that of the render that started it.
    let left = seconds;
    const stop = startKitInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      // With 3 seconds the ticks show 2, 1 and 0, and the third one times out. Stopping comes
      // before the callback, so no later tick can time out again.
      if (left < 1) {
        stop();
        timeOut.current();
      }
    }, TICK_MS);
    return stop;
  }, [seconds]);
  return secondsLeft;
}

function Span({ span }: { span: DescriptionSpan }) {
  // Covers the four kinds of DescriptionSpan; a new kind needs its own case here to be drawn.
  switch (span.kind) {
    case "text":
      return <span>{span.text}</span>;
    case "bold":
      return <span style={{ fontWeight: 700 }}>{span.text}</span>;
    case "icon":
      return <AssetImage assetKey={span.assetKey} width={12} height={12} style={{ display: "inline-block", verticalAlign: "middle" }} />;
    case "hint":
      return <span style={regularTextStyle(0xffff8533, 12)}>{span.text}</span>;
  }
}

/** The card's content block: title, description, tip, and the two buttons with the accept countdown. */
export function InvitationContent({ content, onCancel, onAccept, onTimeOut }: InvitationContentProps) {
  const secondsLeft = useCountdown(content.countdownSeconds, onTimeOut);
  const cancel = useThrottledTap(onCancel);
  const accept = useThrottledTap(onAccept);
  // The suffix is left out at 0 and for content without a countdown: with 20 seconds the label
  // runs from 接受(20s) to 接受(1s) and ends as 接受.
  const acceptLabel = secondsLeft !== 0 && content.countdownSeconds > 0 ? `${content.acceptText}(${secondsLeft}s)` : content.acceptText;
  return (
    <div data-testid="invitation-content" style={{ position: "relative", background: "#FFFFFF", borderRadius: 16, padding: "16px 16px 20px" }}>
      {content.showTitle ? (
        <div data-testid="cruise-card-title" style={{ display: "flex", alignItems: "center", gap: 4, background: "#FFF4EB", borderRadius: 8, padding: "6px 8px" }}>
          {content.showTitleIcon ? <AssetImage assetKey={VOICE_ICON_ASSET} width={12} height={12} /> : null}
          <span style={{ ...regularTextStyle(0xffff8533, 14), display: "-webkit-box", WebkitLineClamp: 4, WebkitBoxOrient: "vertical", overflow: "hidden" }}>{content.title}</span>
        </div>
      ) : null}
      <div data-testid="cruise-card-description" style={{ ...regularTextStyle(0xff1d2232, 14), marginTop: 8, whiteSpace: "pre-wrap" }}>
        {content.description.map((span, index) => (
          <Span key={index} span={span} />
        ))}
      </div>
      {content.showTip ? (
        <div data-testid="cruise-card-tip" style={{ display: "flex", alignItems: "center", gap: 4, marginTop: 12 }}>
          <AssetImage assetKey={VOICE_ICON_ASSET} width={12} height={12} />
          <span style={{ ...regularTextStyle(0xff777a84, 12), overflow: "hidden", textOverflow: "ellipsis" }}>{CARD_TIP_TEXT}</span>
        </div>
      ) : null}
      <div style={{ display: "flex", gap: 12, marginTop: 16 }}>
        <button type="button" onClick={cancel} style={{ flex: 1, height: 48, borderRadius: 8, border: "1px solid #1D2232", background: "#FFFFFF", ...boldTextStyle(0xff1d2232, 18) }}>
          {content.cancelText}
        </button>
        <button type="button" onClick={accept} style={{ flex: 1, height: 48, borderRadius: 8, border: "none", background: "#1D2232", ...boldTextStyle(0xffffffff, 18) }}>
          {acceptLabel}
        </button>
      </div>
    </div>
  );
}

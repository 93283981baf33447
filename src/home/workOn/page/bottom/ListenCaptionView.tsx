import { useState } from "react";
import { countdownSeconds } from "../../model/listenCaption";
import { AnimatedDots } from "./AnimatedDots";
import { CAPTION_STYLE } from "./captionStyle";
import { ListenCountdownText } from "./ListenCountdownText";
import { ListenIcon } from "./ListenIcon";

/** The seconds are taken once per caption: each new caption is a new view. */
function CaptionText({ caption }: { readonly caption: string }) {
  const [seconds] = useState(() => countdownSeconds(caption, Date.now()));
  if (seconds !== null) return <ListenCountdownText key={seconds} remainingSeconds={seconds} />;
  // A long caption wraps onto a second line rather than under the buttons beside it.
  return (
    <span data-testid="listen-caption-lines" style={{ minWidth: 0, display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: 2, overflow: "hidden" }}>
      <span data-testid="listen-caption-text" style={CAPTION_STYLE}>
        {caption}
      </span>
      <AnimatedDots />
    </span>
  );
}

/** The listening caption with its turning icon; a "countdown:" caption counts down to its end instead. */
export function ListenCaptionView({ caption }: { readonly caption: string }) {
  return (
    <div data-testid="listen-caption" style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <ListenIcon />
      <CaptionText key={caption} caption={caption} />
    </div>
  );
}

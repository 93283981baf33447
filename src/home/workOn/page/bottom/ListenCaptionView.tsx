import { useState } from "react";
import { mediumTextStyle } from "../../../../ui/text/textStyles";
import { countdownSeconds } from "../../model/listenCaption";
import { ListenCountdownText } from "./ListenCountdownText";

/** The seconds are taken once per caption: each new caption is a new view. */
function CaptionText({ caption }: { readonly caption: string }) {
  const [seconds] = useState(() => countdownSeconds(caption, Date.now()));
  return seconds === null ? <span>{caption}</span> : <ListenCountdownText key={seconds} remainingSeconds={seconds} />;
}

/** The listening caption with its turning indicator; a "countdown:" caption counts down to its end. */
export function ListenCaptionView({ caption }: { readonly caption: string }) {
  return (
    <div data-testid="listen-caption" style={{ display: "flex", alignItems: "center", gap: 8, ...mediumTextStyle(0xff1d2232, 18) }}>
      <span aria-hidden style={{ width: 18, height: 18, borderRadius: 9, border: "2px solid #FF8533", borderTopColor: "transparent", animation: "vexo-spin 4s linear infinite" }} />
      <CaptionText key={caption} caption={caption} />
    </div>
  );
}

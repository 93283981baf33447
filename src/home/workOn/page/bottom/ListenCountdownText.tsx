import { useEffect, useState } from "react";
import { formatCountdownDuration } from "../../model/listenCaption";
import { startKitInterval } from "../../../../ui/timers/kitTimers";
import { CAPTION_STYLE } from "./captionStyle";

/**
 * Counts "mm:ss" down once a second from `remainingSeconds`; it stops on 00:01 (or at once when
 * the number was not above 0) and keeps that text until the caption changes. Another number is a
 * new view (its parent keys it), so the count restarts from it.
 */
export function ListenCountdownText({ remainingSeconds }: { readonly remainingSeconds: number }) {
  const [text, setText] = useState(() => formatCountdownDuration(remainingSeconds));
  useEffect(() => {
    let left = remainingSeconds;
    const stop = startKitInterval(() => {
      const previous = left;
      left -= 1;
      if (previous === 1 || left < 0) {
        stop();
        return;
      }
      setText(formatCountdownDuration(left));
    }, 1000);
    return stop;
  }, [remainingSeconds]);
  return <span data-testid="listen-countdown" style={CAPTION_STYLE}>
      {text}
    </span>;
}

/*
 * Shows a label with the seconds left and reports when they run out. An interval, restarted
 * whenever `seconds` changes, counts in a local variable and copies each value into state for
 * display. At the end it stops itself before calling `onFinished`.
 */
import { useEffect, useEffectEvent, useState } from "react";
import { startKitInterval } from "../../ui/timers/kitTimers";
import { mediumTextStyle } from "../../ui/text/textStyles";
import { label } from "./countdownLabel";

export interface WaitCountdownButtonProps {
  readonly text: string;
  readonly seconds: number;
  readonly onFinished: () => void;
}

export const COUNTDOWN_TICK_MS = 1000;

/** The enterprise wait: counts down once a second from its seconds and reports the end once. */
export function WaitCountdownButton({ text, seconds, onFinished }: WaitCountdownButtonProps) {
  const [left, setLeft] = useState(seconds);
  // Calls the latest `onFinished` without making it a dependency; a parent passing a new function
  // on each render would otherwise restart the countdown.
  const finished = useEffectEvent(() => onFinished());

  useEffect(() => {
    // From 3 the ticks give 2, 1 and 0, and the end comes with the third. A start of 0 ends on the
    // first tick at -1, which the label shows as 0.
    let remaining = seconds;
    const stop = startKitInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining < 1) {
        stop();
        finished();
      }
    }, COUNTDOWN_TICK_MS);
    // Ends the interval when the button goes away or a new duration arrives, so an old countdown
    // cannot report its end.
    return stop;
  }, [seconds]);

  return (
    <div
      data-testid="wait-countdown-button"
      style={{ ...mediumTextStyle(0xffffffff, 22), textAlign: "center", display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
    >
      {label(Math.max(left, 0), text)}
    </div>
  );
}

import { useEffect, useEffectEvent, useState } from "react";
import { startKitInterval } from "../../../ui/timers/kitTimers";
import { regularTextStyle } from "../../../ui/text/textStyles";
import { countdownClockText } from "./returnVerifyArgs";

const ACCENT = 0xffff8533;
const GREY = 0xff999999;
export const RETURN_COUNTDOWN_SUFFIX = "后, 乘客仍未到达约定取回点, 您可以无责离开";

export interface ReturnCountdownTextProps {
  readonly seconds: number;
  /** Runs once, when the time has run out (at once when none was left). */
  readonly onFinished: () => void;
}

/** The waiting time still to run, counted down once a second. */
export function ReturnCountdownText({ seconds, onFinished }: ReturnCountdownTextProps) {
  const [remaining, setRemaining] = useState(seconds);
  const finished = useEffectEvent(() => onFinished());

  useEffect(() => {
    let left = seconds;
    if (left < 1) {
      finished();
      return undefined;
    }
    const stop = startKitInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left < 1) {
        stop();
        finished();
      }
    }, 1000);
    return stop;
  }, [seconds]);

  return (
    <div data-testid="return-countdown" style={regularTextStyle(GREY, 16)}>
      <span style={regularTextStyle(ACCENT, 16)}>{countdownClockText(remaining)}</span>
      {RETURN_COUNTDOWN_SUFFIX}
    </div>
  );
}

import { useEffect, useRef, useState, type CSSProperties } from "react";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { regularTextStyle } from "../text/textStyles";
import { startKitInterval } from "../timers/kitTimers";
import { argbToCss } from "../values/argbColor";

/** A countdown title button before, during and after its countdown. */
export enum TimerTitleButtonState {
  normal = "normal",
  countDown = "countDown",
  countDownEnd = "countDownEnd",
}

export interface SmsCodeButtonProps {
  mode: TimerTitleButtonState;
  seconds: number;
  /** The label: given the remaining seconds during the countdown, null otherwise. */
  text: (remaining: number | null) => string;
  onEnd: () => void;
  onTap: () => void;
  /** "text": the label alone (size 16, #387AEB) with 6 of vertical spacing, instead of the filled box. */
  look?: "filled" | "text";
  /** False while the page takes no tap (a request on its way): the button says so to assistive tools. */
  enabled?: boolean;
}

/**
 * The send-code button. The page switches its mode by rendering it with another one; in
 * `countDown` it counts from `seconds` down to 0 once a second and then calls `onEnd` once.
 */
export function SmsCodeButton({ mode, seconds, text, onEnd, onTap, look = "filled", enabled = true }: SmsCodeButtonProps) {
  const [remaining, setRemaining] = useState(seconds);
  const latest = useRef({ onEnd, seconds });
  useEffect(() => {
    latest.current = { onEnd, seconds };
  });

  useEffect(() => {
    if (mode !== TimerTitleButtonState.countDown) return;
    let counter = latest.current.seconds;
    setRemaining(counter);
    const stop = startKitInterval(() => {
      counter -= 1;
      setRemaining(counter);
      if (counter < 1) {
        stop();
        latest.current.onEnd();
      }
    }, 1000);
    // A new mode, or the button going away, stops the countdown; new seconds alone do not restart it.
    return stop;
  }, [mode]);

  const counting = mode === TimerTitleButtonState.countDown;
  const boxStyle: CSSProperties =
    look === "text"
      ? { padding: "6px 0", whiteSpace: "nowrap", cursor: "pointer", ...regularTextStyle(0xff387aeb, 16) }
      : {
          width: 86,
          height: 32,
          borderRadius: 4,
          background: argbToCss(counting ? 0xff6c7185 : 0xff313854),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          ...regularTextStyle(0xffffffff, 14),
        };
  return (
    <GestureWrapper onTap={onTap} eventName="onTap" style={{ display: "inline-block" }}>
      <div role="button" data-mode={mode} aria-disabled={!enabled} style={boxStyle}>
        {text(counting ? remaining : null)}
      </div>
    </GestureWrapper>
  );
}

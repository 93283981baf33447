import { useEffect, useState } from "react";
import { startKitInterval } from "../../../../ui/timers/kitTimers";
import { CAPTION_STYLE } from "./captionStyle";

export const DOTS_STEP_MS = 1000;

/** Which of the three dots show at a step: three, then one, then two, and round again. */
export function visibleDots(step: number): readonly [boolean, boolean, boolean] {
  const phase = step % 3;
  return [true, phase !== 1, phase === 0];
}

/** The caption's three dots, stepping once a second while shown. */
export function AnimatedDots() {
  const [step, setStep] = useState(0);
  useEffect(() => startKitInterval(() => setStep((current) => current + 1), DOTS_STEP_MS), []);
  return (
    <span data-testid="listen-dots" aria-hidden style={CAPTION_STYLE}>
      {visibleDots(step).map((shown, index) => (
        <span key={index} data-shown={shown} style={{ color: shown ? undefined : "transparent" }}>
          .
        </span>
      ))}
    </span>
  );
}

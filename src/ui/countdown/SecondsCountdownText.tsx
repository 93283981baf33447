import { useEffect, useRef, useState } from "react";
import { addAppLifecycleListener } from "../../platform/appLifecycle";
import { startKitInterval } from "../timers/kitTimers";

export interface SecondsCountdownTextProps {
  seconds: number;
  onFinished: () => void;
}

/**
 * The remaining seconds followed by "s", counted down once a second; past 0 it shows nothing and
 * calls `onFinished` once. It pauses while the app is in the background and goes on from the same
 * second when the app comes back.
 */
export function SecondsCountdownText({ seconds, onFinished }: SecondsCountdownTextProps) {
  const [shown, setShown] = useState<{ remaining: number; running: boolean }>({ remaining: seconds, running: false });
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    let alive = true;
    let remaining = seconds;
    let stopTimer: (() => void) | null = null;
    let done = false;
    const finish = () => {
      stopTimer?.();
      stopTimer = null;
      remaining = -1;
      setShown({ remaining, running: false });
      if (!done) {
        done = true;
        finished.current();
      }
    };
    const start = () => {
      if (!alive || done) return;
      if (stopTimer === null && remaining > 0) {
        setShown({ remaining, running: true });
        stopTimer = startKitInterval(() => {
          if (!alive) return;
          remaining -= 1;
          if (remaining < 0) finish();
          else setShown({ remaining, running: true });
        }, 1000);
      } else if (stopTimer === null) {
        finish();
      }
    };
    const removeListener = addAppLifecycleListener({
      onForeground: start,
      onBackground: () => {
        stopTimer?.();
        stopTimer = null;
        if (alive && !done) setShown({ remaining, running: false });
      },
    });
    start();
    return () => {
      alive = false;
      stopTimer?.();
      removeListener();
    };
  }, [seconds]);

  const text = shown.running && shown.remaining >= 0 ? `${shown.remaining}s` : "";
  return (
    <span data-testid="seconds-countdown" style={{ fontSize: 15 }}>
      {text}
    </span>
  );
}

import { useEffect, useRef, useState } from "react";
import { startKitInterval } from "../../../ui/timers/kitTimers";
import type { GrabCardButton } from "../../model/grabCardButtonType";
import { buttonClass } from "./buttonLook";
import { grabCardButtonLabel } from "./offerTexts";

/**
 * A button of the offer look with a countdown of its own: it starts at its type's seconds, counts
 * once a second and reports the time-out; a tap stops it. Leaving the screen stops it too.
 */
export function OrderCardActionButton({ type, onTimeout, onTap }: { type: GrabCardButton; unread?: boolean; onTimeout?: (type: GrabCardButton) => void; onTap: (type: GrabCardButton) => void }) {
  const start = Math.max(type.seconds, 0);
  const [remaining, setRemaining] = useState(start);
  const stop = useRef<(() => void) | null>(null);
  const timeout = useRef(onTimeout);
  useEffect(() => {
    timeout.current = onTimeout;
  }, [onTimeout]);
  useEffect(() => {
    if (start < 1) return undefined;
    let ticks = 0;
    const cancel = startKitInterval(() => {
      ticks += 1;
      const left = start - ticks;
      setRemaining(left);
      if (left >= 1) return;
      cancel();
      stop.current = null;
      timeout.current?.(type);
    }, 1000);
    stop.current = cancel;
    return () => {
      cancel();
      stop.current = null;
    };
  }, [start, type]);
  if (type.name === "none") return null;
  const tap = () => {
    stop.current?.();
    stop.current = null;
    onTap(type);
  };
  return (
    <button type="button" data-button={type.name} className={buttonClass(type)} onClick={tap}>
      {grabCardButtonLabel(type, remaining)}
    </button>
  );
}

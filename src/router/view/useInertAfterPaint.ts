import { useEffect, useState } from "react";
import { afterNextPaint } from "../../ui/timers/afterNextPaint";

/**
 * Whether a page or overlay under a modal is inert: from the task after the modal's first frame is
 * painted, and no longer as soon as the modal goes. Turning a page inert restyles the whole of it
 * (the home's restyle takes about 9 ms at 4x CPU throttling), which the modal's first frame does not
 * wait for: the modal's barrier already takes the taps meant for the page, and its dialog the focus.
 */
export function useInertAfterPaint(behindModal: boolean): boolean {
  const [painted, setPainted] = useState(false);
  // Forgotten while rendering, as the modal goes: the next modal waits for a frame of its own.
  if (!behindModal && painted) setPainted(false);
  useEffect(() => (behindModal ? afterNextPaint(() => setPainted(true)) : undefined), [behindModal]);
  return behindModal && painted;
}

import { useState } from "react";
import type { PopoverEventHandler } from "../../router/popover/popoverConfig";
import { throttledTap } from "../gesture/throttledTap";

/** After a report, further reports through the same callback of a view are ignored for one second. */
export const REPORT_THROTTLE_MS = 1000;

/** The view's one throttled report callback, made once for the view's life. */
export function useThrottledReport(onEvent: PopoverEventHandler): PopoverEventHandler {
  const [report] = useState(() => {
    let next: Parameters<PopoverEventHandler> | null = null;
    const send = throttledTap(() => {
      if (next) onEvent(...next);
    }, REPORT_THROTTLE_MS);
    return (...event: Parameters<PopoverEventHandler>) => {
      next = event;
      send();
    };
  });
  return report;
}

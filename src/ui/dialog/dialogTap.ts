import { log } from "../../core/log/logFacade";

/**
 * Tap helpers of the dialog views, standing in for the kit's gesture wrapper (which logs each
 * handled tap) and its tap throttle until those are in.
 */

/** Runs the handler, then writes the gesture line; a handler that throws writes none. */
export function loggedTap(handler: () => void, eventName = "onTap"): () => void {
  return () => {
    handler();
    log(`手势动作 : ${eventName}`);
  };
}

/** The action runs at once; further calls within `milliseconds` of the last accepted one are dropped. */
export function throttledTap<A extends unknown[]>(action: (...args: A) => void, milliseconds: number): (...args: A) => void {
  let acceptedAt: number | null = null;
  return (...args: A) => {
    const now = Date.now();
    if (acceptedAt !== null && now - acceptedAt < milliseconds) return;
    acceptedAt = now;
    action(...args);
  };
}

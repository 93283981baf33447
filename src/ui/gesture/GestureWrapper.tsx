import { LoggedGestureDetector, type LoggedGestureDetectorProps } from "./LoggedGestureDetector";

/**
 * The tap wrapper of every page: taps, tap-down and tap-up, and horizontal drags, with one log
 * line per handled tap. No other gesture is recognised through it.
 */
export function GestureWrapper(props: LoggedGestureDetectorProps) {
  return <LoggedGestureDetector {...props} />;
}

import type { MethodChannel } from "../../platform/methodChannel";

/** Takes a channel's handler of host calls away; when the host connection went first there is nothing left to unhook. */
export function unhookChannel(channel: MethodChannel | undefined): void {
  try {
    channel?.setMethodCallHandler(null);
  } catch {
    // The host connection went first.
  }
}

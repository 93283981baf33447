import { MethodChannel } from "../../platform/methodChannel";
import type { JsonMap } from "../../platform/hostMessages";

const trackingChannel = new MethodChannel("vexo_tracking_report");

/** The one way features send an analytics event; failures of the host's client are swallowed. */
export function trackEvent(event: string, properties: JsonMap | null = null): void {
  const args: JsonMap = { event };
  if (properties && Object.keys(properties).length > 0) args.properties = properties;
  trackingChannel.send("sensorsTrack", args);
}

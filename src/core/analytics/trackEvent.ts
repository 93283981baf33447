import { MethodChannel } from "../../platform/methodChannel";
import type { JsonMap } from "../../platform/hostMessages";

const trackingChannel = new MethodChannel("vexo_tracking_report");

/** Properties of an analytics event; they cross the host bridge as JSON. */
export type TrackProperties = Readonly<Record<string, unknown>>;

/** The one way features send an analytics event; failures of the host's client are swallowed. */
export function trackEvent(event: string, properties: TrackProperties | null = null): void {
  const args: JsonMap = { event };
  if (properties && Object.keys(properties).length > 0) args.properties = properties as JsonMap;
  trackingChannel.send("sensorsTrack", args);
}

import type { JsonMap } from "../../platform/hostMessages";
import { MethodChannel } from "../../platform/methodChannel";
import type { TrackProperties } from "./trackEvent";

/** The analytics client lives in the host, behind its tracking channel. */
const trackingChannel = new MethodChannel("vexo_tracking_report");

/** Automatic events of the analytics client, as bits of its "autotrackTypes" option. */
export const AutoTrackType = { appStart: 1, appEnd: 2 } as const;
export type AutoTrackType = (typeof AutoTrackType)[keyof typeof AutoTrackType];

/** `AnalyticsClientConfig`: the options the host's analytics client is started with. */
export function analyticsClientConfig(serverUrl: string): JsonMap {
  const autotrack: AutoTrackType[] = [AutoTrackType.appStart, AutoTrackType.appEnd];
  return {
    serverURL: serverUrl,
    autotrackTypes: autotrack.reduce<number>((bits, type) => bits | type, 0),
    enableLog: false,
    enableTrackPageLeave: true,
    enableVisualizedAutoTrack: true,
    enableVisualizedProperties: true,
    enableJavaScriptBridge: true,
    enableHeatMap: true,
    enableTrackPush: true,
    enableAutoTrackChildViewScreen: true,
  };
}

/** The host's answer when it is a bool, true for any other answer, false when the call fails. */
export async function startAnalyticsClient(options: JsonMap): Promise<boolean> {
  try {
    const started = await trackingChannel.invoke("startSensorsSDK", options);
    return typeof started === "boolean" ? started : true;
  } catch {
    return false;
  }
}

/** Properties the host's client adds to every event from now on. */
export function updateSuperProperties(properties: TrackProperties): void {
  trackingChannel.send("updateSensorsSuperProperties", properties as JsonMap);
}

export function trackAppInstall(channel: string | null): void {
  trackingChannel.send("trackAppInstall", { DownloadChannel: channel });
}

/** Names the signed-in driver on the client's events. */
export function sensorsLogin(uuid: string): void {
  trackingChannel.send("sensorsLogin", { uuid });
}

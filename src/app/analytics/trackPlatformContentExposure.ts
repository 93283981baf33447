import { trackEvent } from "../../core/analytics/trackEvent";

/** A piece of the driver platform's pages came into view (or a page was entered or left), named for the analytics board. */
export function trackPlatformContentExposure(contentName: string, extras: Readonly<Record<string, unknown>> = {}): void {
  trackEvent("B_DriverPlatformContentExposure", { content_name: contentName, ...extras });
}

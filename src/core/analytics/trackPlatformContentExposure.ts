import { trackEvent } from "./trackEvent";

/** A page or a piece of content came into the driver's view. */
export function trackPlatformContentExposure(contentName: string): void {
  trackEvent("B_DriverPlatformContentExposure", { content_name: contentName, driver_status: "" });
}

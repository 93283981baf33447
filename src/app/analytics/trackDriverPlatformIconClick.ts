import { trackEvent } from "../../core/analytics/trackEvent";

/** A tap on one of the driver platform's buttons, named for the analytics board, with the caller's extra properties. */
export function trackDriverPlatformIconClick(buttonName: string, driverStatus = "", extras: Readonly<Record<string, unknown>> = {}): void {
  trackEvent("B_DriverPlatformIconClick", { button_name: buttonName, driver_status: driverStatus, ...extras });
}

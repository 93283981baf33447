import { trackEvent } from "../../core/analytics/trackEvent";

/** A tap on one of the driver platform's buttons, named for the analytics board. */
export function trackDriverPlatformIconClick(buttonName: string, driverStatus = ""): void {
  trackEvent("B_DriverPlatformIconClick", { button_name: buttonName, driver_status: driverStatus });
}

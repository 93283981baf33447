import { sendAppEvent } from "../core/events";

/** Tells the app that the service of an order has started; the event carries nothing. */
export function postStartService(): void {
  sendAppEvent("startService");
}

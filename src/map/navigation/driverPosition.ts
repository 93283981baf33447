import type { JsonValue } from "../../platform/hostMessages";

/** The last device position, for the navigation reports; null without a fix. */
export function lastDevicePosition(): { latitude: number; longitude: number } | null {
  return null;
}

/** The driver's position for an engine that asks. */
export async function answerUserLocation(): Promise<JsonValue> {
  return null;
}

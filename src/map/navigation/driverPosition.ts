import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { LocationInfo } from "../location/locationResult";
import { LocationService } from "../location/locationService";
import type { LatLng } from "../view/latLng";

/** An engine asks for a fix at most this old; an older one is replaced by a fresh one. */
export const ENGINE_FIX_MAX_AGE_SECONDS = 3;

/** The last device position, for the navigation reports; null without a fix. */
export function lastDevicePosition(): LatLng | null {
  return LocationService.instance.currentLatLng();
}

/**
 * The driver's position for an engine that asks: a copy of a recent fix that keeps only the
 * position, accuracy, bearing, speed, altitude and time, never marked as mocked; nothing without one.
 */
export async function answerUserLocation(): Promise<JsonValue> {
  let fix;
  try {
    fix = await LocationService.instance.getLocation({ maxAge: ENGINE_FIX_MAX_AGE_SECONDS });
  } catch {
    return null;
  }
  if (!fix) return null;
  const { longitude, latitude, accuracy, bearing, speed, altitude, time } = fix;
  const json: JsonMap = new LocationInfo({ longitude, latitude, accuracy, bearing, speed, altitude, time, fromMock: false }).toJson();
  delete json.provider;
  return json;
}

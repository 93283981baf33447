import { MotionEvent, trackBehaviorEvent } from "../../../core/log";
import { LocationService } from "../../../map";

/** A success of the grab chain as a behaviour record with the car's place; none without a place. */
export function recordGrabSuccess(message: string): void {
  const place = LocationService.instance.currentLatLng();
  if (!place) return;
  trackBehaviorEvent(message, MotionEvent.grabOrderSuccess, { properties: { lat: place.latitude, lng: place.longitude } });
}

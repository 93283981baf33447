import type { JsonValue } from "../../platform/hostMessages";
import type { CameraPosition } from "./cameraPosition";
import type { LatLng } from "./latLng";
import type { LatLngBounds } from "./latLngBounds";

/** One camera command, held as the list the host executes ("camera#move"). */
export class CameraUpdate {
  private constructor(readonly json: readonly JsonValue[]) {}

  static newCameraPosition(position: CameraPosition): CameraUpdate {
    return new CameraUpdate(["newCameraPosition", position.toJson()]);
  }

  /** A box without JSON travels as an absent (null) element. */
  static newLatLngBounds(bounds: LatLngBounds, padding: number): CameraUpdate {
    return new CameraUpdate(["newLatLngBounds", bounds.toJson(), padding]);
  }

  /** Insets are logical pixels of the screen. */
  static newLatLngBoundsWithEdgeInsets(bounds: LatLngBounds, insets: { left: number; top: number; right: number; bottom: number }): CameraUpdate {
    return new CameraUpdate(["newLatLngBoundsWithEdgeInsets", bounds.toJson(), insets.left, insets.top, insets.right, insets.bottom]);
  }

  static newLatLngZoom(latLng: LatLng, zoom: number): CameraUpdate {
    return new CameraUpdate(["newLatLngZoom", latLng.toJson(), zoom]);
  }

  toJson(): JsonValue[] {
    return [...this.json];
  }
}

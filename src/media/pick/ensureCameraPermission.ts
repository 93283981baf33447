import { ensurePermission, PermissionRationale } from "../../core/permission";
import type { PickerImageSource } from "../../platform/picker/mediaPickerChannel";

/** The permission step before a pick: only the camera asks (with its explanation); the gallery needs nothing here. */
export function ensureCameraPermission(source: PickerImageSource): Promise<boolean> {
  return source === "camera" ? ensurePermission(PermissionRationale.camera) : Promise.resolve(true);
}

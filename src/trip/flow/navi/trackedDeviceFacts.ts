import { checkPermissionStatus, PermissionRationale, type PermissionState } from "../../../core/permission";
import { currentVolumePercent } from "../../../media";

/** The media volume in percent for a trip record; one the host cannot read is recorded as 0. */
export async function readTrackedVolume(): Promise<number> {
  try {
    const percent = await currentVolumePercent();
    return Number.isFinite(percent) && percent >= 0 ? percent : 0;
  } catch {
    return 0;
  }
}

/** The microphone permission's state code, or none when the host could not tell: the record then goes without it. */
export async function readMicrophonePermission(): Promise<PermissionState | null> {
  try {
    return await checkPermissionStatus(PermissionRationale.microphone);
  } catch {
    return null;
  }
}

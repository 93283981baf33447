import { log } from "../../core/log";
import { pickVideoFromHost, type PickerImageSource } from "../../platform/picker/mediaPickerChannel";
import { ensureCameraPermission } from "./ensureCameraPermission";
import { MediaPickResult } from "./mediaPickResult";

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One video from the camera (after its permission) or the gallery, the rear camera preferred.
 * Never fails: a refused permission, a cancel and a picker error (logged) all yield null.
 */
export async function pickVideo(source: PickerImageSource, maxDurationSeconds: number | null = null): Promise<MediaPickResult | null> {
  try {
    if (!(await ensureCameraPermission(source))) return null;
    const picked = await pickVideoFromHost({ source, maxDurationSeconds });
    return picked ? MediaPickResult.fromPicked(picked) : null;
  } catch (error) {
    log(`pickerImage异常:${errorText(error)}`);
    return null;
  }
}

import { PermissionState } from "../../../core/permission";
import type { ImMessage, ImResult } from "../../../platform/im";
import { imLog } from "../../im/imLog";
import type { CameraDialogMode } from "./cameraPermissionDialog";

/** The picker's box for a chat photo. */
export const CHAT_PHOTO_MAX_SIDE = 1000;

export interface PhotoSendingParts {
  readonly cameraStatus: () => Promise<PermissionState>;
  readonly showCameraDialog: (mode: CameraDialogMode) => void;
  /** The photo's local path, at most 1000 × 1000; null when the driver took none. */
  readonly takePhoto: () => Promise<string | null>;
  /** Sends the file to the passenger as an image message; null when the service made no message. */
  readonly sendImage: (path: string) => Promise<ImResult<ImMessage> | null>;
}

/** Takes a photo and sends it to the passenger; a cancelled camera sends nothing. */
export async function takeAndSendPhoto(parts: Pick<PhotoSendingParts, "takePhoto" | "sendImage">): Promise<void> {
  imLog("IM聊天开始拍照");
  const path = await parts.takePhoto();
  imLog("IM聊天开始发送照片");
  if (path === null) return;
  const result = await parts.sendImage(path);
  if (result?.code === 0) imLog("IM聊天发送照片成功");
  else imLog(`IM聊天发送照片失败--${result?.code ?? "null"}--${result?.desc ?? "null"}`);
}

/** The camera button: a refused permission is explained (asked again, or in the settings when refused for good); any other state takes the photo. */
export async function onCameraTap(parts: PhotoSendingParts): Promise<void> {
  const status = await parts.cameraStatus();
  if (status === PermissionState.permanentlyDenied) parts.showCameraDialog("settings");
  else if (status === PermissionState.denied) parts.showCameraDialog("request");
  else await takeAndSendPhoto(parts);
}

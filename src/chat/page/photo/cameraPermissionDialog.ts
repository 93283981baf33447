import { openAppSettings, PermissionRationale, requestSystemPermission } from "../../../core/permission";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { UniversalRouter } from "../../../router/universalRouter";

export const CAMERA_PERMISSION_TEXT = "开启相机权限，可用于帮助您完成发送图片消息";
export const CAMERA_DENY_TEXT = "不允许";
export const CAMERA_ALLOW_TEXT = "好";

/** Request: the permission was refused once and can be asked again; settings: refused for good, only the system settings can turn it on. */
export type CameraDialogMode = "request" | "settings";

export interface CameraDialogActions {
  readonly openSettings: () => Promise<unknown>;
  readonly requestPermission: () => Promise<unknown>;
}

const systemActions: CameraDialogActions = {
  openSettings: () => openAppSettings(),
  requestPermission: () => requestSystemPermission(PermissionRationale.camera),
};

/** "好": the app's system settings page, or the system's own question. The camera does not open; the driver taps it again. */
export function confirmCameraDialog(mode: CameraDialogMode, actions: CameraDialogActions = systemActions): Promise<unknown> {
  return mode === "settings" ? actions.openSettings() : actions.requestPermission();
}

/** Explains why the camera is needed; "不允许" only closes it. */
export function showCameraPermissionDialog(mode: CameraDialogMode): void {
  const builder = new PopoverBuilder(
    new PopoverConfig({ content: CAMERA_PERMISSION_TEXT, cancelText: CAMERA_DENY_TEXT, confirmText: CAMERA_ALLOW_TEXT, showClose: false }),
    UniversalRouter.topRoute(),
  );
  builder.onRight = () => void confirmCameraDialog(mode);
  void builder.show();
}

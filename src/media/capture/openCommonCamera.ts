import { ensurePermission, PermissionRationale } from "../../core/permission";
import { UniversalRouter } from "../../router/universalRouter";
import { UniversalRouterType } from "../../router/universalRouterType";
import { CameraCaptureMode, commonCameraRouteArgs } from "./commonCameraArgs";

export const COMMON_CAMERA_ROUTE = "/common-camera";

/** The camera explanation of the app's own camera screens. */
export const CAMERA_RATIONALE = PermissionRationale.camera.copyWith({
  explanation: "为了保证您正常使用拍照功能，需要获取您的相机权限。方便您使用司机注册证件拍照、司机学堂学习拍照、司机上线和实名认证人脸识别、取消订单的上传凭证以及二维码扫描等服务。",
});
const MICROPHONE_RATIONALE = PermissionRationale.microphone.copyWith({
  explanation: "为了保证您正常使用麦克风功能，需要获得您的麦克风使用权限。方便您记录出行服务过程，为出行安全进行取证,同时保证录制视频、发送语音消息和语音报备功能的正常使用。",
});

export interface CommonCameraOptions {
  readonly audio?: boolean;
  readonly autoStop?: boolean;
  readonly mode?: CameraCaptureMode;
  readonly frontCamera?: boolean;
  /** The longest video, in milliseconds; whole seconds reach the page. */
  readonly maxDurationMs?: number | null;
}

/** Opens the camera page for a photo or a video: the camera's permission first, then the microphone's when sound is wanted; yields the file's path. */
export async function openCommonCamera(options: CommonCameraOptions = {}): Promise<string | null> {
  if (!(await ensurePermission(CAMERA_RATIONALE))) return null;
  if (options.audio && !(await ensurePermission(MICROPHONE_RATIONALE))) return null;
  const maxSeconds = options.maxDurationMs == null ? null : Math.floor(options.maxDurationMs / 1000);
  const args = commonCameraRouteArgs({
    mode: options.mode ?? CameraCaptureMode.photo,
    frontCamera: options.frontCamera ?? false,
    enableAudio: options.audio ?? false,
    minSeconds: null,
    maxSeconds,
    autoStop: options.autoStop ?? false,
  });
  const result = await UniversalRouter.push(COMMON_CAMERA_ROUTE, { arguments: args, routerType: UniversalRouterType.flutter });
  return typeof result === "string" ? result : null;
}

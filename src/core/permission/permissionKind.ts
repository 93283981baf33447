import type { PlatformPermission } from "../../platform/runtimePermissionService";

/** The permission kinds, numbered as the JS bridge's "permissionType". */
export const PermissionKind = {
  location: 0,
  locationAlways: 1,
  locationWhenInUse: 2,
  camera: 3,
  photos: 4,
  microphone: 5,
  phone: 6,
  overlay: 7,
  notification: 8,
} as const;
export type PermissionKind = number;

const LOCATION_TEXT = "授权APP访问您的位置信息，以便为您推荐入职城市、提供派单、导航、进出派单围栏提醒服务。";

interface KindFacts {
  displayName: string;
  /**
   * The word of the kind's asked-once mark. Every kind has its own: kinds that once shared the
   * word "unkown" would otherwise keep each other from ever being asked.
   */
  storageKey: string;
  platform: (sdkInt: number | null) => PlatformPermission;
  explanation: string;
}

const KINDS: readonly KindFacts[] = [
  { displayName: "定位", storageKey: "location", platform: () => "location", explanation: LOCATION_TEXT },
  { displayName: "", storageKey: "locationAlways", platform: () => "locationAlways", explanation: LOCATION_TEXT },
  { displayName: "", storageKey: "locationWhenInUse", platform: () => "locationWhenInUse", explanation: LOCATION_TEXT },
  {
    displayName: "相机",
    storageKey: "camera",
    platform: () => "camera",
    explanation:
      "为了保证您正常使用拍照功能，需要获取您的相机权限。方便您使用司机注册证件拍照、司机学堂学习拍照、司机上线和实名认证人脸识别、取消订单的上传凭证以及二维码扫描等服务。",
  },
  {
    displayName: "相册",
    storageKey: "photos",
    // Android 13 (API 33) split media access out of storage; an unknown level is taken as a current device.
    platform: (sdkInt) => (sdkInt === null || sdkInt > 32 ? "photos" : "storage"),
    explanation: "授权APP获取相册、媒体内容及文件权限，以便为您提供身份证照上传、车辆维保、意见反馈等服务。",
  },
  {
    displayName: "麦克风",
    storageKey: "microphone",
    platform: () => "microphone",
    explanation:
      "为了保证您正常使用麦克风功能，需要获得您的麦克风使用权限。方便您记录出行服务过程，为出行安全进行取证,同时保证录制视频、发送语音消息和语音报备功能的正常使用。",
  },
  { displayName: "电话", storageKey: "phone", platform: () => "phone", explanation: "为保证您正常地联系乘客，需要获取您的电话使用权限，请允许。" },
  { displayName: "", storageKey: "overlay", platform: () => "systemAlertWindow", explanation: "开启悬浮窗权限，当应用退至后台时保证您能够继续查看接单状态" },
  { displayName: "", storageKey: "notification", platform: () => "notification", explanation: "授权APP允许通知权限，以便您能及时收到最新动态和提醒" },
];

const UNKNOWN_KIND: KindFacts = { displayName: "", storageKey: "unkown", platform: () => "unknown", explanation: "" };

function factsOf(kind: PermissionKind): KindFacts {
  return KINDS[kind] ?? UNKNOWN_KIND;
}

/** The name that starts the banner's and the dialogs' texts; empty for some kinds. */
export function permissionDisplayName(kind: PermissionKind): string {
  return factsOf(kind).displayName;
}

export function permissionStorageKey(kind: PermissionKind): string {
  return factsOf(kind).storageKey;
}

export function platformPermissionOf(kind: PermissionKind, sdkInt: number | null): PlatformPermission {
  return factsOf(kind).platform(sdkInt);
}

export function predefinedExplanation(kind: PermissionKind): string {
  return factsOf(kind).explanation;
}

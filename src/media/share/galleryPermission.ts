import { PermissionRationale } from "../../core/permission";

/** Why the app asks for the photo library before it saves a picture there. */
export const GALLERY_PERMISSION_RATIONALE = PermissionRationale.photos.copyWith({
  explanation: "授权APP获取相册、媒体内容及文件权限，以便为您提供身份证照上传、车辆维保、意见反馈等服务。",
});

import { isPermissionAllowed, PermissionRationale, requestPermissionWithExplanation } from "../../core/permission";
import { FaceDetectResult } from "../verify/faceVerifyTypes";
import type { VendorRunArgs } from "./vendorRun";

/** The vendors' kits film the driver: without the camera the check ends with "cancel". */
export async function vendorCameraAllowed(args: VendorRunArgs): Promise<boolean> {
  const state = await requestPermissionWithExplanation(PermissionRationale.camera, undefined, undefined, args.flow.life);
  if (args.flow.isDone) return false;
  if (isPermissionAllowed(state)) return true;
  args.flow.finish(FaceDetectResult.cancel, "缺少权限", args.certifyType);
  return false;
}

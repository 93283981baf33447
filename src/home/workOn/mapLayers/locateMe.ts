import { ensurePermission, PermissionRationale } from "../../../core/permission";
import { MyLocationType } from "../../../map";
import type { ListeningMapModel } from "../model/listeningMapModel";

export const LOCATE_ME_RATIONALE = PermissionRationale.location.copyWith({
  explanation: "授权APP访问您的位置信息，以便为您推荐入职城市、提供派单、导航、进出派单围栏提醒服务。",
});

/** The my-location button: with the location permission the map follows the car again; a refusal leaves it. */
export async function locateMe(model: ListeningMapModel): Promise<void> {
  const granted = await ensurePermission(LOCATE_ME_RATIONALE).catch(() => false);
  if (granted && model.controller && !model.isDisposed) await model.controller.setMyLocation(MyLocationType.locationRotateCenter);
}

/*
 * Sends route and guidance commands to the engine behind a controller, addressed by its managerId
 * through the shared channel registry. Routes are calculated first, and guidance then starts on
 * one of them by its id.
 */
import type { NaviManagerController } from "./naviManagerController";
import type { NaviPoint } from "./naviPoint";
import type { NaviSession } from "./naviSession";
import type { StopNaviReason } from "./managerEnums";
import { sctxChannelRegistry } from "./sctxChannelRegistry";

/** Asks the controller's engine for routes from origin to destination; guidance is started separately. */
export async function startCalculateRoute(
  controller: NaviManagerController,
  destination: NaviPoint,
  session: NaviSession,
  origin: NaviPoint,
  waypoints?: readonly NaviPoint[],
): Promise<void> {
  // Without waypoints the key is left out, while an empty list is still sent as []. startNavi is
  // false, so calculating never begins guidance.
  const request = {
    origin: origin.toJson(),
    destination: destination.toJson(),
    ...(waypoints ? { waypoints: waypoints.map((point) => point.toJson()) } : {}),
    options: { scene: session.driveScene, startNavi: false, session: session.toJson(), enableEmulator: false, arriveDestRange: 0 },
  };
  // This command takes its arguments as JSON text; the two below pass a plain object.
  await sctxChannelRegistry().invokeManager(controller.managerId, "startCalculateRoute", JSON.stringify(request));
}

export async function startCarNavi(controller: NaviManagerController, isSimulatorEnable: boolean, routeId: string): Promise<void> {
  await sctxChannelRegistry().invokeManager(controller.managerId, "startCarNavi", { routId: routeId, isSimulatorEnable });
}

export async function stopCarNavi(controller: NaviManagerController, reason: StopNaviReason): Promise<void> {
  await sctxChannelRegistry().invokeManager(controller.managerId, "stopCarNavi", { reason });
}

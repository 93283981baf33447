/*
 * Answers the app's permission calls from the shared simulatedPermissions state, looked up anew at
 * the time of each call. Status, rationale and service questions concern one permission, while a
 * request carries a list of them. Two helpers turn loosely typed arguments into those shapes
 * without throwing, so a malformed call still reaches the simulated state instead of failing here.
 */
import type { JsonValue } from "../../../src/platform/hostMessages";
import { NotImplementedError } from "../../../src/platform/platformError";
import type { SimulatedChannel } from "../channelRegistry";
import { simulatedPermissions } from "../simulatedPermissions";

/**
 * Arguments that are no map, or hold no string under `permission`, yield the literal "unknown",
 * which is then looked up like any other name.
 */
function permissionOf(args: JsonValue): string {
  return typeof args === "object" && args !== null && !Array.isArray(args) && typeof args.permission === "string" ? args.permission : "unknown";
}

function permissionsOf(args: JsonValue): string[] {
  const list = typeof args === "object" && args !== null && !Array.isArray(args) ? args.permissions : null;
  // Entries that are not strings are dropped, so ["camera", 3] becomes ["camera"]; without a list
  // the request is made with an empty one.
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === "string") : [];
}

/** Runtime permissions as the tester sets them, the system's dialog, and the settings pages. */
export const permissionChannel: SimulatedChannel = {
  name: "component_permission",
  handle(method, args) {
    switch (method) {
      case "checkPermissionStatus":
        return simulatedPermissions.state(permissionOf(args)).status;
      case "requestPermissions":
        return simulatedPermissions.request(permissionsOf(args));
      case "shouldShowRequestPermissionRationale":
        return simulatedPermissions.state(permissionOf(args)).rationale;
      case "checkServiceStatus":
        return simulatedPermissions.state(permissionOf(args)).serviceEnabled;
      case "openSettings":
        simulatedPermissions.openSettings("location_source");
        return null;
      case "fineLocationOpenStatus":
        return simulatedPermissions.getSnapshot().fineLocationOpen;
      case "openAppSettings":
        simulatedPermissions.openSettings("app");
        return true;
      default:
        throw new NotImplementedError("component_permission", method);
    }
  },
};

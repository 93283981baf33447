import type { JsonValue } from "./hostMessages";
import { MethodChannel } from "./methodChannel";

/** The host's permission component: runtime permissions and the system settings pages. */
export const permissionComponentChannel = new MethodChannel("component_permission");

/** The platform permissions the app asks for, as the host names them. */
export type PlatformPermission =
  | "location"
  | "locationAlways"
  | "locationWhenInUse"
  | "camera"
  | "photos"
  | "storage"
  | "microphone"
  | "phone"
  | "systemAlertWindow"
  | "notification"
  | "unknown";

/** Permissions that come with a device service (location service, telephony) the host can report. */
const WITH_SERVICE: ReadonlySet<PlatformPermission> = new Set(["location", "locationAlways", "locationWhenInUse", "phone"]);

export function permissionHasService(permission: PlatformPermission): boolean {
  return WITH_SERVICE.has(permission);
}

/**
 * The platform's permission states travel as their index: 0 denied, 1 granted, 2 restricted,
 * 3 limited, 4 permanently denied, 5 provisional. Anything else counts as denied.
 */
function statusIndex(value: JsonValue | undefined): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 5 ? value : 0;
}

export async function platformPermissionStatus(permission: PlatformPermission): Promise<number> {
  return statusIndex(await permissionComponentChannel.invoke("checkPermissionStatus", { permission }));
}

/** Asks the system for the permissions; a permission the answer leaves out counts as denied. */
export async function requestPlatformPermissions(permissions: readonly PlatformPermission[]): Promise<Map<PlatformPermission, number>> {
  const answer = await permissionComponentChannel.invoke("requestPermissions", { permissions: [...permissions] });
  const byName = typeof answer === "object" && answer !== null && !Array.isArray(answer) ? answer : {};
  return new Map(permissions.map((permission) => [permission, statusIndex(byName[permission])]));
}

/** Whether the system wants an explanation shown before asking again; null counts as false. */
export async function shouldShowPermissionRationale(permission: PlatformPermission): Promise<boolean> {
  return (await permissionComponentChannel.invoke("shouldShowRequestPermissionRationale", { permission })) === true;
}

/** Whether the device service behind the permission (the location service …) is switched on. */
export async function isPermissionServiceEnabled(permission: PlatformPermission): Promise<boolean> {
  return (await permissionComponentChannel.invoke("checkServiceStatus", { permission })) === true;
}

import type { PermissionViews } from "./permissionViews";

/** What the permission flows need from the shell and the device, given at start. */
export interface PermissionEnvironment {
  views: PermissionViews | null;
  /** The Android API level, or null when unknown; read once per process. */
  readSdkInt: () => Promise<number | null>;
}

const unset: PermissionEnvironment = { views: null, readSdkInt: async () => null };
let environment: PermissionEnvironment = unset;
let sdkInt: Promise<number | null> | null = null;

export function configurePermissions(next: Partial<PermissionEnvironment>): void {
  environment = { ...environment, ...next };
  if (next.readSdkInt) sdkInt = null;
}

export function permissionViews(): PermissionViews | null {
  return environment.views;
}

export function permissionSdkInt(): Promise<number | null> {
  sdkInt ??= environment.readSdkInt().catch(() => null);
  return sdkInt;
}

export function resetPermissionEnvironmentForTests(): void {
  environment = unset;
  sdkInt = null;
}

/** The app's permission states; each value is the platform state's index. */
export const PermissionState = {
  denied: 0,
  granted: 1,
  restricted: 2,
  limited: 3,
  permanentlyDenied: 4,
  provisional: 5,
} as const;
export type PermissionState = (typeof PermissionState)[keyof typeof PermissionState];

const NAMES = Object.keys(PermissionState) as (keyof typeof PermissionState)[];

export function permissionStateFromIndex(index: number): PermissionState {
  return NAMES[index] === undefined ? PermissionState.denied : (index as PermissionState);
}

export function permissionStateName(state: PermissionState): string {
  return NAMES[state] ?? "denied";
}

/** Granted, limited and provisional all let the feature go on. */
export function isPermissionAllowed(state: PermissionState): boolean {
  return state === PermissionState.granted || state === PermissionState.limited || state === PermissionState.provisional;
}

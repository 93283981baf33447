/** The door of the core permission package: features import it only through this file. */
export * from "./permissionKind";
export * from "./permissionRationale";
export * from "./permissionRequests";
export * from "./permissionState";
export * from "./permissionStatus";
export { trackRecordPermissionCancel, trackRecordPermissionSettings } from "./recordPermissionTracking";
export type { PermissionDialogOptions, PermissionViews, RationaleBannerContent } from "./permissionViews";
export { resetPermissionsForTests, showPermissionViewsForTests } from "./testing/permissionTestBed";

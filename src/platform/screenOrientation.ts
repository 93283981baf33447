/** How the phone is held, as the camera pictures are turned after it. */
export type DeviceOrientation = "portraitUp" | "landscapeRight" | "portraitDown" | "landscapeLeft";

/**
 * The phone's orientation from the screen's angle (turned counter-clockwise: 90 puts the top to
 * the left); upright where the web view cannot tell.
 */
export function currentDeviceOrientation(angle: number | null = typeof screen === "undefined" ? null : (screen.orientation?.angle ?? null)): DeviceOrientation {
  switch (angle) {
    case 90:
      return "landscapeLeft";
    case 180:
      return "portraitDown";
    case 270:
    case -90:
      return "landscapeRight";
    default:
      return "portraitUp";
  }
}

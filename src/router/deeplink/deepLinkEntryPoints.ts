import { declareSeam, noteSeamFilled, pendingSeamFills } from "../../core/seams/seamRegistry";
import type { LinkSource } from "./linkSource";

declareSeam("deepLinkEntryPoints.loginVehicleByQrCode");
declareSeam("deepLinkEntryPoints.logout");
declareSeam("deepLinkEntryPoints.openOfflineNotificationClick");
declareSeam("deepLinkEntryPoints.openChatFromOutside");
/**
 * Operations of other parts of the app that links reach. Each part fills its own entry at start;
 * an entry not filled yet makes its link do nothing but say so in the log.
 */
export interface DeepLinkEntryPoints {
  /** The trip flow confirms a scanned vehicle-terminal code and shows its refusal in a dialog. */
  loginVehicleByQrCode: ((scannedText: string) => Promise<void>) | null;
  /** The login flow signs the driver out, then opens the login page with the phone number. */
  logout: ((phone: string | null) => Promise<void>) | null;
  /** The push notifications route the notification that launched the app, if any. */
  openOfflineNotificationClick: (() => Promise<void>) | null;
  /** The chat decides whether a chat asked for from outside the app may open. */
  openChatFromOutside: ((args: Record<string, string | boolean>, source: LinkSource) => Promise<void>) | null;
}

const empty: DeepLinkEntryPoints = { loginVehicleByQrCode: null, logout: null, openOfflineNotificationClick: null, openChatFromOutside: null };
let current: DeepLinkEntryPoints = { ...empty };

export function setDeepLinkEntryPoints(next: Partial<DeepLinkEntryPoints>): void {
  for (const [member, entry] of Object.entries(next)) noteSeamFilled(`deepLinkEntryPoints.${member}`, entry !== null);
  current = { ...current, ...next };
}

export function deepLinkEntryPoints(): DeepLinkEntryPoints {
  return current;
}

/**
 * The entry once the feature that fills it is in: links and the notification that launched the
 * app are handled as the home comes up, which may be before that feature's body has loaded.
 * `wait` loads the body at once unless told otherwise; null when no filler came.
 */
export async function deepLinkEntryOnceFilled<K extends keyof DeepLinkEntryPoints>(name: K, wait: (seams: readonly string[]) => Promise<void> = pendingSeamFills): Promise<DeepLinkEntryPoints[K]> {
  if (current[name] === null) await wait([`deepLinkEntryPoints.${name}`]);
  return current[name];
}

export function resetDeepLinkEntryPointsForTests(): void {
  current = { ...empty };
}

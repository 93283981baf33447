import { declareSeam, noteSeamFilled } from "../../core/seams/seamRegistry";

declareSeam("deepLinkEntryPoints.loginVehicleByQrCode");
declareSeam("deepLinkEntryPoints.logout");
/**
 * Operations of other parts of the app that links reach. Each part fills its own entry at start;
 * an entry not filled yet makes its link do nothing but say so in the log.
 */
export interface DeepLinkEntryPoints {
  /** The trip flow confirms a scanned vehicle-terminal code and shows its refusal in a dialog. */
  loginVehicleByQrCode: ((scannedText: string) => Promise<void>) | null;
  /** The login flow signs the driver out, then opens the login page with the phone number. */
  logout: ((phone: string | null) => Promise<void>) | null;
}

const empty: DeepLinkEntryPoints = { loginVehicleByQrCode: null, logout: null };
let current: DeepLinkEntryPoints = { ...empty };

export function setDeepLinkEntryPoints(next: Partial<DeepLinkEntryPoints>): void {
  for (const [member, entry] of Object.entries(next)) noteSeamFilled(`deepLinkEntryPoints.${member}`, entry !== null);
  current = { ...current, ...next };
}

export function deepLinkEntryPoints(): DeepLinkEntryPoints {
  return current;
}

export function resetDeepLinkEntryPointsForTests(): void {
  current = { ...empty };
}

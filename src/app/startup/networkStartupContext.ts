import { isVpnActive } from "../../core/device/networkInterfaces";
import type { VpnConnectionState } from "../../core/device/vpnDetector";
import type { ApiDowngrade } from "../../core/downgrade/apiDowngrade";
import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";
import { standaloneGatewayUrl, standaloneUploadUrl } from "../config/gatewayConfig";
import { declareSeam, isSeamFilled, noteSeamFilled, seamFilledOnceLoaded } from "../../core/seams/seamRegistry";

// The other members have working defaults; the token hand-over to the long connection has none.
const TOKEN_RENEWED_SEAM = "networkStartupContext.onTokenRenewed";
declareSeam(TOKEN_RENEWED_SEAM);

/**
 * What the network start-up task needs of the services that own these facts. The defaults are
 * the standalone app's (the sandbox gateway, no remote switches, no downgrade); the app wires the
 * real sources once with `setNetworkStartupContext` before the start-up tasks run.
 */
export interface NetworkStartupContext {
  /** The current environment's name ("PRODUCT", "TEST", …), from the environment holder. */
  environmentName: () => string;
  /** The current environment's gateway base URL. */
  gatewayUrl: () => string;
  /** The current environment's upload server base URL. */
  uploadUrl: () => string;
  /** The current environment's server URLs, whose hosts HTTP-DNS pre-resolves. */
  serverUrls: () => string[];
  /** The installed package's version text, from the package information. */
  appVersion: () => string;
  /** The remote switch "dnsEnableV3". */
  isHttpDnsEnabled: () => boolean;
  /** The API downgrade rules in force, from the feature downgrade. */
  apiDowngrade: () => ApiDowngrade | null;
  /** The device risk token from the host's device-token component. */
  fetchDeviceRiskToken: () => Promise<string | null>;
  /** Tells the long connection the renewed token (it logs in again with it). */
  onTokenRenewed: (token: string) => void;
  /** The VPN check. */
  isVpnActive: () => Promise<boolean>;
  /** Starts the feature downgrade (its collectors and the cloud file's loader), the task's last step. */
  startDowngrade: () => Promise<void>;
  /** The VPN state stream; absent, HTTP-DNS follows the check made at start. */
  watchVpn?: (listener: (state: VpnConnectionState) => void) => () => void;
}

const standalone: NetworkStartupContext = {
  environmentName: () => readPreference(Prefs.environment) ?? "PRODUCT",
  gatewayUrl: standaloneGatewayUrl,
  uploadUrl: standaloneUploadUrl,
  serverUrls: () => [standaloneGatewayUrl()],
  appVersion: () => import.meta.env.VITE_APP_VERSION ?? "0.0.0",
  isHttpDnsEnabled: () => false,
  apiDowngrade: () => null,
  fetchDeviceRiskToken: async () => null,
  onTokenRenewed: () => undefined,
  isVpnActive,
  startDowngrade: async () => undefined,
};

let context: NetworkStartupContext = standalone;

export function setNetworkStartupContext(next: Partial<NetworkStartupContext>): void {
  if (next.onTokenRenewed) noteSeamFilled(TOKEN_RENEWED_SEAM);
  context = { ...context, ...next };
}

/**
 * Hands a renewed token to the long connection through the hand-over filled now, not the one of
 * when the HTTP client was configured (at launch, before any feature's body). A renewal at launch
 * may come before the long connection's body is in: the token waits for it.
 */
export function handOverRenewedToken(token: string): void {
  if (isSeamFilled(TOKEN_RENEWED_SEAM)) {
    context.onTokenRenewed(token);
    return;
  }
  void seamFilledOnceLoaded(TOKEN_RENEWED_SEAM).then(() => context.onTokenRenewed(token));
}

export function networkStartupContext(): NetworkStartupContext {
  return context;
}

export function resetNetworkStartupContextForTests(): void {
  context = standalone;
  noteSeamFilled(TOKEN_RENEWED_SEAM, false);
}

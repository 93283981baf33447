import type { SandboxFeature } from "../sandboxFeature";
import { AdvertiserPanel } from "./AdvertiserPanel";
import { externalAdGatewayHandlers } from "./externalAdGateway";

export const SANDBOX_SERVICE_AD_ROUTE = "/sandbox-service-ad";

/** The outside advertisement of the service tab: the ad service, the advertiser's monitor server and a demo tab. */
export const advertiserSandbox: SandboxFeature = {
  name: "advertiser",
  gatewayHandlers: externalAdGatewayHandlers,
  panel: AdvertiserPanel,
  pages: { [SANDBOX_SERVICE_AD_ROUTE]: () => import("./SandboxServiceAdPage") },
};

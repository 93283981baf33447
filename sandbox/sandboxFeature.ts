import type { AnyHandler } from "msw";
import type { ComponentType } from "react";
import type { SimulatedChannel } from "./host/channelRegistry";
import type { SimulatedPlatformViewType } from "./host/simulatedPlatformView";
import type { PageLoader } from "../src/router/routes/pageRegistry";
import type { WholeMapArgs } from "../src/router/routes/argReaders";

/**
 * A feature's part of the sandbox, the same shape as the app's `FeatureModule`: what the gateway
 * answers for it, the host channels it needs played, its tester-panel section and any demo pages.
 */
export interface SandboxFeature {
  readonly name: string;
  readonly gatewayHandlers?: readonly AnyHandler[];
  readonly hostChannels?: readonly SimulatedChannel[];
  /** Native views the simulated host draws for this feature, by view type. */
  readonly platformViews?: readonly SimulatedPlatformViewType[];
  /** The feature's section of the tester's panel. */
  readonly panel?: ComponentType;
  /** Fills app seams with stand-ins of the simulated phone, before the app starts. */
  readonly install?: () => void;
  /** Standalone-only pages (demo pages for testers and browser tests), by name. */
  readonly pages?: Readonly<Record<string, PageLoader<WholeMapArgs>>>;
}

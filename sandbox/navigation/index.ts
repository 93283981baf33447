import { naviEngineChannel } from "../host/navigation/naviEngineChannel";
import { naviPlatformView } from "../host/navigation/naviPlatformView";
import type { SandboxFeature } from "../sandboxFeature";
import { naviGatewayHandlers } from "./naviGatewayHandlers";
import { NaviPanel } from "./NaviPanel";
import { SANDBOX_NAVI_ROUTE } from "./sandboxNaviRoute";

/** Navigation's sandbox: the simulated engine and its view, the navigation services, the tester page. */
export const naviSandbox: SandboxFeature = {
  name: "navigation",
  hostChannels: [naviEngineChannel],
  platformViews: [naviPlatformView],
  gatewayHandlers: naviGatewayHandlers,
  panel: NaviPanel,
  pages: { [SANDBOX_NAVI_ROUTE]: () => import("./SandboxNaviPage") },
};

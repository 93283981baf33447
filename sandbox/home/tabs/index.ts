import type { SandboxFeature } from "../../sandboxFeature";
import { tabsGatewayHandlers } from "./tabsGateway";
import { TabsPanel } from "./TabsPanel";

/** The service and tool tabs' sandbox: menus per city and page, banners, fleet figures and the signed auto-login. */
export const homeTabsSandbox: SandboxFeature = {
  name: "homeTabs",
  gatewayHandlers: tabsGatewayHandlers,
  panel: TabsPanel,
};

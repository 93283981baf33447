import type { SandboxFeature } from "../sandboxFeature";
import { mineGatewayHandlers } from "./mineGateway";
import { driverInfoGatewayHandlers } from "./driverInfoGateway";
import { MinePanel } from "./MinePanel";

/** The mine page's sandbox: its own services and the "我的" section; the record, configuration, car audit and upgrade services are their features'. */
export const mineSandbox: SandboxFeature = {
  name: "mine",
  gatewayHandlers: [...mineGatewayHandlers, ...driverInfoGatewayHandlers],
  panel: MinePanel,
};

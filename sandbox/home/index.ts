import type { SandboxFeature } from "../sandboxFeature";
import { appExitChannel } from "./appExitChannel";
import { homeGatewayHandlers } from "./homeGateway";
import { HomePanel } from "./HomePanel";
import { safetyGatewayHandlers } from "./safetyGateway";
import { sandboxTodoList } from "./todo/todoListGateway";
import { workOffGatewayHandlers } from "./workOff/workOffGateway";

/** The home's sandbox: its gateway answers of a Beijing driver, switched from its panel section, and the app exit. */
export const homeSandbox: SandboxFeature = {
  name: "home",
  gatewayHandlers: [...homeGatewayHandlers, ...workOffGatewayHandlers, ...safetyGatewayHandlers, ...sandboxTodoList.handlers],
  hostChannels: [appExitChannel],
  panel: HomePanel,
};

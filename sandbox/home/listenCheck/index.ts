import type { SandboxFeature } from "../../sandboxFeature";
import { listenCheckGatewayHandlers } from "./listenCheckGateway";
import { ListenCheckPanel } from "./ListenCheckPanel";

/** The listen-order check's sandbox: the answers of its five checks and of the switch save, chosen in its panel section. */
export const listenCheckSandbox: SandboxFeature = {
  name: "home-listenCheck",
  gatewayHandlers: listenCheckGatewayHandlers,
  panel: ListenCheckPanel,
};

import type { SandboxFeature } from "../../sandboxFeature";
import { ItemReturnPanel } from "./ItemReturnPanel";
import { sandboxItemReturnServer } from "./sandboxItemReturnServer";

/** Item returns in the sandbox: the code check of the return and the lost-item pushes. */
export const itemReturnSandbox: SandboxFeature = {
  name: "itemReturn",
  gatewayHandlers: sandboxItemReturnServer.handlers,
  panel: ItemReturnPanel,
};

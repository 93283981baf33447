import type { SandboxFeature } from "../sandboxFeature";
import { DataBoardPanel } from "./DataBoardPanel";
import { dataBoardHandlers } from "./dataBoardHandlers";

/** The data board's sandbox: its two gateway answers, switched from the panel. */
export const dataBoardSandbox: SandboxFeature = {
  name: "databoard",
  gatewayHandlers: dataBoardHandlers,
  panel: DataBoardPanel,
};

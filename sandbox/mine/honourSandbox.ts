import type { SandboxFeature } from "../sandboxFeature";
import { honourGatewayHandlers } from "./honourGateway";
import { HonourPanel } from "./HonourPanel";

/** The driver card's sandbox: its services with realistic, empty, failing and slow answers, and the "个人主页" section. */
export const honourSandbox: SandboxFeature = {
  name: "driverCenter",
  gatewayHandlers: honourGatewayHandlers,
  panel: HonourPanel,
};

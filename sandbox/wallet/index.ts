import type { SandboxFeature } from "../sandboxFeature";
import { walletGatewayHandlers } from "./walletGateway";
import { WalletPanel } from "./WalletPanel";

/** The cashier's sandbox: the pay center on the gateway (desk, key, pay string, result, agreements) and the "支付" section; the payment apps are the host's. */
export const walletSandbox: SandboxFeature = {
  name: "wallet",
  gatewayHandlers: walletGatewayHandlers,
  panel: WalletPanel,
};

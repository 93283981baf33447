import type { SandboxFeature } from "../../sandboxFeature";
import { walletAccountsGatewayHandlers } from "./walletAccountsGateway";
import { WalletAccountsPanel } from "./WalletAccountsPanel";

/** The withdrawal accounts' sandbox: the pay center's account service, the qualification cards and the "钱包" section with its SMS inbox. */
export const walletAccountsSandbox: SandboxFeature = {
  name: "walletAccounts",
  gatewayHandlers: walletAccountsGatewayHandlers,
  panel: WalletAccountsPanel,
};

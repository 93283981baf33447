import type { SandboxFeature } from "../sandboxFeature";
import { installCarrierSdk } from "./carrierSdk";
import { loginGatewayHandlers } from "./loginGateway";
import { LoginPanel } from "./LoginPanel";

installCarrierSdk();

/** The login's sandbox: the gateway's login service, the carrier SDK with its page, the SMS inbox, and the home stand-in. */
export const loginSandbox: SandboxFeature = {
  name: "login",
  gatewayHandlers: loginGatewayHandlers,
  panel: LoginPanel,
  pages: { "/home": () => import("../pages/SandboxHomePage") },
};

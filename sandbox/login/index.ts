import type { SandboxFeature } from "../sandboxFeature";
import { installCarrierSdk } from "./carrierSdk";
import { loginGatewayHandlers } from "./loginGateway";
import { LoginPanel } from "./LoginPanel";

installCarrierSdk();

/** The login's sandbox: the gateway's login service, the carrier SDK with its page, and the SMS inbox. */
export const loginSandbox: SandboxFeature = {
  name: "login",
  gatewayHandlers: loginGatewayHandlers,
  panel: LoginPanel,
};

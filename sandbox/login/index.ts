import type { SandboxFeature } from "../sandboxFeature";
import { installCarrierSdk } from "./carrierSdk";
import { loginGatewayHandlers } from "./loginGateway";
import { LoginPanel } from "./LoginPanel";
import { phoneChangeGatewayHandlers } from "./phoneChangeGateway";

installCarrierSdk();

/** The login's sandbox: the gateway's login service, the carrier SDK with its page, the SMS inbox and the phone change. */
export const loginSandbox: SandboxFeature = {
  name: "login",
  gatewayHandlers: [...loginGatewayHandlers, ...phoneChangeGatewayHandlers],
  panel: LoginPanel,
};

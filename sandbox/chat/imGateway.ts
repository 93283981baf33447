import { Store } from "../../src/core/store";
import { gatewayPost } from "../gateway/gatewayRoute";
import { sandboxImServer } from "../gateway/imServer";

/** How the platform answers the IM signature request: a fresh signature, none, a number, or a failure. */
export type ImRegisterAnswer = "sig" | "noSig" | "numericSig" | "failure";
export const imRegisterAnswer = new Store<ImRegisterAnswer>("sig");
const SANDBOX_DRIVER_UUID = "driver-uuid-1";

export const imGatewayHandlers = [
  gatewayPost("driver-app-api/api/im/v1/register", () => {
    switch (imRegisterAnswer.getSnapshot()) {
      case "noSig":
        return { data: {} };
      case "numericSig":
        return { data: { sig: 12345 } };
      case "failure":
        return { code: 500, msg: "签名服务不可用", data: null };
      case "sig":
        return { data: { sig: sandboxImServer.issueSignature(sandboxImServer.state.getSnapshot().lastLogin ?? SANDBOX_DRIVER_UUID) } };
    }
  }),
];

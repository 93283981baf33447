import { Store } from "../../src/core/store";
import { gatewayPost } from "../gateway/gatewayRoute";
import { sandboxImServer } from "../gateway/imServer";

/**
 * How the platform answers the IM signature request: a fresh signature, none, a number, a
 * failure, or a fresh signature held back until the tester lets the held answers go.
 */
export type ImRegisterAnswer = "sig" | "noSig" | "numericSig" | "failure" | "held";
export const imRegisterAnswer = new Store<ImRegisterAnswer>("sig");
/** How many signature answers are held back now. */
export const heldImRegisterAnswers = new Store<number>(0);
const SANDBOX_DRIVER_UUID = "driver-uuid-1";
let releaseHeld: Array<() => void> = [];

/** Lets every held signature answer go, each with a fresh signature. */
export function releaseHeldImRegisterAnswers(): void {
  const released = releaseHeld;
  releaseHeld = [];
  heldImRegisterAnswers.set(0);
  for (const release of released) release();
}

const freshSignature = () => ({ data: { sig: sandboxImServer.issueSignature(sandboxImServer.state.getSnapshot().lastLogin ?? SANDBOX_DRIVER_UUID) } });

export const imGatewayHandlers = [
  gatewayPost("driver-app-api/api/im/v1/register", async () => {
    switch (imRegisterAnswer.getSnapshot()) {
      case "held":
        await new Promise<void>((resolve) => {
          releaseHeld.push(resolve);
          heldImRegisterAnswers.set(releaseHeld.length);
        });
        return freshSignature();
      case "noSig":
        return { data: {} };
      case "numericSig":
        return { data: { sig: 12345 } };
      case "failure":
        return { code: 500, msg: "签名服务不可用", data: null };
      case "sig":
        return freshSignature();
    }
  }),
];

import { delay } from "msw";
import { Store } from "../../src/core/store";
import { gatewayPost } from "../gateway/gatewayRoute";

/** How the platform answers a virtual-number request: a number, an empty one, a failed binding, or a number late. */
export type VirtualNumberAnswer = "success" | "empty" | "bindFailure" | "slow";
export const virtualNumberAnswer = new Store<VirtualNumberAnswer>("success");

export const SANDBOX_VIRTUAL_NUMBER = "17012345678";
export const SLOW_VIRTUAL_NUMBER_MS = 3000;

/** The request bodies of the virtual-number requests, as sent. */
export const virtualNumberRequests = new Store<readonly unknown[]>([]);

export const callsGatewayHandlers = [
  gatewayPost("driver-app-api/api/im/v2/getVirtualNumber", async ({ body }) => {
    virtualNumberRequests.update((sent) => [...sent.slice(-19), body]);
    switch (virtualNumberAnswer.getSnapshot()) {
      case "empty":
        return { data: { telX: "" } };
      case "bindFailure":
        return { code: 500, msg: "虚拟号绑定失败", data: null };
      case "slow":
        await delay(SLOW_VIRTUAL_NUMBER_MS);
        return { data: { telX: SANDBOX_VIRTUAL_NUMBER } };
      case "success":
        return { data: { telX: SANDBOX_VIRTUAL_NUMBER } };
    }
  }),
];

import { Store } from "../../../src/core/store";
import { gatewayPost } from "../../gateway/gatewayRoute";

/** How the going-online and the confirmation of an offline order answer. */
export type OfflineOrderScript = "success" | "failure";
export const OFFLINE_ORDER_SCRIPTS: readonly OfflineOrderScript[] = ["success", "failure"];
export const ONLINE_REFUSED_MESSAGE = "当前不满足出车条件，请稍后再试";

const bodyOf = (body: unknown): Record<string, unknown> => (body && typeof body === "object" ? (body as Record<string, unknown>) : {});

const online = new Store<OfflineOrderScript>("success");
const confirm = new Store<OfflineOrderScript>("success");
const requests = new Store<readonly { path: "onForOffOrder" | "confirm"; body: Record<string, unknown> }[]>([]);

/** The sandbox's answers to an order offered while offline: back online, then the take or the refusal. */
export const sandboxOfflineOrderServer = {
  online,
  confirm,
  /** Every request, by path, in order. */
  requests,

  reset(): void {
    online.set("success");
    confirm.set("success");
    requests.set([]);
  },

  handlers: [
    gatewayPost("driver-core-app-api/api/driver/v4/work/onForOffOrder", ({ body }) => {
      requests.update((sent) => [...sent, { path: "onForOffOrder", body: bodyOf(body) }]);
      return online.getSnapshot() === "success" ? { data: null } : { code: 10033, msg: ONLINE_REFUSED_MESSAGE };
    }),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/service/confirm", ({ body }) => {
      requests.update((sent) => [...sent, { path: "confirm", body: bodyOf(body) }]);
      return confirm.getSnapshot() === "success" ? { data: null } : { code: 500, msg: "服务繁忙，请稍后再试" };
    }),
  ],
};

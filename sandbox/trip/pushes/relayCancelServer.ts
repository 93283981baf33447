import { createListStore } from "../../host/listStore";
import type { EnvelopeAnswer } from "../../gateway/gatewayRoute";

/** How the carriage service answers the cancel of a relay order. */
export type RelayCancelScript = "done" | "reasonNeeded" | "ruleNotMet" | "refused";
export const RELAY_CANCEL_SCRIPTS: readonly RelayCancelScript[] = ["done", "reasonNeeded", "ruleNotMet", "refused"];

const REASONS = [
  { type: 1, title: "乘客要求取消", detailDesc: "接力单乘客主动要求取消", uploadImgFlag: 0, describeFlag: 0 },
  { type: 2, title: "当前订单服务超时", detailDesc: "当前订单无法按时结束", uploadImgFlag: 1, describeFlag: 1, imgCountMax: 1 },
];
const changes = createListStore<number>(1);
let script: RelayCancelScript = "done";
let version = 0;
let requests: { path: string; body: unknown }[] = [];

const bodyOf = (body: unknown): Record<string, unknown> => (body && typeof body === "object" ? (body as Record<string, unknown>) : {});

function noted(path: string, body: unknown): void {
  requests = [...requests, { path, body }];
  changes.add(++version);
}

/** The cancel check and cancel of the carriage service, as the relay order menu's cancel chain asks them. */
export const sandboxRelayCancel = {
  script: (): RelayCancelScript => script,
  setScript(next: RelayCancelScript): void {
    script = next;
    changes.add(++version);
  },
  requests: () => requests,
  subscribe: changes.subscribe,
  version: () => version,
  reset(): void {
    script = "done";
    requests = [];
    changes.add(++version);
  },
  /** The answer of one cancel path for the relay order; the cancellation service hands relay orders here. */
  answer(path: "check" | "reasonList" | "do", body: unknown): EnvelopeAnswer {
    noted(path, body);
    if (path === "check") {
      if (script === "reasonNeeded") return { data: { reasonCode: 19001311, reasonDesc: "请选择取消原因" } };
      if (script === "ruleNotMet") {
        return { data: { reasonCode: 19001320, reasonDesc: "当前不满足取消规则", waitTime: 3, unconnectedCount: 1, checkItemVOList: [{ itemType: 1, result: true }, { itemType: 2, result: false }, { itemType: 3, result: false }] } };
      }
      return { data: { routeId: bodyOf(body).routeId ?? null } };
    }
    if (path === "reasonList") return { data: REASONS };
    if (script === "refused") return { data: { canCancel: 0, reasonCode: 19001001, reasonDesc: "接力单已开始服务，无法取消" } };
    return { data: { canCancel: 1 } };
  },
};

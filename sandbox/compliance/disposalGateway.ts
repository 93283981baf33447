import { delay } from "msw";
import { Store } from "../../src/core/store";
import { gatewayPost, type GatewayCall } from "../gateway/gatewayRoute";
import { DISPOSAL_NOTICES, SAFETY_RULES_LINK } from "./disposalFixtures";

/** How the agreement catalogue answers: with the safety rules, without them, a failure, or the rules after a delay. */
export type SafetyRulesAnswer = "rules" | "withoutRules" | "failure" | "slow";
export const SAFETY_RULES_ANSWERS: readonly SafetyRulesAnswer[] = ["rules", "withoutRules", "failure", "slow"];
/** Long enough for a tester to tap the rule link before it arrives. */
const SLOW_RULES_MS = 3000;

export const sandboxDisposalServer = {
  store: new Store<{ readonly rules: SafetyRulesAnswer }>({ rules: "rules" }),
  setRules(rules: SafetyRulesAnswer): void {
    this.store.set({ rules });
  },
  reset(): void {
    this.store.set({ rules: "rules" });
  },
};

const OTHER_AGREEMENT = { agreementCode: "pr0100", agreementName: "平台服务协议", agreementLink: "https://h5.vexo.example/agreement/service", agreementType: 1, agreementSubType: 0 };
const RULES_AGREEMENT = { agreementCode: "pr0178", agreementName: "Vexo出行平台用户安全规则", agreementLink: SAFETY_RULES_LINK, agreementType: 1, agreementSubType: 2 };

function noticeId(call: GatewayCall): string {
  const body = call.body;
  return typeof body === "object" && body !== null && "id" in body && typeof body.id === "string" ? body.id : "";
}

async function agreementAnswer() {
  const { rules } = sandboxDisposalServer.store.getSnapshot();
  if (rules === "failure") return { code: 500001, msg: "系统繁忙", data: null };
  if (rules === "withoutRules") return { data: { agreements: [OTHER_AGREEMENT] } };
  if (rules === "slow") await delay(SLOW_RULES_MS);
  return { data: { agreements: [OTHER_AGREEMENT, RULES_AGREEMENT] } };
}

/** The disposal notices on "/negative-webapp-api/", the agreement catalogue of the safety rules and the boarding's sex check (taken and logged). */
export const disposalGatewayHandlers = [
  gatewayPost("negative-webapp-api/api/safe/handle/notice/detail", (call) => {
    const notice = DISPOSAL_NOTICES[noticeId(call)];
    return notice ? { data: notice } : { code: 500404, msg: "通知单不存在", data: null };
  }),
  gatewayPost("driver-app-api/api/driver/v1/agreement/getAgreementByCatalog", () => agreementAnswer()),
  gatewayPost("driver-app-api/api/driver/v1/sex/sexCheck", () => ({ data: null })),
];

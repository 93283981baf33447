import { delay } from "msw";
import { Store } from "../../src/core/store";
import { gatewayPost, type EnvelopeAnswer } from "../gateway/gatewayRoute";

/** Which agreement types still wait for the driver's signature. */
export type AgreementsKnob = "both signed" | "7 or 10 pending" | "8 pending";
export const AGREEMENTS_KNOBS: readonly AgreementsKnob[] = ["both signed", "7 or 10 pending", "8 pending"];
/** How the signing answers. */
export type SigningKnob = "success" | "failure" | "slow";
export const SIGNING_KNOBS: readonly SigningKnob[] = ["success", "failure", "slow"];

export interface SandboxAgreementsState {
  readonly pending: AgreementsKnob;
  readonly signing: SigningKnob;
  /** Types signed since the knob was last set; they have nothing left to sign. */
  readonly signed: readonly number[];
  /** Every signing request, as "type:answer". */
  readonly signLog: readonly string[];
}

const initial: SandboxAgreementsState = { pending: "8 pending", signing: "success", signed: [], signLog: [] };
/** Long enough for a tester to press "同意" twice or "不同意" while the signing runs. */
const SLOW_MS = 3000;

/** The documents of each type; one of the wallet's links lies outside the platform, so the page leaves it unopened. */
const DOCUMENTS: Record<number, Record<string, string>[]> = {
  7: [{ agreementName: "充电服务协议", agreementCode: "CS-7", protocolLink: "https://h5.vexo.example/sandbox/agreement/charge-service" }],
  8: [
    { agreementName: "司机钱包付款授权书", agreementCode: "DW-8", protocolLink: "https://h5.vexo.example/sandbox/agreement/wallet-pay" },
    { agreementName: "充电平台个人信息处理规则", agreementCode: "PI-8", protocolLink: "http://h5.offsite.example/agreement/personal-info" },
  ],
  10: [{ agreementName: "充电平台个人信息处理规则", agreementCode: "PI-10", protocolLink: "https://h5.vexo.example/sandbox/agreement/personal-info" }],
};

const PENDING_TYPES: Record<AgreementsKnob, readonly number[]> = { "both signed": [], "7 or 10 pending": [7, 10], "8 pending": [8] };

export const sandboxAgreements = {
  store: new Store<SandboxAgreementsState>(initial),
  get state(): SandboxAgreementsState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxAgreementsState>): void {
    // A new knob starts over: what it names is unsigned again.
    const signed = change.pending === undefined ? this.state.signed : [];
    this.store.update((state) => ({ ...state, signed, ...change }));
  },
  reset(): void {
    this.store.set(initial);
  },
};

const typeOf = (body: unknown): number => {
  const value = typeof body === "object" && body !== null ? (body as Record<string, unknown>).agreementType : undefined;
  return typeof value === "number" ? value : Number(value);
};

function agreementsAnswer(type: number): EnvelopeAnswer {
  const { pending, signed } = sandboxAgreements.state;
  const waiting = PENDING_TYPES[pending].includes(type) && !signed.includes(type);
  return { data: waiting ? (DOCUMENTS[type] ?? []) : [] };
}

async function signAnswer(type: number): Promise<EnvelopeAnswer> {
  const { signing } = sandboxAgreements.state;
  if (signing === "slow") await delay(SLOW_MS);
  const refused = signing === "failure";
  const state = sandboxAgreements.state;
  sandboxAgreements.store.set({ ...state, signed: refused ? state.signed : [...state.signed, type], signLog: [...state.signLog, `${type}:${refused ? "refused" : "signed"}`] });
  return refused ? { code: 500110, msg: "协议签署失败，请稍后再试" } : { data: true };
}

const PREFIX = "resource-driver-app-api/resource/driver/api/v2/onlineContract";

/** The agreements of the charging pages: which are unsigned, and their signing. */
export const chargingAgreementHandlers = [
  gatewayPost(`${PREFIX}/getAgreementByType`, ({ body }) => agreementsAnswer(typeOf(body))),
  gatewayPost(`${PREFIX}/signAgreementByType`, ({ body }) => signAnswer(typeOf(body))),
];

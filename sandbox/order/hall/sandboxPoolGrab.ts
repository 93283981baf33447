/*
 * Plays the matching service for pool orders: poolConfirm answers the grab and poolPoll the polls
 * after it. The store holds the scripted answers, while a map counts the polls of each requirement
 * id. A confirm sets the count to zero and each poll raises it, until it passes openPolls and the
 * final answer is given. Both read the store when called, so a change applies from the next call,
 * even during a grab.
 */
import { Store } from "../../../src/core/store";
import type { EnvelopeAnswer } from "../../gateway/gatewayRoute";

/** How the matching service answers a pool order's grab. */
export type PoolConfirmAnswer = "won" | "choosing" | "choosingNoData" | "choosingInterval0" | "1004" | "1009" | "1013" | "1014" | "1015" | "1050" | "1051";
export const POOL_CONFIRM_ANSWERS: readonly PoolConfirmAnswer[] = ["choosing", "won", "choosingNoData", "choosingInterval0", "1004", "1009", "1013", "1014", "1015", "1050", "1051"];
/** The final poll answer once the open ones are used up. */
export type PoolPollFinal = "won" | "1004" | "1013";
export const POOL_POLL_FINALS: readonly PoolPollFinal[] = ["won", "1004", "1013"];
/** How long the platform keeps choosing: two open polls, or a choice that never ends. */
export type PoolOpenPolls = "2" | "endless";
/**
 * These are labels for a choice; the state holds openPolls as a number, so a label has to be
 * turned into one before it goes to change.
 */
export const POOL_OPEN_POLLS: readonly PoolOpenPolls[] = ["2", "endless"];

export interface SandboxPoolGrabState {
  readonly confirm: PoolConfirmAnswer;
  /** Still-choosing (2023) poll answers before the final one. */
  readonly openPolls: number;
  readonly pollFinal: PoolPollFinal;
}

const initial: SandboxPoolGrabState = { confirm: "choosing", openPolls: 2, pollFinal: "won" };
const store = new Store<SandboxPoolGrabState>(initial);
const polls = new Map<string, number>();

const FAILURES: Readonly<Record<string, string>> = {
  "1004": "该订单已被其他司机抢走",
  "1009": "抢单中，请稍候",
  "1013": "您的接机资格已失效",
  "1014": "您的服务卡不在有效期内",
  "1015": "您的服务卡次数已用完",
  "1050": "您的服务分不足，暂不能抢此单",
  "1051": "订单信息已变更，请刷新后重试",
};

function failure(code: string): EnvelopeAnswer {
  return { code: Number(code), msg: FAILURES[code] ?? "抢单失败" };
}

export const sandboxPoolGrab = {
  store,
  get state(): SandboxPoolGrabState {
    return store.getSnapshot();
  },
  change(next: Partial<SandboxPoolGrabState>): void {
    store.update((state) => ({ ...state, ...next }));
  },
  // The counts go with the settings, since a poll without a new confirm would carry on from the
  // old count.
  reset(): void {
    store.update(() => initial);
    polls.clear();
  },
};

/** Pool orders' requirements are their route ids, which the sandbox's pool list names "pool-…". */
export function isPoolRequirement(requirementId: string): boolean {
  return requirementId.startsWith("pool-");
}

export function poolConfirm(requirementId: string): EnvelopeAnswer {
  polls.set(requirementId, 0);
  switch (sandboxPoolGrab.state.confirm) {
    case "won":
      return { data: { routeId: requirementId } };
    case "choosing":
      return { code: 2023, msg: "正在匹配", data: { pollingVO: { intervalSecond: 2 }, grabVO: { grabTotalTime: 6 } } };
    case "choosingNoData":
      return { code: 2023, msg: "正在匹配" };
    case "choosingInterval0":
      return { code: 2023, msg: "正在匹配", data: { pollingVO: { intervalSecond: 0 }, grabVO: { grabTotalTime: 6 } } };
    // The cases above take every answer that is no code, so only numeric texts reach failure,
    // which turns them into numbers. A new answer that is no number needs its own case.
    default:
      return failure(sandboxPoolGrab.state.confirm);
  }
}

export function poolPoll(requirementId: string): EnvelopeAnswer {
  // An id that was never confirmed counts from zero, so its first poll is number 1.
  const count = (polls.get(requirementId) ?? 0) + 1;
  polls.set(requirementId, count);
  // With openPolls 2, polls 1 and 2 stay open and the third gets the final answer, as do later
  // ones; with 0 the first poll is already final.
  if (count <= sandboxPoolGrab.state.openPolls) return { code: 2023, msg: "正在匹配" };
  return sandboxPoolGrab.state.pollFinal === "won" ? { data: { routeId: requirementId } } : failure(sandboxPoolGrab.state.pollFinal);
}

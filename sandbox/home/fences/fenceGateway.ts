/*
 * Answers the fence, queue, reward heat and account calls from the fixtures, as the knobs in
 * sandboxFences say. Each handler looks up its knob when a request arrives, so a change needs no
 * new handlers.
 */
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { DRIVER_ACCOUNT_INFO, FENCE_LIST, FENCE_LIST_PRIORITY, QUEUE_RANK, REWARD_HEAT, UNION_FENCES } from "./fenceFixtures";
import { sandboxFences, type FenceAnswerKnob } from "./sandboxFenceState";

export const REWARD_HEAT_LATE_MS = 3000;
const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };

/**
 * The caller passes its own empty value because the shapes differ: [] for the fences, null for the
 * queue rank, an object without areas for the reward heat.
 */
function answer(knob: FenceAnswerKnob, data: unknown, empty: unknown): EnvelopeAnswer {
  if (knob === "error") return BUSY;
  return { data: knob === "empty" ? empty : data };
}

/** The fences of the Haidian fixture, the queue displays' answers, the reward heat grid and the pay account. */
export const fenceGatewayHandlers = [
  gatewayPost("driver-app-api/api/driver/v4/unionFence", () => {
    const knob = sandboxFences.state.unionFence;
    return knob === "wrongType" ? { data: [...UNION_FENCES, { ...UNION_FENCES[0], fenceUuid: "fence-wrong-type", content: 12 }] } : answer(knob, UNION_FENCES, []);
  }),
  gatewayPost("driver-app-gateway/strategy-vehicle/driver/config", () => {
    const knob = sandboxFences.state.fenceSwitch;
    // "error" is sorted out first, as Number would turn it into NaN; "1" becomes 1.
    return knob === "error" ? BUSY : { data: { fenceSwitch: Number(knob) } };
  }),
  gatewayPost("driver-app-api/api/common/v3/getDriverQueueRank", () => answer(sandboxFences.state.queueRank, QUEUE_RANK, null)),
  gatewayPost("driver-app-gateway/strategy-vehicle/driver/fence/list", () => {
    const knob = sandboxFences.state.fenceList;
    return knob === "error" ? BUSY : { data: knob === "priority" ? FENCE_LIST_PRIORITY : FENCE_LIST };
  }),
  gatewayPost("strategy-gateway-api/api/v1/driver/rewardHeatGet", async () => {
    const knob = sandboxFences.state.rewardHeat;
    if (knob === "late") {
      sandboxFences.change({ lateRewardWaiting: sandboxFences.state.lateRewardWaiting + 1 });
      await new Promise((resolve) => setTimeout(resolve, REWARD_HEAT_LATE_MS));
      // Reads the count afresh after the wait, so overlapping requests add up: two held together
      // go 1, 2, 1, 0.
      sandboxFences.change({ lateRewardWaiting: sandboxFences.state.lateRewardWaiting - 1 });
    }
    // Uses the knob read on arrival, so switching it during the wait doesn't alter this answer.
    return answer(knob === "late" ? "normal" : knob, REWARD_HEAT, { surpriseRewardText: null, h3RewardDtoList: [] });
  }),
  gatewayPost("driver-core-app-api/api/account/getDriverAccountInfo", () => answer(sandboxFences.state.accountInfo, DRIVER_ACCOUNT_INFO, { payAccountStatus: false, realNameStatus: false })),
];

import { tripLogValue } from "../../../core/log";
import { startKitInterval } from "../../../ui/timers/kitTimers";
import { GrabResult } from "../../model/orderEnums";
import { pollGrab } from "../api/matchService";
import type { GrabAnswer } from "../api/grabAnswer";

let cancelTimer: (() => void) | null = null;
let generation = 0;

/** Stops the one poll timer of the app; a reset comes from a new grab, else a final answer ended it. */
export function stopPolling(reset: boolean): void {
  tripLogValue(`停止抢单轮询定时器:${reset ? "重置" : "停止 已返回轮询结果"}`);
  generation += 1;
  cancelTimer?.();
  cancelTimer = null;
}

/**
 * Polls every max(interval, 1) s until a final answer, which goes to onFinal. A tick is skipped
 * while this timer's previous poll is still out, so one grab never has two polls in flight.
 */
export function startPolling(intervalSeconds: number, requirementId: string | null, onFinal: (answer: GrabAnswer) => void): void {
  stopPolling(true);
  const mine = generation;
  let inFlight = false;
  const tick = async () => {
    if (inFlight) return;
    inFlight = true;
    const answer = await pollGrab(requirementId);
    inFlight = false;
    if (answer.result === GrabResult.polling) return;
    if (mine === generation) stopPolling(false);
    onFinal(answer);
  };
  cancelTimer = startKitInterval(() => void tick(), Math.max(intervalSeconds, 1) * 1000);
}

export function isPolling(): boolean {
  return cancelTimer !== null;
}

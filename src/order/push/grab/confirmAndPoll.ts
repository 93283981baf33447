import { tripLogValue } from "../../../core/log";
import { GrabResult, OrderType } from "../../model/orderEnums";
import type { GrabAnswer } from "../api/grabAnswer";
import { confirmGrab } from "../api/matchService";
import { startPolling, stopPolling } from "./grabPollTimer";

export type GrabAnswerHandler = (answer: GrabAnswer) => void;

/** One grab followed to its final answer. */
interface GrabAttempt {
  readonly orderId: string;
  readonly handler: GrabAnswerHandler;
  finished: boolean;
}

let current: GrabAttempt | null = null;

/**
 * Hands an answer to its own grab's handler. A grab takes one final answer; a grab that a newer
 * one replaced still hands over a win (with its own route), its failures and open answers go.
 */
function deliver(attempt: GrabAttempt, answer: GrabAnswer): void {
  if (attempt.finished) {
    tripLogValue(`抢单结果重复，忽略:${attempt.orderId}`);
    return;
  }
  if (attempt !== current && answer.result !== GrabResult.success) return;
  if (answer.result !== GrabResult.polling) attempt.finished = true;
  attempt.handler(answer);
}

/** Confirms the grab and, while the decision is open, polls for it; each answer reaches the handler. */
export async function confirmAndPoll(type: OrderType, handler: GrabAnswerHandler, orderId: string): Promise<void> {
  const attempt: GrabAttempt = { orderId, handler, finished: false };
  current = attempt;
  stopPolling(true);
  const answer = await confirmGrab(orderId);
  deliver(attempt, answer);
  if (answer.result !== GrabResult.polling || attempt !== current) return;
  startPolling(answer.intervalSeconds, type === OrderType.time ? null : orderId, (final) => deliver(attempt, final));
}

export function resetGrabAttemptsForTests(): void {
  current = null;
}

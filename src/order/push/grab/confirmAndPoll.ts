import { driverSessionLife, type OwnerLife } from "../../../core/async";
import { tripLogValue } from "../../../core/log";
import { startKitTimeout } from "../../../ui/timers/kitTimers";
import { GrabResult, GrabStatus, OrderType } from "../../model/orderEnums";
import type { GrabAnswer } from "../api/grabAnswer";
import { confirmGrab } from "../api/matchService";
import { startPolling, stopPolling } from "./grabPollTimer";

export type GrabAnswerHandler = (answer: GrabAnswer) => void;

/** How long a grab is followed when its confirm answer names no decision window. */
export const GRAB_DEADLINE_FALLBACK_SECONDS = 60;
/** The failure a grab ends with when its decision did not come in time. */
export const GRAB_DEADLINE_MESSAGE = "抢单失败";

/** One grab followed to its final answer. */
interface GrabAttempt {
  readonly orderId: string;
  readonly handler: GrabAnswerHandler;
  /** The following it started in: its end (going offline, the driver's session ending) drops all its answers. */
  readonly life: OwnerLife;
  finished: boolean;
  stopDeadline: (() => void) | null;
}

let current: GrabAttempt | null = null;
/**
 * The grabs followed now, a life inside the driver's session: going offline ends it, and so does
 * the session's end, so no poll or answer of a grab outlives the driver who made it.
 */
let following: OwnerLife | null = null;

function followingLife(): OwnerLife {
  if (following && !following.ended) return following;
  const life = driverSessionLife().child();
  life.onEnd(() => stopFollowing(life.reason ?? ""));
  following = life;
  return life;
}

function stopFollowing(reason: string): void {
  const attempt = current;
  current = null;
  if (!attempt || attempt.finished) return;
  tripLogValue(`抢单结束:${reason} ${attempt.orderId}`);
  finish(attempt);
  stopPolling(true);
}

function finish(attempt: GrabAttempt): void {
  attempt.finished = true;
  attempt.stopDeadline?.();
  attempt.stopDeadline = null;
}

/**
 * Hands an answer to its own grab's handler. A grab takes one final answer; a grab that a newer
 * one replaced still hands over a win (with its own route), its failures and open answers go.
 * Nothing of a grab abandoned on logout or going offline reaches its handler.
 */
function deliver(attempt: GrabAttempt, answer: GrabAnswer): void {
  if (attempt.life.ended) {
    tripLogValue(`抢单已结束，忽略结果:${attempt.orderId}`);
    return;
  }
  if (attempt.finished) {
    tripLogValue(`抢单结果重复，忽略:${attempt.orderId}`);
    return;
  }
  if (attempt !== current && answer.result !== GrabResult.success) return;
  if (answer.result !== GrabResult.polling) finish(attempt);
  attempt.handler(answer);
}

function deadlineAnswer(): GrabAnswer {
  return { result: GrabResult.fail, status: GrabStatus.polling, routeId: "", driverServiceId: "", intervalSeconds: 1, grabTotalSeconds: null, message: GRAB_DEADLINE_MESSAGE, code: -1 };
}

/** Ends a poll whose decision window (else the fallback) passed without a final answer, as a failure. */
function startDeadline(attempt: GrabAttempt, seconds: number): void {
  attempt.stopDeadline = startKitTimeout(() => {
    attempt.stopDeadline = null;
    if (attempt.finished || attempt !== current) return;
    tripLogValue(`抢单轮询超时:${attempt.orderId} ${seconds}秒`);
    stopPolling(false);
    deliver(attempt, deadlineAnswer());
  }, seconds * 1000);
}

/** Confirms the grab and, while the decision is open, polls for it until its deadline; each answer reaches the handler. */
export async function confirmAndPoll(type: OrderType, handler: GrabAnswerHandler, orderId: string): Promise<void> {
  const attempt: GrabAttempt = { orderId, handler, life: followingLife(), finished: false, stopDeadline: null };
  current?.stopDeadline?.();
  current = attempt;
  stopPolling(true);
  const answer = await confirmGrab(orderId);
  deliver(attempt, answer);
  if (answer.result !== GrabResult.polling || attempt !== current || attempt.life.ended) return;
  startPolling(answer.intervalSeconds, type === OrderType.time ? null : orderId, (final) => deliver(attempt, final));
  startDeadline(attempt, answer.grabTotalSeconds ?? GRAB_DEADLINE_FALLBACK_SECONDS);
}

/** A grab of this order is waiting for its decision. */
export function isGrabInFlight(orderId: string): boolean {
  return orderId !== "" && current !== null && !current.finished && !current.life.ended && current.orderId === orderId;
}

/** Stops following every grab (logout, going offline): the poll stops and no later answer is acted on. */
export function abandonGrabs(reason: string): void {
  following?.end(reason);
  following = null;
}

export function resetGrabAttemptsForTests(): void {
  current?.stopDeadline?.();
  current = null;
  following = null;
}

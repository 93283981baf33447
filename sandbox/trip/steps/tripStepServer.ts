/*
 * Answers the step requests of an order in service, with a scripted answer if the tester set one,
 * otherwise by applying the step to the order assigned in sandboxTripServer. For a step path,
 * stepRoute pairs a transport handler, which can break the connection, with an envelope handler,
 * which answers; both draw on the same script entry. Scripts, flags and recorded requests live in
 * one module-level state that reset replaces as a whole. Changes to it raise a version number,
 * which tells subscribers to read again.
 */
import { delay, http, HttpResponse } from "msw";
import { createListStore } from "../../host/listStore";
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { CANCELED_MAIN_STATUS, sandboxTripServer } from "../../gateway/trip/tripServer";

/** The next answer of a step as the tester scripts it; null answers as the server would. */
export type StepScript = "orderChanged20003" | "passengerCanceled1003" | "error500" | "confirm11201" | "pickupChanged200010" | "slow" | "networkError" | "appliedLost";

export type StepName = "startService" | "arrivePickup" | "startBilling" | "arrivePoint" | "arriveDestination" | "pickupDuty" | "tailVerify";

/**
 * Runtime copy of the union, since types are gone at run time. The compiler rejects an unknown
 * entry here but not a forgotten one, so a new script has to be added in both places.
 */
export const STEP_SCRIPTS: readonly StepScript[] = ["orderChanged20003", "passengerCanceled1003", "error500", "confirm11201", "pickupChanged200010", "slow", "networkError", "appliedLost"];
/**
 * The steps built by stepRoute below, which are the ones that consult the scripts.
 */
export const STEP_NAMES: readonly StepName[] = ["startService", "arrivePickup", "startBilling", "arrivePoint", "arriveDestination"];
/** The popup code the 11201 answer names; the popup server knows it. */
export const ARRIVAL_POPUP_CODE = "SANDBOX_ARRIVAL_CONFIRM";
export const SLOW_STEP_MS = 4000;

interface StepState {
  /** Each step's scripted answer and how many of its next requests still get it. */
  scripts: Map<StepName, { script: StepScript; remaining: number }>;
  /**
   * Picks the code of the pickup/duty answer: 18001002 when true, 18001001 when false.
   */
  tailCheckRequired: boolean;
  tailVerifyRefused: boolean;
  /**
   * Zero lets the enterprise route advance at once; a positive number is sent back as startSecond.
   */
  enterpriseWaitSeconds: number;
  requests: { step: string; body: Record<string, unknown> }[];
}

/**
 * Builds a new map and a new list on each call, so nothing from before a reset leaks into the
 * state after it.
 */
const fresh = (): StepState => ({ scripts: new Map(), tailCheckRequired: false, tailVerifyRefused: false, enterpriseWaitSeconds: 0, requests: [] });
let state = fresh();
const changes = createListStore<number>(1);
/**
 * Never goes back, not even on reset, so a subscriber comparing versions sees a reset as a change
 * too.
 */
let version = 0;
const changed = () => changes.add(++version);

const bodyOf = (body: unknown): Record<string, unknown> => (body && typeof body === "object" ? (body as Record<string, unknown>) : {});
const NOT_FOUND: EnvelopeAnswer = { code: 30001, msg: "订单不存在" };

/**
 * Uses up one answer of the step's script and deletes the entry with its last one. With times = 2,
 * the first call leaves remaining at 1, the second brings it to 0 and removes it, and a third
 * returns null.
 */
function takeScript(step: StepName): StepScript | null {
  const entry = state.scripts.get(step);
  if (!entry) return null;
  entry.remaining -= 1;
  if (entry.remaining <= 0) state.scripts.delete(step);
  changed();
  return entry.script;
}

/**
 * The assigned order, if the request names it. The comparison is strict, so a missing routeId or
 * one of another type finds no order.
 */
function orderFor(routeId: unknown) {
  const order = sandboxTripServer.assigned();
  return order && routeId === order.fixture.routeId ? order : null;
}

/**
 * Return orders take a shorter path: startService brings them from 200 straight to 300, skipping
 * 210 and 220, and arriveDestination ends them at 5001 instead of 400.
 */
const isReturnOrder = (kind: string) => kind === "return";

/** What a step does to the order, when the server takes it. */
type Apply = (body: Record<string, unknown>) => EnvelopeAnswer;

/**
 * A step path: its scripted answer first ("appliedLost" applies the step and drops the answer,
 * "slow" applies it at once and answers only 4 s later), else the step as the server applies it.
 */
function stepRoute(step: StepName, path: string, apply: Apply) {
  const envelope = gatewayPost(path, async ({ body }) => {
    const fields = bodyOf(body);
    // A new array instead of a push, so a list handed out earlier by requests() stays as it was.
    state.requests = [...state.requests, { step, body: fields }];
    changed();
    const script = takeScript(step);
    switch (script) {
      case "orderChanged20003":
        return { code: 20003, msg: "订单状态已变更" };
      case "passengerCanceled1003":
        // The cancellation also reaches the order: main status 5 with the sub status kept, so the
        // trip server agrees with the answer on later requests.
        sandboxTripServer.setStatus(sandboxTripServer.assigned()?.subStatus ?? 210, 5);
        return { code: 1003, msg: "乘客已取消订单" };
      case "error500":
        return { code: 500, msg: "服务繁忙，请稍后再试" };
      case "confirm11201":
        // The popup is a JSON string inside the JSON answer, so the client has to parse it
        // separately. The step is not applied, and the order stays at its status until a further
        // request gets through.
        return { code: 11201, msg: "请确认", data: { confirmSceneCode: 7, popup: JSON.stringify({ content: ARRIVAL_POPUP_CODE, popupParam: { orderId: fields.routeId } }) } };
      case "pickupChanged200010":
        return { code: 200010, msg: "乘客已修改上车点" };
      case "slow": {
        // The server takes the step; only its answer is slow on the way back.
        const answer = apply(fields);
        await delay(SLOW_STEP_MS);
        return answer;
      }
      // Reached without a script. The two transport scripts are normally taken by the handler
      // below, which runs first.
      default:
        return apply(fields);
    }
  });
  // Transport failures answer before the envelope route.
  const transport = http.post(`*/${path}`, async ({ request }) => {
    // Only looks at the script without using it up, because the envelope handler takes it when
    // this one passes the request on.
    const script = state.scripts.get(step)?.script;
    if (script === "networkError") {
      takeScript(step);
      return HttpResponse.error();
    }
    if (script === "appliedLost") {
      // Taken before the body is awaited, so a second request arriving meanwhile cannot get the
      // same answer.
      takeScript(step);
      // The step counts although the client sees a network error. After a lost arrivePickup the
      // order is already at 220, so a plain retry gets 20003. The body is read from a clone, and
      // one that is not JSON counts as empty.
      apply(bodyOf(await request.clone().json().catch(() => ({}))));
      return HttpResponse.error();
    }
    // Returning undefined makes msw try the next matching handler, which is the envelope one.
    return undefined;
  });
  // The order matters: with the envelope handler first, the transport scripts would never break
  // the connection.
  return [transport, envelope];
}

/**
 * Moves the order to its next sub status if its present one is in `from`, keeping the main status.
 * Cancellation is checked first, so a canceled order answers 1003 whatever its sub status. A
 * repeated step is refused: startBilling takes 220 to 300, and a second one finds 300 outside
 * [220] and answers 20003. Success carries no code, which startBilling relies on.
 */
function moveTo(routeId: unknown, from: readonly number[], to: (kind: string) => number): EnvelopeAnswer {
  const order = orderFor(routeId);
  if (!order) return NOT_FOUND;
  if (order.mainStatus === CANCELED_MAIN_STATUS) return { code: 1003, msg: "乘客已取消订单" };
  if (!from.includes(order.subStatus)) return { code: 20003, msg: "订单状态已变更" };
  sandboxTripServer.setStatus(to(order.fixture.kind), order.mainStatus);
  return { data: null };
}

/** The sandbox's steps of an order in service, with the answers the tester scripts for them. */
export const sandboxTripSteps = {
  /** The answer of the step's next request, or of its next `times` requests. */
  script(step: StepName, script: StepScript | null, times = 1): void {
    // Replaces an earlier script of the step together with its remaining count; null removes it,
    // and the step is applied normally again.
    if (script) state.scripts.set(step, { script, remaining: times });
    else state.scripts.delete(step);
    changed();
  },
  // Reads the pending script without using it up, unlike a request to the step.
  scripted(step: StepName): StepScript | null {
    return state.scripts.get(step)?.script ?? null;
  },
  setTailCheckRequired(required: boolean): void {
    state.tailCheckRequired = required;
    changed();
  },
  setTailVerifyRefused(refused: boolean): void {
    state.tailVerifyRefused = refused;
    changed();
  },
  setEnterpriseWait(seconds: number): void {
    state.enterpriseWaitSeconds = seconds;
    changed();
  },
  requests(): readonly { step: string; body: Record<string, unknown> }[] {
    return state.requests;
  },
  get tailCheckRequired(): boolean {
    return state.tailCheckRequired;
  },
  get tailVerifyRefused(): boolean {
    return state.tailVerifyRefused;
  },
  get enterpriseWaitSeconds(): number {
    return state.enterpriseWaitSeconds;
  },
  subscribe: changes.subscribe,
  version: () => version,
  reset(): void {
    state = fresh();
    changed();
  },

  handlers: [
    ...stepRoute("startService", "solution-carriage-api/trip/api/solution/carriage/pickup/startService", (body) =>
      moveTo(body.routeId, [200], (kind) => (isReturnOrder(kind) ? 300 : 210)),
    ),
    ...stepRoute("arrivePickup", "solution-carriage-api/trip/api/solution/carriage/pickup/arrive", (body) => moveTo(body.routeId, [210], () => 220)),
    ...stepRoute("startBilling", "solution-carriage-api/trip/api/solution/carriage/service/startBilling", (body) => {
      const answer = moveTo(body.routeId, [220], () => 300);
      // A code means the move was refused, so the refusal goes back as it is, without billing
      // data.
      if (answer.code !== undefined) return answer;
      const detail = sandboxTripServer.assigned()?.fixture.detail;
      // A missing trip plan becomes an empty object, so destAddress falls back to null instead of
      // throwing.
      const plan = bodyOf(detail?.tripPlanVO);
      return { data: { subStatus: 300, mainStatus: 3, destAddress: plan.destAddress ?? null, passingPointAddress: sandboxTripServer.passingPoints() } };
    }),
    ...stepRoute("arrivePoint", "solution-carriage-api/trip/api/solution/carriage/service/arrivePoint", (body) => {
      // Checks only that the order matches, not its status, and leaves the sub status alone; just
      // the passing point is marked.
      const order = orderFor(body.routeId);
      if (!order) return NOT_FOUND;
      sandboxTripServer.passPoint(typeof body.pointId === "string" ? body.pointId : "");
      return { data: null };
    }),
    ...stepRoute("arriveDestination", "solution-carriage-api/trip/api/solution/carriage/escort/dest", (body) =>
      moveTo(body.routeId, [300, 310, 320], (kind) => (isReturnOrder(kind) ? 5001 : 400)),
    ),
    gatewayPost("solution-carriage-api/trip/api/solution/carriage/pickup/duty", () =>
      state.tailCheckRequired ? { code: 18001002, msg: "需要校验乘客尾号" } : { code: 18001001, msg: "无需校验乘客尾号" },
    ),
    gatewayPost("negative-webapp-api/validate/unifiedVerify", () =>
      state.tailVerifyRefused ? { data: { verifyResult: false, failContent: "校验次数过多，请稍后再试" } } : { data: { verifyResult: true } },
    ),
    gatewayPost("driver-app-api/api/driver/v1/lock/unlock/car", () => ({ data: null })),
    gatewayPost("driver-app-api/api/driver/v1/onetouchcall/setAddress", () => ({ data: { routePlanUuid: "PLAN-01", prePayNo: "", payAmount: 0 } })),
    gatewayPost("driver-app-api/api/driver/v1/enterprise/route/advanceByRouteId", ({ body }) => {
      // Recorded under a name outside StepName, as this route takes no scripts.
      state.requests = [...state.requests, { step: "enterpriseAdvance", body: bodyOf(body) }];
      changed();
      // The wait does not count down: after setEnterpriseWait(90), requests get advanceFlag false
      // and startSecond 90 until the value is set again or reset.
      return state.enterpriseWaitSeconds > 0 ? { data: { advanceFlag: false, startSecond: state.enterpriseWaitSeconds } } : { data: { advanceFlag: true, startSecond: 0 } };
    }),
  ],
};

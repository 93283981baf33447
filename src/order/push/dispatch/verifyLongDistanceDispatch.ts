/*
 * Decides whether a dispatched order is too far away by measuring the driving route from the car
 * to the pickup. Cheap tests on the order and the position come first and end early, so a route is
 * planned only when its result can matter. The planned length is then compared with the strategy
 * length plus a tolerance. The outcome is returned as a verdict; this code itself neither grabs
 * nor rejects the order.
 */
import { trackEvent } from "../../../core/analytics";
import { OwnerLife } from "../../../core/async";
import { tripLog } from "../../../core/log";
import { formatDouble } from "../../../core/text";
import { LatLng, LocationService, planDrivingRoute, recentLocations, type RoutePlanStep } from "../../../map";
import { EtaResultType, orderCodeTables } from "../../model/orderEnums";
import type { SocketOrderModel } from "../../model/socketOrderModel";
import { pickRouteHints } from "./routeHints";

export const MIN_CHECK_DISTANCE_M = 500;
export const DEFAULT_STRATEGY_LENGTH_M = 4000;
export const TOLERANCE_M = 300;
/**
 * Used twice, as the timeout handed to the planner and as the local wait that it races against.
 */
export const ROUTE_PLAN_LIMIT_MS = 1000;

export interface LongDistanceVerdict {
  readonly result: EtaResultType;
  /** Only for `pass` and `refuse`. */
  readonly route: RoutePlanStep | null;
}

/**
 * The callers' reasons end in the words that introduce the result, so the table text completes the
 * sentence.
 */
function degrade(reason: string): LongDistanceVerdict {
  tripLog(`${reason}${orderCodeTables.etaResult.text(EtaResultType.degradation)}，直接接单`);
  return { result: EtaResultType.degradation, route: null };
}

/**
 * A unique symbol cannot be mistaken for anything the planner answers.
 */
const TIMED_OUT = Symbol("timedOut");

/** The first planned route, or none when planning failed, came back empty or took longer than 1 s (a late answer is ignored). */
async function planFirstRoute(from: LatLng, to: LatLng): Promise<RoutePlanStep | null> {
  const started = Date.now();
  const planning = new OwnerLife();
  const limit = planning.wait(ROUTE_PLAN_LIMIT_MS).then((): typeof TIMED_OUT => TIMED_OUT);
  const hints = pickRouteHints(recentLocations().entries);
  const answer = await Promise.race([planDrivingRoute(to, from, { prepoints: hints, timeoutMs: ROUTE_PLAN_LIMIT_MS }), limit]);
  // Ends the life that owns the wait once the race is settled, whichever side won.
  planning.end("route planned");
  if (answer === TIMED_OUT) {
    tripLog("算路超时(1s)");
    trackEvent("B_LongOrderTimeout", { timeout: "1000" });
    return null;
  }
  const route = answer.success ? (answer.data?.routes?.[0] ?? null) : null;
  if (answer.success) {
    // Tracked for every successful answer, even one without a route; only the length line below
    // needs a route.
    trackEvent("B_LongOrderConsuming", { consuming: String(Date.now() - started) });
    if (route) tripLog(`总长度：${formatDouble(route.distance ?? 0)}米，所需时间：${route.duration ?? 0}秒`);
  }
  return route;
}

/**
 * Checks a dispatched order against the strategy length by the real driving route. Every doubt
 * accepts the order: only a measured route at least 300 m longer than allowed refuses it.
 */
export async function verifyLongDistanceDispatch(order: SocketOrderModel): Promise<LongDistanceVerdict> {
  const info = order.order;
  if (info?.thirdOrder === null || info?.thirdOrder === undefined) return degrade("push消息中thirdOrder未取到值，当前核算结果");
  if (order.distance === null) return degrade("push消息中distance未取到值，当前核算结果");
  const { originLat, originLng } = info;
  // Written as `!(x > 0)` so that zero, negative numbers and NaN all count as no pickup.
  if (originLat === null || originLng === null || !(originLat > 0) || !(originLng > 0)) return degrade("播单数据中的订单起点为空，当前核算结果");
  const place = LocationService.instance.currentLatLng();
  if (!place) return degrade("获取不到当前位置信息，当前核算结果");
  // The id is needed for the refusal event; without one the order degrades, here without a log
  // line.
  if (order.orderUuid === null) return { result: EtaResultType.degradation, route: null };
  if (info.thirdOrder) {
    tripLog("策略配置-不校验，直接去接单");
    return { result: EtaResultType.strategyClosed, route: null };
  }
  // The pushed distance is in kilometres: 0.49 becomes 490 m and skips the check, while 0.5
  // becomes 500 m and goes on.
  if (order.distance * 1000 < MIN_CHECK_DISTANCE_M) return degrade("不满足最低校验门槛，当前核算结果");
  tripLog("ETA算路距离大于阈值，需要核验");
  tripLog("派单距离 > 二次校验阈值，开始算路");
  // An `originDist` of 3 km gives 3000 m; null, zero or a negative value falls back to 4000 m.
  const strategy = order.originDist !== null && order.originDist > 0 ? order.originDist * 1000 : DEFAULT_STRATEGY_LENGTH_M;
  const route = await planFirstRoute(place, new LatLng(originLat, originLng));
  if (!route) {
    tripLog("路径规划失败，直接接单");
    return { result: EtaResultType.failed, route: null };
  }
  // A route without a distance counts as 0 m and therefore passes.
  const length = route.distance ?? 0;
  const figures = `实际路线长度(${formatDouble(length)}) ${length >= strategy + TOLERANCE_M ? ">=" : "<"} 策略长度(${formatDouble(strategy)}) + 容忍距离(${formatDouble(TOLERANCE_M)})`;
  // The limit itself refuses: with the default strategy 4300 m is refused and 4299 m passes.
  if (length >= strategy + TOLERANCE_M) {
    tripLog(`${figures}，拒单`);
    trackEvent("B_LongOrderCancel", {
      ext0: String(route.duration ?? 0),
      ext1: formatDouble(length),
      ext2: formatDouble(strategy),
      ext3: "false",
      ext4: formatDouble(TOLERANCE_M),
      ext5: order.orderUuid,
      ext6: formatDouble(order.distance * 1000),
      ext7: formatDouble(place.longitude),
      ext8: formatDouble(place.latitude),
    });
    return { result: EtaResultType.refuse, route };
  }
  tripLog(`${figures}，接单`);
  return { result: EtaResultType.pass, route };
}

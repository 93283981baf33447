/*
 * Exercises the long-distance check with the map, the analytics and the clock replaced, and the
 * route hint picker on its own. The mocks read and write one shared `world` object, which
 * `beforeEach` resets: a test sets the car's place, the recent fixes and the planner's answer
 * there, runs the check, then reads back the plans, tracked events and log lines. Time is faked,
 * so the one-second limit passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import type { RoutePlanResult } from "../../../map";
import { EtaResultType } from "../../model/orderEnums";
import { SocketOrderModel } from "../../model/socketOrderModel";
import { pickRouteHints } from "./routeHints";
import { verifyLongDistanceDispatch } from "./verifyLongDistanceDispatch";
import type * as MapDoor from "../../../map";

/**
 * Hoisted because `vi.mock` factories run before the ordinary top-level statements of the module
 * and could not reach a plain const.
 */
const world = vi.hoisted(() => ({
  place: { latitude: 39.9, longitude: 116.4 } as { latitude: number; longitude: number } | null,
  fixes: [] as number[],
  plans: [] as { destination: unknown; origin: unknown; prepoints: unknown }[],
  answer: null as null | (() => Promise<unknown>),
  tracked: [] as [string, unknown][],
}));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => world.tracked.push([event, properties]) }));
// Spreads the real module first, so exports that are not overridden, such as `LatLng`, keep their
// real behaviour.
vi.mock("../../../map", async (original) => ({
  ...(await original<typeof MapDoor>()),
  LocationService: { instance: { currentLatLng: () => world.place } },
  // Plain numbers serve as fixes, since the hint picker looks only at position in the list and
  // never at the content.
  recentLocations: () => ({ entries: world.fixes }),
  planDrivingRoute: (destination: unknown, origin: unknown, options: { prepoints?: unknown }) => {
    world.plans.push({ destination, origin, prepoints: options.prepoints });
    // With no answer set this yields undefined, which the check cannot read `success` from, so a
    // test that gets as far as planning must set `world.answer` first.
    return world.answer?.();
  },
}));

const routeOf = (distance: number) => new ApiResponse<RoutePlanResult>(200, "ok", { routes: [{ distance, duration: 600, trafficLights: 2, points: [], polyline: "" }] }, true);
const planned = (distance: number) => (world.answer = async () => routeOf(distance));
/**
 * The defaults pass every early exit: 2.6 km is above the 500 m threshold and the pickup is valid.
 * Overrides in `info` change single fields of the inner order, while an `order` key in `map` would
 * replace it whole.
 */
const order = (map: Record<string, unknown> = {}, info: Record<string, unknown> = {}) =>
  SocketOrderModel.fromJson({ orderUuid: "O1", distance: 2.6, order: { thirdOrder: false, originLat: 39.95, originLng: 116.45, ...info }, ...map });

let lines: string[];
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  world.place = { latitude: 39.9, longitude: 116.4 };
  world.fixes = [];
  world.plans = [];
  world.tracked = [];
  world.answer = null;
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
});
afterEach(() => {
  resetLogHooksForTests();
  vi.useRealTimers();
});

describe("verifyLongDistanceDispatch", () => {
  // Each row breaks one precondition and names the exact log line it must produce. Latitude 0
  // counts as a missing pickup, and 0.49 km is 490 m, just under the 500 m minimum.
  it.each<[string, SocketOrderModel, string]>([
    ["no thirdOrder", order({}, { thirdOrder: undefined }), "push消息中thirdOrder未取到值，当前核算结果EtaResultType.degradation，直接接单"],
    ["no distance", order({ distance: undefined }), "push消息中distance未取到值，当前核算结果EtaResultType.degradation，直接接单"],
    ["a pickup at latitude 0", order({}, { originLat: 0 }), "播单数据中的订单起点为空，当前核算结果EtaResultType.degradation，直接接单"],
    ["490 m", order({ distance: 0.49 }), "不满足最低校验门槛，当前核算结果EtaResultType.degradation，直接接单"],
  ])("degrades without planning for %s", async (_case, offer, line) => {
    expect((await verifyLongDistanceDispatch(offer)).result).toBe(EtaResultType.degradation);
    expect(lines).toContain(line);
    expect(world.plans).toEqual([]);
  });

  it("degrades without a position and switches off for thirdOrder", async () => {
    world.place = null;
    expect((await verifyLongDistanceDispatch(order())).result).toBe(EtaResultType.degradation);
    // The place is tested before `thirdOrder`, so it has to be restored for the second order to
    // reach the switched-off result.
    world.place = { latitude: 39.9, longitude: 116.4 };
    expect((await verifyLongDistanceDispatch(order({}, { thirdOrder: true }))).result).toBe(EtaResultType.strategyClosed);
    expect(world.plans).toEqual([]);
  });

  // The rows sit on both sides of the limit. Without `originDist` it is 4000 + 300 = 4300 m, with
  // 3 km it is 3000 + 300 = 3300 m, and a route of exactly the limit is refused.
  it.each([
    [undefined, 4299, EtaResultType.pass],
    [undefined, 4300, EtaResultType.refuse],
    [3, 3299, EtaResultType.pass],
    [3, 3300, EtaResultType.refuse],
  ])("with originDist %s a route of %i m gives %s", async (originDist, metres, verdict) => {
    planned(metres);
    const result = await verifyLongDistanceDispatch(order({ originDist }));
    expect(result.result).toBe(verdict);
    expect(result.route?.distance).toBe(metres);
  });

  it("logs and tracks a refusal with its reals as declared", async () => {
    planned(4300);
    await verifyLongDistanceDispatch(order());
    expect(lines).toContain("实际路线长度(4300.0) >= 策略长度(4000.0) + 容忍距离(300.0)，拒单");
    // Distances and coordinates go through `formatDouble`, so whole numbers keep ".0", while the
    // duration is a plain "600". `ext6` is the pushed 2.6 km in metres.
    expect(world.tracked.find(([event]) => event === "B_LongOrderCancel")?.[1]).toEqual({
      ext0: "600", ext1: "4300.0", ext2: "4000.0", ext3: "false", ext4: "300.0", ext5: "O1", ext6: "2600.0", ext7: "116.4", ext8: "39.9",
    });
    // `toEqual` ignores key order, so the order of the fields is pinned separately.
    expect(Object.keys(world.tracked.find(([event]) => event === "B_LongOrderCancel")?.[1] as object)).toEqual(["ext0", "ext1", "ext2", "ext3", "ext4", "ext5", "ext6", "ext7", "ext8"]);
  });

  it("gives up after 1 s and ignores the late answer", async () => {
    // Keeps the promise's resolver outside the planner, so the test decides when the answer comes.
    let answer: (value: unknown) => void = () => undefined;
    world.answer = () => new Promise((resolve) => (answer = resolve));
    const verdict = verifyLongDistanceDispatch(order());
    // One millisecond before the limit nothing may be tracked yet; the next one settles the race.
    await vi.advanceTimersByTimeAsync(999);
    expect(world.tracked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect((await verdict).result).toBe(EtaResultType.failed);
    expect(world.tracked).toEqual([["B_LongOrderTimeout", { timeout: "1000" }]]);
    // Had this late route of 100 m been taken, `B_LongOrderConsuming` would appear in the tracked
    // events.
    answer(routeOf(100));
    await vi.advanceTimersByTimeAsync(300);
    expect(world.tracked.map(([event]) => event)).toEqual(["B_LongOrderTimeout"]);
    expect(lines).toContain("算路超时(1s)");
  });

  // Both a failed call and a successful one without routes leave no route to measure, and the
  // order is accepted as `failed`, not refused.
  it.each([
    ["a failure", () => Promise.resolve(ApiResponse.failure<RoutePlanResult>(500, "路线规划失败"))],
    ["an empty answer", () => Promise.resolve(new ApiResponse<RoutePlanResult>(200, "ok", { routes: null }, true))],
  ])("accepts after %s", async (_case, answer) => {
    world.answer = answer;
    expect((await verifyLongDistanceDispatch(order())).result).toBe(EtaResultType.failed);
    expect(lines).toContain("路径规划失败，直接接单");
  });

  it("plans from the car to the pickup with the recent fixes as hints", async () => {
    planned(1000);
    world.fixes = [0, 1, 2, 3, 4, 5, 6];
    await verifyLongDistanceDispatch(order());
    // Of seven fixes the picks are index 0, the middle floor(7 / 2) = 3, and the last two, 5 and
    // 6. The planner takes the destination before the origin.
    expect(world.plans[0]).toMatchObject({ destination: { latitude: 39.95, longitude: 116.45 }, origin: { latitude: 39.9, longitude: 116.4 }, prepoints: [0, 3, 5, 6] });
  });
});

describe("pickRouteHints", () => {
  // Covers each branch around five: four fixes are kept whole, five drop the first, and from six
  // on the first, middle and last two are taken.
  it.each([
    [4, [0, 1, 2, 3]],
    [5, [1, 2, 3, 4]],
    [6, [0, 3, 4, 5]],
    [7, [0, 3, 5, 6]],
  ])("of %i fixes", (count, picked) => {
    expect(pickRouteHints(Array.from({ length: count }, (_, index) => index))).toEqual(picked);
  });
});

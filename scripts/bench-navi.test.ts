// Navigation decoding and dispatch: a route of 5,000 points, 60 segments and 600 links decoded
// (budget under 10 ms); one progress event decoded, dispatched and seen by the reporter (under
// 0.5 ms); 100 navigations made and released leave no listener, channel or subscription.
import { expect, it } from "vitest";
import { appEventListenerCounts } from "../src/core/events";
import { NaviManagerController } from "../src/map/navigation/naviManagerController";
import { RouteCalculationResult } from "../src/map/navigation/routeCalculation";
import { SCTX_CONTROL_CHANNEL, sctxChannelRegistry } from "../src/map/navigation/sctxChannelRegistry";
import { flushHost, installFakeHost, removeFakeHost } from "../src/platform/testing/fakeHost";
import { printFigures } from "./benchOutput.mjs";

/**
 * The first test decodes a generated JSON text, while the other two run real controllers against a
 * fake host that answers the making and disposing of a channel. Events enter through the
 * registry's handleCall under the controller's managerId, as if the host had sent them. The fake
 * host has to be installed before a controller is made and is removed only after the release.
 * Times are only printed; sizes, heard events and leftover counts are asserted.
 */
const ROUNDS = 21;
/**
 * It sorts a copy, so the caller's order survives. An empty list gives NaN instead of throwing.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;

/**
 * The index ranges stay inside the 5,000 points: segment 59 runs from 4897 to 4980. Links take 8
 * points each, so link 9 of segment 1 runs from 155 to 163, before that segment's end at 166. The
 * route's totals match its segments: 60 × 800 is 48,000 and 60 × 90 is 5,400.
 */
function bigRoute(): string {
  const points = Array.from({ length: 5000 }, (_, index) => ({ latitude: 39.98 + index * 1e-5, longitude: 116.3 + index * 1.3e-5 }));
  const segments = Array.from({ length: 60 }, (_, segment) => ({
    roadName: `道路${segment}`,
    length: 800,
    time: 90,
    fee: 0,
    trafficLightCount: 1,
    startIndex: segment * 83,
    endIndex: segment * 83 + 83,
    links: Array.from({ length: 10 }, (_, link) => ({ length: 80, time: 9, linkType: 0, roadType: 1, roadClass: 8, trafficStatus: 1, hasTrafficLight: link === 9, startIndex: segment * 83 + link * 8, endIndex: segment * 83 + link * 8 + 8 })),
  }));
  const trafficStatus = segments.map((segment) => ({ status: 1, length: 800, startIndex: segment.startIndex, endIndex: segment.endIndex }));
  return JSON.stringify({ calcRouteType: 1, errorCode: 0, routePath: { routeId: "r", length: 48_000, time: 5400, routePoints: points, segments, trafficStatus, trafficLights: points.slice(0, 60) } });
}

it("decodes a route of 5,000 points, 60 segments and 600 links", () => {
  const text = bigRoute();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    const result = RouteCalculationResult.fromJson(text);
    // The clock stops before the expectations, so walking 5,000 points and 600 links to check them
    // costs the figure nothing.
    times.push(performance.now() - start);
    expect(result?.routePath.routePoints).toHaveLength(5000);
    expect(result?.routePath.segments?.flatMap((segment) => segment.links ?? [])).toHaveLength(600);
  }
  printFigures(`| route of 5,000 points, 60 segments, 600 links decoded (median of ${ROUNDS}) | ${median(times).toFixed(2)} ms | under 10 ms |`);
});

it("one progress event: decode, dispatch, reporter", async () => {
  installFakeHost().answer(SCTX_CONTROL_CHANNEL, "createNaviManagerChannel", () => true).answer(SCTX_CONTROL_CHANNEL, "disposeSCTXManagerChannel", () => null);
  let heard = 0;
  const controller = await NaviManagerController.createAndAttach({ onNaviInfoUpdated: () => void (heard += 1) });
  const info = { leftDistance: 1200, leftTime: 140, droveDistance: 300, droveTime: 40, currRoadName: "成府路", nextRoadName: "中关村北大街", segmentIndex: 2, segmentFee: 0 };
  const times: number[] = [];
  for (let round = 0; round < 201; round++) {
    const start = performance.now();
    sctxChannelRegistry().handleCall(controller.managerId, "onUpdateNaviInfo", info);
    // Yielding once lets microtasks already queued by the call run inside the timed span, so a
    // delivery deferred that far is still measured.
    await Promise.resolve();
    times.push(performance.now() - start);
  }
  // One callback for each of the 201 events shows that the timed rounds really reached the
  // listener and that none was dropped or doubled.
  expect(heard).toBe(201);
  controller.release();
  removeFakeHost();
  printFigures(`| one progress event decoded, dispatched and reported (median of 201) | ${(median(times) * 1000).toFixed(0)} µs | under 0.5 ms |`);
});

it("100 navigations made and released leave nothing behind", async () => {
  installFakeHost().answer(SCTX_CONTROL_CHANNEL, "createNaviManagerChannel", () => true).answer(SCTX_CONTROL_CHANNEL, "disposeSCTXManagerChannel", () => null);
  // The app-event counts are compared with this earlier reading and not with zero, so listeners
  // that were registered before the test do not fail it.
  const before = appEventListenerCounts();
  for (let round = 0; round < 100; round++) {
    const controller = await NaviManagerController.createAndAttach({ onNaviDidStart: () => undefined, onNaviInfoUpdated: () => undefined, onPlayNaviSound: () => undefined });
    // Each navigation receives one event before its release, so the check also covers controllers
    // that have been in use and not just freshly made ones.
    sctxChannelRegistry().handleCall(controller.managerId, "onNaviDidStart", null);
    controller.release();
  }
  // release() is not awaited in the loop, so the host's pending work is flushed before the counts
  // are read.
  await flushHost();
  expect(sctxChannelRegistry().liveCounts).toEqual({ channels: 0, subscriptions: 0, listeners: 0 });
  expect(appEventListenerCounts()).toEqual(before);
  removeFakeHost();
  printFigures("| 100 navigations made and released | 0 channels, 0 subscriptions, 0 app-event listeners left | none left |");
});

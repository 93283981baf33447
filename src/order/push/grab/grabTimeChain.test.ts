/*
 * Checks the time chain from push to first route on a fake clock, so each step has an exact
 * length. A helper runs the steps up to the trip page, and the tests add the route and compare the
 * log line and event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, messagesOf, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { GrabTimeChain } from "./grabTimeChain";

const sent: { name: string; properties: unknown }[] = [];
vi.mock("../../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => sent.push({ name, properties }) }));

let lines: LoggedLine[] = [];

/** Push, grab after 100 ms, win after 200, the trip page after 300. */
function chainUpToPage(orderId = "O1"): GrabTimeChain {
  const chain = new GrabTimeChain();
  chain.recordPush(orderId, 3, Date.now());
  vi.advanceTimersByTime(100);
  chain.markGrabStart(orderId);
  vi.advanceTimersByTime(200);
  chain.markWin(orderId);
  vi.advanceTimersByTime(300);
  chain.markTripPageEntry(orderId);
  return chain;
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2026-05-01T08:00:00Z") });
  sent.length = 0;
  lines = captureLog();
});
afterEach(() => vi.useRealTimers());

describe("the start-of-service duration", () => {
  it("the first route of the grabbed order closes the chain once", () => {
    const chain = chainUpToPage();
    vi.advanceTimersByTime(400);
    chain.markRouteCalculated("O1");
    // The first call emptied pushOrderId, so this one returns at once and nothing is sent twice.
    chain.markRouteCalculated("O1");
    // 100 + 200 + 300 + 400 = 1000 ms.
    expect(messagesOf(lines)).toEqual(["订单开始服务-总耗时:1000 =(准备抢单耗时:100  抢单成功耗时:200 进入页面耗时:300  算路成功耗时:400)"]);
    expect(sent).toEqual([
      { name: "B_StartServiceDuration", properties: { prepare: 100, grab: 200, enter: 300, route: 400, foreground: true, order_id: "O1", all: 1000, way: 3 } },
    ]);
    expect(chain.pushOrderId).toBe("");
  });

  it.each([
    ["another order's route", "O2"],
    ["a route at once", "O1"],
  ])("%s reports nothing and keeps the order tracked", (_case, routeId) => {
    const chain = chainUpToPage();
    // O2 waits 400 ms but is not the tracked order, so its step counts as 0; O1 gets no wait and
    // also measures 0. A step of 0 ends the call before anything is sent.
    if (routeId === "O2") vi.advanceTimersByTime(400);
    chain.markRouteCalculated(routeId);
    expect(sent).toEqual([]);
    expect(chain.pushOrderId).toBe("O1");
  });
});

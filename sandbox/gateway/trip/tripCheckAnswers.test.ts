/*
 * Sends the app's own trip queries to the sandbox trip server and compares the answers with what
 * each case scripted. Every case starts with the ordinary order assigned at status 220, the value
 * later expectations fall back to. The scripts are set on one shared server object, so the test
 * bed and the gateway script are reset after each case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { queryOngoingRoute, queryRealtimeFare, queryRouteStatus, queryTripDetail, queryUnRelayService } from "../../../src/trip/flow/api/tripQueries";
import { advanceRouteStatusOf } from "../../../src/trip/flow/records/advancePaymentVO";
import { resetTripTestBed, startTripTestBed, tripGatewayServer } from "../../trip/tripTestBed";
import { gatewayScript } from "../gatewayScript";
import { relayFixture } from "./relayFixtures";
import { CANCELED_MAIN_STATUS, sandboxTripServer, type FareScript } from "./tripServer";

const server = tripGatewayServer();
// With "bypass", a request that no handler matches is sent out as it is instead of failing the
// test.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
beforeEach(async () => {
  await startTripTestBed();
  sandboxTripServer.assign("ordinary", 220);
});
afterEach(() => {
  resetTripTestBed();
  gatewayScript.reset();
});
afterAll(() => server.close());

/**
 * Folds both outcomes into one comparable value: the status code as a number, or a text such as
 * "failed 30003". A success without data also takes the "failed" form.
 */
const statusCode = async () => {
  const answer = await queryRouteStatus("TRIP-ORD-01");
  return answer.success && answer.data ? advanceRouteStatusOf(answer.data).code : `failed ${answer.code}`;
};

describe("a reservation opened from a list", () => {
  it.each(["sandbox-booked-1", "ol-booked-1"])("%s is answered waiting for service, and the order in service stays the ongoing one", async (routeId) => {
    const detail = await queryTripDetail(routeId);
    expect([detail.success, detail.data?.routeId]).toEqual([true, routeId]);
    const status = await queryRouteStatus(routeId);
    expect(status.success && status.data ? advanceRouteStatusOf(status.data).code : null).toBe(200);
    // Checked on the server's own record here and through the app's query below, so a lookup that
    // replaced the assigned order would show in either.
    expect(sandboxTripServer.assigned()?.fixture.routeId).toBe("TRIP-ORD-01");
    const ongoing = await queryOngoingRoute();
    expect(ongoing.data?.routeId).toBe("TRIP-ORD-01");
  });

  it("an id no list offers is still unknown", async () => {
    const detail = await queryTripDetail("no-such-order");
    expect([detail.success, detail.code]).toEqual([false, 30001]);
    expect(sandboxTripServer.assigned()?.fixture.routeId).toBe("TRIP-ORD-01");
  });
});

describe("the trip server's answers to the in-trip checks", () => {
  it("answers the scripted status once, then the order's own status again", async () => {
    sandboxTripServer.scriptNextStatus(9000);
    // The array's awaits run from left to right, so the first query uses up the scripted 9000 and
    // the second gets 220 again.
    expect([await statusCode(), await statusCode()]).toEqual([9000, 220]);
    sandboxTripServer.scriptNextStatus("failure");
    expect(await statusCode()).toBe("failed 30003");
    sandboxTripServer.scriptNextStatus("status500");
    // Pins no exact value for this script, only that the answer differs from 220; the next query
    // must then be back at 220.
    expect((await statusCode()) === 220).toBe(false);
    expect(await statusCode()).toBe(220);
  });

  // "noData" and "reload" both leave the fare null; the success flag and the code tell them apart,
  // 200 against 20003.
  it.each<[FareScript, boolean, number | null, number]>([
    ["data", true, 18.6, 200],
    ["noData", true, null, 200],
    ["reload", false, null, 20003],
    ["failure", false, null, 30004],
  ])("the fare answer %s", async (script, success, actPaid, code) => {
    sandboxTripServer.setFareAnswer(script);
    const answer = await queryRealtimeFare("TRIP-ORD-01");
    expect([answer.success, answer.data?.actPaid ?? null, answer.code]).toEqual([success, actPaid, code]);
  });

  // "none" and "tencent" both lack a waySyncId, so grapType is what separates no relay order
  // (null) from one without that id (3).
  it.each([
    ["none", null, null],
    ["amap", "RELAY-SYNC-01", 2],
    ["tencent", null, 3],
    ["gis", "RELAY-SYNC-03", 5],
  ])("the relay order %s", async (key, waySyncId, grapType) => {
    sandboxTripServer.setRelay(relayFixture(key).relay);
    const answer = await queryUnRelayService();
    expect([answer.data?.waySyncId ?? null, answer.data?.grapType ?? null]).toEqual([waySyncId, grapType]);
  });

  it("reports the order in service as ongoing until the passenger cancels it", async () => {
    const ongoingId = async () => (await queryOngoingRoute()).data?.routeId ?? null;
    expect(await ongoingId()).toBe("TRIP-ORD-01");
    // The first status stays at 220 and only the main status changes, so the missing ongoing order
    // is due to the main status alone.
    sandboxTripServer.setStatus(220, CANCELED_MAIN_STATUS);
    expect(await ongoingId()).toBeNull();
  });
});

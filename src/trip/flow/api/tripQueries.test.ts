/*
 * Checks the trip queries from the call to the parsed answer, against a sandbox gateway. Tests
 * assign an order or choose a failure there, run a query, and look at its answer, at the captured
 * log lines or at the recorded request bodies. The log line's text is tested apart, straight from
 * JSON.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { sandboxTripServer } from "../../../../sandbox/gateway/trip/tripServer";
import { sandboxTripPageServer } from "../../../../sandbox/trip/tripPageHandlers";
import { messagesOf, resetTripTestBed, startTripTestBed, tripGatewayServer } from "../../../../sandbox/trip/tripTestBed";
import { tripDetailFromJson } from "../records/tripDetailReaders";
import { detailAddressLine, queryOngoingRoute, queryRealtimeFare, queryRouteTips, queryTripDetail, queryUnRelayService, requestPassengerLocation } from "./tripQueries";

const server = tripGatewayServer();
/**
 * Request bodies in the order their parsing finishes, for tests that check what was sent.
 */
const bodies: { url: string; body: unknown }[] = [];
beforeAll(() => {
  server.listen({ onUnhandledRequest: "error" });
  // A clone is read so that the handler can still read the request's own body. Parsing ends later
  // and nothing waits for it, which is why the tests poll this list; a body that isn't JSON is
  // ignored.
  server.events.on("request:start", ({ request }) => {
    void request
      .clone()
      .json()
      .then((body: unknown) => bodies.push({ url: request.url, body }))
      .catch(() => undefined);
  });
});
afterEach(() => {
  // The array is emptied in place because the listener keeps pushing into this same one.
  resetTripTestBed();
  bodies.length = 0;
});
afterAll(() => server.close());

describe("the detail address line", () => {
  // In the second case the first way point has status 0 and is left out, but still counts, so the
  // pending one is number 2. Its longitude 2 prints as 2.0, its absent arrival point as (0.0,0.0),
  // and its absent texts as nil.
  it.each([
    ["no trip plan", {}, "获取订单详情成功,起点:"],
    [
      "origin, a passed and a pending way point, destination",
      {
        tripPlanVO: {
          originAddress: { lng: 116.33, lat: 39.99, poiLng: 116.331, poiLat: 39.991, addressDesc: "五道口", poiId: "p1" },
          passingPointAddress: [{ status: 0, lng: 1 }, { status: 1, lng: 2, lat: 3 }],
          destAddress: { lat: 40 },
        },
      },
      "获取订单详情成功,起点:显示点=(116.33,39.99),到达点=(116.331,39.991),地址=五道口,poiId=p1." +
        "途经点2:显示点=(2.0,3.0),到达点=(0.0,0.0),地址=nil,poiId=nil." +
        "终点:显示点=(0.0,40.0),到达点=(0.0,0.0),地址=nil,poiId=nil.",
    ],
  ])("%s", (_name, json, line) => {
    expect(detailAddressLine(tripDetailFromJson(json))).toBe(line);
  });
});

describe("the trip queries against the carriage service", () => {
  it("loads the assigned order's detail and logs its addresses", async () => {
    const lines = await startTripTestBed();
    sandboxTripServer.assign("wayPoint", 210);
    const answer = await queryTripDetail("TRIP-WAY-01");
    expect(answer.success).toBe(true);
    expect(answer.data?.detailStateVO?.subStatus).toBe(210);
    const detailLines = messagesOf(lines).filter((line) => line.startsWith("获取订单详情成功"));
    expect(detailLines).toHaveLength(1);
    expect(detailLines[0]).toContain("途经点2:");
    // The order's first way point is skipped and the numbering shows it: the line starts at 2.
    expect(detailLines[0]).not.toContain("途经点1:");
  });

  it.each(["code", "status500", "noNetwork"] as const)("a detail failing with %s comes back failed and logs nothing", async (failure) => {
    const lines = await startTripTestBed();
    sandboxTripServer.assign("ordinary", 210);
    sandboxTripServer.failNextDetail(failure);
    const answer = await queryTripDetail("TRIP-ORD-01");
    expect(answer.success).toBe(false);
    expect(answer.code).not.toBe(200);
    // Addresses are logged only for a successful answer with data.
    expect(messagesOf(lines).some((line) => line.startsWith("获取订单详情成功"))).toBe(false);
  });

  it("sends absent tip values as null and reads the tip list", async () => {
    await startTripTestBed();
    const answer = await queryRouteTips({ labels: "", orderId: "R1", payType: null, railOrderTag: null, useRemoteDispatch: false, remoteDispatchFare: 0 });
    expect(answer.data?.[0]?.content).toContain("成府路");
    // The expected nulls matter: a key dropped from the body would not equal null and would fail
    // here.
    await expect.poll(() => bodies.find((entry) => entry.url.includes("getRouteTip"))?.body).toEqual({
      orderId: "R1",
      railOrderTag: null,
      useRemoteDispatch: false,
      remoteDispatchFare: 0,
      payType: null,
      labels: "",
    });
  });

  it("keeps the real-time fare's answer out of the request log", async () => {
    const lines = await startTripTestBed();
    const answer = await queryRealtimeFare("R1");
    expect(answer.data).toEqual({ actPaid: 18.6, onePriceFlag: false, adjustNotice: "" });
    // This second query is the control. Its null answer does show up in the network log, which
    // proves that answers are logged and that the missing fare is due to the fare query's own
    // setting.
    await queryUnRelayService();
    const network = messagesOf(lines, "Network");
    expect(network.some((line) => line.includes(`"data":null`))).toBe(true);
    expect(network.some((line) => line.includes("actPaid"))).toBe(false);
    // The fare query uses a prefix that differs from the carriage one only by its ending, and this
    // text matches just the former.
    expect(bodies.map((entry) => entry.url).find((url) => url.includes("getRealtimeFare"))).toContain("/solution-carriage/api/");
  });

  it("reports the ongoing route and an absent relay order", async () => {
    await startTripTestBed();
    // Before an order is assigned the query has null data; after it, the carpool order also brings
    // its combined route's id.
    expect((await queryOngoingRoute()).data).toBeNull();
    sandboxTripServer.assign("carpool", 220);
    expect((await queryOngoingRoute()).data).toEqual({ routeId: "TRIP-POOL-01", subStatus: 220, combineRouteId: "COMBINE-01", isShareCar: true });
    expect((await queryUnRelayService()).data).toBeNull();
  });

  it("asks for the passenger's reported position by user and source, and reads its coordinates as texts", async () => {
    await startTripTestBed();
    sandboxTripServer.assign("carpool", 210);
    // The function requires a signal; this one is never aborted.
    const signal = new AbortController().signal;
    const near = await requestPassengerLocation("passenger-TRIP-POOL-01", 7, signal);
    expect(near.data).toMatchObject({ latitude: expect.stringMatching(/^39\.99\d+$/), longitude: "116.3317240" });
    // The reported time must lie within 30 seconds of now. An absent time becomes 0 and fails the
    // check.
    expect(Date.now() - (near.data?.locatetime ?? 0)).toBeLessThan(30_000);
    // Matching the end of the address pins down both the prefix and the path.
    await expect.poll(() => bodies.find((entry) => entry.url.endsWith("/driver-app-api/driver/api/passenger/location/report"))?.body).toEqual({ userId: "passenger-TRIP-POOL-01", sourceType: 7 });
    sandboxTripPageServer.setPassengerReport("fails");
    expect((await requestPassengerLocation("passenger-TRIP-POOL-01", 7, signal)).success).toBe(false);
  });
});

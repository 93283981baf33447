/*
 * Runs the request functions against the sandbox gateway and checks both what is sent and what the
 * caller gets back. A listener records the requests in `sent`, `lastBody` waits for the recorded
 * call, and `answer` overrides one path for the running case. The hook after each case removes the
 * overrides, resets the sandbox and empties the record, so cases do not see each other's calls.
 */
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { sandboxFareServer } from "../../../../sandbox/trip/fare/fareServer";
import { resetTripTestBed, startTripTestBed, tripGatewayServer } from "../../../../sandbox/trip/tripTestBed";
import {
  fetchAdvanceDuty,
  fetchCashFare,
  fetchConfirmFare,
  fetchFareDetailEnvelope,
  fetchFareDetailUrl,
  fetchOrderReportStatus,
  fetchOrderRouteTrack,
  fetchPlannedRoute,
  parseRouteList,
  submitCashFare,
} from "./fareRequests";

const server = tripGatewayServer();
/**
 * `raw` is kept beside the parsed body because comparing parsed objects says nothing about key
 * order.
 */
const sent: { path: string; body: unknown; raw: string }[] = [];
beforeAll(() => {
  // A request that no handler matches is an error here instead of going out to the network.
  server.listen({ onUnhandledRequest: "error" });
  server.events.on("request:start", ({ request }) => {
    // The clone is read because a body can be consumed once and the handler may still need the
    // original. The push happens after the text arrives, so a finished call may not be recorded
    // yet. A body that is not JSON is dropped by the catch.
    void request
      .clone()
      .text()
      .then((raw) => sent.push({ path: new URL(request.url).pathname, body: raw ? (JSON.parse(raw) as unknown) : null, raw }))
      .catch(() => undefined);
  });
});
afterEach(() => {
  resetTripTestBed();
  sandboxFareServer.reset();
  server.resetHandlers();
  // Emptied in place, since the listener, registered once, keeps pushing to this same array.
  sent.length = 0;
});
afterAll(() => server.close());

/**
 * Added ahead of the sandbox's own handlers, so it wins for its path until resetHandlers removes
 * it. The leading wildcard matches whatever host and gateway prefix come before the path.
 */
const answer = (path: string, data: unknown) => server.use(http.post(`*${path}`, () => HttpResponse.json({ code: 200, msg: "ok", data })));
/** The request body is read asynchronously by the listener; wait until the count of such calls is reached. */
async function lastBody(pathEnd: string, count = 1) {
  // Matched by ending: a case that passes the gateway prefix as well also pins the gateway.
  const calls = () => sent.filter((call) => call.path.endsWith(pathEnd));
  // A case that calls one path repeatedly must pass the count. Otherwise an earlier call satisfies
  // the wait and its body is returned.
  await vi.waitFor(() => expect(calls().length).toBeGreaterThanOrEqual(count));
  return calls().at(-1);
}

describe("the fare requests", () => {
  it("loads the fare data of an order on the carriage service, and fails three times when told", async () => {
    await startTripTestBed();
    const loaded = await fetchConfirmFare("R1");
    expect(loaded.success).toBe(true);
    expect(loaded.data?.orderFare).toBe(36.5);
    expect((await lastBody("/solution-carriage-api/trip/api/solution/carriage/escort/queryConfirmFare"))?.body).toEqual({ routeId: "R1" });
    sandboxFareServer.set({ loadFailures: 1 });
    expect((await fetchConfirmFare("R1")).success).toBe(false);
  });

  it("a judgement answer without its required numbers is a failed query", async () => {
    await startTripTestBed();
    // The envelope says code 200, so the failure below comes from the record reader refusing the
    // data.
    answer("/carry/advanceDuty", { buttons: [], dissentFareItems: [] });
    const judged = await fetchAdvanceDuty("R1", { routeId: "R1", orderFare: 30 });
    expect(judged.success).toBe(false);
    // orderUuid comes from the function's own parameters and the rest from the body; both end up
    // in one object.
    expect((await lastBody("/carry/advanceDuty"))?.body).toEqual({ orderUuid: "R1", routeId: "R1", orderFare: 30 });
  });

  it("a cash submit sends offlinePay 1 with the route id, ahead of the body", async () => {
    await startTripTestBed();
    await submitCashFare("R1", { routeId: "R1", orderFare: 30, isClearFee: false });
    // Compared as raw text, because the order is the point: the function's own parameters come
    // first, and routeId, given in both, appears once at its first place.
    expect((await lastBody("/escort/cash"))?.raw).toBe('{"routeId":"R1","offlinePay":1,"orderFare":30,"isClearFee":false}');
  });

  it("asks the cash amount on the older carriage gateway", async () => {
    await startTripTestBed();
    const cash = await fetchCashFare("R1", { orderUuid: "R1", meteredFare: 30 });
    expect(cash.data?.total).toBe("48.50");
    // The prefix is part of the expected path, since this query uses a different gateway from the
    // other fare calls.
    expect((await lastBody("/solution-carriage/api/driver/v1/route/queryCashFare"))?.body).toEqual({ orderUuid: "R1", meteredFare: 30 });
  });

  it("keeps a report link's status and url only as texts", async () => {
    await startTripTestBed();
    answer("/report/getOrderReportStatus", { status: 1, url: "https://h5.vexo.example/report" });
    // A numeric status is not converted to text; 1 is read as null.
    expect((await fetchOrderReportStatus("R1")).data).toEqual({ status: null, url: "https://h5.vexo.example/report" });
  });

  // A wrong shape, whether of the whole answer or of one entry, loses the track. An object without
  // a full position, or at 0,0, costs just that point.
  it.each([
    ["a list of points", [{ latitude: 30, longitude: 120.1 }], [{ latitude: 30, longitude: 120.1 }]],
    ["a map instead of a list", { latitude: 30 }, null],
    ["an item that is no map", [{ latitude: 30, longitude: 1 }, 5], null],
    ["points without a position skipped", [{ latitude: 30 }, { latitude: 30, longitude: 120.1 }, { latitude: 0, longitude: 0 }], [{ latitude: 30, longitude: 120.1 }]],
  ])("a track answer with %s", async (_name, data, points) => {
    await startTripTestBed();
    answer("/route/track", data);
    expect(await fetchOrderRouteTrack("O1")).toEqual(points);
  });

  // Each point is longitude, then latitude: "120.1,30.2" gives latitude 30.2. A bad number loses
  // one point, but a missing comma loses the whole route.
  it.each([
    ["two points", "120.1,30.2;120.2,30.3", [{ latitude: 30.2, longitude: 120.1 }, { latitude: 30.3, longitude: 120.2 }]],
    ["a point with a bad number dropped", "120.1,abc;120.2,30.3", [{ latitude: 30.3, longitude: 120.2 }]],
    ["a point without a comma", "120.1;120.2,30.3", null],
    ["an empty route", "", null],
    ["no route text", 5, null],
  ])("a planned route of %s", async (_name, route, points) => {
    await startTripTestBed();
    answer("/estimate/route", { route });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(await fetchPlannedRoute("P1")).toEqual(points);
    // A missing warning turns into the text "undefined" here and fails the match.
    if (_name === "a point without a comma") expect(String(warn.mock.calls[0]?.[0])).toContain("Error parsing route list: ");
    warn.mockRestore();
    expect((await lastBody("/estimate/route"))?.body).toEqual({ routePlanUuid: "P1", segmentType: 1 });
  });

  it("the completed-order link sends the total only when given and reads skipUrl; the card's link always sends it", async () => {
    await startTripTestBed();
    answer("/getFareDisplaySkipUrl", { skipUrl: "https://h5.vexo.example/fare" });
    expect(await fetchFareDetailUrl("O1", "")).toBe("https://h5.vexo.example/fare");
    // An empty total is left out altogether, not sent as an empty text.
    expect((await lastBody("/getFareDisplaySkipUrl"))?.body).toEqual({ orderUuid: "O1" });
    expect(await fetchFareDetailUrl("O1", "42.50")).toBe("https://h5.vexo.example/fare");
    expect((await lastBody("/getFareDisplaySkipUrl", 2))?.body).toEqual({ orderUuid: "O1", prePageTotalFare: "42.50" });
    const envelope = await fetchFareDetailEnvelope("O1", "0");
    expect(envelope.data).toEqual({ skipUrl: "https://h5.vexo.example/fare" });
    // The envelope variant sends "0" as given and leaves the data unparsed, so the caller sees the
    // skipUrl object itself.
    expect((await lastBody("/getFareDisplaySkipUrl", 3))?.body).toEqual({ orderUuid: "O1", prePageTotalFare: "0" });
  });

  it("the route parser keeps longitude first", () => {
    expect(parseRouteList("1,2")).toEqual([{ latitude: 2, longitude: 1 }]);
  });
});

/*
 * Follows a won order from the matching service to the trip server, using the app's own request
 * functions against the sandbox gateway run in Node. The socket server sends or stores an offer,
 * grab wins its order, and the route id that comes back is used to query the trip detail. The
 * detail must then show the offer's data, or the ordinary order when there was no offer.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { confirmGrab, pollGrab } from "../../src/order/push/api/matchService";
import { queryTripDetail } from "../../src/trip/flow/api/tripQueries";
import { resetHttpTestBed, startHttpTestBed } from "../gateway/httpTestBed";
import { createSandboxGatewayServer } from "../gateway/node";
import { SANDBOX_DRIVER_UUID } from "../gateway/sandboxSignIn";
import { sandboxSocketServer } from "../gateway/socketServer";
import { sandboxTripServer } from "../gateway/trip/tripServer";
import { sandboxOrderTaking, type GrabOutcome } from "./sandboxOrderTaking";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());
beforeEach(() => startHttpTestBed());
// The sandbox objects are shared by the tests, so a scripted outcome, an offer or a trip left over
// could decide the next test.
afterEach(() => {
  sandboxOrderTaking.reset();
  sandboxSocketServer.reset();
  sandboxTripServer.reset();
  resetHttpTestBed();
});

/** The offer as the dispatch panel pushes it: from 西单大悦城 to the airport, 118 yuan. */
const airportOffer = (orderUuid: string) => ({
  opCode: 2000,
  orderUuid,
  way: 2,
  passengerShowName: "王先生",
  passengerUuid: "passenger-wang",
  passengerLastFourNumber: "5678",
  order: { orderUuid, originAddress: "西单大悦城", originLat: 39.9112, originLng: 116.3735, destAddress: "北京首都国际机场T3航站楼", destLat: 40.0522, destLng: 116.6103, planTrip: 32.4, planFare: 118 },
});

/** Grabs the order as the app does: the confirm, and the real-time poll (null) while it is open. */
async function grab(orderId: string, outcome: GrabOutcome): Promise<string> {
  // No open polls, because grab polls just once and needs the final answer from that poll.
  sandboxOrderTaking.change({ grabOutcome: outcome, openPolls: 0 });
  const confirmed = await confirmGrab(orderId);
  // An empty route id from the confirm means the match is still open, and only then is a poll
  // sent.
  return confirmed.routeId !== "" ? confirmed.routeId : (await pollGrab(null)).routeId;
}

describe("the sandbox's hand-over of a won order to the trip server", () => {
  it.each<[string, GrabOutcome]>([
    ["a confirm that wins at once", "won"],
    ["a real-time poll after an open confirm", "pollingThenWon"],
  ])("%s: the trip detail is the offered order, its places, passenger and estimate", async (_, outcome) => {
    sandboxSocketServer.push(SANDBOX_DRIVER_UUID, "push", airportOffer("bj-air-1"));
    // A second offer with another id and pickup goes out later, so a lookup that took the newest
    // offer without comparing ids would show 北京南站 and fail.
    sandboxSocketServer.push(SANDBOX_DRIVER_UUID, "push", { ...airportOffer("bj-other-2"), order: { ...airportOffer("bj-other-2").order, originAddress: "北京南站" } });
    const routeId = await grab("bj-air-1", outcome);
    // The route id need only contain the order id; its exact form is left open, but the detail
    // must carry the same one.
    expect(routeId).toContain("bj-air-1");
    const detail = (await queryTripDetail(routeId)).data;
    expect(detail?.routeId).toBe(routeId);
    expect(detail?.tripPlanVO?.originAddress).toMatchObject({ addressDesc: "西单大悦城", lat: 39.9112, lng: 116.3735 });
    expect(detail?.tripPlanVO?.destAddress).toMatchObject({ addressDesc: "北京首都国际机场T3航站楼", lat: 40.0522, lng: 116.6103 });
    expect(detail?.tripPlanVO?.planTrip).toBe(32.4);
    expect(detail?.detailFareVO?.driverPlanFare).toBe(118);
    // The shown name ends in the offer's own passengerLastFourNumber. It is used because it is
    // exactly four digits; otherwise offeredOrders derives a tail from the passenger's id.
    expect(detail?.passengerVO).toMatchObject({ passengerUuid: "passenger-wang", passengerName: "王先生", actualShowName: "尾号5678" });
    expect(detail?.detailStateVO?.subStatus).toBe(210);
  });

  it("an offer that went out while stored for the driver is known as well", async () => {
    // The offer is stored here and not pushed, so its pickup must be found without the push that
    // the cases above rely on.
    sandboxSocketServer.storeOffline(SANDBOX_DRIVER_UUID, airportOffer("bj-offline-3"));
    const detail = (await queryTripDetail(await grab("bj-offline-3", "won"))).data;
    expect(detail?.tripPlanVO?.originAddress?.addressDesc).toBe("西单大悦城");
  });

  it("an order the server never offered becomes the ordinary order under the won id", async () => {
    // With no offer under this id the grab still wins, and the trip keeps the won route id but
    // takes the standard pickup.
    const routeId = await grab("never-offered", "won");
    const detail = (await queryTripDetail(routeId)).data;
    expect(detail?.routeId).toBe(routeId);
    expect(detail?.tripPlanVO?.originAddress?.addressDesc).toBe("五道口地铁站");
  });
});

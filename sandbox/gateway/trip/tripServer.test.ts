// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WonOrder } from "./tripFixtures";

/**
 * No nullable field is null and the values differ from the ordinary fixture's (fare 118 against
 * 23.5), so a fallback can't pass for the offer's data.
 */
const WON: WonOrder = {
  origin: { name: "西单大悦城", lat: 39.9112, lng: 116.3735 },
  destination: { name: "北京首都国际机场T3航站楼", lat: 40.0522, lng: 116.6103 },
  passengerUuid: "passenger-wang",
  passengerName: "王先生",
  passengerTail: "5678",
  planTrip: 32.4,
  planFare: 118,
};

/** The trip server as a fresh page load makes it, from what the page before it saved. */
async function loadedServer() {
  // Without the reset, the import would return the cached module with its order still in memory,
  // and the tests would pass even if nothing had been saved. A new evaluation has to read the
  // order from `localStorage`.
  vi.resetModules();
  return (await import("./tripServer")).sandboxTripServer;
}

// A saved order would otherwise be restored by the next test's first server.
afterEach(() => localStorage.clear());

describe("the trip server's won order across a reload", () => {
  it("comes back as the order won, with the offer's places, passenger and estimate", async () => {
    (await loadedServer()).assignWonOrder("route-bj-1-1", WON);
    // This second load is the reload: its server shares only the storage with the one that
    // assigned the order.
    const detail = (await loadedServer()).assigned()?.fixture.detail as { routeId: string; tripPlanVO: { originAddress: { addressDesc: string } }; passengerVO: unknown; detailFareVO: unknown };
    expect(detail.routeId).toBe("route-bj-1-1");
    expect(detail.tripPlanVO.originAddress.addressDesc).toBe("西单大悦城");
    expect(detail.passengerVO).toMatchObject({ passengerUuid: "passenger-wang", actualShowName: "尾号5678" });
    expect(detail.detailFareVO).toEqual({ driverPlanFare: 118 });
  });

  it("an order won without a known offer comes back as the ordinary order under its id", async () => {
    // With no offer given, `won` is saved as null, so the restore takes the ordinary fixture and
    // puts the saved route id on it, both outside and inside the detail.
    (await loadedServer()).assignWonOrder("route-x-2");
    const detail = (await loadedServer()).assigned()?.fixture.detail as { routeId: string; tripPlanVO: { originAddress: { addressDesc: string } } };
    expect(detail.routeId).toBe("route-x-2");
    expect(detail.tripPlanVO.originAddress.addressDesc).toBe("五道口地铁站");
  });
});

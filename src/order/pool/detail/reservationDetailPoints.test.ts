/*
 * Checks how planned and arrival coordinates become the points of the detail map, and which orders
 * may be grabbed there. pointsOf sends raw server keys through the real pool reader before placing
 * them, so a key the reader stops accepting fails here too. The last two groups cover the grab
 * permission and the link aliases.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "../../../map";
import { reservationPoolOrderToItem } from "../reservationPoolOrder";
import { passedByApp } from "./openReservationDetail";
import { reservationDetailPoints } from "./reservationDetailPoints";

const base = { originLat: 39.99, originLng: 116.48, destLat: 39.86, destLng: 116.37 };
const pointsOf = (map: Record<string, unknown>) => reservationDetailPoints(reservationPoolOrderToItem({ ...base, ...map }));

describe("reservationDetailPoints", () => {
  it("takes the planned origin when the arrival origin is 0, 0, and the arrival points when both are known", () => {
    expect(pointsOf({ originArriveLat: 0, originArriveLng: 0 }).origin).toEqual(new LatLng(39.99, 116.48));
    // Half an arrival pair doesn't count: with longitude 0 the latitude 39.991 is dropped too, and
    // the planned 39.99, 116.48 stands.
    expect(pointsOf({ originArriveLat: 39.991, originArriveLng: 0 }).origin).toEqual(new LatLng(39.99, 116.48));
    expect(pointsOf({ originArriveLat: 39.991, originArriveLng: 116.481 }).origin).toEqual(new LatLng(39.991, 116.481));
    expect(pointsOf({ destArriveLat: 39.861, destArriveLng: 116.371 }).destination).toEqual(new LatLng(39.861, 116.371));
  });

  it("has no destination when its coordinates are 0", () => {
    const points = pointsOf({ destLat: 0, destLng: 116.37 });
    // One zero is enough to drop the destination, even with longitude 116.37 present, so the
    // bounds enclose the origin alone.
    expect(points.destination).toBeNull();
    expect(points.bounds).toEqual(pointsOf({ destLat: 0, destLng: 0 }).bounds);
  });

  it("puts no origin or stop at (0, 0) when the order has no readable position for them", () => {
    const points = pointsOf({ originLat: null, originLng: null, passingPoint: [null, { lat: 39.96, lng: 116.45 }] });
    expect(points.origin).toBeNull();
    // The null entry yields no stop, and the bounds span the two points left: the destination and
    // this stop.
    expect(points.stops).toEqual([new LatLng(39.96, 116.45)]);
    expect(points.bounds?.toJson()).toEqual([[39.86, 116.37], [39.96, 116.45]]);
    expect(pointsOf({ originLat: null, originLng: null, destLat: null, destLng: null }).bounds).toBeNull();
  });

  it("places a stop at its planned point without arrival values, in order", () => {
    const points = pointsOf({ passingPoint: [{ lat: 39.96, lng: 116.45 }, { lat: 39.9, lng: 116.4, arriveLat: 39.901, arriveLng: 116.401 }] });
    expect(points.stops).toEqual([new LatLng(39.96, 116.45), new LatLng(39.901, 116.401)]);
  });
});

describe("passedByApp", () => {
  it("refuses a map the app did not hand to the page", () => {
    // Nothing in these tests opens the detail page, so neither the set of passed maps nor the last
    // passed order can match.
    expect(passedByApp({ uuid: "pool-9" }, "pool-9")).toBe(false);
  });
});

describe("the reservation detail route", () => {
  it("is reached by no link: no alias names it", async () => {
    const { deepLinkAliases } = await import("../../../router/deeplink/deepLinkAliases");
    expect([...deepLinkAliases.values()]).not.toContain("/reservation-detail");
  });
});

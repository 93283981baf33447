/*
 * Checks what a trip's state puts on the navigation map: its markers, the points handed to
 * navigation, the camera and the no-parking notice. `modelAt` parses raw JSON into a real view
 * model, and spies on the shared channel registry catch the camera and notice calls, so the
 * assertions look at what would be sent to the map. The driver's position comes from `fix`, which
 * a test sets before it runs the code. A property test covers the coordinate parsers with
 * arbitrary input.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatLng, LocationService, naviViewChannelRegistry, NaviViewController } from "../../../map";
import { TripDetailHolder } from "../order/tripDetailHolder";
import { readCombinedRoute } from "../records/combinedRouteModel";
import { tripDetailFromJson } from "../records/tripDetailReaders";
import { TripFields } from "../records/tripFields";
import { parseRoutePoint } from "../../fare/records/confirmFareResult";
import { readTrackPoint } from "../../fare/records/advanceDutyModel";
import { fitTripCamera, tripMapMarkers, tripPickupPoint } from "./tripMapView";
import { destinationNaviPoint, originNaviPoi, pendingNaviWayPoints } from "./tripNaviValues";
import { refreshNoParkingNotice } from "./noParkingNotice";
import { TripViewModel } from "./tripViewModel";

/**
 * Carries the stay flag and a limit of 3 minutes, so the notice cases need no extra setup.
 */
const ORIGIN = { lat: 40, lng: 116.3, addressDesc: "五道口地铁站", limitStopFlag: true, limitStopTime: 3 };
const DEST = { lat: 40.05, lng: 116.35, addressDesc: "清华大学西门" };

/**
 * `plan` replaces single fields of the trip plan, each as a whole: an `originAddress` passed here
 * loses the stay flag unless it brings its own. A `tripPlanVO` inside `extra` would replace the
 * entire plan.
 */
function modelAt(status: number, extra: Record<string, unknown> = {}, plan: Record<string, unknown> = {}) {
  const model = new TripViewModel();
  model.setHolder(
    new TripDetailHolder(
      tripDetailFromJson({ routeId: "R1", detailStateVO: { mainStatus: 3, subStatus: status }, tripPlanVO: { originAddress: ORIGIN, destAddress: DEST, ...plan }, ...extra }),
    ),
  );
  // The view id 7 is what the notice tests expect to find in the registry calls.
  model.naviViewController = new NaviViewController(7);
  return model;
}

/**
 * Joins each marker's name with its picture, read from the second entry of the icon's JSON. It
 * suits markers with asset pictures; the waiting case, whose bubble is made from bytes, compares
 * names alone.
 */
const names = (model: TripViewModel) => tripMapMarkers(model).map((marker) => `${marker.name}:${marker.icon.toJson()[1] as string}`.replace("packages/business_asset/assets/images/", ""));

let fix: LatLng | null;
beforeEach(() => {
  fix = null;
  // The getter's closure reads `fix` at call time, so a test may assign it after this setup has
  // run; null means no position yet.
  vi.spyOn(LocationService, "instance", "get").mockReturnValue({ currentLatLng: () => fix } as unknown as LocationService);
});
// The registry is shared, so a spy left in place would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe("tripMapMarkers", () => {
  it("before pickup: the pickup point, way points of status 1 and 0 (not 2) and the destination", () => {
    // One point of each status: 1 gets the pending picture, 0 the passed one, and 2 no marker at
    // all.
    const model = modelAt(200, {}, { passingPointAddress: [{ status: 1, lat: 40.01, lng: 116.31 }, { status: 0, lat: 40.02, lng: 116.32 }, { status: 2, lat: 40.03, lng: 116.33 }] });
    expect(names(model)).toEqual(["起点:ic_origin_point.png", "途径点:ic_way_point.png", "途径点:ic_way_point_pass.png", "终点:ic_dest_point.png"]);
  });

  it("while waiting the bubble stands at the pickup point and the passenger's position joins; in trip neither", () => {
    const model = modelAt(220);
    // Any bytes will do, as the picture itself is not compared.
    model.waitingBubbleImage = new Uint8Array([1, 2, 3]);
    model.passengerPosition = new LatLng(40.001, 116.301);
    expect(tripMapMarkers(model).map((marker) => marker.name)).toEqual(["等乘气泡", "乘客位置"]);
    const inTrip = modelAt(300);
    // The position is set although the trip has begun, to show that the state hides it and not a
    // missing value.
    inTrip.passengerPosition = new LatLng(40.001, 116.301);
    expect(tripMapMarkers(inTrip).map((marker) => marker.name)).toEqual(["终点"]);
  });

  it("a carpool without valid combine points has no markers, even with a relay order", () => {
    const model = modelAt(300);
    model.isCarpool = true;
    // The detail becomes null and the combined route has an empty point list, so there is nothing
    // left to place a marker from.
    model.setHolder(new TripDetailHolder(null, TripFields.read({ combineRouteId: "C1", combinePoints: [] }, readCombinedRoute)));
    expect(tripMapMarkers(model)).toEqual([]);
  });
});

describe("an origin or way point without a readable position", () => {
  const detailWith = (originAddress: Record<string, unknown>, passingPointAddress: Record<string, unknown>[] = []) =>
    tripDetailFromJson({ routeId: "R1", tripPlanVO: { originAddress, destAddress: DEST, passingPointAddress } });

  // Swapped values are caught by range: 116.3 is beyond the 90 degrees a latitude can have.
  it.each([
    ["no coordinates", { addressDesc: "无坐标" }],
    ["the (0, 0) stand-in", { lat: 0, lng: 0, addressDesc: "原点" }],
    ["a latitude only", { lat: 40, addressDesc: "半个坐标" }],
    ["latitude and longitude swapped", { lat: 116.3, lng: 40, addressDesc: "反了" }],
  ])("with %s gives no pickup point, no origin and no origin marker", (_, origin) => {
    const detail = detailWith(origin);
    expect(tripPickupPoint(detail)).toBeNull();
    expect(originNaviPoi(detail)).toBeNull();
    const model = modelAt(200, {}, { originAddress: origin });
    // The destination marker remains, so an unreadable origin costs only its own marker.
    expect(names(model)).toEqual(["终点:ic_dest_point.png"]);
  });

  it("the origin falls back from an unreadable entrance to the address's own point", () => {
    // A `poiLat` of 95 is out of range, and the whole pair is dropped with it: the result takes
    // its longitude from 116.3, not from the readable `poiLng` of 116.31.
    const detail = detailWith({ lat: 40, lng: 116.3, poiLat: 95, poiLng: 116.31, addressDesc: "五道口" });
    expect(originNaviPoi(detail)?.coordinate).toEqual(new LatLng(40, 116.3));
    expect(tripPickupPoint(detail)).toEqual(new LatLng(40, 116.3));
  });

  it("a pending way point without coordinates is left out of navigation and the map", () => {
    // All three are pending, so only the coordinates can exclude the second and third.
    const points = [{ status: 1, lat: 40.01, lng: 116.31, addressDesc: "甲" }, { status: 1, addressDesc: "乙" }, { status: 1, lat: 0, lng: 0, addressDesc: "丙" }];
    expect(pendingNaviWayPoints(detailWith(ORIGIN, points)).map((point) => point.name)).toEqual(["甲"]);
    expect(names(modelAt(200, {}, { passingPointAddress: points }))).toEqual(["起点:ic_origin_point.png", "途径点:ic_way_point.png", "终点:ic_dest_point.png"]);
  });
});

describe("every coordinate parser of the trip", () => {
  // The range up to 200 gives both valid and invalid values, the constants hit zero and the limits
  // themselves, and the rest stands for malformed JSON.
  const anyValue = fc.oneof(fc.double(), fc.double({ min: -200, max: 200 }), fc.constantFrom(0, 90, -180, Number.NaN), fc.string(), fc.constant(null), fc.constant(undefined));
  // The limits are inclusive, and a single 0 is valid: only the pair (0, 0) is refused.
  const isPlace = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
    Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 && !(latitude === 0 && longitude === 0);

  it("no origin, pickup, destination, way point or track point is ever (0, 0), NaN or out of range", () => {
    fc.assert(
      fc.property(anyValue, anyValue, anyValue, anyValue, (lat, lng, poiLat, poiLng) => {
        // The same values serve as origin, destination and way point, so one run puts the parsers
        // to the same input.
        const place = { lat, lng, poiLat, poiLng, status: 1, addressDesc: "点" };
        const detail = tripDetailFromJson({ routeId: "R1", tripPlanVO: { originAddress: place, destAddress: place, passingPointAddress: [place] } });
        // The route point is written as text with the longitude first, the reverse of the other
        // parsers' field order.
        const points = [
          tripPickupPoint(detail),
          originNaviPoi(detail)?.coordinate,
          destinationNaviPoint(detail)?.coordinate,
          ...pendingNaviWayPoints(detail).map((point) => point.coordinate),
          readTrackPoint({ latitude: lat, longitude: lng } as never),
          parseRoutePoint(`${String(lng)},${String(lat)}`),
        ];
        // A parser may refuse a point, so null and undefined pass; what it does return must be a
        // real place.
        for (const point of points) if (point) expect(isPlace(point)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

describe("fitTripCamera", () => {
  let moves: unknown[];
  let anchors: unknown[];
  beforeEach(() => {
    moves = [];
    anchors = [];
    vi.spyOn(naviViewChannelRegistry(), "moveCamera").mockImplementation((_id, update) => {
      // Keeps just the kind of camera update, so the cases do not depend on exact bounds or
      // insets.
      moves.push(update.toJson()[0]);
      return Promise.resolve(null);
    });
    vi.spyOn(naviViewChannelRegistry(), "setScreenAnchor").mockImplementation((_id, x, y) => {
      anchors.push([x, y]);
      return Promise.resolve(null);
    });
  });

  // A degree of latitude is about 111 km, so 0.0072 is about 800 m and 0.0108 about 1200 m. The
  // two cases lie on either side of the distance at which the camera changes from the close-up to
  // fitting everything.
  it.each([
    ["waiting for service: fits the markers and the fix", 200, null, ["newLatLngBoundsWithEdgeInsets"], []],
    ["picking up: only the anchor", 210, null, [], [[0.5, 0.7]]],
    ["billing: only the anchor", 310, null, [], [[0.5, 0.7]]],
    ["waiting 800 m away with the destination hidden: the pickup point close up", 220, 0.0072, ["newCameraPosition"], []],
    ["waiting 1200 m away: fits the markers and the driver", 220, 0.0108, ["newLatLngBoundsWithEdgeInsets"], []],
    ["paid: nothing", 500, null, [], []],
  ])("%s", (_name, status, latOffset, expectedMoves, expectedAnchors) => {
    // Moves the driver straight north of the pickup point, so the distance depends on the latitude
    // offset alone.
    if (latOffset !== null) fix = new LatLng(ORIGIN.lat + latOffset, ORIGIN.lng);
    fitTripCamera(modelAt(status));
    expect(moves).toEqual(expectedMoves);
    expect(anchors).toEqual(expectedAnchors);
  });

  it("does nothing without a view", () => {
    const model = modelAt(200);
    // Cleared after `modelAt` has set it, so the missing view is the one difference from the first
    // case above.
    model.naviViewController = null;
    fitTripCamera(model);
    expect(moves).toEqual([]);
  });
});

describe("no-parking notice", () => {
  it.each([
    [210, "该上车点易产生停留违章,接乘可停留时间为3分钟"],
    [220, "该上车点易产生停留违章,接乘可停留时间为3分钟"],
    [200, null],
  ])("at %i", (status, notice) => {
    const set = vi.spyOn(naviViewChannelRegistry(), "setNoParking").mockResolvedValue(null);
    // The mock must return a promise, because the hiding branch chains `catch` on the result.
    const hide = vi.spyOn(naviViewChannelRegistry(), "hideNoParking").mockResolvedValue(null);
    // No await is needed: the registry is called before the function returns, and only its promise
    // is left running.
    refreshNoParkingNotice(modelAt(status));
    if (notice) expect(set).toHaveBeenCalledWith(7, notice);
    else expect(hide).toHaveBeenCalledWith(7);
  });

  it("names no stay of 0 minutes for a pickup point without a stay limit", () => {
    const set = vi.spyOn(naviViewChannelRegistry(), "setNoParking").mockResolvedValue(null);
    // Removes the key instead of setting null, as when the field is absent from the JSON; the flag
    // stays, so the notice still applies.
    const { limitStopTime: _dropped, ...withoutLimit } = ORIGIN;
    refreshNoParkingNotice(modelAt(210, {}, { originAddress: withoutLimit }));
    expect(set).toHaveBeenCalledWith(7, "该上车点易产生停留违章");
  });
});

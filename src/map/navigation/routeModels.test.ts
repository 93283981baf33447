/*
 * Pins down how the route and guidance models read the engines' JSON, above all which defects are
 * fatal and which are tolerated. Most cases start from one valid route and change a single field,
 * then compare the decoded model and the captured log lines. Three reactions are kept apart: an
 * error thrown for the whole object, a field dropped with a log line, and a field dropped
 * silently. Inputs come both as objects and as JSON text, since several decoders accept either
 * form.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LatLng } from "../view/latLng";
import { ClientSelectRouteResult } from "./clientSelectRouteResult";
import { LaneInfo } from "./laneInfo";
import { NaviInfo } from "./naviInfo";
import { NaviLocation } from "./naviLocation";
import { NaviPoint } from "./naviPoint";
import { NaviRoutePlan } from "./naviRoutePlan";
import { NaviSession } from "./naviSession";
import { decodeBackupRoutes, NaviRouteUpdate, RouteCalculationFailure, RouteCalculationResult } from "./routeCalculation";
import {
  CameraType,
  cameraTypeOf,
  ClientSelectRouteResultType,
  LaneInfoCrossType,
  LaneInfoDriveDirection,
  NaviLinkType,
  NaviRoadClass,
  NaviRoadType,
  NaviRoutePlanType,
  NaviSceneType,
  NaviTrafficStatus,
  RestrictionStatus,
} from "./routeEnums";
import { captureLogLines } from "../../core/log";

/**
 * Fresh for each test, so a count of lines concerns that test alone; the capture is stopped
 * afterwards.
 */
let log: ReturnType<typeof captureLogLines>;
beforeEach(() => (log = captureLogLines()));
afterEach(() => log.stop());

/**
 * Codes chosen so that each resolves to a real member: class 8, type 1 and link type 0 are the
 * three different `normalRoad` members.
 */
const segment = { roadName: "中山路", length: 300, time: 40, links: [{ length: 300, time: 40, roadClass: 8, roadType: 1, linkType: 0 }] };
/**
 * The smallest route that decodes without a log line. `extra` is spread last and so replaces whole
 * top-level fields; passing `undefined` for a key makes that field absent for the decoder.
 */
const route = (extra: Record<string, unknown> = {}) => ({
  routeId: "r1",
  length: 1200,
  time: 180,
  routePoints: [
    { latitude: 31.2, longitude: 121.5 },
    { latitude: 31.21, longitude: 121.51 },
  ],
  segments: [segment],
  trafficStatus: [{ status: 1, length: 1200, startIndex: 0, endIndex: 1 }],
  ...extra,
});

describe("NaviRoutePlan.fromJson", () => {
  it("reads a whole route", () => {
    const plan = NaviRoutePlan.fromJson(
      route({ naviSession: { sessionId: "s", driveScene: 2, timestamp: 5 }, waypointIndexes: [1], trafficLights: [{ latitude: 31.2, longitude: 121.5 }] }),
    );
    expect(plan.routeId).toBe("r1");
    // Drive scene 2 arrives as the `dispatch` member, so the nested session is decoded and not
    // passed through.
    expect(plan.naviSession).toEqual(new NaviSession("s", NaviSceneType.dispatch, 5));
    expect(plan.routePoints).toEqual([new LatLng(31.2, 121.5), new LatLng(31.21, 121.51)]);
    expect(plan.segments?.[0]?.links?.[0]).toMatchObject({ roadClass: NaviRoadClass.normalRoad, roadType: NaviRoadType.normalRoad });
    expect(plan.trafficStatuses).toEqual([{ status: NaviTrafficStatus.smooth, length: 1200, startIndex: 0, endIndex: 1 }]);
    expect(plan.waypointIndexes).toEqual([1]);
    expect(plan.trafficLights).toHaveLength(1);
    // An empty log shows that no field was dropped on the way, which the comparisons above would
    // not reveal for fields they leave out.
    expect(log.lines).toEqual([]);
  });

  it("keeps every point of two finite numbers, whole ones too, and skips the rest", () => {
    // Five entries, two survivors: 31 and 121 count although they are whole numbers, while the map
    // with a text latitude, the number 7 and null are skipped without failing the route.
    const plan = NaviRoutePlan.fromJson(
      route({ routePoints: [{ latitude: 31.2, longitude: 121.5 }, { latitude: 31, longitude: 121 }, { latitude: "31" }, 7, null] }),
    );
    expect(plan.routePoints).toEqual([new LatLng(31.2, 121.5), new LatLng(31, 121)]);
  });

  // Columns: the case name, the changed fields, how to read the affected part, its expected value,
  // and the start of the single log line, or null where the defect must pass silently. Note the
  // reach of a defect: one traffic status of 5 empties the whole list although its neighbour is
  // valid, and one bad link makes the links of its segment null, but the route itself survives.
  it.each<[string, Record<string, unknown>, (plan: NaviRoutePlan) => unknown, unknown, string | null]>([
    ["no segments", { segments: undefined }, (plan) => plan.segments, null, "Error NaviRoutePlan.fromJson: "],
    ["a segment that is no map", { segments: [3] }, (plan) => plan.segments, null, "Error NaviRoutePlan.fromJson: "],
    ["a traffic status of 5", { trafficStatus: [{ status: 1 }, { status: 5 }] }, (plan) => plan.trafficStatuses, [], "_getTrafficDatas error: "],
    ["a restriction of type 11", { restrictionInfo: { type: 11, title: "限行", tips: "" } }, (plan) => plan.restrictionInfo, null, null],
    [
      "a restriction",
      { restrictionInfo: { type: 3, title: "限行", tips: "起点限行" } },
      (plan) => plan.restrictionInfo,
      { type: RestrictionStatus.restrictionAtStart, title: "限行", tips: "起点限行" },
      null,
    ],
    ["a bad link", { segments: [{ ...segment, links: [{ length: "3", time: 1 }] }] }, (plan) => plan.segments?.[0]?.links, null, null],
    ["a text road class", { segments: [{ links: [{ length: 1, time: 1, roadClass: "8", linkType: 9 }] }] }, (plan) => plan.segments?.[0]?.links?.[0]?.roadClass, NaviRoadClass.none, null],
    ["a link type without member", { segments: [{ links: [{ length: 1, time: 1, linkType: 9 }] }] }, (plan) => plan.segments?.[0]?.links?.[0]?.linkType, NaviLinkType.nullValue, null],
    ["a broken camera list", { cameraList: "x" }, (plan) => plan.routeId, "r1", null],
  ])("tolerates %s", (_, extra, read, expected, logged) => {
    const plan = NaviRoutePlan.fromJson(route(extra));
    expect(read(plan)).toEqual(expected);
    // The route must outlive the defect, so an intact field is checked in each case too.
    expect(plan.routeId).toBe("r1");
    expect(log.lines).toHaveLength(logged === null ? 0 : 1);
    // Only the start is compared, because the rest of the line is the text of the caught error.
    if (logged !== null) expect(log.lines[0]?.startsWith(logged)).toBe(true);
  });

  // The counterpart of the table above: a wrong type in these fields makes the route unusable, so
  // nothing is returned. An index of 1.5 fails as well, as indexes have to be integers.
  it.each([
    ["routeId", 5],
    ["length", "1200"],
    ["waypointIndexes", [1.5]],
    ["naviSession", { sessionId: 1, driveScene: 1 }],
    ["supportLink", "yes"],
  ])("fails as a whole on a wrong %s", (key, value) => {
    expect(() => NaviRoutePlan.fromJson(route({ [key]: value }))).toThrow();
  });
});

describe("NaviSession", () => {
  // 5 and 6 meet in `order`. 10 has no member and gives `unknown`, the same result as -1.
  it.each([
    [1, NaviSceneType.normal],
    [5, NaviSceneType.order],
    [6, NaviSceneType.order],
    [9, NaviSceneType.orderGuidance],
    [10, NaviSceneType.unknown],
    [-1, NaviSceneType.unknown],
  ])("reads drive scene %s", (code, scene) => {
    expect(NaviSession.fromJson({ sessionId: "s", driveScene: code, timestamp: 1 })?.driveScene).toBe(scene);
  });

  it("takes the current time when none is given, and writes its JSON back", () => {
    const session = NaviSession.fromJson({ sessionId: "s", driveScene: 1 });
    // The exact time is not predictable, so it is enough that it is not zero.
    expect(session?.timestamp).toBeGreaterThan(0);
    // The scene is written as its number, `dispatch` as 2.
    expect(new NaviSession("a", NaviSceneType.dispatch, 9).toJson()).toEqual({ sessionId: "a", driveScene: 2, timestamp: 9 });
    expect(NaviSession.fromJson(null)).toBeNull();
  });
});

describe("NaviPoint", () => {
  it("writes poiId only when present", () => {
    expect(new NaviPoint(new LatLng(31.2, 121.5), "人民广场").toJson()).toEqual({ coordinate: { latitude: 31.2, longitude: 121.5 }, name: "人民广场" });
    expect(new NaviPoint(new LatLng(1, 2), "", "p1").toJson()).toMatchObject({ poiId: "p1" });
    // Whole coordinates are printed with a decimal, 1 as 1.0, so the text must not be built from
    // the plain number.
    expect(new NaviPoint(new LatLng(1, 2), "A", "p").toString()).toBe("PoiInfo{name: A, location: LatLng(1.0, 2.0), poiId: p}");
  });
});

describe("RouteCalculationResult.fromJson", () => {
  // 7 lies just past the last member and falls back to `common`, so an unknown calculation type
  // does not cost the result.
  it.each([
    [0, NaviRoutePlanType.common],
    [3, NaviRoutePlanType.yaw],
    [6, NaviRoutePlanType.changeBackup],
    [7, NaviRoutePlanType.common],
  ])("calcRouteType %s", (code, type) => {
    expect(RouteCalculationResult.fromJson(JSON.stringify({ calcRouteType: code, errorCode: 0, routePath: route() }))?.calcRouteType).toBe(type);
  });

  // The two codes are required one by one: each of the first two inputs lacks exactly one of them.
  it("needs errorCode and calcRouteType; an absent route path is an empty route; nothing gives nothing", () => {
    expect(() => RouteCalculationResult.fromJson(JSON.stringify({ calcRouteType: 1 }))).toThrow();
    expect(() => RouteCalculationResult.fromJson(JSON.stringify({ errorCode: 0 }))).toThrow();
    // Without `routePath` the main route is an empty plan and not null, so readers need no null
    // check, while the alternative routes are still decoded.
    const result = RouteCalculationResult.fromJson(JSON.stringify({ calcRouteType: 1, errorCode: 0, multiRoutePath: [route(), route()] }));
    expect(result?.routePath.routePoints).toEqual([]);
    expect(result?.multiRoutePath).toHaveLength(2);
    expect(RouteCalculationResult.fromJson(null)).toBeNull();
  });
});

describe("the other engine values", () => {
  it("NaviInfo keeps the four progress fields; a wrong type fails; a bad turn icon is only logged", () => {
    // The road name and the next waypoint are accepted in the input but do not appear in the
    // result.
    expect(NaviInfo.fromJson({ leftDistance: 90, leftTime: 20, droveDistance: 10, droveTime: 2, currRoadName: "中山路", nextWayPointInfo: { leftDistance: 5 } })).toEqual(
      new NaviInfo(90, 20, 10, 2),
    );
    expect(NaviInfo.fromJson(JSON.stringify({ leftDistance: 5 })).leftDistance).toBe(5);
    // A field that is not kept is still checked for its type, so a number as road name fails the
    // whole object.
    expect(() => NaviInfo.fromJson({ currRoadName: 3 })).toThrow();
    // The text is not valid Base64. Only the icon suffers; the distance is null because the input
    // has none.
    expect(NaviInfo.fromJson({ turnIcon: "%%%" }).leftDistance).toBeNull();
    expect(log.lines[0]).toMatch(/^Uint8List\? _getImage error:/);
  });

  it("NaviLocation: a missing traffic status keeps the position, a missing point index fails", () => {
    // `trafficStatus` is left out on purpose, and the segment index comes as the text "2" but is
    // read as the number 2.
    const located = NaviLocation.fromJson({ location: { latitude: 31.2, longitude: 121.5, time: 7 }, pointIndex: 3, isValid: true, segmentIndex: "2" });
    expect(located.location).toMatchObject({ latitude: 31.2, longitude: 121.5 });
    expect(located.trafficStatus).toBeNull();
    expect(located.segmentIndex).toBe(2);
    expect(log.lines[0]).toMatch(/^error NaviLocation.fromJson - NaviTrafficStatus.fromInt: /);
    expect(() => NaviLocation.fromJson({ location: {}, trafficStatus: 1, isValid: true })).toThrow();
    // `isValid` is the field that makes this one fail: the channel tests decode a location that
    // has no `location` map but does have the flag.
    expect(() => NaviLocation.fromJson({ pointIndex: 1, trafficStatus: 1 })).toThrow();
  });

  it("LaneInfo maps unknown codes to the fallback members and non-ints to none", () => {
    // 9 has no cross type and becomes `unknown`, while 3 is a real direction.
    expect(LaneInfo.fromJson({ laneNumber: 3, crossType: 9, driveDirection: 3 })).toEqual(new LaneInfo(3, LaneInfoCrossType.unknown, LaneInfoDriveDirection.right));
    // The text "1" is not converted but gives null; the integer 7 has no direction and gives
    // `none`. Null thus means no usable code, a fallback member an unlisted one.
    expect(LaneInfo.fromJson(JSON.stringify({ crossType: "1", driveDirection: 7 }))).toEqual(new LaneInfo(null, null, LaneInfoDriveDirection.none));
  });

  it("route failure, route update, backup routes and the passenger's route choice", () => {
    expect(String(RouteCalculationFailure.fromJson({ code: 3, message: "无路径" }))).toBe("[3, 无路径]");
    expect(() => RouteCalculationFailure.fromJson({ code: 3 })).toThrow();
    // The route is JSON text inside the map, so it takes a second decoding step.
    expect(NaviRouteUpdate.fromJson({ route: JSON.stringify(route()), changeReason: 3 }).route.routeId).toBe("r1");
    expect(() => NaviRouteUpdate.fromJson({ changeReason: 3 })).toThrow();
    // The list may mix both forms: the first route is an object, the second is text within the
    // text.
    expect(decodeBackupRoutes(JSON.stringify([route(), JSON.stringify(route({ routeId: "r2" }))])).map((plan) => plan.routeId)).toEqual(["r1", "r2"]);
    expect(ClientSelectRouteResult.fromJson({ type: 3003, errorCode: 0 }).type).toBe(ClientSelectRouteResultType.passengerSelectRouteSuccess);
    // An unlisted code gives a null type, and the error code and message are still kept.
    expect(ClientSelectRouteResult.fromJson({ type: 9999, errorCode: 1, errorMessage: "x" })).toEqual(new ClientSelectRouteResult(null, 1, "x"));
    // Checks the last code of the run: 3002 plus index 30. It breaks when a name is added or
    // removed before it.
    expect(ClientSelectRouteResultType.driverStateNotMatchFailed).toBe(3032);
  });

  it("road cameras: 7 and unknown codes are unknown", () => {
    // `map` also hands over the index, which does no harm because `cameraTypeOf` takes one
    // argument. 7 is the gap in the table and 12 lies past its end.
    expect([0, 7, 8, 11, 12, null].map(cameraTypeOf)).toEqual([CameraType.speed, CameraType.unknown, CameraType.intervalVelocityStart, CameraType.etc, CameraType.unknown, CameraType.unknown]);
  });
});

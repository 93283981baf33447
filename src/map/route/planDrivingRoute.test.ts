/*
 * Checks the route decoder on plain objects, then the whole request path against a mocked gateway.
 * The request tests share one server and one list of received bodies: the handler records what was
 * posted and answers with a single fixed route. Each test starts with an emptied list and a fresh
 * environment, so it can compare the list with exactly its own request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { http, HttpResponse } from "msw";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { LatLng } from "../view/latLng";
import { LocationInfo } from "../location/locationResult";
import { decodeRoutePlan, decodeStepPolyline } from "./decodeRoutePlan";
import { planDrivingRoute } from "./planDrivingRoute";

describe("decodeRoutePlan", () => {
  it("skips a polyline piece without a latitude", () => {
    // "116.41" splits into one part and is dropped. The text has longitude first while LatLng
    // takes latitude first, hence the swapped numbers.
    expect(decodeStepPolyline("116.40,39.90;116.41")).toEqual([new LatLng(39.9, 116.4)]);
  });

  it("joins the steps' points and polylines and truncates the duration", () => {
    // The middle step has no polyline: it adds no points and is filtered out before the join, so
    // no stray ";" appears. 61.9 becomes 61 and 2.7 becomes 2, while the distance keeps its
    // fraction.
    const result = decodeRoutePlan({ routes: [{ distance: 1234.5, duration: 61.9, trafficLights: 2.7, steps: [{ polyline: "116.4,39.9" }, { road: "x" }, { polyline: "116.5,39.8" }] }] });
    expect(result.routes?.[0]).toEqual({ distance: 1234.5, duration: 61, trafficLights: 2, points: [new LatLng(39.9, 116.4), new LatLng(39.8, 116.5)], polyline: "116.4,39.9;116.5,39.8" });
  });

  it("gives a route whose steps lack polylines no points and an empty polyline, and an answer without routes none", () => {
    expect(decodeRoutePlan({ routes: [{ steps: [{ road: "a" }] }] }).routes?.[0]).toMatchObject({ points: [], polyline: "", distance: null });
    expect(decodeRoutePlan({ routes: [] }).routes).toBeNull();
    expect(decodeRoutePlan({}).routes).toBeNull();
  });

  it("fails the whole answer on a coordinate that is no number", () => {
    // "abc" reads as NaN, and the error leaves the decoder instead of dropping one point or one
    // route.
    expect(() => decodeRoutePlan({ routes: [{ steps: [{ polyline: "116.4,abc" }] }] })).toThrow("Invalid double");
  });
});

describe("planDrivingRoute", () => {
  const server = createSandboxGatewayServer();
  const bodies: unknown[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
  afterAll(() => server.close());
  beforeEach(async () => {
    await startHttpTestBed();
    EnvironmentHolder.init();
    // Emptied in place, because the handler below pushes into this same array.
    bodies.length = 0;
    // Handlers added here come before the server's own and are removed by resetHandlers after each
    // test. The leading * accepts any host.
    server.use(
      http.post("*/ws/lbs/v2/direction/driving", async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ code: 200, msg: "ok", data: { routes: [{ distance: 900, duration: 120, steps: [{ polyline: "116.4,39.9;116.41,39.91" }] }] } });
      }),
    );
  });
  afterEach(() => {
    server.resetHandlers();
    EnvironmentHolder.resetForTests();
    resetHttpTestBed();
  });

  it("posts origin, destination and trace points on the map host and reads the first route", async () => {
    const fix = new LocationInfo({ longitude: 116.39, latitude: 39.89, accuracy: 5, bearing: 90, speed: 30, time: 1000 });
    // The destination is the first argument, so 39.95 must turn up under dest and 39.9 under
    // origin.
    const answer = await planDrivingRoute(new LatLng(39.95, 116.45), new LatLng(39.9, 116.4), { prepoints: [fix], onePath: true });
    expect(answer.data?.routes?.[0]?.distance).toBe(900);
    // In a trace point the fix's time is sent as timestamp and its bearing as direction.
    expect(bodies).toEqual([{ origin: { lat: 39.9, lng: 116.4 }, dest: { lat: 39.95, lng: 116.45 }, prepoints: [{ timestamp: 1000, lng: 116.39, lat: 39.89, accuracy: 5, direction: 90, speed: 30 }], onePath: true }]);
  });

  it("leaves an empty list of trace points out of the body", async () => {
    await planDrivingRoute(new LatLng(39.95, 116.45), new LatLng(39.9, 116.4), { prepoints: [] });
    expect(bodies).toEqual([{ origin: { lat: 39.9, lng: 116.4 }, dest: { lat: 39.95, lng: 116.45 } }]);
  });

  it.each([
    [null, null],
    [[new LatLng(39.92, 116.42)], [{ lat: 39.92, lng: 116.42 }]],
  ])("sends the way points %j as %j", async (waypoints, sent) => {
    await planDrivingRoute(new LatLng(39.95, 116.45), new LatLng(39.9, 116.4), { onePath: true, waypoints });
    // Null way points must arrive as an explicit null, which is different from a body without the
    // key.
    expect(bodies).toEqual([{ origin: { lat: 39.9, lng: 116.4 }, dest: { lat: 39.95, lng: 116.45 }, onePath: true, waypoints: sent }]);
  });
});

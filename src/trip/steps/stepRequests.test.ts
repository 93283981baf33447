/*
 * Checks what the step requests hand to the HTTP layer, without a network: URL, body, success
 * codes and timeouts. The sender is replaced by one that stores the finished request in world.sent
 * and answers 200, and the location service by one that returns world.here, so a test decides
 * whether a fix exists. A test calls a request function and then reads the stored request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as HttpDoor from "../../core/http";
import type * as MapDoor from "../../map";
import type { ApiRequest } from "../../core/http";
import { arrivePickup, arrivePoint, requestPickupDuty, startService, verifyTailNumber } from "./stepRequests";

/**
 * Hoisted because the vi.mock factories run before the module's ordinary constants are set.
 */
const world = vi.hoisted(() => ({ sent: [] as ApiRequest[], here: null as { latitude: number; longitude: number } | null }));
vi.mock("../../core/http", async (original) => {
  const door = await original<typeof HttpDoor>();
  return {
    ...door,
    // Joins both parts as they are, so a prefix ending in a slash and a path starting with one
    // give the double slash expected below.
    buildApiUrl: (path: string, options: { prefix?: string }) => `${options.prefix ?? ""}${path}`,
    sendRequest: async (request: ApiRequest) => {
      world.sent.push(request);
      return new door.ApiResponse(200, "ok", null, true);
    },
  };
});
vi.mock("../../map", async (original) => ({ ...(await original<typeof MapDoor>()), LocationService: { instance: { currentLatLng: () => world.here } } }));

beforeEach(() => {
  world.sent.length = 0;
  world.here = null;
});

describe("the step requests", () => {
  // world.here is null for the first call and set before the second, so the first body holds just
  // routeId.
  it("send the last fix as lat and lng, and leave both out without one", async () => {
    await startService("R1");
    world.here = { latitude: 39.99, longitude: 116.33 };
    await arrivePoint("R1", "P1");
    expect(world.sent.map((request) => [request.url, request.params])).toEqual([
      ["/solution-carriage-api//trip/api/solution/carriage/pickup/startService", { routeId: "R1" }],
      ["/solution-carriage-api//trip/api/solution/carriage/service/arrivePoint", { routeId: "R1", pointId: "P1", lat: 39.99, lng: 116.33 }],
    ]);
  });
  // Without codes the key is absent from the body, which reads as undefined here.
  it("the arrival sends scene codes only when given and takes 200010 and 11201 as answers", async () => {
    await arrivePickup("R1");
    await arrivePickup("R1", [7]);
    expect(world.sent.map((request) => request.params.confirmSceneCodes)).toEqual([undefined, [7]]);
    expect(world.sent[0]?.successCodes).toEqual([200010, 11201]);
  });
  it("the duty takes 18001001 and 18001002 as answers", async () => {
    await requestPickupDuty("R1");
    expect(world.sent[0]?.successCodes).toEqual([18001001, 18001002]);
  });
  it("the tail verification waits at most 3 s each way, for the risk scene of the order", async () => {
    await verifyTailNumber("R1");
    const request = world.sent[0];
    expect([request?.url, request?.sendTimeout, request?.receiveTimeout]).toEqual(["/negative-webapp-api/validate/unifiedVerify", 3000, 3000]);
    expect(request?.params).toEqual({ paramMap: { routePlanUuid: "R1", sceneType: "RESTRICT_VERIFY_TAIL_NUMBER" } });
  });
});

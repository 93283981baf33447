// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxFences } from "../../../../sandbox/home/fences";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { BitmapDescriptor, cacheLocationUpdate, LatLng, MyLocationType, parseLocationText, type MapController } from "../../../map";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import { runningKitTimerCount } from "../../../ui/timers/kitTimers";
import type { PendingOrderItem } from "../../workOff/pending/pendingOrderRecords";
import { WorkOnViewModel } from "../model/WorkOnViewModel";
import { locateMe } from "./locateMe";
import { clearMapLayer, loadMapLayer, MAP_LAYER_FIRST_MS, MAP_LAYER_REFRESH_MS, toggleHeatLayer } from "./mapLayerTimer";
import { rewardAreaLabelLines } from "./rewardAreaLabelView";
import { drawnAreas, heatLevelIndex, REWARD_FILLS } from "./rewardHeatLayer";
import { readRewardHeatInfo } from "./rewardHeat";
import { unservedDistanceText, withUnservedDistances } from "./unservedOrders";

vi.mock("../mapViews/renderMarkerIcon", () => ({ devicePixelRatio: () => 2, renderMarkerIcon: () => Promise.resolve(BitmapDescriptor.fromBytes(new Uint8Array([137, 80, 78, 71]))) }));
let permission: boolean | Error = true;
vi.mock("../../../core/permission", async (original) => ({
  ...(await original<object>()),
  ensurePermission: () => (permission instanceof Error ? Promise.reject(permission) : Promise.resolve(permission)),
}));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

let model: WorkOnViewModel;
let calls: Record<string, number>;

async function settle(): Promise<void> {
  for (let turn = 0; turn < 60; turn++) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  installFakeHost();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  await startHttpTestBed();
  calls = {};
  server.events.on("request:start", ({ request }) => {
    const name = new URL(request.url).pathname.split("/").at(-1) ?? "";
    calls[name] = (calls[name] ?? 0) + 1;
  });
  model = new WorkOnViewModel();
});

afterEach(async () => {
  clearMapLayer(model);
  model.dispose();
  server.events.removeAllListeners();
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
  resetHttpTestBed();
  sandboxFences.reset();
  permission = true;
  cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 39.909, longitude: 116.397, time: 1, locationType: 1 })));
  removeFakeHost();
});

describe("the reward heat layer", () => {
  it.each([
    [-1, 0],
    [0, 0],
    [null, 0],
    [1, 1],
    [2, 2],
    [5, 2],
  ])("heat level %s takes fill %s", (level, index) => {
    expect(heatLevelIndex(level)).toBe(index);
  });

  it("skips an area without centre, or with half a centre, entirely", () => {
    const info = readRewardHeatInfo({
      h3RewardDtoList: [
        { heatLevel: 1, gridVertexes: [{ latitude: 40, longitude: 116 }], centerPoint: { latitude: 40, longitude: 116 } },
        { heatLevel: 1, gridVertexes: [{ latitude: 40, longitude: 116 }] },
        { heatLevel: 1, gridVertexes: [{ latitude: 40, longitude: 116 }], centerPoint: { latitude: 40 } },
        { heatLevel: 1, gridVertexes: [], centerPoint: { latitude: 40, longitude: 116 } },
      ],
    });
    expect(drawnAreas(info)).toHaveLength(1);
  });

  it("gives an area with no texts no label", () => {
    const area = readRewardHeatInfo({ h3RewardDtoList: [{ textTitle: "", coefficientTitle: null }] }).areas[0];
    expect(area && rewardAreaLabelLines(area, "")).toEqual([]);
    expect(area && rewardAreaLabelLines(area, "惊喜奖励")).toEqual(["惊喜奖励"]);
  });

  it("draws the fixture's levels -1..5 without the area that has no centre, lightest to darkest", async () => {
    await toggleHeatLayer(model, false);
    const { rewardHeatPolygons, rewardHeatMarkers } = model.getSnapshot();
    expect(rewardHeatPolygons.map((polygon) => polygon.fillColor)).toEqual([REWARD_FILLS[0], REWARD_FILLS[0], REWARD_FILLS[1], REWARD_FILLS[2], REWARD_FILLS[2], REWARD_FILLS[2], REWARD_FILLS[2]]);
    expect(rewardHeatPolygons.every((polygon) => polygon.strokeWidth === 2 && polygon.strokeColor === 0xffffffff)).toBe(true);
    expect(rewardHeatMarkers.map((marker) => marker.anchor)).toEqual(Array(7).fill([0.5, 0.5]));
    expect(model.polygonSet()).toHaveLength(7);
  });

  it("a failed answer keeps the layer drawn before", async () => {
    await toggleHeatLayer(model, false);
    sandboxFences.change({ rewardHeat: "error" });
    await toggleHeatLayer(model, false);
    expect(model.getSnapshot().rewardHeatPolygons).toHaveLength(7);
  });

  it("loads after 1 s and every 300 s with one timer, and the heat position clears the reward areas", async () => {
    loadMapLayer(model, true);
    loadMapLayer(model, true);
    expect(runningKitTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(MAP_LAYER_FIRST_MS);
    await settle();
    expect(calls.rewardHeatGet).toBe(1);
    await vi.advanceTimersByTimeAsync(MAP_LAYER_REFRESH_MS);
    await settle();
    expect(calls.rewardHeatGet).toBe(2);
    expect(model.getSnapshot().rewardHeatPolygons).toHaveLength(7);
    loadMapLayer(model, false);
    expect(model.getSnapshot().rewardHeatPolygons).toEqual([]);
    clearMapLayer(model);
    expect(runningKitTimerCount()).toBe(0);
  });
});

describe("unserved orders", () => {
  const order = (originLat: number | null, originLng: number | null) => ({ originLat, originLng }) as PendingOrderItem;
  const fix = new LatLng(39.99, 116.33);
  /** 2 500 m north on the map engine's sphere. */
  const north2500 = 39.99 + (2500 / (12742001.5798544 / 2)) * (180 / Math.PI);

  it.each([
    ["2 500 m away", order(north2500, 116.33), "2.50"],
    ["at the fix", order(39.99, 116.33), "0.00"],
    ["without an origin", order(null, null), "NaN"],
  ])("an order %s reads %s", (_name, item, text) => {
    expect(unservedDistanceText(fix, item)).toBe(text);
  });

  it("shows no distance while the recent location is unknown", () => {
    expect(withUnservedDistances([order(north2500, 116.33)])[0]?.distanceText).toBeNull();
    cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 39.99, longitude: 116.33, time: Date.now(), locationType: 1 })));
    expect(withUnservedDistances([order(north2500, 116.33)])[0]?.distanceText).toBe("2.50");
  });
});

describe("locate me", () => {
  const controller = () => {
    const modes: number[] = [];
    model.setMapController({ setMyLocation: (mode: number) => void modes.push(mode), dispose: () => undefined } as unknown as MapController);
    return modes;
  };

  it.each([
    ["granted: the map follows the car", true, [MyLocationType.locationRotateCenter]],
    ["refused: the map stays", false, []],
    ["a host that cannot ask: the map stays", new Error("no host"), []],
  ])("%s", async (_name, answer, expected) => {
    permission = answer;
    const modes = controller();
    await locateMe(model);
    expect(modes).toEqual(expected);
  });
});

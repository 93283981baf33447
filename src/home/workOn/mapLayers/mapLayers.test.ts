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
import { OnlineState } from "../../workStatus/onlineState";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { locateMe } from "./locateMe";
import { loadLayer, MAP_LAYER_FIRST_MS, MAP_LAYER_REFRESH_MS, startLayer, stopLayers } from "./mapLayerTimer";
import { rewardAreaLabelLines } from "./rewardAreaLabelView";
import { drawnAreas, rewardLevel, REWARD_FILLS } from "./rewardHeatLayer";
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

/** The reward layer on and one answer of it drawn, without waiting for its timer. */
async function showRewardLayerNow(): Promise<void> {
  startLayer(model, "reward");
  await loadLayer(model, "reward");
}

beforeEach(async () => {
  installFakeHost();
  WorkStatusStore.instance.setWorkStatus(OnlineState.online);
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
  stopLayers(model);
  model.dispose();
  server.events.removeAllListeners();
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
  resetHttpTestBed();
  sandboxFences.reset();
  permission = true;
  cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 39.909, longitude: 116.397, time: 1, locationType: 1 })));
  removeFakeHost();
  WorkStatusStore.resetForTests();
});

describe("the reward heat layer", () => {
  it.each([
    [-1, 0],
    [0, 0],
    [null, 0],
    [1, 1],
    [2, 2],
    [7, 2],
  ])("heat level %s draws at level %s", (level, drawn) => {
    expect(rewardLevel(level)).toBe(drawn);
  });

  it("skips an area without centre, with a centre lacking \"lng\", or without vertices", () => {
    const vertex = { lat: 40, lng: 116 };
    const info = readRewardHeatInfo({
      h3RewardDtoList: [
        { heatLevel: 1, gridVertexes: [vertex], centerPoint: vertex },
        { heatLevel: 1, gridVertexes: [vertex] },
        { heatLevel: 1, gridVertexes: [vertex], centerPoint: { lat: 40 } },
        { heatLevel: 1, gridVertexes: [], centerPoint: vertex },
      ],
    });
    expect(drawnAreas(info)).toHaveLength(1);
  });

  it("labels an area with its title (16), coefficient (24) and the shared text (16); none without any text", () => {
    const area = (fields: Record<string, unknown>) => readRewardHeatInfo({ h3RewardDtoList: [fields] }).areas[0];
    const empty = area({ textTitle: "", coefficientTitle: null });
    expect(empty && rewardAreaLabelLines(empty, "")).toEqual([]);
    expect(empty && rewardAreaLabelLines(empty, "惊喜奖励")).toEqual([{ text: "惊喜奖励", fontSize: 16 }]);
    const full = area({ textTitle: "冲单奖励", coefficientTitle: "1.2倍" });
    expect(full && rewardAreaLabelLines(full, "惊喜奖励").map((line) => [line.text, line.fontSize])).toEqual([
      ["冲单奖励", 16],
      ["1.2倍", 24],
      ["惊喜奖励", 16],
    ]);
  });

  it("draws the fixture's levels -1, 0, 1, 2, 7 and the areas without own texts (labelled by the shared text), each with a white border of 4 logical pixels", async () => {
    await showRewardLayerNow();
    const { rewardPolygons, rewardLabels } = model.getSnapshot();
    expect(rewardPolygons.map((polygon) => polygon.fillColor)).toEqual([REWARD_FILLS[0], REWARD_FILLS[0], REWARD_FILLS[1], REWARD_FILLS[2], REWARD_FILLS[2], REWARD_FILLS[1], REWARD_FILLS[0]]);
    expect(rewardPolygons.every((polygon) => polygon.strokeWidth === 2 && polygon.strokeColor === 0xffffffff)).toBe(true);
    expect(rewardLabels.map((marker) => marker.anchor)).toEqual(Array(7).fill([0.5, 0.5]));
    expect(model.polygonSet()).toHaveLength(7);
  });

  it("a failed answer keeps the layer drawn before", async () => {
    await showRewardLayerNow();
    sandboxFences.change({ rewardHeat: "error" });
    await loadLayer(model, "reward");
    expect(calls.rewardHeatGet).toBe(2);
    expect(model.getSnapshot().rewardPolygons).toHaveLength(7);
  });

  it("loads after 1 s and every 300 s with one timer, and switching to heat clears the reward areas", async () => {
    startLayer(model, "reward");
    startLayer(model, "reward");
    expect(runningKitTimerCount()).toBe(2);
    await vi.advanceTimersByTimeAsync(MAP_LAYER_FIRST_MS - 1);
    expect(calls.rewardHeatGet).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(calls.rewardHeatGet).toBe(1);
    await vi.advanceTimersByTimeAsync(MAP_LAYER_REFRESH_MS);
    await settle();
    expect(calls.rewardHeatGet).toBe(2);
    expect(model.getSnapshot().rewardPolygons).toHaveLength(7);
    startLayer(model, "heat");
    expect(model.getSnapshot().rewardPolygons).toEqual([]);
    stopLayers(model);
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

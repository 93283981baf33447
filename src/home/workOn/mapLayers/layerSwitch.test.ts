// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxCruiseServer } from "../../../../sandbox/guidance/sandboxCruiseServer";
import { sandboxFences } from "../../../../sandbox/home/fences";
import { REWARD_HEAT_LATE_MS } from "../../../../sandbox/home/fences/fenceGateway";
import { sandboxGeoFixture } from "../../../../sandbox/location/sandboxGeo";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { loadHeatGrid } from "../../../guidance";
import { BitmapDescriptor, cacheLocationUpdate, LatLng, parseLocationText, resetRecentLocationForTests } from "../../../map";
import { reportAppLifecycle, resetAppLifecycleForTests } from "../../../platform/appLifecycle";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import { runningKitTimerCount } from "../../../ui/timers/kitTimers";
import { OnlineState } from "../../workStatus/onlineState";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { resetListeningPageHooksForTests, setListeningPageHooks } from "../model/listeningPageHooks";
import { WorkOnViewModel } from "../model/WorkOnViewModel";
import { loadLayer, runningLayer, startLayer, stopLayers } from "./mapLayerTimer";
import { rewardAreaLabelLines } from "./rewardAreaLabelView";
import { readRewardHeatInfo } from "./rewardHeat";
import { drawnAreas, REWARD_FILLS, rewardLevel } from "./rewardHeatLayer";
import { cellIndexAt, explainMapTap } from "./mapTap";

vi.mock("../mapViews/renderMarkerIcon", () => ({ devicePixelRatio: () => 2, renderMarkerIcon: () => Promise.resolve(BitmapDescriptor.fromBytes(new Uint8Array([137, 80, 78, 71]))) }));
/**
 * Vitest lifts `vi.mock` above ordinary declarations; `vi.hoisted` lifts this list with it, so the
 * mocked tracker can refer to it.
 */
const tracked = vi.hoisted(() => [] as { event: string; properties: unknown }[]);
vi.mock("../../../core/analytics", async (original) => ({
  ...(await original<object>()),
  trackEvent: (event: string, properties: unknown = null) => void tracked.push({ event, properties }),
}));

/** A layer loads 1 s after it is switched on, then every 300 s. */
const FIRST_LOAD_MS = 1_000;
/**
 * Counted from the switch-on, not from the first load: the second load comes at 300 s, 299 s after
 * the first.
 */
const RELOAD_MS = 300_000;

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

let model: WorkOnViewModel;
/**
 * Requests by the last part of their path, such as `rewardHeatGet`; a name not yet requested is
 * undefined, not 0.
 */
let calls: Record<string, number>;

/**
 * `setImmediate` is left out of the faked timers below, so these turns really pass and let network
 * answers land while the faked clock stands still.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 60; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/** Runs the clock on, then lets the answers land. */
async function advance(ms: number): Promise<void> {
  // Timers due within the span fire first; the requests they started get their answers in the real
  // turns that follow.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

beforeEach(async () => {
  installFakeHost();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  await startHttpTestBed();
  // The layer timer ends itself at a tick while the driver is offline, so a test has to begin
  // online for its layer to load.
  WorkStatusStore.instance.setWorkStatus(OnlineState.online);
  // The model reaches the timer through these hooks, so the real functions are put in for its
  // switches to start and stop layers.
  setListeningPageHooks({ startLayer, stopLayers });
  EnvironmentHolder.init();
  // This one road gives the address lookups their answer, the title "成府路" expected on the cards.
  sandboxGeoFixture.set({ places: [], roads: [{ id: "r1", highway: "primary", name: "成府路", oneway: false, coordinates: [[116.3, 39.99], [116.35, 39.99]] }] });
  calls = {};
  tracked.length = 0;
  server.events.on("request:start", ({ request }) => {
    const name = new URL(request.url).pathname.split("/").at(-1) ?? "";
    calls[name] = (calls[name] ?? 0) + 1;
  });
  model = new WorkOnViewModel();
});

// The layers stop before the model is disposed, so no timer is left running into the next test.
afterEach(async () => {
  stopLayers(model);
  model.dispose();
  // Each test adds its own request listener; one left over would count every request of the next
  // test again.
  server.events.removeAllListeners();
  // The real clock must be back before the wait below, whose faked `setTimeout` would otherwise
  // not fire.
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
  resetHttpTestBed();
  sandboxFences.reset();
  sandboxCruiseServer.resetForTests();
  sandboxGeoFixture.set(null);
  EnvironmentHolder.resetForTests();
  resetListeningPageHooksForTests();
  resetAppLifecycleForTests();
  resetRecentLocationForTests();
  WorkStatusStore.resetForTests();
  removeFakeHost();
});

/** The reward layer on and one answer of it drawn, without waiting for its timer. */
async function showRewardLayerNow(): Promise<void> {
  startLayer(model, "reward");
  // Loads directly, so the answer is drawn although the faked clock has not reached the first tick
  // at 1 s.
  await loadLayer(model, "reward");
}

describe("the reward heat layer", () => {
  // Levels are held within 0 to 2: -1 and a missing level draw as 0, and 7 draws as 2.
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
    // The first of the four areas has both a complete centre and a vertex; the others each lack
    // one part and are skipped.
    expect(drawnAreas(info)).toHaveLength(1);
  });

  it("labels an area with its title (16), coefficient (24) and the shared text (16); none without any text", () => {
    const area = (fields: Record<string, unknown>) => readRewardHeatInfo({ h3RewardDtoList: [fields] }).areas[0];
    const empty = area({ textTitle: "", coefficientTitle: null });
    // Should the area fail to parse, `empty` is undefined and the comparison fails, rather than
    // passing without a check.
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
    // Seven fills in the answer's order: -1 and 0 share the lowest, then 1, then 2 and 7 share the
    // highest; the last two belong to the areas without texts.
    expect(rewardPolygons.map((polygon) => polygon.fillColor)).toEqual([REWARD_FILLS[0], REWARD_FILLS[0], REWARD_FILLS[1], REWARD_FILLS[2], REWARD_FILLS[2], REWARD_FILLS[1], REWARD_FILLS[0]]);
    expect(rewardPolygons.every((polygon) => polygon.strokeWidth === 2 && polygon.strokeColor === 0xffffffff)).toBe(true);
    expect(rewardLabels.map((marker) => marker.anchor)).toEqual(Array(7).fill([0.5, 0.5]));
    expect(model.polygonSet()).toHaveLength(7);
  });

  it("shows the labels from zoom 13 on, and has the map redrawn only when a zoom change may cross that", async () => {
    await showRewardLayerNow();
    const labels = model.getSnapshot().rewardLabels;
    // Counts by identity how many of the loaded labels are handed to the map; the snapshot keeps
    // all of them whatever the zoom.
    const drawn = () => model.markerSet().filter((marker) => labels.includes(marker)).length;
    expect(drawn()).toBe(7);
    const stamp = () => model.getSnapshot().lastUpdateMs;
    const before = stamp();
    model.onCameraMoveEnd(12.9);
    // Below zoom 13 the labels leave the marker set, and the later stamp shows that the map was
    // told to redraw.
    expect([drawn(), stamp() > before]).toEqual([0, true]);
    const zoomedOut = stamp();
    model.onCameraMoveEnd(12.9);
    // The same zoom again cannot cross 13, so the stamp stays and no redraw is asked for.
    expect(stamp()).toBe(zoomedOut);
    model.onCameraMoveEnd(13);
    expect(drawn()).toBe(7);
  });

  it("a failed answer keeps the layer drawn before", async () => {
    await showRewardLayerNow();
    sandboxFences.change({ rewardHeat: "error" });
    await loadLayer(model, "reward");
    // Two requests prove that the failing load was really made, so the seven polygons are those of
    // the first answer.
    expect(calls.rewardHeatGet).toBe(2);
    expect(model.getSnapshot().rewardPolygons).toHaveLength(7);
  });

  it("loads after 1 s and every 300 s with one timer, and switching to heat clears the reward areas", async () => {
    startLayer(model, "reward");
    startLayer(model, "reward");
    // One start leaves two kit timers running, as the switch tests below expect too; had the
    // second start not ended the first one's, there would be four.
    expect(runningKitTimerCount()).toBe(2);
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_MS - 1);
    expect(calls.rewardHeatGet).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(calls.rewardHeatGet).toBe(1);
    // Brings the clock to 299,999 ms after the start, one millisecond short of the reload.
    await vi.advanceTimersByTimeAsync(RELOAD_MS - FIRST_LOAD_MS - 1);
    await settle();
    expect(calls.rewardHeatGet).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(calls.rewardHeatGet).toBe(2);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    await settle();
    expect(calls.rewardHeatGet).toBe(3);
    expect(model.getSnapshot().rewardPolygons).toHaveLength(7);
    startLayer(model, "heat");
    // Read right after the switch, with no time passed: the old layer's areas go at once and do
    // not wait for the heat answer.
    expect(model.getSnapshot().rewardPolygons).toEqual([]);
    stopLayers(model);
    expect(runningKitTimerCount()).toBe(0);
  });
});

type LayerState = "none" | "heat" | "reward";

/**
 * Heat is entered by starting its timer alone, without touching the model's switch; the first case
 * below, where a tap on "热力" leads to none, relies on that switch already being on.
 */
function enter(state: LayerState): void {
  if (state === "reward") model.setRewardLayer(true);
  if (state === "none") model.setHeatLayer(false);
  if (state === "heat") startLayer(model, "heat");
}

function layerState(): LayerState {
  const { heatLayerOn, rewardLayerOn } = model.getSnapshot();
  // Reward is looked at first, so it would win if both flags were on.
  return rewardLayerOn ? "reward" : heatLayerOn ? "heat" : "none";
}

describe("the layer switch", () => {
  it.each([
    ["heat", "热力", "none"],
    ["heat", "奖励", "reward"],
    ["reward", "热力", "heat"],
    ["reward", "奖励", "none"],
    ["none", "热力", "heat"],
    ["none", "奖励", "reward"],
  ] as const)("from %s, a tap on %s leads to %s, with that layer's timer alone and the overlays cleared first", async (from, button, to) => {
    enter(from);
    // Lets the first load of the starting layer land, so that there are overlays for the tap to
    // clear.
    await advance(FIRST_LOAD_MS);
    if (button === "热力") model.setHeatLayer(!model.getSnapshot().heatLayerOn);
    else model.setRewardLayer(!model.getSnapshot().rewardLayerOn);
    // Nothing is awaited between the tap and this read, so the overlays must be cleared within the
    // tap itself, before the new layer has loaded.
    const { heatPolygons, rewardPolygons } = model.getSnapshot();
    expect([layerState(), runningLayer(model) ?? "none", heatPolygons.length + rewardPolygons.length]).toEqual([to, to, 0]);
    expect(runningKitTimerCount()).toBe(to === "none" ? 0 : 2);
  });

  it("draws the heat layer 1 s after the page starts and again every 300 s, one polygon per cell of the diff view's type", async () => {
    const { SupplyDemandMapType } = await loadHeatGrid();
    model.start();
    await advance(FIRST_LOAD_MS - 1);
    expect(calls.view).toBeUndefined();
    await advance(1);
    const first = model.getSnapshot();
    expect([calls.view, first.heatMapType, first.heatCells.length, first.heatPolygons.length]).toEqual([1, SupplyDemandMapType.preOrderCount, 300, 300]);
    // More than one colour shows that the cells are spread over levels and not all drawn alike.
    expect(new Set(first.heatPolygons.map((polygon) => polygon.fillColor)).size).toBeGreaterThan(1);
    // The server's answer changes here, but the map type follows at the next reload, 300 s later.
    sandboxCruiseServer.setHeat("flag2");
    await advance(RELOAD_MS);
    expect([calls.view, model.getSnapshot().heatMapType]).toEqual([2, SupplyDemandMapType.preCarNum]);
    sandboxCruiseServer.setHeat("history");
    await advance(RELOAD_MS);
    expect([calls.view, model.getSnapshot().heatMapType]).toEqual([3, SupplyDemandMapType.pastOrderCount]);
  });

  it("keeps the polygon of a cell drawn the same at a reload, so the map hears only of what changed", async () => {
    startLayer(model, "heat");
    await advance(FIRST_LOAD_MS);
    const first = model.getSnapshot().heatPolygons;
    // The server's answer has not been changed, so each cell must keep its polygon object.
    await advance(RELOAD_MS);
    const again = model.getSnapshot().heatPolygons;
    expect([calls.view, again.every((polygon, index) => polygon === first[index])]).toEqual([2, true]);
    sandboxCruiseServer.setHeat("flag2");
    await advance(RELOAD_MS);
    const gap = model.getSnapshot().heatPolygons;
    const kept = gap.filter((polygon, index) => polygon === first[index]).length;
    expect(kept).toBeGreaterThan(0);
    expect(kept).toBeLessThan(gap.length);
    // Every polygon is either the same object or has another colour, so no cell was rebuilt
    // without a visible change.
    expect(gap.every((polygon, index) => polygon === first[index] || polygon.fillColor !== first[index]?.fillColor)).toBe(true);
  });

  it("keeps the drawn heat layer when a reload fails", async () => {
    startLayer(model, "heat");
    await advance(FIRST_LOAD_MS);
    sandboxCruiseServer.setHeat("error");
    await advance(RELOAD_MS);
    // The second request was made and failed, and the 300 polygons of the first answer stay on the
    // map.
    expect([calls.view, model.getSnapshot().heatPolygons.length]).toEqual([2, 300]);
  });
});

describe("late answers", () => {
  it.each([
    ["after switching to heat", () => model.setHeatLayer(true), "heat"],
    ["after switching the layer off", () => model.setRewardLayer(false), "none"],
    ["after the page went", () => model.dispose(), "none"],
  ] as const)("a reward answer that lands %s is not drawn", async (_name, move, running) => {
    sandboxFences.change({ rewardHeat: "late" });
    model.setRewardLayer(true);
    await advance(FIRST_LOAD_MS);
    // The request is already under way when the move comes, so what is tested is dropping its
    // answer, not preventing the call.
    expect(calls.rewardHeatGet).toBe(1);
    move();
    // Long enough for the late answer to land and, after the switch to heat, for that layer's
    // first tick as well.
    await advance(REWARD_HEAT_LATE_MS + FIRST_LOAD_MS);
    expect([model.getSnapshot().rewardPolygons.length, runningLayer(model) ?? "none"]).toEqual([0, running]);
  });

  it("draws only the newest of two loads of the same layer", async () => {
    sandboxFences.change({ rewardHeat: "late" });
    startLayer(model, "reward");
    await advance(FIRST_LOAD_MS);
    sandboxFences.change({ rewardHeat: "empty" });
    await advance(RELOAD_MS);
    await advance(REWARD_HEAT_LATE_MS);
    // The late answer was asked for first and the empty one second; no polygons at the end means
    // that the older answer did not replace the newer.
    expect([calls.rewardHeatGet, model.getSnapshot().rewardPolygons.length]).toEqual([2, 0]);
  });
});

describe("the reload timer", () => {
  it("stops at its next tick once the driver is offline", async () => {
    startLayer(model, "heat");
    WorkStatusStore.instance.setWorkStatus(OnlineState.offline);
    await advance(FIRST_LOAD_MS);
    // The tick at 1 s finds the driver offline: it sends no request, ends the timers and leaves no
    // layer running.
    expect([calls.view, runningLayer(model), runningKitTimerCount()]).toEqual([undefined, null, 0]);
  });

  it("does not reload while the app is in the background, and reloads at the next tick in front", async () => {
    startLayer(model, "heat");
    reportAppLifecycle("background");
    await advance(FIRST_LOAD_MS);
    // The tick at 1 s passes without a request, but the timer goes on, which is why a later tick
    // can load.
    expect(calls.view).toBeUndefined();
    reportAppLifecycle("foreground");
    await advance(RELOAD_MS);
    // One request in all: the tick missed in the background is not made up for beside the regular
    // one.
    expect(calls.view).toBe(1);
  });
});

describe("a tap on the listening map", () => {
  async function heatDrawn(): Promise<void> {
    startLayer(model, "heat");
    await advance(FIRST_LOAD_MS);
  }

  it("finds the cell whose polygon holds the point, by position", () => {
    // Squares one degree wide, stacked northward from latitude 0: 1.5 falls into the second, index
    // 1, and 3.5 lies beyond the third, which ends at 3, so it gives -1.
    const square = (south: number) => ({ points: [new LatLng(south, 0), new LatLng(south, 1), new LatLng(south + 1, 1), new LatLng(south + 1, 0)] });
    const polygons = [square(0), square(1), square(2)];
    expect([0.5, 1.5, 2.5, 3.5].map((lat) => cellIndexAt(polygons, new LatLng(lat, 0.5)))).toEqual([0, 1, 2, -1]);
  });

  it("shows the card of the cell under the place, with its address, distance and pin, and reports it for the home", async () => {
    await heatDrawn();
    const { heatCells } = model.getSnapshot();
    // A cell with demand gives the card a figure other than 0 to compare.
    const index = heatCells.findIndex((cell) => cell.demand > 0);
    const cell = heatCells[index];
    const { lat, lng } = cell?.centerPoint ?? { lat: null, lng: null };
    // Fails with a clear message if the sandbox data no longer has such a cell, instead of tapping
    // at a place that does not exist.
    if (!cell || lat === null || lng === null) throw new Error("the fixture holds no placed cell with demand");
    const centre = new LatLng(lat, lng);
    // Puts the driver 0.009 degrees north of the cell. A degree of latitude is about 111 km, so
    // the distance is close to 1,000 m, which the bounds of 990 and 1,010 allow for.
    cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: centre.latitude + 0.009, longitude: centre.longitude, time: Date.now(), locationType: 1 })));
    await explainMapTap(model, centre);
    const { heatCellCard, tapPins } = model.getSnapshot();
    // The card takes demand as its first figure, supply as its second and the gap as its level,
    // and navigates to the tapped place.
    expect(heatCellCard).toMatchObject({ title: "成府路", figuresShown: true, firstValue: cell.demand, secondValue: cell.supply, level: cell.gap, destLat: centre.latitude, destLng: centre.longitude });
    expect(heatCellCard?.distance).toBeGreaterThan(990);
    expect(heatCellCard?.distance).toBeLessThan(1010);
    expect(tapPins.map((pin) => pin.position)).toEqual([centre]);
    expect(tracked.at(-1)).toEqual({ event: "B_HeatMapCardExposure", properties: { driver_merit_grade: null, ext0: "1", ext1: "首页" } });
  });

  it("outside every cell shows only navigation, still with the address; without a recent fix no distance", async () => {
    await heatDrawn();
    // No location was cached in this test and `afterEach` clears the recent one, so there is
    // nothing to measure a distance from and it is null.
    await explainMapTap(model, new LatLng(39.5, 116));
    expect(model.getSnapshot().heatCellCard).toMatchObject({ title: "成府路", figuresShown: false, level: null, distance: null });
  });

  it("leaves the card as it was when the place cannot be looked up", async () => {
    await heatDrawn();
    await explainMapTap(model, new LatLng(39.5, 116));
    const before = model.getSnapshot().heatCellCard;
    // The gateway refuses a point without a latitude.
    await explainMapTap(model, new LatLng(Number.NaN, 116));
    // The same object, not an equal one: the failed lookup must not replace the card at all.
    expect(model.getSnapshot().heatCellCard).toBe(before);
    // Without this, a first tap that showed no card would let the comparison above pass as null
    // against null.
    expect(before).not.toBeNull();
  });
});

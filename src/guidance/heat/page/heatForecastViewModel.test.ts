// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "../../../core/preferences";
import { LatLng, RegeoResult, type LocatingDevice } from "../../../map";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { SupplyDemandHeatMap } from "../supplyDemandGrid";
import { SupplyDemandMapType } from "../supplyDemandMapType";
import { HeatForecastViewModel, type HeatForecastServices } from "./heatForecastViewModel";

/**
 * vi.mock calls are moved above the imports, so the array their factory uses must be hoisted too.
 * Tests empty it through its length, because the mock holds on to this very array.
 */
const tracked = vi.hoisted(() => [] as { event: string; properties: unknown }[]);
// Only trackEvent is replaced; the rest of the analytics module stays real, so event properties
// are still built by the real code.
vi.mock("../../../core/analytics", async (original) => ({
  ...(await original<object>()),
  trackEvent: (event: string, properties: unknown = null) => void tracked.push({ event, properties }),
}));
// The loading indicator resolves at once and draws nothing, so a tap does not wait for it.
vi.mock("../../../ui/loading/showLoading", () => ({ showLoading: () => Promise.resolve(), dismissLoading: () => Promise.resolve() }));

/**
 * The driver stands at latitude 40, longitude 116, the south-west corner of cell a, and never
 * moves: the location request gives null and no updates are sent.
 */
const device: LocatingDevice = {
  ensurePermission: () => Promise.resolve(true),
  isPermissionGranted: () => Promise.resolve(true),
  getLocation: () => Promise.resolve(null),
  lastFix: () => new LatLng(40, 116),
  onLocationUpdate: () => () => undefined,
};

/** Two unit cells side by side north of the driver: A (demand 8, supply 3, gap 5) and B (demand 2). */
const GRID = {
  preList: [
    { gridId: "a", demand: 8, supply: 3, gap: 5, centerPoint: { lat: 40.5, lng: 116.5 } },
    { gridId: "b", demand: 2, supply: 1, gap: -1, centerPoint: { lat: 40.5, lng: 117.5 } },
  ],
  historyList: [{ gridId: "a", demand: 4, supply: 6, gap: 0, centerPoint: { lat: 40.5, lng: 116.5 } }],
  gridVertexes: {
    a: [
      { lat: 40, lng: 116 },
      { lat: 40, lng: 117 },
      { lat: 41, lng: 117 },
      { lat: 41, lng: 116 },
    ],
    b: [
      { lat: 40, lng: 117 },
      { lat: 40, lng: 118 },
      { lat: 41, lng: 118 },
      { lat: 41, lng: 117 },
    ],
  },
};

/**
 * These are reassigned by single tests and read by the services below at call time, so a test can
 * change the lookup's result between two taps.
 */
let answer: Record<string, unknown> | null;
let geocoded: (point: LatLng) => RegeoResult | null;
let model: HeatForecastViewModel;
let redraws: number;

const services: HeatForecastServices = {
  fetchHeatMap: (onData) => {
    // The answer is taken when the request is made, so a later assignment affects only later
    // requests.
    const data = answer;
    // Delivery waits for a microtask, as a real answer would come after start has returned. This
    // gives a test room to dispose of the model in between. A null answer never calls the handler,
    // like a failed request.
    queueMicrotask(() => {
      if (data) onData(SupplyDemandHeatMap.fromJson(data));
    });
  },
  reverseGeocode: (point) => Promise.resolve(geocoded(point)),
};

const regeo = (point: LatLng) => new RegeoResult(point, "成府路", "北京市", "010", "110108", []);
/**
 * A zero timeout runs after the pending microtasks, so the queued grid answer has been handled
 * once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const events = () => tracked.map((entry) => entry.event);

async function opened(json: Record<string, unknown> | null = GRID): Promise<HeatForecastViewModel> {
  // The answer must be set before start, which requests the grid.
  answer = json;
  model.start(() => redraws++);
  await flush();
  return model;
}

beforeEach(() => {
  PreferenceStore.init(memoryPreferenceBackend());
  tracked.length = 0;
  redraws = 0;
  geocoded = regeo;
  // Built after the store is renewed, so no stored configuration carries over; this is why the
  // merit grade in the expected events is null.
  model = new HeatForecastViewModel(device, services);
});
afterEach(() => model.dispose());

describe("the heat forecast page's layers", () => {
  it("opens on the forecast layer with all three chips and one polygon per cell, reported once drawn", async () => {
    await opened();
    expect(model.chips().map((chip) => [chip.text, chip.selected])).toEqual([
      ["订单呼叫预测", true],
      ["供需差预测", false],
      ["历史订单呼叫", false],
    ]);
    expect([model.polygons.size, [...model.cellsByPolygon.values()].map((cell) => cell.gridId)]).toEqual([2, ["a", "b"]]);
    // The exact list proves that drawing two polygons reports one exposure, not one per cell. The
    // ext0 value is the tracking code of the order forecast layer.
    expect(tracked).toEqual([{ event: "B_HeatMapCardExposure", properties: { driver_merit_grade: null, ext0: "1", ext1: "供需热力预测" } }]);
  });

  it("with history only shows the history chip alone, selected, and its layer", async () => {
    // With preList empty the history layer is chosen, and the single history cell gives one
    // polygon.
    await opened({ ...GRID, preList: [] });
    expect(model.chips().map((chip) => [chip.text, chip.selected])).toEqual([["历史订单呼叫", true]]);
    expect([model.mapType, model.polygons.size]).toEqual([SupplyDemandMapType.pastOrderCount, 1]);
  });

  it("with both lists empty shows the history chip unselected, no polygons and tracks nothing", async () => {
    // The history chip stands here because there is no forecast, but it is not selected as there
    // is no history either.
    await opened({ preList: [], historyList: [], gridVertexes: {} });
    expect(model.chips().map((chip) => [chip.text, chip.selected])).toEqual([["历史订单呼叫", false]]);
    expect([model.polygons.size, tracked]).toEqual([0, []]);
  });

  it("leaves the page as it was when the grid does not come", async () => {
    await opened(null);
    // Zero redraws shows that the page was not touched at all, not merely that it ended with the
    // same values.
    expect([model.heatData, model.mapType, redraws]).toEqual([null, null, 0]);
  });

  it("drops an answer that lands after the page went", async () => {
    answer = GRID;
    model.start(() => redraws++);
    // Disposal happens while the answer is still queued, so the flush delivers it to a model that
    // is already gone.
    model.dispose();
    await flush();
    expect([model.heatData, model.polygons.size]).toEqual([null, 0]);
  });
});

describe("a tap on the heat forecast map", () => {
  it("inside a cell shows the cell card for the layer, with the distance from the centre to the cell", async () => {
    await opened();
    // Opening has already reported an exposure, so the list is emptied to leave only the events of
    // the tap.
    tracked.length = 0;
    await model.onMapTap(new LatLng(40.5, 116.5));
    expect(model.cardState).toBe(2);
    expect(model.cellTip).toMatchObject({ title: "成府路", firstLabel: "预估未来15分钟呼叫量", secondLabel: "当前空车数", firstValue: 8, secondValue: 3, level: null, figuresShown: true, destLat: 40.5, destLng: 116.5 });
    // From (40, 116) to (40.5, 116.5) is about 56 km north and 42 km east, roughly 70 km in a
    // straight line; the bound shows that the distance is in metres.
    expect(model.cellTip?.distance).toBeGreaterThan(60_000);
    expect(model.markers.size).toBe(1);
    expect(events()).toEqual(["B_HeatMapGesture", "B_HeatMapCardExposure", "B_GeocodeSearch"]);
    expect(tracked[0]?.properties).toEqual({ driver_merit_grade: null, ext0: "1", ext1: "供需热力预测", ext2: "点击" });
    expect(tracked[2]?.properties).toEqual({ ext0: "热力预测" });
  });

  it("shows no distance while the driver's position was never known", async () => {
    // Replaces the model from beforeEach before anything has started. Without a last known
    // position the card still opens, only its distance is null.
    model = new HeatForecastViewModel({ ...device, lastFix: () => null }, services);
    await opened();
    await model.onMapTap(new LatLng(40.5, 116.5));
    expect([model.cardState, model.cellTip?.distance]).toEqual([2, null]);
  });

  it("on a cell's shared border takes the first cell drawn; the gap layer shows the cars missing", async () => {
    await opened();
    model.selectLayer(SupplyDemandMapType.preCarNum);
    // Longitude 117 is the edge both cells share, and a border point is inside either of them.
    // Cell a comes first in preList, so its demand 8 and gap 5 are shown rather than cell b's 2
    // and -1.
    await model.onMapTap(new LatLng(40.5, 117));
    expect(model.cellTip).toMatchObject({ secondLabel: "预估缺车数", firstValue: 8, secondValue: 5 });
  });

  it("outside every cell shows the place card with the address as text, reported with the layer's code", async () => {
    await opened();
    tracked.length = 0;
    // Latitude 39 lies south of both cells, whose outlines begin at 40.
    await model.onMapTap(new LatLng(39, 116));
    expect([model.cardState, model.place?.addressTitle, model.place?.address, model.place?.lat]).toEqual([1, "成府路", "成府路", 39]);
    expect(tracked.slice(0, 2)).toEqual([
      { event: "B_HeatMapCardExposure", properties: { driver_merit_grade: null, ext0: "1", ext1: "供需热力预测" } },
      { event: "B_GeocodeSearch", properties: { ext0: "热力预测" } },
    ]);
  });

  it("inside a cell before any grid came shows the place card, reported without a layer", async () => {
    // The same point hits cell a once the grid is there; without it there are no cells to search,
    // and the exposure carries a null layer code.
    await opened(null);
    await model.onMapTap(new LatLng(40.5, 116.5));
    expect(model.cardState).toBe(1);
    expect(tracked).toEqual([
      { event: "B_HeatMapCardExposure", properties: { driver_merit_grade: null, ext0: null, ext1: "供需热力预测" } },
      { event: "B_GeocodeSearch", properties: { ext0: "热力预测" } },
    ]);
  });

  it("without a grid, a place that cannot be looked up reports no card and leaves the page as it was", async () => {
    geocoded = () => null;
    await opened(null);
    await model.onMapTap(new LatLng(40.5, 116.5));
    // The card's exposure depends on a successful lookup, while the search event is sent either
    // way.
    expect([model.cardState, events()]).toEqual([0, ["B_GeocodeSearch"]]);
  });

  it("keeps the state when the place cannot be looked up, and still reports the search", async () => {
    await opened();
    await model.onMapTap(new LatLng(40.5, 116.5));
    geocoded = () => null;
    tracked.length = 0;
    await model.onMapTap(new LatLng(39, 116));
    // State 2 is left from the first tap: a failed lookup does not close the card already open.
    expect([model.cardState, events()]).toEqual([2, ["B_GeocodeSearch"]]);
  });

  it("a chip hides the card and keeps the pin; closing a card drops the pin", async () => {
    await opened();
    await model.onMapTap(new LatLng(40.5, 116.5));
    model.selectLayer(2);
    // Layer 2 draws the one history cell, so the polygons fall from two to one while the pin
    // stays.
    expect([model.cardState, model.markers.size, model.polygons.size]).toEqual([0, 1, 1]);
    // The card is already hidden here, so this shows that closing removes the pin even from state
    // 0.
    model.closeCard();
    expect([model.cardState, model.markers.size]).toEqual([0, 0]);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatLng, type LocatingDevice, type MapViewProps } from "../../map";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { createPageEntry, pageStack } from "../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { UniversalRouter } from "../../router/universalRouter";
import { PageStackView } from "../../router/view/PageStackView";
import type * as HotAreaMapModule from "./hotAreaMapViewModel";
import { areaListHeight } from "./HotAreaRecommendSheet";
import { openRecommendSheet } from "./openRecommendSheet";
import { OutFenceRecommendModel } from "./outFenceRecommendModel";
import { resetRecommendHandInsForTests, setRecommendHandIns } from "./recommendHandIns";
import HotRecommendPage from "./hosts/HotRecommendPage";

/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories share has to be
 * hoisted as well. The stubs write here and the tests read from here.
 */
const world = vi.hoisted(() => ({ tracked: [] as [string, unknown][], logs: [] as string[], reports: [] as string[], map: null as MapViewProps | null }));
vi.mock("../../core/analytics/trackEvent", () => ({ trackEvent: (name: string, properties: unknown) => void world.tracked.push([name, properties]) }));
vi.mock("../../core/log", async (original) => ({ ...(await original<object>()), logHome: (line: string) => void world.logs.push(line) }));
// The stub keeps the real function's rule that an empty id is not reported, so `world.reports`
// lists what would have been sent.
vi.mock("./recommendRequests", async (original) => ({ ...(await original<object>()), reportRecommendResponse: (id: string) => void (id !== "" && world.reports.push(id)) }));
// The map component is replaced by a bare element that stores its latest props, which lets tests
// read the markers without a real map. The fence list is empty.
vi.mock("../../map", async (original) => ({
  ...(await original<object>()),
  FenceStore: { instance: { getFences: async () => [] } },
  loadMapView: async () => ({
    MapView: (props: MapViewProps) => {
      world.map = props;
      return <div data-testid="map-view" />;
    },
  }),
}));

/**
 * Gives no current fix but a fixed last one, so the map model has a position without waiting for a
 * device.
 */
const device: LocatingDevice = {
  ensurePermission: async () => true,
  isPermissionGranted: async () => true,
  getLocation: async () => null,
  lastFix: () => new LatLng(39.99, 116.31),
  onLocationUpdate: () => () => undefined,
};
// The subclass takes no constructor arguments and passes the fake device itself. `device` is read
// when a model is constructed, not when the mock factory runs, so it needs no hoisting.
vi.mock("./hotAreaMapViewModel", async (original) => {
  const module = await original<typeof HotAreaMapModule>();
  class TestMap extends module.HotAreaMapViewModel {
    constructor() {
      super(device, async () => []);
    }
  }
  return { ...module, HotAreaMapViewModel: TestMap };
});

/**
 * Rounding to three decimals keeps floating-point residue out of the latitude, so index 1 compares
 * equal to 39.981. The rate falls by one per index, and index 0 alone carries a tag.
 */
const area = (index: number, overrides: Record<string, unknown> = {}) => ({
  id: `g${index}`,
  name: `热区${index}`,
  lat: Number((39.98 + index * 0.001).toFixed(3)),
  lng: 116.32,
  rate: 86 - index,
  gridColorLevel: 4,
  eta: 240,
  distance: 850,
  tags: index === 0 ? ["高峰"] : [],
  gridVertexes: [{ lat: 39.979, lng: 116.319 }, { lat: 39.979, lng: 116.321 }, { lat: 39.981, lng: 116.321 }],
  ...overrides,
});
/**
 * Built through `fromJson`, so the sheets get records with the same defaults and checks as in use.
 */
const record = (fields: Record<string, unknown>) => OutFenceRecommendModel.fromJson({ report: "", recommendID: "r-1", currentGridRate: 35, recommendTips: "前往热区", inRail: 0, ...fields });

/**
 * The async timer call lets promises settle between timers, and `act` flushes the React updates
 * they cause.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The result of opening is not awaited; 50 ms of fake time let the sheet load and mount instead.
 */
async function open(sheet: Parameters<typeof openRecommendSheet>[0], model: OutFenceRecommendModel, extra: 1 | 2 | null = 1) {
  act(() => void openRecommendSheet(sheet, model, extra));
  await pass(50);
}

/**
 * Records pushes without opening a page. Sheets still open while it is in place, as they do not go
 * through `UniversalRouter.push`.
 */
const push = () => vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
const barrier = () => document.querySelector("[data-testid='modal-sheet-barrier']") as HTMLElement | null;

beforeEach(() => {
  vi.useFakeTimers();
  installFakeHost();
  resetRouterForTests();
  // Assigned in place because the stubs hold this very object; a new one would not reach them.
  Object.assign(world, { tracked: [], logs: [], reports: [], map: null });
  setRecommendHandIns({ isOnline: () => true, isServing: () => false });
  // The sheets need a page stack to open on, so a plain home page is put at its root before the
  // view is rendered.
  pageStack().addContainer("root", createPageEntry("/home", null, { kind: "page", component: () => <p>home</p>, props: {}, opaque: true }, false));
  render(<PageStackView />);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // `setRecommendHandIns` merges into module state, so an override such as `isServing` would
  // otherwise outlive its test.
  resetRecommendHandInsForTests();
  removeFakeHost();
});

describe("the hot-area list sheet", () => {
  // The height stops growing by the third area: five give the same 288 as three.
  it.each([
    [1, 88],
    [3, 288],
    [5, 288],
  ])("%s areas make a list %s high", async (count, height) => {
    expect(areaListHeight(count)).toBe(height);
    await open("/hot-recommend-dialog", record({ recommendPoints: Array.from({ length: count }, (_, index) => area(index)) }));
    expect(screen.getByTestId("hot-area-list").style.height).toBe(`${height}px`);
  });

  it("shows each area's texts, the first area on the map and no row highlighted until one is tapped", async () => {
    await open("/hot-recommend-dialog", record({ recommendPoints: [area(0), area(1, { distance: 1000, eta: 3601 })] }));
    const rows = screen.getAllByTestId("hot-area-row");
    // 850 m stays in metres while 1000 m turns into 1.0 km. Driving time rounds up to whole
    // minutes: 240 s give 4, and 3601 s give 61, shown as 1 hour 1 minute.
    expect(rows.map((row) => [within(row).getByTestId("hot-area-name").textContent, within(row).getByTestId("hot-area-rate").textContent, within(row).getByTestId("hot-area-way").textContent])).toEqual([
      ["热区0", "86%", "850米 4分钟"],
      ["热区1", "85%", "1.0公里 1小时1分钟"],
    ]);
    expect(screen.getByText("高峰")).toBeTruthy();
    expect(screen.getByTestId("current-grid-rate").textContent).toBe("35%");
    expect([...(world.map?.markers ?? [])].map((marker) => marker.position.latitude)).toEqual([39.98]);
    // The map already shows the first area here, yet its row is not highlighted: highlighting
    // waits for a tap.
    expect(rows.map((row) => row.dataset.highlighted)).toEqual(["false", "false"]);
    fireEvent.click(rows[1] as HTMLElement);
    await pass(0);
    expect(screen.getAllByTestId("hot-area-row").map((row) => row.dataset.highlighted)).toEqual(["false", "true"]);
    expect([...(world.map?.markers ?? [])].map((marker) => marker.position.latitude)).toEqual([39.981]);
  });

  it("shows the prompt with its highlight in place of the headline", async () => {
    await open("/hot-recommend-dialog", record({ prompt: "极速派单已结束，去[热门区域]看看", recommendPoints: [area(0)] }));
    // `getByText` matches an element's whole text, so this also proves that the brackets are gone
    // and the highlight has an element of its own.
    expect(screen.getByText("热门区域").style.color).toBeTruthy();
    expect(screen.queryByTestId("hot-area-tips")).toBeNull();
  });

  // The outside case uses 1 rather than 2: for navigation, a nonzero `inRail` counts as outside.
  it.each([
    ["inside the fence: scene 3, the sheet stays below", 0, 3, true],
    ["outside it: scene 9, the sheet goes 200 ms later", 1, 9, false],
  ])("导航 %s", async (_name, inRail, scene, stays) => {
    const pushed = push();
    await open("/hot-recommend-dialog", record({ inRail, recommendPoints: [area(0)] }), 2);
    const navigate = screen.getByRole("button", { name: "导航" });
    fireEvent.click(navigate);
    // `navigateToArea` has no guard against repeats, so the second tap must be stopped before it;
    // the single push below depends on that.
    fireEvent.click(navigate);
    expect(pushed.mock.calls).toEqual([["/naviPage", { arguments: { destLat: 39.98, destLng: 116.32, naviScene: scene, navigationSessionId: "g0", navigationRecommendId: "r-1", navigationName: "热区0", extra: 2 } }]]);
    expect(world.tracked).toContainEqual(["B_DriverPlatformIconClick", { button_name: "听单推荐导航", driver_status: "", ext0: "高峰" }]);
    expect(world.tracked).toContainEqual(["B_OrderAcceptanceGuidelines_StartNavigation", { ext0: 2, ext1: "r-1", ext2: "热区0" }]);
    // Steps to 1 ms before `SHEET_LEAVE_DELAY_MS`, then onto it, which pins the delay at exactly
    // 200 ms.
    await pass(199);
    expect(UniversalRouter.hasRoute("/hot-recommend-dialog")).toBe(true);
    await pass(1);
    expect(UniversalRouter.hasRoute("/hot-recommend-dialog")).toBe(stays);
  });

  it("导航 while an order is served closes the sheet without navigating", async () => {
    // Replaces `isServing` alone; `isOnline` keeps the true set before each test.
    setRecommendHandIns({ isServing: () => true });
    const pushed = push();
    await open("/hot-recommend-dialog", record({ recommendPoints: [area(0)] }));
    fireEvent.click(screen.getByRole("button", { name: "导航" }));
    await pass(300);
    expect([pushed.mock.calls, world.logs, UniversalRouter.hasRoute("/hot-recommend-dialog")]).toEqual([[], ["当前服务订单中-不支持进入普通导航"], false]);
  });

  it("the close icon reports the dismissal; a tap outside closes it without a report", async () => {
    await open("/hot-recommend-dialog", record({ recommendPoints: [area(0)] }));
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await pass(500);
    expect([world.logs, world.reports, UniversalRouter.hasRoute("/hot-recommend-dialog")]).toEqual([["点击关闭热门推荐按钮"], ["r-1"], false]);
    await open("/hot-recommend-dialog", record({ recommendPoints: [area(0)] }));
    fireEvent.click(barrier() as HTMLElement);
    await pass(500);
    // The list still holds the one report from the close icon, so the tap outside added none.
    expect([world.reports, UniversalRouter.hasRoute("/hot-recommend-dialog")]).toEqual([["r-1"], false]);
  });

  it("opens from its host page in the task that pushed the page, so no frame of the bare page comes first", () => {
    const data = OutFenceRecommendModel.toJson(record({ recommendPoints: [area(0), area(1)] }));
    const host = { kind: "page", component: () => <HotRecommendPage recommendData={data} extra={1} />, props: {}, opaque: false } as const;
    // The synchronous `act` and the missing `pass` are the point: an await on the way to opening
    // the sheet would leave the checks below without a route or rows.
    act(() => void pageStack().appendPage(createPageEntry("/hot-recommend", null, host, false)));
    expect(UniversalRouter.hasRoute("/hot-recommend-dialog")).toBe(true);
    expect(screen.getAllByTestId("hot-area-row")).toHaveLength(2);
  });

  it("a second sheet takes the place of the first", async () => {
    await open("/hot-recommend-dialog", record({ recommendPoints: [area(0)] }));
    await open("/none-hot-recommend-dialog", record({}));
    expect([UniversalRouter.hasRoute("/hot-recommend-dialog"), UniversalRouter.hasRoute("/none-hot-recommend-dialog")]).toEqual([false, true]);
  });
});

describe("the no-hot-area and out-of-fence sheets", () => {
  // A rate of 0 is shown like an absent one, although the record keeps 0 and null apart.
  it.each([
    [0, "--"],
    [null, "--"],
    [42, "42%"],
  ])("no hot area with a rate of %s shows %s", async (currentGridRate, text) => {
    await open("/none-hot-recommend-dialog", record({ currentGridRate }), null);
    expect(screen.getByTestId("current-grid-rate").textContent).toBe(text);
  });

  it("the out-of-fence sheet stays on a tap outside; 我知道了 reports and closes it, and an empty id is not reported", async () => {
    await open("/out-fence-dialog", record({ inRail: 2 }), null);
    // The barrier is there but must not close this sheet, unlike the hot-area list; 500 ms leave
    // time for a closing to show.
    fireEvent.click(barrier() as HTMLElement);
    await pass(500);
    expect(UniversalRouter.hasRoute("/out-fence-dialog")).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "我知道了" }));
    await pass(500);
    expect([world.reports, UniversalRouter.hasRoute("/out-fence-dialog")]).toEqual([["r-1"], false]);
    // `world.reports` is not cleared between the two sheets, so an unchanged list means the empty
    // id added nothing.
    await open("/out-fence-dialog", record({ inRail: 2, recommendID: "" }), null);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await pass(500);
    expect([world.reports, UniversalRouter.hasRoute("/out-fence-dialog")]).toEqual([["r-1"], false]);
  });
});

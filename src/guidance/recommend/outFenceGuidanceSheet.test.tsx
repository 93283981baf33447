// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapAddressModel, type MapController, type MapViewProps } from "../../map";
import { createPageEntry, pageStack } from "../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { UniversalRouter } from "../../router/universalRouter";
import { PageStackView } from "../../router/view/PageStackView";
import { HOST_REMOVAL_DELAY_MS, openHostedDialog } from "../../router/modalSheet/openHostedDialog";
import { pushRecommendHost } from "./recommendHosts";
import { readOutFenceGuidance } from "./outFenceGuidance";
import { HOT_AREA_BUTTON_TEXT, OutFenceGuidanceSheet } from "./OutFenceGuidanceSheet";
import { OutFenceGuidanceViewModel, type OutFenceGuidanceServices } from "./outFenceGuidanceViewModel";
import { OutFenceRecommendModel } from "./outFenceRecommendModel";
import { RecommendSheet } from "./recommendSheetNames";
import { OwnerLife } from "../../core/async";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { dragModalSheet } from "../../router/modalSheet/modalSheetTestSupport";
import { openOutFenceGuidanceSheet } from "./openOutFenceGuidanceSheet";
import { OUT_FENCE_GUIDANCE_SHEET } from "./outFenceGuidanceViewModel";
import { untilShown } from "../../ui/testing/untilShown";

/**
 * Vitest lifts vi.mock above the imports, so the object its factory writes to has to be hoisted as
 * well. It holds the props of the latest map render.
 */
const world = vi.hoisted(() => ({ map: null as MapViewProps | null }));
vi.mock("../../map", async (original) => ({
  ...(await original<object>()),
  // The map component arrives through a promise, so world.map stays null after the first render; a
  // test must wait for "map-view" before it uses the props.
  loadMapView: async () => ({
    MapView: (props: MapViewProps) => {
      world.map = props;
      return <div data-testid="map-view" />;
    },
  }),
}));

/**
 * The corners run around a rectangle without repeating the first one; closing the outline is left
 * to the view model.
 */
const AREA = { scopeList: [{ lat: 39.98, lng: 116.31 }, { lat: 39.98, lng: 116.33 }, { lat: 39.99, lng: 116.33 }, { lat: 39.99, lng: 116.31 }] };
let tracked: string[];
let hotAreaRequests: number;
let closed: number;

/**
 * The closures read tracked, hotAreaRequests and closed when called, so the reassignment in
 * beforeEach reaches them. The lookup answers null, which means that a map tap through these
 * services picks no place.
 */
function fakeServices(): OutFenceGuidanceServices {
  return {
    reverseGeocode: async () => null,
    recentPosition: () => null,
    track: (event) => void tracked.push(event),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    openNavigation: () => undefined,
    requestHotAreas: () => void hotAreaRequests++,
    closeSheet: () => void closed++,
    now: () => Date.now(),
  };
}

/**
 * The notice passes through the real reader, so a test can hand in malformed fields and see what
 * the sheet makes of them.
 */
function model(notice: Record<string, unknown>): OutFenceGuidanceViewModel {
  return new OutFenceGuidanceViewModel(readOutFenceGuidance(notice), fakeServices());
}

/**
 * Camera moves and the disposal go into one list, which lets a test check their order. The cast
 * hides that just these two methods exist: code that calls another controller method needs it
 * added here.
 */
function fakeController() {
  const calls: string[] = [];
  const controller = { moveCamera: async (update: { toJson(): unknown }) => void calls.push(JSON.stringify(update.toJson())), dispose: () => void calls.push("dispose") } as unknown as MapController;
  return { controller, calls };
}

beforeEach(() => {
  installFakeHost();
  tracked = [];
  hotAreaRequests = 0;
  closed = 0;
  world.map = null;
});
// Components unmount while the fake host is still installed, so their clean-up can reach it. Real
// timers come back here even when a test fails halfway.
afterEach(() => {
  cleanup();
  removeFakeHost();
  vi.useRealTimers();
});

describe("the out-of-fence guidance sheet", () => {
  it("draws the notice, its areas on the small map, the tip and the hot-area button when the switch is on", async () => {
    render(<OutFenceGuidanceSheet model={model({ title: "您已离开运营区域", content: "请返回", tips: "点击地图", areaList: [AREA] })} showHotAreaRecommend />);
    await untilShown(() => screen.queryByTestId("map-view"));
    // Areas are added to the view model when the map reports itself created, not at render. The
    // fake map never reports this by itself, so the test calls the callback, inside act because
    // listeners are notified.
    act(() => world.map?.onMapCreated?.(fakeController().controller));
    expect(screen.getByTestId("out-fence-guidance-title")).toHaveTextContent("您已离开运营区域");
    expect(screen.getByText("请返回")).toBeInTheDocument();
    expect(screen.getByText("点击地图")).toBeInTheDocument();
    // Read again from world.map, because the redraw after creation handed the fake map new props.
    const polygons = [...(world.map?.polygons ?? [])];
    expect(polygons).toHaveLength(1);
    // A lower bound, so the check holds whether or not the closed outline repeats its first
    // corner.
    expect(polygons[0]?.points.length).toBeGreaterThanOrEqual(4);
    expect(screen.getByRole("button", { name: HOT_AREA_BUTTON_TEXT })).toBeInTheDocument();
  });

  it("keeps an empty header and the close button without a title, and shows no hot-area button with the switch off", () => {
    render(<OutFenceGuidanceSheet model={model({ content: "请返回" })} showHotAreaRecommend={false} />);
    expect(screen.getByTestId("out-fence-guidance-title").textContent).toBe("");
    expect(screen.getByRole("button", { name: "关闭" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: HOT_AREA_BUTTON_TEXT })).toBeNull();
  });

  // Up to and including 1000 the distance is written in whole metres, above it in kilometres with
  // two decimals: 1001 gives 1.001 and so "1.00公里", 12345 gives 12.345 and so "12.35公里". A
  // distance of 0 is treated like a missing one and writes nothing.
  it.each([
    [1000, "1000米"],
    [1001, "1.00公里"],
    [12345, "12.35公里"],
    [0, ""],
    [null, ""],
  ])("writes a picked place %s m away as its name over %j, with no street line", (distanceMeters, line) => {
    const guidance = model({ content: "请返回" });
    const place = new MapAddressModel({ mapType: 0, lat: 39.99, lng: 116.32, poiID: "", addressTitle: "五道口", address: "成府路8号", adCode: "", cityCode: "", cityName: "", distance: 0 });
    act(() => guidance.setSelectedPlace({ place, distanceMeters }));
    render(<OutFenceGuidanceSheet model={guidance} showHotAreaRecommend={false} />);
    // The card's whole text is compared, name, distance and button label run together, so the
    // street "成府路8号" appearing anywhere in it would fail the test.
    expect(screen.getByTestId("out-fence-guidance-place").textContent).toBe(`五道口${line}导航`);
    // With no distance the element itself must be absent, not merely empty; the null on both sides
    // expresses that.
    expect(screen.queryByTestId("out-fence-guidance-place-distance")?.textContent ?? null).toBe(line === "" ? null : line);
  });

  it("sends one hot-area event and one request for two quick taps, and another after 1000 ms", () => {
    vi.useFakeTimers();
    render(<OutFenceGuidanceSheet model={model({ title: "t" })} showHotAreaRecommend />);
    const button = screen.getByRole("button", { name: HOT_AREA_BUTTON_TEXT });
    fireEvent.click(button);
    // At 999 ms the second tap is still swallowed. One more millisecond makes 1000 and the third
    // tap counts, which also shows that a swallowed tap does not restart the wait.
    act(() => vi.advanceTimersByTime(999));
    fireEvent.click(button);
    expect([tracked.filter((event) => event === "B_OutFenceGuidanceHotArea").length, hotAreaRequests]).toEqual([1, 1]);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(button);
    expect(hotAreaRequests).toBe(2);
  });

  it("closes with its event, and disposes the small map's controller when it goes", () => {
    const guidance = model({ title: "t", areaList: [AREA] });
    const { controller, calls } = fakeController();
    const { unmount } = render(<OutFenceGuidanceSheet model={guidance} showHotAreaRecommend={false} />);
    // The clock is faked before onMapCreated, because the delayed camera move must be scheduled on
    // the fake clock for the 500 ms below to release it.
    vi.useFakeTimers();
    guidance.onMapCreated(controller);
    vi.advanceTimersByTime(500);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    // The fake closeSheet merely counts, so the sheet is still mounted here and "dispose" can come
    // from the unmount alone.
    expect([tracked, closed]).toEqual([["B_OutFenceGuidanceClose"], 1]);
    unmount();
    expect(calls.at(0)).toContain("newLatLngBounds");
    expect(calls.at(-1)).toBe("dispose");
  });

  it("fits no camera without readable areas", () => {
    // The latitude "x" reads as null, so the corner is dropped and the outline has 0 corners,
    // below the 3 an area needs. showAreas then returns before it schedules a camera move.
    const guidance = model({ areaList: [{ scopeList: [{ lat: "x", lng: 116.3 }] }] });
    const { controller, calls } = fakeController();
    guidance.onMapCreated(controller);
    expect([guidance.polygons.size, calls]).toEqual([0, []]);
  });
});

const page = (name: string) => createPageEntry(name, null, { kind: "page", component: () => <p>{name}</p>, props: {}, opaque: true }, false);

/**
 * The page stack is shared by the whole module, so it is reset before the home page becomes its
 * root. PageStackView must be mounted for sheets on the stack to reach the DOM.
 */
function mountHome() {
  resetRouterForTests();
  pageStack().addContainer("root", page("/home"));
  render(<PageStackView />);
}

describe("the out-of-fence guidance sheet over the home", () => {
  // Runs after the file-level beforeEach, so the fake host is already in place when the home
  // mounts.
  beforeEach(mountHome);

  it("stays through a tap beside it and a drag, and goes with its close icon", async () => {
    vi.useFakeTimers();
    // The async form of advancing also lets promise callbacks run between timers, which route
    // changes spread over both need; act applies the resulting renders.
    const settle = () =>
      act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
    // The counting closeSheet is replaced by a real dismissal, otherwise the close icon could not
    // remove the route. The promise is not awaited, since the test has to act while the sheet is
    // open.
    act(() => void openOutFenceGuidanceSheet({ title: "您已离开运营区域" }, { ...fakeServices(), closeSheet: () => void UniversalRouter.dismiss(OUT_FENCE_GUIDANCE_SHEET) }));
    await settle();
    fireEvent.click(screen.getByTestId("modal-sheet-barrier"));
    await settle();
    expect(UniversalRouter.hasRoute(OUT_FENCE_GUIDANCE_SHEET)).toBe(true);
    dragModalSheet(300, 200, { height: 400 });
    await settle();
    expect(UniversalRouter.hasRoute(OUT_FENCE_GUIDANCE_SHEET)).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle();
    expect(UniversalRouter.hasRoute(OUT_FENCE_GUIDANCE_SHEET)).toBe(false);
  });
});

describe("the recommendation host pages", () => {
  beforeEach(mountHome);

  it("go 200 ms after their sheet closed, so the driver is back on the page below", async () => {
    vi.useFakeTimers();
    pageStack().appendPage(page("/hot-recommend"));
    let closeSheet: () => void = () => undefined;
    // The opener returns a promise that stays pending, standing for an open sheet, and hands its
    // resolve to closeSheet. Calling that later is what closes the sheet for the host.
    void openHostedDialog("/hot-recommend", () => new Promise<void>((resolve) => (closeSheet = resolve)), new OwnerLife());
    await act(async () => {
      // A full second passes with the sheet open and the host stays, so the removal delay counts
      // from the closing and not from the opening.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(UniversalRouter.containsRoute("/hot-recommend")).toBe(true);
    closeSheet();
    await act(async () => {
      // One millisecond short of the delay the host must still be there; the next step of 1 ms
      // completes it.
      await vi.advanceTimersByTimeAsync(HOST_REMOVAL_DELAY_MS - 1);
    });
    expect(UniversalRouter.containsRoute("/hot-recommend")).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(UniversalRouter.containsRoute("/hot-recommend")).toBe(false);
    expect(UniversalRouter.containsRoute("/home")).toBe(true);
  });

  it("leave a host page alone that went with its owner before the delay ran out", async () => {
    vi.useFakeTimers();
    pageStack().appendPage(page("/out-fence"));
    const life = new OwnerLife();
    void openHostedDialog("/out-fence", async () => undefined, life);
    // The opener resolves at once, but the owner ends in the same synchronous run, before any
    // promise callback or timer. The page was never taken off the stack by the test, so finding it
    // afterwards shows that the delayed removal did not happen.
    life.end("page gone");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(HOST_REMOVAL_DELAY_MS);
    });
    expect(UniversalRouter.containsRoute("/out-fence")).toBe(true);
  });

  // Only the hot-area row carries an extra, and it must reach the host's arguments as given; the
  // rows with null expect no extra value there.
  it.each([
    [RecommendSheet.hotAreas, "/hot-recommend", 1, { extra: 1 }],
    [RecommendSheet.noneHot, "/none-hot-recommend", null, {}],
    [RecommendSheet.outFence, "/out-fence", null, {}],
  ] as const)("a recommendation for %s opens its host %s, see-through, with the record's JSON", async (sheet, host, extra, more) => {
    // Push is replaced by one that resolves immediately, so the await below does not depend on a
    // real page being opened and closed.
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    const record = OutFenceRecommendModel.fromJson({ recommendID: "r-1", inRail: 1, recommendPoints: [] });
    await pushRecommendHost(sheet, record, extra);
    expect(push).toHaveBeenCalledWith(host, { arguments: { data: OutFenceRecommendModel.toJson(record), isTransparent: true, ...more } });
    push.mockRestore();
  });
});

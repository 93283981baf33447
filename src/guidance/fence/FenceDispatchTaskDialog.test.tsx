// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LatLng, type LocatingDevice, type MapViewProps } from "../../map";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { createPageEntry, pageStack } from "../../router/pageStack/pageStack";
import { resetRouterForTests } from "../../router/routerTestSupport";
import { UniversalRouter } from "../../router/universalRouter";
import { PageStackView } from "../../router/view/PageStackView";
import { DETAIL_TAP_EVENT, FENCE_DISPATCH_TASK_DIALOG_ROUTE, FenceDispatchTaskDialog, NAVI_PAGE_ROUTE, NAVIGATE_TAP_EVENT } from "./FenceDispatchTaskDialog";
import type { FenceTask } from "./fenceTask";
import { FENCE_MAP_SHOWN_EVENT, FenceTaskMapModel } from "./fenceTaskMapModel";

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the record they write to must be hoisted
 * too; an ordinary constant would not be initialised when the factories need it.
 */
const world = vi.hoisted(() => ({ tracked: [] as string[], opened: [] as string[], logs: [] as string[], map: null as MapViewProps | null }));
vi.mock("../../core/analytics/trackEvent", () => ({ trackEvent: (name: string) => void world.tracked.push(name) }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void world.opened.push(url) }));
vi.mock("../../core/log", async (original) => ({ ...(await original<object>()), logHome: (line: string) => void world.logs.push(line) }));
// The rest of the map module stays real, so `LatLng` works as in the app. The replaced view keeps
// the props of its latest render, which lets a test fire `onTap` without a drawn map and read the
// polygons the dialog passed last.
vi.mock("../../map", async (original) => ({
  ...(await original<object>()),
  loadMapView: async () => ({
    MapView: (props: MapViewProps) => {
      world.map = props;
      return <div data-testid="map-view" />;
    },
  }),
}));

/**
 * Builds a square reaching 0.005° from its centre on each side: around (40, 116.3) it covers
 * latitudes 39.995 to 40.005 and longitudes 116.295 to 116.305. The overrides are spread last, so
 * they replace any default.
 */
function fence(lat: number, lng: number, overrides: Partial<FenceTask> = {}): FenceTask {
  const d = 0.005;
  return {
    taskName: "晚高峰调度",
    detailUrl: "https://h5.vexo.test/task",
    reward: "10元",
    rewardPrefix: "到达指定围栏内，最高可得",
    endPoint: new LatLng(lat, lng),
    fence: [new LatLng(lat - d, lng - d), new LatLng(lat - d, lng + d), new LatLng(lat + d, lng + d), new LatLng(lat + d, lng - d)],
    ...overrides,
  };
}

const FIRST = fence(40, 116.3);
const SECOND = fence(39.98, 116.3, { reward: "20元", rewardPrefix: "进入围栏奖励" });
/**
 * Longitude 116.35 lies east of both squares, which end at 116.305, so this point serves both as a
 * driver outside and as a tap that hits nothing.
 */
const OUTSIDE = new LatLng(39.99, 116.35);

/**
 * Gives the model a fixed position and no route or red packet, so what the dialog shows depends
 * only on the tasks, the taps and `here`; null stands for a driver whose position is unknown.
 */
function modelAt(here: LatLng | null): FenceTaskMapModel {
  const device: LocatingDevice = {
    ensurePermission: async () => true,
    isPermissionGranted: async () => true,
    getLocation: async () => null,
    lastFix: () => here,
    onLocationUpdate: () => () => undefined,
  };
  return new FenceTaskMapModel(device, { recentPosition: () => here, planRoute: async () => null, renderRedPacket: async () => null });
}

/**
 * Advances the fake clock inside `act`, so the React updates caused by timers and by promises
 * settling between them are applied before the next expectation.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Puts a home page on the stack first, then shows the dialog as a sheet through the real router,
 * so the tests can check that the route really goes away. The 50 ms give the lazily loaded map
 * time to appear.
 */
async function openDialog(tasks: readonly FenceTask[], here: LatLng | null = OUTSIDE) {
  pageStack().addContainer("root", createPageEntry("/home", null, { kind: "page", component: () => <p>home</p>, props: {}, opaque: true }, false));
  render(<PageStackView />);
  const model = modelAt(here);
  act(() => void showModalSheet(FENCE_DISPATCH_TASK_DIALOG_ROUTE, () => <FenceDispatchTaskDialog tasks={tasks} model={model} />, { enableDrag: false }));
  await pass(50);
  return model;
}

const reward = () => screen.getByTestId("fence-task-reward").textContent;
/**
 * Reads `world.map` at the moment of the tap, so the handler of the latest render is used. If no
 * map has rendered, the optional call does nothing and the tap is lost silently.
 */
const tapMap = async (point: LatLng) => {
  act(() => world.map?.onTap?.(point));
  await pass(0);
};
/**
 * A query rather than a get, because an absent button is an expected result here and must come
 * back as null instead of throwing.
 */
const navigate = () => screen.queryByRole("button", { name: "立即导航" });

beforeEach(() => {
  vi.useFakeTimers();
  resetRouterForTests();
  // Fresh values are assigned into the same object, since the mock factories hold a reference to
  // `world` itself.
  Object.assign(world, { tracked: [], opened: [], logs: [], map: null });
});
afterEach(() => vi.useRealTimers());

describe("FenceDispatchTaskDialog", () => {
  it("selects the first fence at start and another by a tap inside it; a tap outside every fence or in the selected one changes nothing", async () => {
    await openDialog([FIRST, SECOND]);
    expect(world.tracked).toEqual([FENCE_MAP_SHOWN_EVENT]);
    expect([screen.getByTestId("fence-task-title").textContent, reward()]).toEqual(["晚高峰调度", "到达指定围栏内，最高可得10元"]);
    await tapMap(OUTSIDE);
    // This point is inside the first square, which is already selected, so the reward must stay as
    // it was.
    await tapMap(new LatLng(40.001, 116.301));
    expect(reward()).toBe("到达指定围栏内，最高可得10元");
    // Latitude 39.981 falls within the second square's 39.975 to 39.985, so this tap moves the
    // selection; the first polygon's fill then drops to 0 and the second takes the selected
    // colour.
    await tapMap(new LatLng(39.981, 116.299));
    expect(reward()).toBe("进入围栏奖励20元");
    expect([...(world.map?.polygons ?? [])].map((polygon) => polygon.fillColor)).toEqual([0, 0x335a9ffa]);
  });

  it.each([
    ["inside the selected fence sees no navigate button", new LatLng(40.001, 116.301), false],
    ["outside it sees the navigate button", OUTSIDE, true],
    ["without a recent position sees the navigate button", null, true],
  ])("a driver %s", async (_case, here, shown) => {
    await openDialog([FIRST], here);
    expect(navigate() !== null).toBe(shown);
  });

  it.each([
    ["with a link opens it", "https://h5.vexo.test/task", ["https://h5.vexo.test/task"]],
    ["without one only tracks", "", []],
  ])("the detail link %s", async (_case, detailUrl, opened) => {
    // An empty task name must show as an empty title: the default title is used only when there is
    // no task at all.
    await openDialog([fence(40, 116.3, { detailUrl, taskName: "" })]);
    fireEvent.click(screen.getByRole("button", { name: "详情 >" }));
    expect([screen.getByTestId("fence-task-title").textContent, world.tracked.at(-1), world.opened]).toEqual(["", DETAIL_TAP_EVENT, opened]);
  });

  it("two quick taps on 立即导航 close the dialog and open the navigation to the fence centre once", async () => {
    await openDialog([FIRST, SECOND]);
    // The push is replaced so that no navigation page has to exist, and its calls can be compared
    // whole.
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    const button = navigate() as HTMLElement;
    // The fake clock does not move between the two clicks, so both fall at the same instant and
    // the throttle has to drop the second.
    fireEvent.click(button);
    fireEvent.click(button);
    await pass(999);
    expect(UniversalRouter.hasRoute(FENCE_DISPATCH_TASK_DIALOG_ROUTE)).toBe(false);
    expect(push.mock.calls).toEqual([[NAVI_PAGE_ROUTE, { arguments: { destLat: 40, destLng: 116.3 } }]]);
    expect(world.tracked.filter((name) => name === NAVIGATE_TAP_EVENT)).toHaveLength(1);
  });

  it("closes and tracks but opens no navigation for a centre at 0", async () => {
    // A latitude of 0 fails the dialog's greater-than-zero check. The tap is tracked before that
    // check, so the event is expected although nothing is pushed.
    await openDialog([fence(40, 116.3, { endPoint: new LatLng(0, 116.3) })]);
    const push = vi.spyOn(UniversalRouter, "push").mockResolvedValue(null);
    fireEvent.click(navigate() as HTMLElement);
    await pass(10);
    expect([UniversalRouter.hasRoute(FENCE_DISPATCH_TASK_DIALOG_ROUTE), world.tracked.at(-1), push.mock.calls]).toEqual([false, NAVIGATE_TAP_EVENT, []]);
  });

  it("the close picture logs its tap and dismisses the dialog, which lets its model go", async () => {
    const model = await openDialog([FIRST]);
    // Spied on only after the dialog has opened, so the single call counted is the one made when
    // the dialog unmounts.
    const dispose = vi.spyOn(model, "dispose");
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await pass(500);
    expect([world.logs.includes("点击关闭按钮"), UniversalRouter.hasRoute(FENCE_DISPATCH_TASK_DIALOG_ROUTE), dispose.mock.calls.length]).toEqual([true, false, 1]);
  });
});

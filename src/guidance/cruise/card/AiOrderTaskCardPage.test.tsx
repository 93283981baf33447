// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { addAppEventListener, resetAppEventBusForTests, sendAppEvent, type AppEventArgs } from "../../../core/events";
import { Prefs, PreferenceStore, readPreference } from "../../../core/preferences";
import { LatLng, type LocatingDevice, type MapController, type MapViewProps } from "../../../map";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { HeatMapDiffView } from "../../heat/supplyDemandGrid";
import { DispatchTask } from "../dispatchTask";
import { RetentionActionType } from "../retentionActionType";
import type { AnswerCallbacks, TaskAnswer } from "../smartTourRequests";
import { AiOrderTaskCardPage } from "./AiOrderTaskCardPage";
import type { CruiseCardServices, PlannedRoute } from "./cruiseCardServices";
import { RetentionGuidanceDialog } from "./RetentionGuidanceDialog";

/**
 * Vitest lifts the module mocks above the imports, so the object their factories write to has to
 * be hoisted as well; a plain const would not be initialised yet when a factory reads it.
 */
const world = vi.hoisted(() => ({ map: null as MapViewProps | null, logs: [] as string[] }));
vi.mock("../../../core/log", async (original) => ({ ...(await original<object>()), logHome: (line: string) => void world.logs.push(line) }));
// The real map module is kept, LatLng included, and just the loader is replaced. The stub view
// stores the props of its latest render, which lets a test read polygons and polylines as data and
// call onMapCreated itself, without a real map.
vi.mock("../../../map", async (original) => ({
  ...(await original<object>()),
  loadMapView: async () => ({
    MapView: (props: MapViewProps) => {
      world.map = props;
      return <div data-testid="map-view" />;
    },
  }),
}));

/**
 * The fake clock starts here, and task ends are written relative to it, so whether a task has
 * expired does not depend on when the tests run.
 */
const NOW = Date.UTC(2026, 11, 29, 2, 0, 0);
/**
 * showCard spends this time after rendering, while the countdown already runs from the mount. A
 * test that checks an exact expiry has to subtract it.
 */
const FRAME_MS = 20;
const HERE = new LatLng(39.99, 116.33);
const device: LocatingDevice = {
  ensurePermission: async () => true,
  isPermissionGranted: async () => true,
  getLocation: async () => null,
  lastFix: () => HERE,
  onLocationUpdate: () => () => undefined,
};

/**
 * A request is parked here with its callbacks instead of being answered, so each test decides
 * whether the server's reply comes, when it comes and whether it succeeds.
 */
interface Pending {
  answer: TaskAnswer;
  callbacks: AnswerCallbacks;
}

let answers: Pending[];
let confirms: Pending[];
/**
 * The service stubs read route and heat when they are called, not when they are built, so a test
 * can reassign either one as long as it does so before showing the card.
 */
let route: PlannedRoute | null;
let heat: HeatMapDiffView | null;
type Spied = "resetInvitation" | "expireInvitation" | "openTaskPage" | "track";
/**
 * The four spied members are typed as mocks so that tests can read their recorded calls; the
 * others keep their plain service types.
 */
let services: Omit<CruiseCardServices, Spied> & { [K in Spied]: Mock<CruiseCardServices[K]> };
/**
 * This stub resolves but unmounts nothing, so after a close the card is still rendered and its
 * timers would go on unless the card stops them itself.
 */
let close: ReturnType<typeof vi.fn<() => Promise<void>>>;
let events: [string, AppEventArgs][];

/**
 * Defaults describe an ordinary task with merit, and the given fields override them before
 * parsing. Units differ: distance is in kilometres while cruiseDistance is in metres, so 3600 m
 * lies above the limit of 3 km.
 */
function task(fields: Record<string, unknown> = {}): DispatchTask {
  return DispatchTask.fromJson({
    taskId: "t-9",
    taskType: 1,
    score: "20",
    distance: 3,
    cruiseDistance: 3600,
    preEndTime: NOW + 600_000,
    cruiseBuff: 600_000,
    eta: 480,
    damages: "15.00",
    targetCoordinate: { pointId: "p", lat: 40.0, lng: 116.35, address: "中关村" },
    ...fields,
  });
}

async function pass(ms: number): Promise<void> {
  // The async advance lets promises settle between timers, and act applies the React updates they
  // cause. A synchronous advance would leave the route and heat results pending.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function showCard(given: DispatchTask, countdownSeconds = 20, reopened = false) {
  // One services object serves both as the invitation control and as the card services, so its
  // spies see a call whichever prop it came through.
  const view = render(<AiOrderTaskCardPage task={given} countdownSeconds={countdownSeconds} reopened={reopened} close={close} device={device} invitation={services} services={services} />);
  // The map, the route and the heat grid come after the card's first frame.
  await pass(FRAME_MS);
  return view;
}

/**
 * Buttons are found by position because the accept label changes every second. Accept is last and
 * cancel comes just before it; the close button, where there is one, precedes both.
 */
const acceptButton = () => screen.getAllByRole("button").at(-1) as HTMLElement;
const cancelButton = () => screen.getAllByRole("button").at(-2) as HTMLElement;
const description = () => screen.getByTestId("cruise-card-description").textContent;
const named = (name: string) => events.filter(([event]) => event === name);

beforeEach(async () => {
  // The clock is faked before anything is rendered, so the card's interval and the Date.now behind
  // services.now advance together.
  vi.useFakeTimers({ now: NOW });
  // Listeners left from an earlier test are dropped first; the recording listeners are added at
  // the end of this setup and would be lost if the reset came after them.
  resetAppEventBusForTests();
  // A fresh in-memory store makes a null preference mean that this test wrote nothing.
  await PreferenceStore.init(memoryPreferenceBackend());
  world.map = null;
  world.logs = [];
  answers = [];
  confirms = [];
  route = { distance: 5250, duration: 725, points: [HERE, new LatLng(40.0, 116.35)] };
  heat = null;
  close = vi.fn<() => Promise<void>>(async () => undefined);
  services = {
    planRoute: async () => route,
    fetchHeat: async () => heat,
    renderLabel: async () => null,
    track: vi.fn<CruiseCardServices["track"]>(),
    now: () => Date.now(),
    answerSmartTourTask: (answer, callbacks) => void answers.push({ answer, callbacks }),
    confirmDispatchTask: (answer, callbacks) => void confirms.push({ answer, callbacks }),
    resetInvitation: vi.fn<CruiseCardServices["resetInvitation"]>(),
    expireInvitation: vi.fn<CruiseCardServices["expireInvitation"]>(),
    openTaskPage: vi.fn<CruiseCardServices["openTaskPage"]>(),
  };
  events = [];
  // Just these three events are recorded, so named() gives an empty list for any other name even
  // if that event was sent.
  for (const name of ["aiOrderTaskRouteAsync", "aiOrderBubbleState", "aiOrderTaskAsync"]) addAppEventListener(name, (args) => events.push([name, args]));
});

afterEach(() => vi.useRealTimers());

describe("the cruise card's countdown", () => {
  it("counts the accept button from 20 to 1 and on the 20th tick ends the offer with a refusal and closes", async () => {
    await showCard(task());
    expect(acceptButton().textContent).toBe("接受(20s)");
    // With the first frame, 19,020 ms have passed since the mount. That is 19 ticks, and 20 - 19
    // leaves 1 on the button.
    await pass(19_000);
    expect(acceptButton().textContent).toBe("接受(1s)");
    expect(services.expireInvitation).not.toHaveBeenCalled();
    await pass(1000);
    expect(services.expireInvitation).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(world.logs).toContain("智慧巡游倒计时结束");
    // The card is still mounted, since close is a stub, so this extra time shows that the
    // countdown stops itself and the refusal is not sent twice.
    await pass(5000);
    expect(services.expireInvitation).toHaveBeenCalledTimes(1);
  });

  it("reopened with 7 seconds left shows 7 and times out 7 seconds later", async () => {
    await showCard(task(), 7, true);
    expect(acceptButton().textContent).toBe("接受(7s)");
    // 20 ms went by in showCard, so this reaches 6,999 ms after the mount, and the next single
    // millisecond completes the seventh tick.
    await pass(7000 - FRAME_MS - 1);
    expect(services.expireInvitation).not.toHaveBeenCalled();
    await pass(1);
    expect(services.expireInvitation).toHaveBeenCalledTimes(1);
  });

  it("of a compensation card accepts the task at its end", async () => {
    await showCard(task({ taskType: 5 }), 15);
    expect([cancelButton().textContent, acceptButton().textContent]).toEqual(["下线", "立即导航(15s)"]);
    await pass(15_000);
    // The distance sent is the planned route's, 5250 / 1000 = 5.25, and not the task's own 3600 m.
    // Compensation tasks are answered through confirmDispatchTask, so the entry lands in confirms
    // and not in answers.
    expect(confirms.map(({ answer }) => answer)).toEqual([{ accept: true, taskId: "t-9", taskType: 5, distanceKm: 5.25 }]);
    expect(services.expireInvitation).not.toHaveBeenCalled();
  });

  it("stops with its card: an unmounted card times nothing out", async () => {
    const view = await showCard(task());
    view.unmount();
    await pass(30_000);
    expect(services.expireInvitation).not.toHaveBeenCalled();
    expect(world.logs).toContain("AiOrderTaskCardPage dispose");
  });
});

describe("the card's answers", () => {
  it("accepts: status 1 stored, offer reset, card closed, then the task page", async () => {
    await showCard(task());
    fireEvent.click(acceptButton());
    // By the time of the click the route has arrived, so ext1 is 5.25 km to one decimal, 5.3. The
    // event sent when the card is shown still carries the task's own 3600 m, as 3.6.
    expect(services.track).toHaveBeenCalledWith("B_109901000300202", { ext0: "1", ext1: "5.3", ext2: 1 });
    expect(answers.map(({ answer }) => answer)).toEqual([{ accept: true, taskId: "t-9", taskType: 1, distanceKm: 5.25 }]);
    await act(async () => answers[0]?.callbacks.onSuccess?.());
    await pass(0);
    // The stored task takes over the planned route's length, 5250 in place of 3600.
    expect(JSON.parse(readPreference(Prefs.aiOrderTask) ?? "{}")).toMatchObject({ taskId: "t-9", taskStatus: 1, cruiseDistance: 5250 });
    expect(services.resetInvitation).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalled();
    expect(services.openTaskPage).toHaveBeenCalledWith(expect.objectContaining({ taskId: "t-9", taskStatus: 1 }));
  });

  it("a failed accept closes the card and opens nothing", async () => {
    await showCard(task({ taskType: 4 }));
    fireEvent.click(acceptButton());
    await act(async () => answers[0]?.callbacks.onFailure?.());
    expect(close).toHaveBeenCalledTimes(1);
    expect(services.openTaskPage).not.toHaveBeenCalled();
    expect(readPreference(Prefs.aiOrderTask)).toBeNull();
  });

  it("an answer landing after the card went changes nothing", async () => {
    const view = await showCard(task());
    fireEvent.click(acceptButton());
    // The reply is still parked when the card goes, so its success callback runs against an
    // unmounted card and must neither store the task nor open a page.
    view.unmount();
    await act(async () => answers[0]?.callbacks.onSuccess?.());
    await pass(0);
    expect(readPreference(Prefs.aiOrderTask)).toBeNull();
    expect(services.openTaskPage).not.toHaveBeenCalled();
    expect(services.resetInvitation).not.toHaveBeenCalled();
  });

  it("an expired compensation task sends no accept and closes", async () => {
    // The end already lies 1 ms before the starting clock, so the check made on the click finds it
    // past.
    await showCard(task({ taskType: 5, preEndTime: NOW - 1 }));
    fireEvent.click(acceptButton());
    expect(confirms).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(world.logs).toContain("任务弹出超时，忽略不接受");
  });

  it("a compensation task without an end is not taken for expired: its accept goes out", async () => {
    await showCard(task({ taskType: 5, preEndTime: null }));
    fireEvent.click(acceptButton());
    expect(confirms.map(({ answer }) => [answer.taskId, answer.accept])).toEqual([["t-9", true]]);
    expect(world.logs).not.toContain("任务弹出超时，忽略不接受");
  });

  // The last two columns are the expected number of cancel events and of refusals sent to the
  // server. The tasks in the table are built while tests are collected, before beforeEach runs, so
  // task() must not depend on the state set up there.
  it.each([
    ["an ordinary card with merit tracks the cancel", task(), 1, 0],
    ["an ordinary card without merit does not", task({ score: "0" }), 0, 0],
    ["a compensation card refuses on the server", task({ taskType: 5 }), 0, 1],
  ])("cancel: %s, then closes", async (_name, given, cancelTracks, refusals) => {
    await showCard(given);
    fireEvent.click(cancelButton());
    expect(services.track.mock.calls.filter(([event]) => event === "B_109901000300302")).toHaveLength(cancelTracks);
    expect(confirms.filter(({ answer }) => !answer.accept)).toHaveLength(refusals);
    // The refusal's callbacks are never run here, so the card closes without waiting for the
    // server's reply.
    expect(close).toHaveBeenCalledTimes(1);
    expect(services.expireInvitation).not.toHaveBeenCalled();
  });

  it("the close button leaves the offer open and shows the bubble again", async () => {
    await showCard(task());
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(named("aiOrderBubbleState")).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(services.expireInvitation).not.toHaveBeenCalled();
  });

  it.each([["willJumpToTripNavigation"], ["newCruiseTask"]])("closes on %s", async (name) => {
    await showCard(task());
    sendAppEvent(name);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe("the card's content by task type", () => {
  it("ordinary with merit: the deadline title, the planned route's kilometres, the route sent to the home", async () => {
    await showCard(task());
    // The expected time goes through the machine's local time zone, as the card's title does, so
    // the test holds in any zone. The slice keeps hours and minutes.
    const localDeadline = new Date(NOW + 600_000).toTimeString().slice(0, 5);
    expect(screen.getByTestId("cruise-card-title").textContent).toBe(`${localDeadline}到达调度点且10分钟内无单补偿功勋值20分`);
    expect(description()).toBe("已为您规划最佳接单路线全程5.3公里，终点在中关村附近");
    expect(named("aiOrderTaskRouteAsync")[0]?.[1]).toEqual({ route: [[39.99, 116.33], [40.0, 116.35]] });
    expect(services.track).toHaveBeenCalledWith("B_109901000300101", { ext0: "1", ext1: "3.6", ext2: 1 });
    expect(world.map && [...world.map.polylines ?? []]).toHaveLength(1);
  });

  it("ordinary with merit but no deadline: the title names no time", async () => {
    await showCard(task({ preEndTime: null }));
    // The 10 minutes remain although the deadline is gone, so the waiting window is not worked out
    // from preEndTime.
    expect(screen.getByTestId("cruise-card-title").textContent).toBe("到达调度点且10分钟内无单补偿功勋值20分");
  });

  it("ordinary without merit hides the title and tracks ext0 0; a route of exactly `distance` km earns none", async () => {
    route = { distance: 3000, duration: 60, points: [] };
    // Both the task's own distance and the planned route sit exactly on the 3 km limit, so the
    // verdict is the same before and after the route arrives: 3 is not more than 3.
    await showCard(task({ cruiseDistance: 3000 }));
    expect(screen.queryByTestId("cruise-card-title")).toBeNull();
    expect(services.track).toHaveBeenCalledWith("B_109901000300101", { ext0: "0", ext1: "3.0", ext2: 1 });
    fireEvent.click(cancelButton());
    expect(services.track.mock.calls.filter(([event]) => event === "B_109901000300302")).toHaveLength(0);
  });

  it("first-online reopened: its own title, no tip, and no route sent to the home", async () => {
    await showCard(task({ taskType: 4 }), 9, true);
    expect(screen.getByTestId("cruise-card-title").textContent).toBe("参与首次上线优先智慧巡游，助您更快接到今日首笔订单！");
    expect(screen.queryByTestId("cruise-card-tip")).toBeNull();
    expect(description()).toBe("已为您规划更快接单路线全程5.3公里，终点在中关村附近");
    expect(named("aiOrderTaskRouteAsync")).toEqual([]);
  });

  // Rounding differs by source. An eta of 20 s reads as 1 minute, while the route's 725 s, which
  // is 12 min 5 s, reads as 12. Once a route exists its duration replaces the eta.
  it.each([
    ["eta 20 s without a route: about 1 minute, -- km", { eta: 20 }, false, "距离：--公里（约1分钟）\n目的地：中关村  接单概率更高，推荐前往"],
    ["eta 0 without a route: about 0 minutes", { eta: 0 }, false, "距离：--公里（约0分钟）"],
    ["with a route: its kilometres and whole minutes", { eta: 20 }, true, "距离：5.3公里（约12分钟）\n目的地：中关村  接单概率更高，推荐前往"],
  ])("compensation description, %s", async (_name, fields, routed, text) => {
    if (!routed) route = null;
    await showCard(task({ taskType: 5, ...fields }));
    expect(description()).toContain(text);
    expect(named("aiOrderTaskRouteAsync")).toEqual([]);
  });

  // A window of 90,000 ms is 1.5 minutes and is shown as 2. Damages that do not parse as a number
  // appear as dashes, and the title is still shown.
  it.each([
    ["15.00", "到达调度点2分钟后无单，将赔付15.00元"],
    ["十五", "到达调度点2分钟后无单，将赔付--元"],
  ])("compensation title for damages %s over a 90 s window", async (damages, title) => {
    await showCard(task({ taskType: 5, cruiseBuff: 90_000, damages }));
    expect(screen.getByTestId("cruise-card-title").textContent).toBe(title);
    expect(screen.queryByRole("button", { name: "关闭" })).toBeNull();
  });
});

describe("the card's map", () => {
  const diff = (json: Record<string, unknown>) => HeatMapDiffView.fromJson(json);
  // The corners run round the cell in order, so they can be used directly as a polygon outline.
  // Cells at 40 and 40.01 share an edge.
  const square = (lat: number) => [{ lat, lng: 116 }, { lat, lng: 116.01 }, { lat: lat + 0.01, lng: 116.01 }, { lat: lat + 0.01, lng: 116 }];

  it("draws one heat polygon per cell of the layer, coloured by level", async () => {
    heat = diff({ flag: 2, preList: [{ gridId: "a", gap: 1 }, { gridId: "b", gap: 9 }], gridVertexes: { a: square(40), b: square(40.01) } });
    await showCard(task());
    const polygons = [...(world.map?.polygons ?? [])];
    expect(polygons.map((polygon) => polygon.fillColor)).toEqual([0x73ffbc9e, 0x73ff7146]);
    expect(polygons[0]?.points).toHaveLength(4);
  });

  it("logs an empty grid and draws none", async () => {
    // Unlike the default null, a grid does arrive here, but without cells.
    heat = diff({ preList: [], historyList: [] });
    await showCard(task());
    expect([...(world.map?.polygons ?? [])]).toEqual([]);
    expect(world.logs).toContain("热力图数据为空");
  });

  it("frames the driver, the dispatch point and way points with a place, 500 ms after the map came", async () => {
    // The first way point has latitude 0 and counts as having no place. If it were framed, the
    // southern edge would drop to 0 instead of 39.95.
    await showCard(task({ wayCoordinates: [{ lat: 0, lng: 116.2 }, { lat: 39.95, lng: 116.3 }] }));
    const moves: unknown[] = [];
    const controller = { moveCamera: async (update: { toJson(): unknown }, animated?: boolean) => void moves.push([update.toJson(), animated ?? true]), dispose: () => undefined } as unknown as MapController;
    act(() => world.map?.onMapCreated(controller));
    // The 500 ms are counted from the map's creation just above, not from the card's mount.
    await pass(499);
    const fits = () => moves.filter((move) => (move as [unknown[]])[0][0] === "newLatLngBounds");
    expect(fits()).toEqual([]);
    await pass(1);
    // The southwest corner comes from the second way point and the northeast corner from the
    // dispatch point; the driver at 39.99, 116.33 lies between them.
    expect(fits()).toEqual([[["newLatLngBounds", [[39.95, 116.3], [40.0, 116.35]], 80], true]]);
  });

  it("without a dispatch point frames nothing and plans no route", async () => {
    // The spy is set before rendering, because the route is requested as soon as the card comes
    // up.
    const planned = vi.spyOn(services, "planRoute");
    await showCard(task({ targetCoordinate: null }));
    const moves: unknown[] = [];
    act(() => world.map?.onMapCreated({ moveCamera: async (update: unknown) => void moves.push(update), dispose: () => undefined } as unknown as MapController));
    await pass(2000);
    expect(moves.filter((move) => JSON.stringify(move).includes("newLatLngBounds"))).toEqual([]);
    expect(planned).not.toHaveBeenCalled();
  });
});

describe("the retention guidance dialog", () => {
  it("with countDown 0 shows no seconds and never times out; its buttons report to the opener", async () => {
    const results: RetentionActionType[] = [];
    // The dialog takes its seconds from the task's countDown, where the card gets them as a prop.
    render(<RetentionGuidanceDialog task={task({ taskType: 5, countDown: 0 })} onResult={(action) => results.push(action)} close={close} device={device} invitation={services} services={services} />);
    await pass(0);
    expect(acceptButton().textContent).toBe("立即导航");
    await pass(60_000);
    expect(confirms).toEqual([]);
    fireEvent.click(cancelButton());
    expect(results).toEqual([RetentionActionType.reject]);
  });

  it("reports the time-out after accepting a compensation task at its end", async () => {
    const results: RetentionActionType[] = [];
    render(<RetentionGuidanceDialog task={task({ taskType: 5, countDown: 3 })} onResult={(action) => results.push(action)} close={close} device={device} invitation={services} services={services} />);
    await pass(3000);
    expect(confirms.map(({ answer }) => answer.accept)).toEqual([true]);
    // The accept request is still unanswered at this point, so the opener hears of the time-out
    // without waiting for the server.
    expect(results).toEqual([RetentionActionType.timout]);
  });
});

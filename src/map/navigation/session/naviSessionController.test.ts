/*
 * Runs navigation sessions against a faked host: the app's commands are read back from the
 * recorded channel calls, and the engine's side is played by calling the channel registry with a
 * manager's id. A session first needs its manager, then a calculated route, then the engine's
 * start report, and the helpers below build up to each of these stages. Uploads, guidance
 * arrivals, the permission and the driver's position are replaced by variables shared across the
 * cases, so what one case changes must be reset before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appEventListenerCounts } from "../../../core/events";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { flushHost } from "../../../platform/testing/fakeHost";
import { LocationService } from "../../location/locationService";
import { LatLng } from "../../view/latLng";
import { StopNaviReason } from "../managerEnums";
import { installNaviTestBed } from "../naviTestBed";
import { NaviSceneType } from "../routeEnums";
import { naviManagerChannelName, SCTX_CONTROL_CHANNEL, sctxChannelRegistry } from "../sctxChannelRegistry";
import { BroadcastMode } from "../viewEnums";
import { setNaviPromptSpeaker } from "./naviPromptSpeaker";
import { END_REPORT_WAIT_MS, NaviSessionController } from "./naviSessionController";

/**
 * Mock factories run while the imports load, before ordinary constants of this module exist, so
 * the arrays they fill have to be hoisted with them.
 */
const uploads = vi.hoisted(() => ({ events: [] as Record<string, unknown>[], routes: [] as Record<string, unknown>[] }));
vi.mock("../naviUploads", () => ({
  uploadNaviEvent: async (body: Record<string, unknown>) => void uploads.events.push(body),
  uploadRoute: async (body: Record<string, unknown>) => void uploads.routes.push(body),
}));
/**
 * The shared setup does not empty this list; the arrival cases clear it themselves.
 */
const guidanceArrivals = vi.hoisted(() => [] as string[]);
vi.mock("./reportGuidanceArrival", () => ({ reportGuidanceArrival: (recommendId: string) => void guidanceArrivals.push(recommendId) }));
/**
 * An object and not a bare boolean, so that a case can flip the answer after the mock is in place.
 */
const permission = vi.hoisted(() => ({ granted: true }));
// The rest of the module stays real, because the controller also takes PermissionRationale from
// it.
vi.mock("../../../core/permission", async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  ensurePermission: async () => permission.granted,
}));

const bed = installNaviTestBed();
/**
 * The location stub reads this at each call, so a case can set it to null after the setup and the
 * next request finds no position.
 */
let fix: { latLng: LatLng } | null;
let askedMaxAges: (number | undefined)[];
let spoken: [string, number][];

beforeEach(async () => {
  uploads.events.length = 0;
  uploads.routes.length = 0;
  permission.granted = true;
  fix = { latLng: new LatLng(39.99, 116.32) };
  spoken = [];
  setNaviPromptSpeaker((text, mode) => void spoken.push([text, mode]));
  askedMaxAges = [];
  // Each request notes its maxAge before it is answered, which lets a case check both how often
  // and with what limit the position was asked for.
  LocationService.resetForTests({ getLocation: async (options: { maxAge?: number } = {}) => (askedMaxAges.push(options.maxAge), fix), currentLatLng: () => fix?.latLng ?? null } as unknown as LocationService);
  await PreferenceStore.init(memoryPreferenceBackend());
  bed.host.answer(SCTX_CONTROL_CHANNEL, "createNaviManagerChannel", () => true);
});
// Cleaning up here and not at the end of a case keeps fake timers from leaking into the next one
// when an expectation throws.
afterEach(() => {
  vi.useRealTimers();
  setNaviPromptSpeaker(null);
  LocationService.resetForTests();
  PreferenceStore.resetForTests();
});

/**
 * With a null routeId the key is left out altogether, not sent as null.
 */
const routeResult = (routeId: string | null = "r1") =>
  JSON.stringify({
    calcRouteType: 1,
    errorCode: 0,
    routePath: {
      ...(routeId ? { routeId } : {}),
      length: 900,
      time: 120,
      routePoints: [{ latitude: 39.99, longitude: 116.32 }, { latitude: 40.0, longitude: 116.33 }],
      segments: [],
      naviSession: { sessionId: "s1", driveScene: 2, timestamp: 1 },
    },
  });

/** The engine calls the app on the manager's channel, and the app's reactions settle. */
async function engine(id: number, method: string, args: unknown = null): Promise<void> {
  sctxChannelRegistry().handleCall(id, method, args as never);
  // The controller starts guidance without handing its promise to anyone, so a case that looked
  // without this flush could miss the command.
  await flushHost();
}

/** The controller's manager, whose channel answers the app's commands as a host does. */
async function made(controller: NaviSessionController): Promise<number> {
  // The answers can be set only after creation, since the channel's name is built from the id the
  // manager was given.
  const { managerId: id } = await controller.createManager();
  for (const method of ["startCalculateRoute", "startCarNavi", "stopCarNavi"]) bed.host.answer(naviManagerChannelName(id), method, () => null);
  return id;
}

const managerCalls = (id: number, method: string) => bed.host.callsOf(naviManagerChannelName(id), method).map((call) => call.args);
/**
 * Counts over the whole host, not for one manager, so ten released sessions give 10.
 */
const disposals = () => bed.host.callsOf(SCTX_CONTROL_CHANNEL, "disposeSCTXManagerChannel").length;

/** A session whose engine calculated a route and started guidance on it. */
async function guidedSession(controller = new NaviSessionController()): Promise<{ controller: NaviSessionController; id: number }> {
  const id = await made(controller);
  await engine(id, "didCalculateMultipleRoutesSuccess", routeResult());
  // The calculated route only sends the start command; the controller counts as guiding from this
  // report on. Without it a stop would send no stopCarNavi and wait for no end.
  await engine(id, "onNaviDidStart");
  return { controller, id };
}

describe("NaviSessionController", () => {
  it("starts guidance on a calculated route with the simulator off; a route without id starts nothing", async () => {
    const controller = new NaviSessionController();
    const id = await made(controller);
    // A result without an id is dropped and does not use up the session: the same controller still
    // starts on r1 afterwards.
    await engine(id, "didCalculateMultipleRoutesSuccess", routeResult(null));
    expect(managerCalls(id, "startCarNavi")).toEqual([]);
    await engine(id, "didCalculateMultipleRoutesSuccess", routeResult("r1"));
    expect(managerCalls(id, "startCarNavi")).toEqual([{ routId: "r1", isSimulatorEnable: false }]);
  });

  // Absent means detail, spoken with play mode 0; 1 is concise, play mode 1; -1 is mute and
  // nothing reaches the speaker.
  it.each([
    [null, [["前方200米右转", 0]]],
    [1, [["前方200米右转", 1]]],
    [-1, []],
  ])("with the stored voice mode %s speaks the engine's prompt as %j", async (code, expected) => {
    // The code has to be stored before prepare, which reads the mode once and caches it for the
    // prompts.
    await PreferenceStore.set("keyNavigationBroadcastMode", code, "int");
    const controller = new NaviSessionController();
    await controller.prepare();
    const id = await made(controller);
    await engine(id, "onPlayNaviSound", "前方200米右转");
    // Empty text is dropped before the mode is looked at, so two calls leave at most one spoken
    // entry.
    await engine(id, "onPlayNaviSound", "");
    expect(spoken).toEqual(expected);
  });

  it("a mode the driver switches to mute silences the next prompts and is stored", async () => {
    const controller = new NaviSessionController();
    const id = await made(controller);
    // The cached mode changes at once while the write runs on unawaited, so the very next prompt
    // is already silent.
    controller.saveBroadcastMode(BroadcastMode.mute);
    await engine(id, "onPlayNaviSound", "前方500米左转");
    expect(spoken).toEqual([]);
    expect(PreferenceStore.read("keyNavigationBroadcastMode", "int")).toBe(-1);
  });

  it("prepares the origin from the driver's position; a refused permission leaves it absent and the page alone", async () => {
    const refreshed = vi.fn();
    const controller = new NaviSessionController();
    controller.refresh = refreshed;
    permission.granted = false;
    // A refusal returns before the position is requested, which is why two prepares leave a single
    // 60 in askedMaxAges.
    await controller.prepare();
    // Reads origin itself, because originPoint would turn a missing origin into (0, 0).
    expect([controller.origin, refreshed.mock.calls.length]).toEqual([null, 0]);
    permission.granted = true;
    await controller.prepare();
    expect([controller.originPoint.coordinate, refreshed.mock.calls.length]).toEqual([new LatLng(39.99, 116.32), 1]);
    // A fix up to a minute old will do.
    expect(askedMaxAges).toEqual([60]);
  });

  it("takes no origin and redraws nothing when the navigation was stopped while the driver's position was on its way", async () => {
    let locate: (found: { latLng: LatLng } | null) => void = () => undefined;
    LocationService.resetForTests({ getLocation: () => new Promise((resolve) => (locate = resolve)) } as unknown as LocationService);
    const refreshed = vi.fn();
    const controller = new NaviSessionController();
    controller.refresh = refreshed;
    const preparing = controller.prepare();
    // Lets prepare get past the permission and into the location request. If the stop came sooner,
    // prepare would leave at its first stopped check and the one after the position would go
    // untested.
    await flushHost();
    await controller.stop(StopNaviReason.userExit);
    locate({ latLng: new LatLng(39.99, 116.32) });
    expect([await preparing, controller.origin, refreshed.mock.calls.length]).toEqual([false, null, 0]);
  });

  // The last column is the expected log line; null means that a route is calculated. The
  // destination is judged before the position is requested, so the row without a fix needs a valid
  // destination to reach its own refusal.
  it.each<[string, LatLng | null, boolean, string | null]>([
    ["no destination", null, true, "终点位置有误"],
    ["the unknown point (0, 0)", new LatLng(0, 0), true, "终点位置有误"],
    ["a destination in Tokyo", new LatLng(35.68, 139.69), true, "终点位置有误"],
    ["no fix of the driver", new LatLng(40.0, 116.33), false, "获取定位失败"],
    ["a destination in Haidian", new LatLng(40.0, 116.33), true, null],
  ])("startNavigation with %s", async (_case, destination, located, logged) => {
    if (!located) fix = null;
    const controller = new NaviSessionController();
    controller.destination = destination;
    const id = await made(controller);
    await controller.startNavigation(NaviSceneType.dispatch);
    const calculations = managerCalls(id, "startCalculateRoute");
    if (logged) {
      expect(bed.log.lines.some((line) => line.includes(logged))).toBe(true);
      expect(calculations).toEqual([]);
    } else {
      expect(calculations).toHaveLength(1);
      // Nothing called prepare here, so the origin comes from the position startNavigation
      // requests itself. The scene is the one passed in, while the controller's own naviScene is
      // still normal.
      expect(JSON.parse(String(calculations[0]))).toMatchObject({
        origin: { coordinate: { latitude: 39.99, longitude: 116.32 } },
        destination: { coordinate: { latitude: 40.0, longitude: 116.33 } },
        options: { scene: NaviSceneType.dispatch },
      });
    }
  });

  it("a stop under guidance waits for the engine's end, which is uploaded, then releases the manager; a second stop does nothing", async () => {
    const { controller, id } = await guidedSession();
    await engine(id, "onUpdateNaviInfo", { leftDistance: 300, leftTime: 60 });
    // Not awaited yet: the promise settles only after the engine's end report or the full wait,
    // and the report is played further down.
    const stopped = controller.stop(StopNaviReason.receiveOrder);
    // The stop first awaits the manager's promise, so its command goes out only after a flush.
    await flushHost();
    expect(managerCalls(id, "stopCarNavi")).toEqual([{ reason: StopNaviReason.receiveOrder }]);
    // The manager must outlive the command, as the end report still has to arrive on its channel.
    expect(disposals()).toBe(0);
    await engine(id, "onNaviDidEnd", StopNaviReason.receiveOrder);
    await stopped;
    expect(disposals()).toBe(1);
    expect(uploads.events.map((body) => [body.eventType, (body.payload as { exitReason?: number } | undefined)?.exitReason])).toEqual([
      [1, undefined],
      [2, StopNaviReason.receiveOrder],
    ]);
    // The stopped flag is never cleared, so this call returns before it reaches the manager and
    // both counts stay at 1.
    await controller.stop(StopNaviReason.userExit);
    expect(managerCalls(id, "stopCarNavi")).toHaveLength(1);
    expect(disposals()).toBe(1);
  });

  it("an engine that never reports the end is released after the wait", async () => {
    // Fake timers go in before the stop, so that its deadline is set on the fake clock.
    vi.useFakeTimers();
    const { controller } = await guidedSession();
    const stopped = controller.stop(StopNaviReason.userExit);
    // At 2999 ms the manager is still held; the one millisecond more below reaches 3000 and
    // releases it.
    await vi.advanceTimersByTimeAsync(END_REPORT_WAIT_MS - 1);
    expect(disposals()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await stopped;
    expect(disposals()).toBe(1);
  });

  it("a stop before guidance sends no stop and releases at once", async () => {
    const controller = new NaviSessionController();
    const id = await made(controller);
    // No start report came, so the stop goes straight to the release, and awaiting it here needs
    // no end from the engine.
    await controller.stop(StopNaviReason.userExit);
    expect(managerCalls(id, "stopCarNavi")).toEqual([]);
    expect(disposals()).toBe(1);
  });

  it("ten navigations one after the other leave no listener behind and upload each start and end once", async () => {
    const before = appEventListenerCounts();
    for (let drive = 0; drive < 10; drive++) {
      // A stopped controller cannot be started again, so each drive gets a new one with its own
      // manager.
      const { controller, id } = await guidedSession();
      await engine(id, "onUpdateNaviInfo", { leftDistance: 80, leftTime: 20 });
      const stopped = controller.stop(StopNaviReason.userExit);
      await flushHost();
      await engine(id, "onNaviDidEnd", StopNaviReason.userExit);
      await stopped;
    }
    // Equal counts after ten drives show that each release also took away the listeners its
    // session had added.
    expect(appEventListenerCounts()).toEqual(before);
    expect(disposals()).toBe(10);
    // The update with 80 left yields one upload of type 6 per drive, whereas the 300 in the single
    // stop case yields none.
    const count = (type: number) => uploads.events.filter((body) => body.eventType === type).length;
    expect([count(1), count(6), count(2)]).toEqual([10, 10, 10]);
  });
});

describe("the arrival of a navigation", () => {
  // The same recommendId is set in all three rows, so the scene alone decides whether an arrival
  // is reported.
  it.each([
    [NaviSceneType.orderGuidance, ["rec-7"]],
    [NaviSceneType.normal, []],
    [NaviSceneType.dispatch, []],
  ])("in scene %d reports the guidance arrival %j", async (scene, reported) => {
    guidanceArrivals.length = 0;
    const controller = new NaviSessionController();
    controller.naviScene = scene;
    controller.recommendId = "rec-7";
    const id = await made(controller);
    // The arrival is handled without a route or started guidance, so a bare manager is enough
    // here.
    await engine(id, "onArrivedDestination");
    expect(guidanceArrivals).toEqual(reported);
  });
});

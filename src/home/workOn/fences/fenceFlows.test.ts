// @vitest-environment node
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FENCE_UUIDS, sandboxFences } from "../../../../sandbox/home/fences";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { endDriverSession } from "../../../core/async";
import { appEventListenerCounts, EventBusType, resetAppEventBusForTests, sendAppEvent } from "../../../core/events";
import { BitmapDescriptor, FenceStore, type CanvasView, type MapController } from "../../../map";
import { reportAppLifecycle } from "../../../platform/appLifecycle";
import { installFakeHost, removeFakeHost } from "../../../platform/testing/fakeHost";
import { runningKitTimerCount } from "../../../ui/timers/kitTimers";
import { WorkOnViewModel } from "../model/WorkOnViewModel";
import { detachFenceQueueDisplay, liveFenceQueueDisplays, loadFencesAndQueueDisplay } from "./fenceQueueDisplay";
import { onEnterFence, onLeaveFence } from "./fenceReactions";
import { QUEUE_REFRESH_MS } from "./queueRefreshTimer";

/** Every view drawn as a picture, by the text it was asked to draw. */
const drawn: string[] = [];
// Nothing is painted here. The requested text is recorded in `drawn`, and the icon still comes
// back through a promise, so a callout passes an asynchronous step that a leave can overtake.
vi.mock("../mapViews/renderMarkerIcon", () => ({
  devicePixelRatio: () => 2,
  renderMarkerIcon: (view: CanvasView & { text?: string }) => {
    drawn.push(view.text ?? "");
    return Promise.resolve(BitmapDescriptor.fromBytes(new Uint8Array([137, 80, 78, 71])));
  },
}));
// The stub carries the help flag inside its text: a leading "?" in `drawn` means the tip was built
// with help on, so one string checks both arguments.
vi.mock("../mapViews/infoTipMarkerView", () => ({ infoTipMarkerView: (help: boolean, text: string) => ({ text: `${help ? "?" : ""}${text}`, size: () => ({ width: 1, height: 1 }), paint: () => undefined }) }));
vi.mock("../mapViews/fenceQueueBubble", () => ({ fenceQueueBubble: (text: string) => ({ text, size: () => ({ width: 1, height: 1 }), paint: () => undefined }) }));
const spoken: { text: string; source: string }[] = [];
// The rest of the media module stays real; only `speakText` is replaced, and it keeps the source
// beside the text because the tests check both.
vi.mock("../../../media", async (original) => ({ ...(await original<object>()), speakText: (text: string, source: string) => void spoken.push({ text, source }) }));
const toasts: string[] = [];
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void toasts.push(text) }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

let calls: Record<string, number>;
let model: WorkOnViewModel;
let infoWindows: string[];

/**
 * `setImmediate` is not among the faked timers, so these turns run on the real event loop while
 * the clock stands still. Intercepted requests and their promise chains need several such turns to
 * finish; advancing the fake clock alone would not be enough.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 60; turn++) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  installFakeHost();
  // The list is deliberately partial. Faking `setImmediate` as well would leave `settle` waiting
  // for a clock that no one advances.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  await startHttpTestBed();
  calls = {};
  drawn.length = 0;
  spoken.length = 0;
  toasts.length = 0;
  infoWindows = [];
  // Requests are counted by the last path segment, so a post to `/fence/list` counts under `list`.
  // A name that was not requested stays undefined rather than 0, which some tests check directly.
  server.events.on("request:start", ({ request }) => {
    const name = new URL(request.url).pathname.split("/").at(-1) ?? "";
    calls[name] = (calls[name] ?? 0) + 1;
  });
  model = new WorkOnViewModel();
  // The controller implements just the calls these tests reach, hence the cast. Both window calls
  // go into one array, so their order can be checked along with their number.
  const controller = { showInfoWindow: () => void infoWindows.push("shown"), hideInfoWindow: () => void infoWindows.push("hidden"), dispose: () => undefined };
  model.setMapController(controller as unknown as MapController);
});

afterEach(async () => {
  // The display is detached before its model is disposed, so its refresh timer and listeners
  // cannot carry over into the next test. This is harmless for a test that attached none: the map
  // entry is simply absent.
  detachFenceQueueDisplay(model);
  model.dispose();
  server.events.removeAllListeners();
  // Real timers must be back before the 50 ms wait below; with `setTimeout` still faked, that
  // promise would not resolve and the hook would hang.
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
  server.resetHandlers();
  resetHttpTestBed();
  resetAppEventBusForTests();
  // The store is a shared instance that keeps its fences once loaded. Without this reset, the test
  // that needs an empty store would depend on which tests ran before it.
  FenceStore.resetForTests();
  sandboxFences.reset();
  // A test that fails between its background and foreground reports would otherwise leave the next
  // one starting in the background, where the queue refresh is paused.
  reportAppLifecycle("foreground");
  removeFakeHost();
});

/**
 * This goes over the app event bus and so exercises the listeners that the queue display
 * registers, whereas the tests of the reactions call `onEnterFence` and `onLeaveFence` directly.
 */
const push = (name: "driveEnterFence" | "driveLeaveFence", fenceUuid: string, report = "") => sendAppEvent(name, { args: { opCode: name === "driveEnterFence" ? 1030 : 1031, fenceUuid, report }, scope: EventBusType.app });

async function loadedFences(): Promise<void> {
  await FenceStore.instance.getFences();
}

describe("entering and leaving fences", () => {
  // The reactions look a fence up in the store by its uuid and do nothing when it is missing, so
  // the fences have to be loaded first.
  beforeEach(loadedFences);

  it.each([
    ["showType 2 (dashed) is drawn on entering and removed on leaving", FENCE_UUIDS.chengfu, { entered: 1, left: 0 }],
    ["showType 3 (solid) is removed on entering and drawn on leaving", FENCE_UUIDS.tsinghua, { entered: 0, left: 1 }],
    ["a waiting fence (type 6) is neither drawn nor removed", FENCE_UUIDS.zhongguancun, { entered: 0, left: 0 }],
  ])("%s", (_name, uuid, expected) => {
    onEnterFence(model, { opCode: 1030, fenceUuid: uuid, report: "" });
    // The row's numbers stand for presence: 1 means the snapshot holds polygons under this uuid.
    // For the dashed fence that gives 1 after entering and 0 after leaving; the solid one gives
    // the reverse.
    expect(model.getSnapshot().fencePolygons.has(uuid) ? 1 : 0).toBe(expected.entered);
    onLeaveFence(model, { opCode: 1031, fenceUuid: uuid, report: "" });
    expect(model.getSnapshot().fencePolygons.has(uuid) ? 1 : 0).toBe(expected.left);
  });

  it("shows the callout, sets the caption and the flag and speaks the report with the push's code", async () => {
    onEnterFence(model, { opCode: 1030, fenceUuid: FENCE_UUIDS.chengfu, report: "您已进入成府路管控区" });
    await settle();
    expect(model.getSnapshot()).toMatchObject({ listenStateText: "成府路管控围栏内，暂停派单", receiveOrdersInFence: false, queueCalloutShown: false });
    // A dashed outline adds one polyline per scope beside its polygon, so a length of one also
    // tells that this fence was drawn as dashed with a single scope.
    expect(model.getSnapshot().fencePolylines.get(FENCE_UUIDS.chengfu)).toHaveLength(1);
    expect(drawn).toEqual(["成府路管控区：暂停派单"]);
    expect(infoWindows).toEqual(["shown"]);
    onLeaveFence(model, { opCode: 1031, fenceUuid: FENCE_UUIDS.chengfu, report: "您已离开" });
    expect(model.getSnapshot()).toMatchObject({ listenStateText: "听单中", receiveOrdersInFence: true });
    expect(infoWindows).toEqual(["shown", "hidden"]);
    // The spoken source is the push's code as text, so entering and leaving remain distinguishable
    // to the speech side.
    expect(spoken).toEqual([{ text: "您已进入成府路管控区", source: "1030" }, { text: "您已离开", source: "1031" }]);
  });

  it("a waiting fence still sets the caption, the flag and the voice, and leaves the callout alone", () => {
    onEnterFence(model, { opCode: 1030, fenceUuid: FENCE_UUIDS.zhongguancun, report: "排队中" });
    // The empty report here is not spoken, which is why `spoken` holds only the entry from
    // entering.
    onLeaveFence(model, { opCode: 1031, fenceUuid: FENCE_UUIDS.zhongguancun, report: "" });
    expect(infoWindows).toEqual([]);
    expect(spoken).toEqual([{ text: "排队中", source: "1030" }]);
    expect(model.getSnapshot().listenStateText).toBe("听单中");
  });

  it("leaving a fence that already received orders still sets the flag to true, and an empty callout hides the window", () => {
    onEnterFence(model, { opCode: 1030, fenceUuid: FENCE_UUIDS.tsinghua, report: "" });
    expect(infoWindows).toEqual(["hidden"]);
    // The flag is turned off by hand because entering this fence does not do it; otherwise the
    // final check would pass even if leaving never touched the flag.
    model.setReceiveOrdersInFence(false);
    onLeaveFence(model, { opCode: 1031, fenceUuid: FENCE_UUIDS.tsinghua, report: "" });
    expect(model.getSnapshot().receiveOrdersInFence).toBe(true);
  });

  it.each([
    ["no payload", null],
    ["an unknown fence", { fenceUuid: "nope" }],
    ["a uuid of the wrong kind", { fenceUuid: 12 }],
  ])("ignores %s", (_name, payload) => {
    const before = model.getSnapshot();
    onEnterFence(model, payload);
    onLeaveFence(model, payload);
    // `toBe` compares identity: the very same snapshot object must come back, so even an update
    // that wrote equal values would fail.
    expect(model.getSnapshot()).toBe(before);
  });

  it("a callout that cannot be drawn takes the shown one away, and shows nothing when none was shown", async () => {
    await model.showCallout(Promise.resolve(null), false);
    expect(infoWindows).toEqual([]);
    onEnterFence(model, { opCode: 1030, fenceUuid: FENCE_UUIDS.chengfu, report: "" });
    await settle();
    await model.showCallout(Promise.resolve(null), true);
    expect(infoWindows).toEqual(["shown", "hidden"]);
    // A fresh controller is attached to show that the withdrawn callout was forgotten as well as
    // hidden. Had the model kept it, attaching would have added "shown again".
    model.setMapController({ showInfoWindow: () => void infoWindows.push("shown again"), hideInfoWindow: () => undefined, dispose: () => undefined } as unknown as MapController);
    expect(infoWindows).toEqual(["shown", "hidden"]);
  });

  it("a callout shown before the map view attached reaches the map once it attaches; a hidden one does not", async () => {
    const controller = { showInfoWindow: () => void infoWindows.push("shown"), hideInfoWindow: () => void infoWindows.push("hidden"), dispose: () => undefined } as unknown as MapController;
    // The controller from the setup is taken away first, so the callout is drawn while there is no
    // map to show it on and has to be held by the model.
    model.setMapController(null);
    onEnterFence(model, { opCode: 1030, fenceUuid: FENCE_UUIDS.chengfu, report: "" });
    await settle();
    expect(infoWindows).toEqual([]);
    model.setMapController(controller);
    expect(infoWindows).toEqual(["shown"]);
    onLeaveFence(model, { opCode: 1031, fenceUuid: FENCE_UUIDS.chengfu, report: "" });
    // Attaching again after the leave adds no third entry, because a hidden callout is no longer
    // held for replay.
    model.setMapController(controller);
    expect(infoWindows).toEqual(["shown", "hidden"]);
  });

  it("a callout whose picture arrives after the fence was left is not shown", async () => {
    onEnterFence(model, { opCode: 1030, fenceUuid: FENCE_UUIDS.chengfu, report: "" });
    // There is no `settle` between the two calls, so the picture's promise is still pending when
    // the fence is left. The later arrival must not bring the window back: "hidden" stays the only
    // entry.
    onLeaveFence(model, { opCode: 1031, fenceUuid: FENCE_UUIDS.chengfu, report: "" });
    await settle();
    expect(infoWindows).toEqual(["hidden"]);
  });
});

// This stands outside the first group on purpose, because that group's setup loads the fences and
// here the store has to be empty.
it("ignores fence pushes while the store holds no fences", () => {
  const before = model.getSnapshot();
  onEnterFence(model, { opCode: 1030, fenceUuid: FENCE_UUIDS.chengfu, report: "x" });
  expect(model.getSnapshot()).toBe(before);
  expect(spoken).toEqual([]);
});

describe("the fence store", () => {
  it("asks once and keeps the fences; an empty or failed answer is asked again", async () => {
    sandboxFences.change({ unionFence: "error" });
    expect(await FenceStore.instance.getFences()).toEqual([]);
    sandboxFences.change({ unionFence: "empty" });
    expect(await FenceStore.instance.getFences()).toEqual([]);
    sandboxFences.change({ unionFence: "normal" });
    // Two overlapping calls share one request and receive the same array. With the failed and the
    // empty answer before it, that makes three requests, and the call after it is served from the
    // kept fences, so the count stays at 3.
    const [first, second] = await Promise.all([FenceStore.instance.getFences(), FenceStore.instance.getFences()]);
    expect(first).toHaveLength(5);
    expect(second).toBe(first);
    await FenceStore.instance.getFences();
    expect(calls.unionFence).toBe(3);
    expect(FenceStore.instance.findByUuid(FENCE_UUIDS.abroad)?.content).toBe("境外围栏");
    expect(FenceStore.instance.findByUuid(null)).toBeNull();
  });

  it("forgets the fences when the driver's session ends, and keeps none answered after that end", async () => {
    await FenceStore.instance.getFences();
    endDriverSession("退出登录");
    expect(FenceStore.instance.fences).toEqual([]);
    // The request is left in flight while the session ends. Its answer belongs to the old session,
    // so the caller gets an empty list and nothing is kept; only the next call loads the five
    // fences again.
    const late = FenceStore.instance.getFences();
    endDriverSession("退出登录");
    expect(await late).toEqual([]);
    expect(FenceStore.instance.fences).toEqual([]);
    expect(await FenceStore.instance.getFences()).toHaveLength(5);
  });
});

describe("the queue rank (fenceSwitch 0)", () => {
  beforeEach(async () => {
    await loadFencesAndQueueDisplay(model);
    await settle();
  });

  it("draws the fences shown outside at load, asks on entering the waiting fence and every 300 s, and stops on leaving", async () => {
    expect(model.getSnapshot().fencePolygons.has(FENCE_UUIDS.tsinghua)).toBe(true);
    // While the outline drawn at load is present, the rank callout is not shown, so the outline is
    // removed to let the rank through.
    model.removeFenceOverlays(FENCE_UUIDS.tsinghua);
    push("driveEnterFence", FENCE_UUIDS.zhongguancun);
    await settle();
    expect(calls.getDriverQueueRank).toBe(1);
    expect(drawn).toEqual(['?"中关村等候区"普通队列第3位']);
    expect(model.getSnapshot().queueCalloutShown).toBe(true);
    // The interval is checked at its edge: one millisecond short of it there is still one request,
    // and the last millisecond brings the second.
    await vi.advanceTimersByTimeAsync(QUEUE_REFRESH_MS - 1);
    expect(calls.getDriverQueueRank).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(calls.getDriverQueueRank).toBe(2);
    push("driveLeaveFence", FENCE_UUIDS.zhongguancun);
    expect(model.getSnapshot().queueCalloutShown).toBe(false);
    await vi.advanceTimersByTimeAsync(QUEUE_REFRESH_MS * 2);
    expect(calls.getDriverQueueRank).toBe(2);
  });

  it("drops a rank that arrives after leaving the fence", async () => {
    model.removeFenceOverlays(FENCE_UUIDS.tsinghua);
    // The handler replaces this placeholder once the request reaches it. The `settle` after
    // entering is therefore required, or `answer()` would call the empty function and release
    // nothing.
    let answer: () => void = () => undefined;
    server.use(http.post("*/getDriverQueueRank", () => new Promise((resolve) => (answer = () => resolve(HttpResponse.json({ code: 200, msg: "ok", data: { fenceName: "晚到", queueName: "普通", position: 9 } }))))));
    push("driveEnterFence", FENCE_UUIDS.zhongguancun);
    await settle();
    push("driveLeaveFence", FENCE_UUIDS.zhongguancun);
    answer();
    await settle();
    expect(drawn).toEqual([]);
    expect(model.getSnapshot().queueCalloutShown).toBe(false);
  });

  it("hides the callout on a failed rank and shows nothing while an entered fence is outlined", async () => {
    push("driveEnterFence", FENCE_UUIDS.zhongguancun);
    await settle();
    expect(drawn).toEqual([]);
    model.removeFenceOverlays(FENCE_UUIDS.tsinghua);
    sandboxFences.change({ queueRank: "error" });
    // Earlier window calls are cleared, so the single "hidden" can only come from the refresh that
    // failed.
    infoWindows.length = 0;
    await vi.advanceTimersByTimeAsync(QUEUE_REFRESH_MS);
    await settle();
    expect(infoWindows).toEqual(["hidden"]);
  });

  it("shows and speaks a notice before the rank", async () => {
    model.removeFenceOverlays(FENCE_UUIDS.tsinghua);
    server.use(http.post("*/getDriverQueueRank", () => HttpResponse.json({ code: 200, msg: "ok", data: { fenceName: "中关村", queueName: "普通", position: 1, noticeMsg: "请按序排队" } })));
    push("driveEnterFence", FENCE_UUIDS.zhongguancun);
    await settle();
    expect(toasts).toEqual(["请按序排队"]);
    expect(spoken).toEqual([{ text: "请按序排队", source: "local_drawTrafficFenceQueue" }]);
  });

  it("pauses in the background with one timer, and resumes in the foreground", async () => {
    push("driveEnterFence", FENCE_UUIDS.zhongguancun);
    await settle();
    // The count is taken as a baseline and compared relatively, so other kit timers that may be
    // running do not matter.
    const timers = runningKitTimerCount();
    reportAppLifecycle("background");
    expect(runningKitTimerCount()).toBe(timers - 1);
    await vi.advanceTimersByTimeAsync(QUEUE_REFRESH_MS * 3);
    expect(calls.getDriverQueueRank).toBe(1);
    // Going to the foreground twice must not leave two timers running. The count returns to the
    // baseline, and one further interval adds exactly one request.
    reportAppLifecycle("foreground");
    reportAppLifecycle("background");
    reportAppLifecycle("foreground");
    expect(runningKitTimerCount()).toBe(timers);
    await vi.advanceTimersByTimeAsync(QUEUE_REFRESH_MS);
    await settle();
    expect(calls.getDriverQueueRank).toBe(2);
  });

  it("the model's end stops the watch and removes its listeners", async () => {
    // The display has already registered when this is read, so detaching must lower the count by
    // exactly one.
    const listeners = appEventListenerCounts();
    push("driveEnterFence", FENCE_UUIDS.zhongguancun);
    await settle();
    expect(liveFenceQueueDisplays()).toBe(1);
    detachFenceQueueDisplay(model);
    expect(liveFenceQueueDisplays()).toBe(0);
    expect(appEventListenerCounts().driveEnterFence ?? 0).toBe((listeners.driveEnterFence ?? 1) - 1);
    await vi.advanceTimersByTimeAsync(QUEUE_REFRESH_MS * 2);
    expect(calls.getDriverQueueRank).toBe(1);
  });
});

describe("the queue bubbles (fenceSwitch 1)", () => {
  // The switch is read while the display is being chosen, so it has to change before
  // `loadFencesAndQueueDisplay` runs.
  beforeEach(() => sandboxFences.change({ fenceSwitch: "1" }));

  it("draws a bubble on each known show-type-1 fence inside China, and every 300 s again", async () => {
    await loadFencesAndQueueDisplay(model);
    await settle();
    expect(drawn).toEqual(["您已进入中关村等候区普通通道\n（等单人数>12）", "五道口等单区等单通道\n暂无等单"]);
    const markers = model.getSnapshot().queueBubbleMarkers;
    expect(markers.map((marker) => marker.zIndex)).toEqual([101, 101]);
    expect(calls.list).toBe(1);
    await vi.advanceTimersByTimeAsync(QUEUE_REFRESH_MS);
    await settle();
    expect(calls.list).toBe(2);
    // Just one kind of display is started per model, so with the bubbles chosen no rank request is
    // ever sent.
    expect(calls.getDriverQueueRank).toBeUndefined();
  });

  it("a failed list clears the bubbles", async () => {
    await loadFencesAndQueueDisplay(model);
    await settle();
    sandboxFences.change({ fenceList: "error" });
    await vi.advanceTimersByTimeAsync(QUEUE_REFRESH_MS);
    await settle();
    expect(model.getSnapshot().queueBubbleMarkers).toEqual([]);
  });

  it("drops a list that arrives after the model went", async () => {
    let answer: () => void = () => undefined;
    server.use(http.post("*/fence/list", () => new Promise((resolve) => (answer = () => resolve(HttpResponse.json({ code: 200, msg: "ok", data: [{ fenceId: FENCE_UUIDS.wudaokou, fenceName: "晚到", isInQueue: 0, allQueue: 0 }] }))))));
    await loadFencesAndQueueDisplay(model);
    await settle();
    // Detaching disposes the loader, which stops its timer and drops its model. The pending
    // `update` then resumes after its await, finds no model and returns without setting markers.
    detachFenceQueueDisplay(model);
    answer();
    await settle();
    expect(model.getSnapshot().queueBubbleMarkers).toEqual([]);
    expect(runningKitTimerCount()).toBe(0);
  });
});

it("a model detached while its fences load gets no display", async () => {
  const loading = loadFencesAndQueueDisplay(model);
  // No await separates the two calls, so the detach removes the placeholder entry while the fences
  // are still loading. The load then finds the model gone and returns before asking for the
  // switch, hence no `config` count.
  detachFenceQueueDisplay(model);
  await loading;
  await settle();
  expect(liveFenceQueueDisplays()).toBe(0);
  expect(calls.config).toBeUndefined();
});


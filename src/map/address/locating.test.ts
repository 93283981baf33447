/*
 * Checks how the map pages find the driver, frames a chosen fence and opens the navigation, using
 * a scripted device and recorded camera moves. Fake timers control the delays between a result and
 * the notice or camera move that follows it, so many cases check both the last millisecond before
 * and the one on which it happens. The closing group holds an answer open, disposes the page and
 * then releases the answer, since work finishing late must leave the map, the toasts and the
 * fences alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { BywayTypeSetting } from "../fences/bywayTypeSetting";
import type { LocationAndAddress } from "../location/locationAndAddress";
import { LoadStateViewModel, type NaviEntryServices } from "../location/loadStateViewModel";
import { parseLocationText } from "../location/parseLocationResult";
import type { CameraUpdate } from "../view/cameraUpdate";
import { LatLng } from "../view/latLng";
import { AddressSelectPageModel } from "./addressSelectPageModel";
import { DEFAULT_CENTRE, LocationPermissionMixin, type LocatingDevice } from "./locationPermissionMixin";

const CAR = new LatLng(39.9925, 116.3262);
/**
 * The fix goes through the real parser as text. Date.now() reads the faked clock here, so the fix
 * is always stamped with the test's current time.
 */
const fixAt = (point: LatLng) => parseLocationText(JSON.stringify({ latitude: point.latitude, longitude: point.longitude, time: Date.now(), locationType: 1 }));

/** A device whose permission answers and fixes the test sets. */
function fakeDevice(options: { granted?: boolean; asked?: boolean; last?: LatLng | null; fresh?: LatLng | null } = {}) {
  // Holds a single listener: a second subscription would replace the first, and the returned
  // function clears it.
  let update: (() => void) | null = null;
  let last = options.last ?? null;
  // Unset options mean that permission is granted, both when checked and when asked for, and that
  // there is neither a last nor a fresh fix. satisfies checks the shape but keeps the mock types,
  // so tests can still count calls on the device.
  const device = {
    ensurePermission: vi.fn(async () => options.asked ?? true),
    isPermissionGranted: vi.fn(async () => options.granted ?? true),
    getLocation: vi.fn(async () => (options.fresh ? fixAt(options.fresh) : null)),
    lastFix: () => last,
    onLocationUpdate: (listener: () => void) => {
      update = listener;
      return () => (update = null);
    },
  } satisfies LocatingDevice;
  return {
    device,
    /** A fix arrives from the host: the update is posted before the service holds the fix, as the service does. */
    async fix(point: LatLng) {
      // A listener that reads lastFix() inside the callback still gets the previous fix, or null
      // before the first. The model has to put its read off, and the awaited promise below gives
      // it a turn to do so.
      update?.();
      last = point;
      await Promise.resolve();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("centring on the driver", () => {
  // The last column lists the expected moves, each as the update's JSON followed by the animated
  // flag. Both a located model and a map are needed; with either missing, the call does nothing
  // and must not throw on a null map.
  it.each([
    ["located with a map", true, true, [[["newLatLngZoom", [39.9925, 116.3262], 13.9], false]]],
    ["not located yet", false, true, []],
    ["located without a map", true, false, []],
  ])("%s moves the camera %j", async (_case, located, withMap, moves) => {
    const model = new LocationPermissionMixin(fakeDevice({ last: CAR }).device);
    if (located) await model.startLocating();
    const moveCamera = vi.fn(async (_update: CameraUpdate, _animated?: boolean) => undefined);
    model.centreOnLocation(withMap ? { moveCamera } : null);
    expect(moveCamera.mock.calls.map(([update, animated]) => [update.toJson(), animated])).toEqual(moves);
  });
});

describe("LocationPermissionMixin", () => {
  it("starts at the default centre with zoom 13.9 before any fix", () => {
    const model = new LocationPermissionMixin(fakeDevice().device);
    expect(model.centre).toEqual(DEFAULT_CENTRE);
    expect(model.initialCamera.toJson()).toEqual({ target: [39.909187, 116.397455], zoom: 13.9, bearing: 0, tilt: 0 });
  });

  // A null notifiedAfter means that listeners hear nothing within 5 s, and a row without a result
  // expects true. Being located and returning true are separate: a granted start without a fix
  // returns true yet stays unlocated, and a silent start without permission counts as located at
  // the default centre.
  it.each([
    { name: "silent, permission missing: located at once at the default centre", askPermission: false, granted: false, last: null, located: true, centre: DEFAULT_CENTRE, notifiedAfter: 1000 },
    { name: "silent, granted, no fix yet: waits for the first fix", askPermission: false, granted: true, last: null, located: false, centre: DEFAULT_CENTRE, notifiedAfter: null },
    { name: "silent, granted with a fix: located there", askPermission: false, granted: true, last: CAR, located: true, centre: CAR, notifiedAfter: 1000 },
    { name: "asked and refused: stays unlocated", askPermission: true, asked: false, located: false, centre: DEFAULT_CENTRE, notifiedAfter: null, result: false },
    { name: "asked, granted, no fix came: unlocated but true", askPermission: true, asked: true, fresh: null, located: false, centre: DEFAULT_CENTRE, notifiedAfter: null },
    { name: "asked, granted with a fix: centred on the car at once", askPermission: true, asked: true, fresh: CAR, located: true, centre: CAR, notifiedAfter: 0 },
  ])("$name", async ({ askPermission, granted, asked, last, fresh, located, centre, notifiedAfter, result }) => {
    const { device } = fakeDevice({ granted, asked, last: last ?? null, fresh: fresh ?? null });
    const model = new LocationPermissionMixin({ ...device, lastFix: () => last ?? null });
    const refresh = vi.fn();
    const notified = vi.fn();
    model.refresh = refresh;
    model.addListener(notified);
    await expect(model.startLocating({ askPermission })).resolves.toBe(result ?? true);
    expect(model.located).toBe(located);
    expect(model.centre).toEqual(centre);
    // The redraw has already happened when startLocating resolves, even in the rows whose
    // listeners are told only 1000 ms later.
    expect(refresh).toHaveBeenCalledTimes(located ? 1 : 0);
    if (notifiedAfter === null) {
      await vi.advanceTimersByTimeAsync(5000);
      expect(notified).not.toHaveBeenCalled();
      return;
    }
    // A delay of 1000 is checked from both sides, silent at 999 ms and told at 1000 ms. A delay of
    // 0 means the notice has already come, so no time is advanced.
    if (notifiedAfter > 0) {
      await vi.advanceTimersByTimeAsync(notifiedAfter - 1);
      expect(notified).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the permission check", false],
    ["the fresh fix", true],
  ])("disposed while %s answers, locates nothing, refreshes nothing and tells nobody", async (_case, askPermission) => {
    // One promise holds back both the permission check and the fresh fix, so answer() releases
    // whichever the row's path is waiting for.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const { device, fix } = fakeDevice({ granted: true, last: CAR, fresh: CAR });
    const onLocated = vi.fn();
    const model = new LocationPermissionMixin(
      {
        ...device,
        isPermissionGranted: async () => held.then(() => true),
        getLocation: async () => held.then(() => fixAt(CAR)),
      },
      onLocated,
    );
    const refresh = vi.fn();
    const notified = vi.fn();
    model.refresh = refresh;
    model.addListener(notified);
    const located = model.startLocating({ askPermission });
    // Disposal comes while startLocating is still waiting. The permission or fix that follows is a
    // good one, so only the disposal can account for the false result.
    model.dispose();
    answer();
    await expect(located).resolves.toBe(false);
    // A fix from the host after disposal covers the other way in: a listener left subscribed could
    // still locate the model here.
    await fix(CAR);
    await vi.advanceTimersByTimeAsync(5000);
    expect([model.located, onLocated.mock.calls.length, refresh.mock.calls.length, notified.mock.calls.length]).toEqual([false, 0, 0, 0]);
  });

  it("a notice due when the model is disposed never comes", async () => {
    const { device } = fakeDevice({ granted: true, last: CAR });
    const model = new LocationPermissionMixin(device);
    const notified = vi.fn();
    model.addListener(notified);
    await model.startLocating();
    // The silent start found a fix and owes its listeners a notice at 1000 ms. Disposal at 0 ms
    // must cancel it.
    model.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(notified).not.toHaveBeenCalled();
  });

  it("becomes located once, on the first fix, and later fixes do not re-centre it", async () => {
    const fake = fakeDevice({ granted: true });
    const located = vi.fn();
    const model = new LocationPermissionMixin(fake.device, located);
    // Permission is granted but there is no fix, so the start finishes unlocated and the first
    // host update has to complete it.
    await model.startLocating();
    expect(model.located).toBe(false);
    await fake.fix(CAR);
    // The second fix differs from CAR, so a model that kept following the driver would fail the
    // centre check below.
    await fake.fix(new LatLng(40, 116.3));
    expect(model.located).toBe(true);
    expect(model.centre).toEqual(CAR);
    expect(located).toHaveBeenCalledTimes(1);
  });
});

describe("AddressSelectPageModel", () => {
  // orgFenceList holds the fences on offer and fenceList the chosen ones, matched by fenceCode. A
  // scope is a list of longitude,latitude pairs split by semicolons, the reverse of LatLng's
  // order.
  const strategy = { fenceList: [{ fenceCode: "B" }], orgFenceList: [{ fenceCode: "A", scope: "116.31,39.99;116.32,40.0;116.315,39.995" }, { fenceCode: "B", scope: "116.32,39.99;116.33,40.01;116.325,39.985" }] };
  // Codes 0 and 300011 both count as success. A null json gives an answer without data, as in the
  // failure case.
  const answer = (code: number, json: Record<string, unknown> | null, msg = "") => new ApiResponse(code, msg, json ? BywayTypeSetting.fromJson(json) : null, code === 0 || code === 300011);
  // The bounds of fence B as south-west and north-east corners, latitude first. Its third point,
  // 116.325,39.985, sets the southern edge, so taking only the first two points would give 39.99
  // instead.
  const framing = ["newLatLngBoundsWithEdgeInsets", [[39.985, 116.32], [40.01, 116.33]], 50, 90, 50, 250];

  // The fence query answers at once with the given response, and the camera only records its
  // moves. The controller is handed back rather than attached, so each test decides when the map
  // comes into being.
  function pageWith(response: ApiResponse<BywayTypeSetting>, device = fakeDevice().device) {
    const toast = vi.fn();
    const track = vi.fn();
    const model = new AddressSelectPageModel(device, { toast, track, queryFences: async () => response });
    const controller = { moveCamera: vi.fn(async (_update: CameraUpdate, _animated?: boolean) => undefined) };
    return { model, toast, track, controller };
  }

  it.each([
    { name: "300011 is a success: toast and framing", code: 300011, msg: "围栏已调整", toasts: ["围栏已调整"], frames: true },
    { name: "success frames the first chosen fence without a toast", code: 0, msg: "成功", toasts: [], frames: true },
    { name: "a failure toasts the server message and keeps the camera", code: 500, msg: "服务繁忙", toasts: ["服务繁忙"], frames: false },
  ])("$name", async ({ code, msg, toasts, frames }) => {
    const { model, toast, controller } = pageWith(answer(code, code === 500 ? null : { driverAddress: { byWayFenceArea: strategy } }, msg));
    model.onMapCreated(controller);
    await model.loadBywayFences();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // The framing waits a full second after the answer: nothing moves at 999 ms, and the next
    // millisecond brings the one move. A failure has no move at either time.
    await vi.advanceTimersByTimeAsync(999);
    expect(controller.moveCamera).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.moveCamera.mock.calls.map(([update]) => update.toJson())).toEqual(frames ? [framing] : []);
    if (frames) expect(model.anyFenceSelected).toBe(true);
  });

  // In the last row the scope "116.3" has no latitude and yields no point. The fence still counts
  // as selected, so a selection alone doesn't promise something to frame.
  it.each([
    { name: "no fences at all", json: { driverAddress: { byWayFenceArea: { fenceList: [], orgFenceList: [] } } }, selected: false },
    { name: "no address", json: {}, selected: false },
    { name: "the chosen fence has no points", json: { driverAddress: { byWayFenceArea: { fenceList: [{ fenceCode: "A" }], orgFenceList: [{ fenceCode: "A", scope: "116.3" }] } } }, selected: true },
  ])("does not frame: $name", async ({ json, selected }) => {
    const { model, controller } = pageWith(answer(0, json));
    model.onMapCreated(controller);
    await model.loadBywayFences();
    await vi.advanceTimersByTimeAsync(2000);
    expect(controller.moveCamera).not.toHaveBeenCalled();
    expect(model.anyFenceSelected).toBe(selected);
  });

  it("frames the first of several chosen fences in offer order once the map exists, replacing the waiting locate", async () => {
    // The choice lists B before A while the offer lists A before B. The expected bounds are A's,
    // latitude 39.99 to 40 and longitude 116.31 to 116.32, so the offer's order decides.
    const several = { fenceList: [{ fenceCode: "B" }, { fenceCode: "A" }], orgFenceList: strategy.orgFenceList };
    const { model, controller } = pageWith(answer(0, { driverAddress: { byWayFenceArea: several } }), fakeDevice({ fresh: CAR }).device);
    // No map exists yet, so the move to the car has to wait. The fences loaded next take its
    // place, and the single recorded move shows that the locate doesn't run as well.
    await model.locate();
    await model.loadBywayFences();
    expect(model.polygons.size).toBe(2);
    model.onMapCreated(controller);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.moveCamera.mock.calls.map(([update]) => update.toJson())).toEqual([["newLatLngBoundsWithEdgeInsets", [[39.99, 116.31], [40, 116.32]], 50, 90, 50, 250]]);
    // A waiting action must be used up once it has run, or a map created later would repeat it.
    expect(model.pendingCameraAction).toBeNull();
  });

  it.each([
    { name: "refused", asked: false, fresh: null, text: "定位失败，请打开定位权限" },
    { name: "no fix", asked: true, fresh: null, text: "定位失败，请检查定位权限" },
  ])("locate, $name: toasts only when told", async ({ asked, fresh, text }) => {
    // Both settings run against a fresh page. The default centre is kept either way; the flag
    // decides only whether the driver is told.
    for (const showToast of [false, true]) {
      const { model, toast } = pageWith(answer(0, {}), fakeDevice({ asked, fresh }).device);
      await model.locate({ showToast });
      expect(toast.mock.calls).toEqual(showToast ? [[text]] : []);
      expect(model.centre).toEqual(DEFAULT_CENTRE);
    }
  });

  // Both rows end centred on the car, so the permission count tells them apart: 1 when the page
  // had to ask for a fix, 0 when the device already held one.
  it.each([
    ["without a fix it locates", null, 1],
    ["with a fix it starts there", CAR, 0],
  ])("opening: exposure with the scene; %s", async (_, last, asked) => {
    const fake = fakeDevice({ last, fresh: CAR });
    const { model, track } = pageWith(answer(0, {}), fake.device);
    await model.open("bywayFenceSetting");
    expect(track).toHaveBeenCalledWith("B_SelectFencePageExposure", { ext0: "bywayFenceSetting" });
    expect(fake.device.ensurePermission).toHaveBeenCalledTimes(asked);
    expect(model.centre).toEqual(CAR);
  });

  it("locate moves the camera to the car at once when the map exists", async () => {
    const { model, controller } = pageWith(answer(0, {}), fakeDevice({ fresh: CAR }).device);
    model.onMapCreated(controller);
    await model.locate();
    // No timer is advanced, so this move can't depend on a delay. Unlike centreOnLocation, it is
    // animated and sends a whole camera position.
    expect(controller.moveCamera.mock.calls.map(([update, animated]) => [update.toJson(), animated])).toEqual([[["newCameraPosition", { target: [CAR.latitude, CAR.longitude], zoom: 13.9, bearing: 0, tilt: 0 }], true]]);
  });
});

describe("LoadStateViewModel", () => {
  // The null address is why the position read further down reports a null cityCode.
  const here = { fix: fixAt(new LatLng(40, 116.3)), address: null } as LocationAndAddress;

  // The destination is passed as a function, so the model asks for it when needed instead of being
  // given a fixed value.
  function entry(destination: { latitude: number | null; longitude: number | null }, located: LocationAndAddress = here) {
    const services = { locationAndAddress: vi.fn(async () => located), openRoute: vi.fn(), toast: vi.fn() } satisfies NaviEntryServices;
    return { model: new LoadStateViewModel(() => destination, services), services };
  }

  it("opens the navigation once for two taps within 3 s, and again after", async () => {
    const { model, services } = entry({ latitude: 40.01, longitude: 116.31 });
    const first = model.openNaviPage();
    // The second tap comes 1 ms before the 3 s are over and is ignored. The first call's promise
    // is awaited only after the 3000 ms mark, where the next tap counts again.
    await vi.advanceTimersByTimeAsync(2999);
    void model.openNaviPage();
    expect(services.openRoute).toHaveBeenCalledTimes(1);
    expect(services.openRoute).toHaveBeenCalledWith("/naviPage", { destLat: 40.01, destLng: 116.31 });
    await vi.advanceTimersByTimeAsync(1);
    await expect(first).resolves.toBe(true);
    void model.openNaviPage();
    // Advancing by 0 ms passes no time but lets pending promises settle, so a route opened after
    // an await is counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(services.openRoute).toHaveBeenCalledTimes(2);
  });

  // A latitude of 95 is beyond 90 and a longitude of 181 beyond 180. Null and a latitude of 0 are
  // refused too, and each refusal shows one toast.
  it.each([
    [null, 116.31],
    [0, 116.31],
    [95, 116.31],
    [40.01, null],
    [40.01, 181],
  ])("never opens the navigation to a latitude of %s and a longitude of %s", async (latitude, longitude) => {
    const { model, services } = entry({ latitude, longitude });
    await expect(model.openNaviPage()).resolves.toBe(false);
    expect(services.openRoute).not.toHaveBeenCalled();
    expect(services.toast).toHaveBeenCalledTimes(1);
  });

  // 0.001° of latitude is 111.19 m on this sphere.
  it.each([
    ["999 m", 40 + 999.5 / 111194.9, "999m"],
    ["1000 m", 40 + 1000.5 / 111194.9, "1.0km"],
    ["12345 m", 40 + 12345.5 / 111194.9, "12.3km"],
  ])("distanceText for %s", async (_, destLat, text) => {
    // Driver and destination share a longitude, so the distance is the latitude difference alone.
    // The extra half metre keeps rounding errors off the whole number: 999.5 m reads "999m", so
    // metres are cut down, not rounded, and 12345.5 m reads "12.3km".
    const { model } = entry({ latitude: destLat, longitude: 116.3 });
    // The text is empty until the driver's position is set, although the destination is already
    // known.
    expect(model.distanceText).toBe("");
    model.latitude = "40";
    model.longitude = "116.3";
    expect(model.distanceText).toBe(text);
  });

  // The position arrives as text, so it can be absent, not a number or out of range. "0" and "0"
  // are readable and in range but still count as no position.
  it.each([
    ["a missing latitude", null, "116.3"],
    ["an unreadable longitude", "40", "east"],
    ["a latitude past the pole", "95", "116.3"],
    ["a longitude past the date line", "40", "190"],
    ["the (0, 0) of a sender without a position", "0", "0"],
  ])("shows no distance from a driver's position with %s", (_case, latitude, longitude) => {
    // The destination is valid in every row, so the empty text can only come from the driver's
    // position.
    const { model } = entry({ latitude: 40.01, longitude: 116.3 });
    model.latitude = latitude;
    model.longitude = longitude;
    expect(model.driverPosition).toBeNull();
    expect(model.distanceText).toBe("");
  });

  it("a failing position read gives an empty map", async () => {
    const { model } = entry({ latitude: 40, longitude: 116 });
    // The rejected promise must not reach the caller, who gets an empty object. The working model
    // beside it shows the normal result, with coordinates as text.
    const failing = new LoadStateViewModel(() => ({ latitude: 40, longitude: 116 }), { locationAndAddress: () => Promise.reject(new Error("host gone")), openRoute: vi.fn(), toast: vi.fn() });
    await expect(failing.currentLocationInfo()).resolves.toEqual({});
    await expect(model.currentLocationInfo()).resolves.toEqual({ latitude: "40", longitude: "116.3", cityCode: null });
  });
});

describe("the fence page closed while its work is under way", () => {
  const strategy = { fenceList: [{ fenceCode: "B" }], orgFenceList: [{ fenceCode: "B", scope: "116.32,39.99;116.33,40.01;116.325,39.985" }] };
  // Any code but 500 succeeds and carries fence B as the chosen one. Without the close, such an
  // answer would set the fences and move the map, so the checks for nothing happening have
  // something to catch.
  const answerOf = (code: number, msg: string) => new ApiResponse(code, msg, code === 500 ? null : BywayTypeSetting.fromJson({ driverAddress: { byWayFenceArea: strategy } }), code !== 500);

  function slowPage(device: LocatingDevice = fakeDevice({ fresh: CAR }).device) {
    let answer: (response: ApiResponse<BywayTypeSetting>) => void = () => undefined;
    const toast = vi.fn();
    const queryFences = () => new Promise<ApiResponse<BywayTypeSetting>>((resolve) => (answer = resolve));
    const model = new AddressSelectPageModel(device, { toast, track: vi.fn(), queryFences });
    const refresh = vi.fn();
    model.refresh = refresh;
    const controller = { moveCamera: vi.fn(async (_update: CameraUpdate, _animated?: boolean) => undefined) };
    // The wrapper looks up answer when it is called. Returning the variable itself would hand out
    // the empty function it holds until queryFences has run.
    return { model, toast, refresh, controller, answer: (response: ApiResponse<BywayTypeSetting>) => answer(response) };
  }

  it.each([
    ["a success", 0, "成功"],
    ["a success with a notice", 300011, "围栏已调整"],
    ["a failure", 500, "服务繁忙"],
  ])("drops %s answered after the close: no toast, no fences, no camera move", async (_, code, msg) => {
    const page = slowPage();
    page.model.onMapCreated(page.controller);
    const loading = page.model.loadBywayFences();
    // The query is already under way, so the close can't prevent the answer and the model has to
    // ignore it on arrival.
    page.model.dispose();
    page.answer(answerOf(code, msg));
    await loading;
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.toast).not.toHaveBeenCalled();
    expect(page.model.setting).toBeNull();
    expect(page.model.polygons.size).toBe(0);
    expect(page.controller.moveCamera).not.toHaveBeenCalled();
  });

  it("never moves the map when the page closes during the second before the framing", async () => {
    const page = slowPage();
    page.model.onMapCreated(page.controller);
    const loading = page.model.loadBywayFences();
    page.answer(answerOf(0, ""));
    await loading;
    await vi.advanceTimersByTimeAsync(999);
    // Here the answer was accepted and the framing is already due at 1000 ms. Closing at 999 ms
    // tests that the timer is dropped, not the answer.
    page.model.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.controller.moveCamera).not.toHaveBeenCalled();
  });

  it("a fix that lands after the close moves no map, and a map made after it runs no waiting move", async () => {
    let fix: (value: ReturnType<typeof fixAt>) => void = () => undefined;
    const device = { ...fakeDevice().device, getLocation: () => new Promise<ReturnType<typeof fixAt>>((resolve) => (fix = resolve)) };
    const page = slowPage(device);
    const locating = page.model.locate({ showToast: true });
    // Lets locate get past the permission answer to getLocation, which is where fix receives its
    // resolver. Before that, fix is the empty function, and calling it would leave locating
    // pending.
    await vi.advanceTimersByTimeAsync(0);
    page.model.dispose();
    fix(fixAt(CAR));
    await locating;
    // Creating the map after the close checks that no camera move was left waiting for it.
    page.model.onMapCreated(page.controller);
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.controller.moveCamera).not.toHaveBeenCalled();
    expect(page.model.centre).not.toEqual(CAR);
    expect(page.toast).not.toHaveBeenCalled();
  });

  it("a chosen tile framed just before the close is not framed after it", async () => {
    const page = slowPage();
    const loading = page.model.loadBywayFences();
    page.answer(answerOf(0, ""));
    await loading;
    page.model.onMapCreated(page.controller);
    await vi.advanceTimersByTimeAsync(1000);
    // The framing from loading has run by now. Clearing the record leaves only moves caused by the
    // toggles below.
    page.controller.moveCamera.mockClear();
    const chosen = page.model.fences[0];
    if (!chosen) throw new Error("no fence offered");
    // The loaded setting already chose this fence, so the first toggle takes it off and the second
    // picks it again. The page then closes with a fresh choice, before any time has passed.
    page.model.toggleFence(chosen);
    page.model.toggleFence(chosen);
    page.model.dispose();
    await vi.advanceTimersByTimeAsync(10);
    expect(page.controller.moveCamera).not.toHaveBeenCalled();
  });
});

/*
 * Checks the arrival radius, the navigation flow and the confirmation in front of it, with the
 * router replaced by recorders. Dismissals, pushes and sheets are all written to one `calls` list,
 * so a single comparison covers both what happened and in which order. PopoverBuilder.show only
 * stores the builder in `dialogs`, and a test presses a button by calling that builder's onRight.
 * The car's position goes through the real location cache, which is why it is reset after each
 * test along with the event bus and the work status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../../../core/events";
import { OnlineState, WorkStatusStore } from "../../../home";
import { cacheLocationUpdate, distanceBetween, LocationResult, readChargingStation, resetRecentLocationForTests, type ChargingStation } from "../../../map";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { UniversalRouter } from "../../../router/universalRouter";
import { hasArrivedAt, ChargeRemindNavigator } from "./chargeRemindNavigator";
import { confirmNavigateToChargeStation, goOfflineAndNavigate } from "./confirmNavigateToChargeStation";

/**
 * Hoisted because vi.mock factories are lifted above the imports and would otherwise reach this
 * object before it exists. Tests change `top` to choose the page the driver is on.
 */
const routing = vi.hoisted(() => ({ top: "/home" as string }));
// Only isTopRoute is replaced; UniversalRouter stays the real object, and its methods are spied on
// before each test.
vi.mock("../../../router/universalRouter", async (original) => ({ ...(await original<Record<string, unknown>>()), isTopRoute: (name: string) => name === routing.top }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void toasts.push(text) }));
const tracked = vi.hoisted(() => [] as string[]);
vi.mock("../../../router/popup/actions/popupTracking", () => ({ track: (event: string) => void tracked.push(event) }));

/** Metres per degree of latitude on the sphere the distance is measured on. */
const METRES_PER_DEGREE = ((12742001.5798544 / 2) * Math.PI) / 180;
const STATION_LAT = 39.9943;
const STATION_LNG = 116.3302;

function stationAt(lat: number, lng: number): ChargingStation {
  const station = readChargingStation({ stationId: "rm-001", operatorId: "17", stationName: "清华东路特惠充电站", stationLat: lat, stationLng: lng, tagsExt: ["平台补贴"] });
  // The reader may give nothing back, so a broken fixture fails here with a clear message instead
  // of inside a test.
  if (!station) throw new Error("no station");
  return station;
}
const STATION = stationAt(STATION_LAT, STATION_LNG);

/**
 * The car shares the station's longitude, so the distance runs along a meridian and is linear in
 * latitude: 99 m is about 0.00089 degrees. The current time makes the fix count as fresh.
 */
function carNorthOfStation(metres: number): void {
  cacheLocationUpdate(new LocationResult({ latitude: STATION_LAT + metres / METRES_PER_DEGREE, longitude: STATION_LNG, time: Date.now() }));
}

let calls: string[];
let dialogs: PopoverBuilder[];
beforeEach(() => {
  routing.top = "/home";
  // Emptied in place, since the mocks hold on to these very arrays and would keep writing to the
  // old ones if they were replaced.
  toasts.length = 0;
  tracked.length = 0;
  calls = [];
  dialogs = [];
  vi.spyOn(UniversalRouter, "dismiss").mockImplementation(async (name) => void calls.push(`dismiss ${name}`));
  vi.spyOn(UniversalRouter, "push").mockImplementation(async (name, options) => {
    calls.push(`push ${name} ${JSON.stringify(options?.arguments)}`);
    // Resolving at once plays the driver coming straight back from the navigation page.
    return null;
  });
  vi.spyOn(UniversalRouter, "showModalSheet").mockImplementation(async (name) => {
    calls.push(`sheet ${name}`);
    return null;
  });
  // A plain function rather than an arrow, because `this` has to be the builder that was shown.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
  WorkStatusStore.resetForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRecentLocationForTests();
  resetAppEventBusForTests();
  WorkStatusStore.resetForTests();
});

describe("arriving at the station", () => {
  // The two distances lie just on either side of the 100 m radius.
  it.each([
    [98.96, true],
    [100.08, false],
  ])("a car %s m from the station has arrived: %s", (metres, arrived) => {
    carNorthOfStation(metres);
    const fix = new LocationResult({ latitude: STATION_LAT + metres / METRES_PER_DEGREE, longitude: STATION_LNG });
    // Confirms the metres-to-degrees conversion against the real distance function, so a wrong
    // constant shows up here and not as a puzzling arrival result.
    expect(distanceBetween(fix.longitude, fix.latitude, STATION_LNG, STATION_LAT)).toBeCloseTo(metres, 2);
    expect(hasArrivedAt(STATION)).toBe(arrived);
  });

  it("has not arrived without a fix younger than 60 s", () => {
    // The fix lies exactly on the station but is 61 s old, so its age alone can refuse it.
    cacheLocationUpdate(new LocationResult({ latitude: STATION_LAT, longitude: STATION_LNG, time: Date.now() - 61_000 }));
    expect(hasArrivedAt(STATION)).toBe(false);
  });
});

describe("the navigation to a reminder's station", () => {
  // Each refused case breaks one condition only: the distance in the second, the top page in the
  // third.
  it.each([
    ["99 m away on the home", 99, "/home", true],
    ["101 m away on the home", 101, "/home", false],
    ["99 m away on another page", 99, "/order-detail", false],
  ])("closes the pop-up, navigates, and back %s offers the scan tip: %s", async (_name, metres, top, tip) => {
    // Not awaited yet: the call runs up to the dismissal and pauses there. The position and page
    // set next are therefore what it finds after the navigation, which shows that arrival is
    // judged on return and not at the start.
    const navigated = ChargeRemindNavigator.navigateToStation(STATION, "/charge-station-recommend-dialog");
    carNorthOfStation(metres);
    routing.top = top;
    await navigated;
    const expected = ["dismiss /charge-station-recommend-dialog", `push /naviPage {"destLat":${STATION_LAT},"destLng":${STATION_LNG}}`];
    expect(calls).toEqual(tip ? [...expected, "sheet /charge-scan-tip-dialog"] : expected);
    expect(tracked).toEqual(["B_chargeRemindNavigator"]);
  });

  it.each([
    ["no latitude", 0, STATION_LNG],
    ["no longitude", STATION_LAT, 0],
  ])("toasts and stays for a station with %s", async (_name, lat, lng) => {
    // A coordinate of exactly 0 counts as missing. The empty `calls` shows that the pop-up is not
    // even dismissed.
    await ChargeRemindNavigator.navigateToStation({ ...STATION, stationLat: lat, stationLng: lng }, "/charge-coupon-reminder-dialog");
    expect([toasts, calls]).toEqual([["网络异常"], []]);
  });
});

describe("the confirmation in front of the navigation", () => {
  const buttons = (dialog: PopoverBuilder | undefined) => [dialog?.options.title, dialog?.options.cancelText, dialog?.options.confirmText, dialog?.options.rightButtonCount];

  it("offers going offline with a 5 s countdown to an online driver from the recommendation, asked once the navigation covers the home", async () => {
    WorkStatusStore.instance.setWorkStatus(OnlineState.online);
    // Writes to the same list as the router spies, so the request to go offline can be placed
    // after the push.
    addAppEventListener("changeWorkStatus", (args) => calls.push(`changeWorkStatus ${String(args?.state)}`));
    confirmNavigateToChargeStation(STATION, "/charge-station-recommend-dialog");
    expect(buttons(dialogs[0])).toEqual(["您即将导航至该充电站", "直接前往", "下线并前往", 5]);
    dialogs[0]?.onRight?.(true);
    // The button handler does not hand its promise back, so the test has to wait for the calls.
    // They stop at three because no fix is cached and the scan tip is not offered.
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(["dismiss /charge-station-recommend-dialog", `push /naviPage {"destLat":${STATION_LAT},"destLng":${STATION_LNG}}`, "changeWorkStatus 1"]);
  });

  // Going offline needs both an online driver and the recommendation as source; each case lacks
  // one of the two.
  it.each([
    ["an offline driver from the recommendation", OnlineState.offline, "/charge-station-recommend-dialog"],
    ["an online driver from the coupon dialog", OnlineState.online, "/charge-coupon-reminder-dialog"],
  ] as const)("offers only going there to %s", async (_name, state, from) => {
    WorkStatusStore.instance.setWorkStatus(state);
    confirmNavigateToChargeStation(STATION, from);
    const [title, cancel, confirm] = buttons(dialogs[0]);
    expect([title, cancel, confirm]).toEqual(["您即将导航至该充电站", null, "直接前往"]);
    dialogs[0]?.onRight?.(true);
    await vi.waitFor(() => expect(calls[0]).toBe(`dismiss ${from}`));
  });

  it("keeps the driver online when the station has no position to navigate to", () => {
    const states: unknown[] = [];
    addAppEventListener("changeWorkStatus", (args) => states.push(args?.state));
    goOfflineAndNavigate({ ...STATION, stationLat: 0 });
    // No waiting is needed: without a latitude the navigation returns before its first await, so
    // the offline callback has already been passed over.
    expect([toasts, states, calls]).toEqual([["网络异常"], [], []]);
  });
});

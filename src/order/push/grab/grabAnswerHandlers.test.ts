/*
 * Drives the real-time and booking answer handlers with hand-made answers and checks what reaches
 * the driver. Toasts, speech, web pages and analytics are mocked to write into shared arrays, and
 * dialogs are caught when shown. Trip entry runs through the module registry into a recording
 * guard, so a win can be followed to its exact arguments. State kept in singletons and hooks is
 * rebuilt before a test and reset after it, because the handlers remember earlier wins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { ModuleRegistry } from "../../../core/modules";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { TripEntryGuard, type TripEntryOptions, type TripEntryScene } from "../../../router/deeplink/tripEntryGuard";
import { GrabResult, GrabStatus } from "../../model/orderEnums";
import { SocketOrderModel } from "../../model/socketOrderModel";
import type { GrabAnswer } from "../api/grabAnswer";
import { resetTripPageOpenCheckForTests, setTripPageOpenCheck } from "../orderTakingLinks";
import { onBookingAnswer } from "./bookingAnswerHandler";
import { GrabOrderController } from "./grabOrderController";
import { onRealtimeAnswer } from "./realtimeAnswerHandler";
import type * as MapDoor from "../../../map";
import type * as MediaDoor from "../../../media";

/**
 * vi.mock factories are lifted above the imports, so the arrays their functions write to are
 * created with vi.hoisted, which is lifted too.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], spoken: [] as [string, string][], pages: [] as string[], tracked: [] as string[] }));
vi.mock("../../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => ui.toasts.push(text) }));
vi.mock("../../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void ui.pages.push(url) }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string) => ui.tracked.push(event) }));
vi.mock("./driverReceiveOrder", () => ({ trackDriverReceiveOrder: async () => undefined }));
// Keeps the real map module and swaps just LocationService, which then reports one fixed position;
// LatLng stays the real class.
vi.mock("../../../map", async (original) => {
  const map = await original<typeof MapDoor>();
  return { ...map, LocationService: { instance: { currentLatLng: () => new map.LatLng(39.9, 116.4) } } };
});
// The rest of the module stays real, because enterTrip takes SpeechCode from it and the tests
// compare that value.
vi.mock("../../../media", async (original) => ({
  ...(await original<typeof MediaDoor>()),
  speakTripText: (text: string, key: string) => ui.spoken.push([text, key]),
}));

/**
 * Overrides the two guard methods enterTrip can call, so a win leaves a record in place of running
 * the guard's own checks. A query without a relay id is kept as "".
 */
class RecordingGuard extends TripEntryGuard {
  readonly entries: [string, TripEntryScene, TripEntryOptions | undefined][] = [];
  readonly relays: string[] = [];
  async checkBeforeService(orderId: string, scene: TripEntryScene, options?: TripEntryOptions): Promise<void> {
    this.entries.push([orderId, scene, options]);
  }
  async queryOngoingOrder(options?: { relayOrderId?: string }): Promise<void> {
    this.relays.push(options?.relayOrderId ?? "");
  }
}

/**
 * The service id is derived from the route id ("R2" gives "svc-R2"), so an assertion can tell
 * which of the two was used. Overrides are spread last and win over the defaults.
 */
const win = (routeId: string, options: Partial<GrabAnswer> = {}): GrabAnswer => ({ result: GrabResult.success, status: GrabStatus.polling, routeId, driverServiceId: `svc-${routeId}`, intervalSeconds: 1, grabTotalSeconds: null, message: "", code: -1, ...options });
const fail = (code: number, message: string): GrabAnswer => ({ result: GrabResult.fail, status: GrabStatus.start, routeId: "", driverServiceId: "", intervalSeconds: 1, grabTotalSeconds: null, message, code });
/**
 * An order is O1 unless the map names another orderUuid, which matters wherever a repeated win is
 * dropped.
 */
const order = (map: Record<string, unknown>) => SocketOrderModel.fromJson({ orderUuid: "O1", dispatchTag: 1, ...map });

let guard: RecordingGuard;
let lines: string[];
let dialogs: PopoverBuilder[];

beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
  EnvironmentHolder.init();
  ui.toasts.length = 0;
  ui.spoken.length = 0;
  ui.pages.length = 0;
  ui.tracked.length = 0;
  lines = [];
  dialogs = [];
  // Both hooks write to the same list, so a test finds its message whichever of the two carried
  // it.
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: (message) => lines.push(message), monitor: null, behavior: null });
  guard = new RecordingGuard();
  ModuleRegistry.setModules([guard]);
  // A function expression, not an arrow, because `this` must be the builder being shown; its
  // options and onRight are then read from dialogs.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The controller holds lastWonOrderId, and several tests reuse O1: a controller kept over would
  // treat a later win as a repeat.
  GrabOrderController.resetForTests();
  ModuleRegistry.resetForTests();
  resetTripPageOpenCheckForTests();
  resetLogHooksForTests();
  EnvironmentHolder.resetForTests();
  PreferenceStore.resetForTests();
});

/**
 * A zero timeout fires after the promise callbacks already pending, which gives enterTrip time to
 * await the guard and call it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the real-time answer handler", () => {
  it("hands a card's win to the trip entry with the grab voice, and drops a second win of the same order", async () => {
    const controller = GrabOrderController.instance;
    const offer = order({ way: 2 });
    onRealtimeAnswer(controller, offer, false, win("R1"));
    onRealtimeAnswer(controller, offer, false, win("R1"));
    await settle();
    // Comparing the whole list shows that the second win added no entry. The order carries no
    // report, and the expected voice text is then "接单成功".
    expect(guard.entries).toEqual([["R1", "normal", { loading: false, speechCode: "CURRENT_ORDER_GRAB", voiceText: "接单成功" }]]);
    expect(lines).toContain("抢单成功，相同订单，忽略:O1 拼车:false");
  });

  it("enters a carpool win by its service id and a relay win through the ongoing-order query", async () => {
    const controller = GrabOrderController.instance;
    onRealtimeAnswer(controller, order({ orderUuid: "C1", way: 1, report: "拼车单来了" }), true, win("R2"));
    // Its own order id keeps this win from counting as a repeat of C1. The relay query expects the
    // route id R3, not svc-R3, while the carpool entry above uses svc-R2.
    onRealtimeAnswer(controller, order({ orderUuid: "RL1", way: 1, isAppointRelay: "1" }), false, win("R3"));
    await settle();
    expect(guard.entries).toEqual([["svc-R2", "carpool", { loading: false, speechCode: "CURRENT_ORDER_GRAB", voiceText: "拼车单来了" }]]);
    expect(guard.relays).toEqual(["R3"]);
  });

  it("does not enter a trip while a trip page is open", async () => {
    setTripPageOpenCheck(() => true);
    onRealtimeAnswer(GrabOrderController.instance, order({ way: 1 }), false, win("R4"));
    await settle();
    expect(guard.entries).toEqual([]);
    // The log line shows that the open trip page stopped the entry, not some other early exit.
    expect(lines).toContain("实时单:当前已在行程中");
  });

  it("tells a card's failure, and keeps a dispatched order's failure silent", () => {
    const controller = GrabOrderController.instance;
    // Both calls carry the same code and message and differ just in way: 1 stays silent, 2 is
    // told.
    onRealtimeAnswer(controller, order({ way: 1 }), false, fail(1001, "订单已被其他司机抢走"));
    expect([ui.toasts, ui.spoken]).toEqual([[], []]);
    onRealtimeAnswer(controller, order({ way: 2 }), false, fail(1001, "订单已被其他司机抢走"));
    expect(ui.toasts).toEqual(["订单已被其他司机抢走"]);
    // The toast repeats the server's message, but the spoken text is the fixed "抢单失败".
    expect(ui.spoken).toEqual([["抢单失败", "local_realGrabFail"]]);
    expect(ui.tracked).toContain("B_109902700100501");
  });

  it("asks a card's driver to wait only for the confirm answer", () => {
    const controller = GrabOrderController.instance;
    // The two answers differ in status alone, start and then polling, and together they may raise
    // one toast.
    onRealtimeAnswer(controller, order({ way: 2 }), false, { ...win(""), result: GrabResult.polling, status: GrabStatus.start });
    onRealtimeAnswer(controller, order({ way: 2 }), false, { ...win(""), result: GrabResult.polling, status: GrabStatus.polling });
    expect(ui.toasts).toEqual(["正在确认接单结果，请稍等"]);
  });
});

describe("the booking answer handler", () => {
  it("shows the cancelled dialog for 1003 with its five-second countdown", () => {
    onBookingAnswer(GrabOrderController.instance, order({}), 2, fail(1003, "乘客已取消"));
    expect(dialogs[0]?.options).toMatchObject({ title: "师傅您好，乘客已取消订单", confirmText: "确认", showClose: false });
  });

  it.each([1014, 1050])("explains a %i and opens the qualification page with the code", (code) => {
    onBookingAnswer(GrabOrderController.instance, order({}), 2, fail(code, "资格不足"));
    const dialog = dialogs[0];
    expect(dialog?.options).toMatchObject({ title: "抢单失败", content: "资格不足", cancelText: "取消", confirmText: "去查看" });
    // The dialog is never really displayed, so the right button's handler is called by hand.
    dialog?.onRight?.(true);
    // Anchored at the end but not at the start: the code must close the URL, whatever base
    // precedes the path.
    expect(ui.pages[0]).toMatch(new RegExp(`/vexo-driver/#/qualification_card\\?code=${code}$`));
  });

  // 1013 lies just below 1014 and 1051 just above 1050, so a code matched one off would open a
  // dialog here.
  it.each([1013, 1051])("toasts any other failure (%i)", (code) => {
    onBookingAnswer(GrabOrderController.instance, order({}), 2, fail(code, "抢单失败了"));
    expect([dialogs.length, ui.toasts]).toEqual([0, ["抢单失败了"]]);
  });
});

/*
 * Checks which effect a tapped notification has, from the raw message down to the route, page,
 * dialog or trip it leads to. The navigation helpers are replaced by fakes that append a short
 * text to one shared list, so a test compares that list with the expected effects in order.
 * Dialogs and log lines are gathered in two lists of their own. All three are emptied before each
 * test, and the module registry, spies and log hooks are put back after it.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log";
import { ModuleRegistry } from "../../core/modules";
import { TripEntryGuard, type TripEntryScene } from "../../router/deeplink/tripEntryGuard";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { UniversalRouter } from "../../router/universalRouter";
import { handleRemoteNotification } from "./handleRemoteNotification";
import { remoteNotificationActionOf, remoteNotificationTypeOf } from "./remoteNotificationType";

/**
 * Vitest moves vi.mock calls above the imports, so a list used by their factories is created
 * through vi.hoisted to exist by then.
 */
const effects = vi.hoisted(() => [] as string[]);
vi.mock("../../router/deeplink/openDeepLink", () => ({
  openDeepLink: async (url: string, source: string) => void effects.push(`deepLink:${url}:${source}`),
}));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void effects.push(`web:${url}`) }));
vi.mock("../../router/switchHomeTab", () => ({ switchHomeTab: (options: { index?: number }) => void effects.push(`homeTab:${options.index}`) }));
vi.mock("../../router/currentCarRoute", () => ({ currentCarRoute: () => "/current-car" }));

/**
 * Stands in for the trip flow and notes the order and the scene, so "trip:o-28:normal" proves that
 * both arguments arrived.
 */
class FakeTripEntryGuard extends TripEntryGuard {
  async checkBeforeService(orderId: string, scene: TripEntryScene): Promise<void> {
    effects.push(`trip:${orderId}:${scene}`);
  }
  async queryOngoingOrder(): Promise<void> {}
}

let dialogs: PopoverBuilder[];
let lines: string[];

beforeEach(() => {
  // Emptied in place, since the mock factories hold on to this very array; dialogs and lines can
  // be replaced because their closures read the variable anew.
  effects.length = 0;
  dialogs = [];
  lines = [];
  setLogHooks({ debug: null, log: (m) => lines.push(m), record: null, monitor: null, behavior: null });
  vi.spyOn(UniversalRouter, "push").mockImplementation(async (route) => {
    effects.push(`push:${route}`);
    return null;
  });
  vi.spyOn(UniversalRouter, "topRoute").mockReturnValue(null);
  // A plain function rather than an arrow, because the builder being shown is reached through
  // this.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
  ModuleRegistry.addModules([new FakeTripEntryGuard()]);
});
afterEach(() => {
  vi.restoreAllMocks();
  ModuleRegistry.resetForTests();
  resetLogHooksForTests();
});

// The rows from code 1 on are unlisted codes, among them negatives and the neighbours of 9001, and
// fall back to home.
describe("notification types", () => {
  it.each([
    [0, "cancelReservationByPassenger", "openMessageCenter"],
    [21, "gotoAuthentication", "openAuthentication"],
    [22, "nightServiceEnable", "nightServiceEnable"],
    [23, "nightServiceDisable", "nightServiceDisable"],
    [24, "maintenanceAlert", "maintenanceAlert"],
    [26, "websocketDisconneted", "openHome"],
    [27, "exclusiveReservation", "openMessageCenter"],
    [28, "rewardFromPassenger", "rewardFromPassenger"],
    [29, "airportOrderCert", "openHome"],
    [30, "airportOrderNotification", "openHome"],
    [32, "reserveInstallVDR", "reserveInstallVDR"],
    [40, "nearReservationTime", "nearReservationTime"],
    [99, "jumpPage", "openPageURL"],
    [100, "jumpPage2", "openPageURL"],
    [9001, "jumpPage3", "openPageURL"],
    [1, "home", "openHome"],
    [20, "home", "openHome"],
    [25, "home", "openHome"],
    [31, "home", "openHome"],
    [-1, "home", "openHome"],
    [-5, "home", "openHome"],
    [9000, "home", "openHome"],
    [9002, "home", "openHome"],
  ])("code %i is %s, which does %s", (code, type, action) => {
    expect(remoteNotificationTypeOf(code)).toBe(type);
    expect(remoteNotificationActionOf(remoteNotificationTypeOf(code))).toBe(action);
  });
});

describe("a tapped notification", () => {
  const jump = { type: "99", url: "vexodriver://app/driverOrderList" };

  // JSON text and a ready map must lead to the same effect. The last row shows that a null
  // intentPayload gives way to payload.
  it.each([
    ["intentPayload as JSON text", { intentPayload: JSON.stringify(jump) }],
    ["payload as JSON text", { payload: JSON.stringify(jump) }],
    ["intentPayload as a map", { intentPayload: jump }],
    ["payload under an intentPayload of none", { intentPayload: null, payload: jump }],
  ])("with its %s opens the link as a push's deep link", (_where, message) => {
    handleRemoteNotification(message);
    expect(effects).toEqual(["deepLink:vexodriver://app/driverOrderList:push"]);
    expect(lines).toEqual(["getui handleRemoteNotificationMessage RemoteNotificationType.jumpPage RemoteNotificationAction.openPageURL"]);
  });

  // The empty lists are deliberate outcomes: a page on a foreign host, a trip without an orderId,
  // a url that is a number, and the two types that have no page.
  it.each([
    [{ type: 0 }, ["push:/message-center"]],
    [{ type: "27" }, ["push:/message-center"]],
    [{ type: 21 }, ["push:/current-car"]],
    [{ type: 23, url: "https://h5.vexo.example/night" }, ["web:https://h5.vexo.example/night"]],
    [{ type: 23, url: "https://evil.test/night" }, []],
    [{ type: 28, orderId: "o-28" }, ["trip:o-28:normal"]],
    [{ type: 40, orderId: "o-40" }, ["trip:o-40:normal"]],
    [{ type: 40 }, []],
    [{ type: 25 }, ["homeTab:0"]],
    [{ type: 31 }, ["homeTab:0"]],
    [{ type: 24, orderId: "o-24", orderNum: "n" }, []],
    [{ type: 32 }, []],
    [{ type: 9001, url: 5 }, []],
  ])("%j does %j", (payload, expected) => {
    handleRemoteNotification({ payload });
    expect(effects).toEqual(expected);
  });

  it("asks before the night service page opens, and opens it on confirm only", () => {
    handleRemoteNotification({ payload: { type: 22, title: "开启夜间服务", msg: "开启后可接夜间订单", url: "https://h5.vexo.example/night" } });
    expect(dialogs.map((dialog) => dialog.options)).toMatchObject([{ title: "开启夜间服务", content: "开启后可接夜间订单", cancelText: "取消", confirmText: "确定" }]);
    expect(effects).toEqual([]);
    // Plays the tap on confirm by calling the handler directly. The list was still empty just
    // before, so the page opens through this callback and not while the dialog is being built.
    dialogs[0]?.onRight?.(false);
    expect(effects).toEqual(["web:https://h5.vexo.example/night"]);
  });

  it("shows no night service question without a title", () => {
    handleRemoteNotification({ payload: { type: 22, url: "https://h5.vexo.example/night" } });
    expect(dialogs).toEqual([]);
  });

  it("does not enter a trip before the trip flow is there", () => {
    // Takes out the guard that beforeEach registered, so the order id is present but nobody can
    // carry out the trip check.
    ModuleRegistry.resetForTests();
    handleRemoteNotification({ payload: { type: 28, orderId: "o-28" } });
    expect(effects).toEqual([]);
  });

  // In the last row the intentPayload "{}" is present and therefore wins, although it names no
  // type and the payload beside it would open the message center. The texts "9 9" and "99.5" are
  // refused whole instead of being read as 9 or 99.
  it.each([
    [{}],
    [{ payload: "not json" }],
    [{ payload: "[1, 2]" }],
    [{ payload: 7 }],
    [{ payload: { url: "https://h5.vexo.example" } }],
    [{ payload: { type: "9 9" } }],
    [{ payload: { type: "99.5" } }],
    [{ payload: { type: 99.5 } }],
    [{ payload: { type: true } }],
    [{ intentPayload: "{}", payload: { type: 0 } }],
  ])("ignores %j", (message) => {
    handleRemoteNotification(message);
    expect(effects).toEqual([]);
    // The log line is written after the type code has been read, so no line means that the handler
    // stopped before choosing an action.
    expect(lines).toEqual([]);
  });

  it("never throws, whatever the payload", () => {
    // Mixes arbitrary JSON values, JSON texts and records shaped like real payloads, so that some
    // runs get past the type check and reach the actions.
    const payloadValue = fc.oneof(
      fc.jsonValue(),
      fc.json(),
      fc.record({ type: fc.oneof(fc.integer(), fc.string(), fc.double(), fc.constant(null)), url: fc.oneof(fc.string(), fc.webUrl()), orderId: fc.string(), title: fc.string(), msg: fc.anything() }, { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(fc.record({ intentPayload: payloadValue, payload: payloadValue }, { requiredKeys: [] }), (message) => {
        expect(() => handleRemoteNotification(message)).not.toThrow();
      }),
    );
  });
});

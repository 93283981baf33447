/*
 * Runs the home's two charging reminders from trigger to pop-up, with the sandbox server answering
 * the request. The top route, the modal sheet and the exposure tracker are replaced, so a test
 * steers the first through routing.top and reads the other two back from shown and exposures.
 * Before each test this shared state is reset and a fresh location fix is cached; a test then
 * changes one condition, such as the page on top, the panel's life, the age of the fix or the
 * answer, and compares what was asked, shown and tracked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxReminderServer } from "../../../sandbox/charging/chargingReminders";
import { chargingTestGateway } from "../../../sandbox/charging/chargingTestGateway";
import { cacheLocationUpdate, LocationResult, resetRecentLocationForTests } from "../../map";
import { UniversalRouter } from "../../router/universalRouter";
import { ToastOverlay } from "../../ui/toast/textToast";
import { ChargeStationReminder } from "../api/chargeStationReminder";
import { ChargeStationReminderApi } from "../api/chargeStationReminderApi";
import { onServiceCompletedAtHome, onWorkStatusChangedAtHome, showChargingReminder } from "./chargeReminderTriggers";

/**
 * vi.mock factories are moved above the imports, so the state they read has to come from
 * vi.hoisted; an ordinary const might not exist yet when the mocked module is loaded.
 */
const routing = vi.hoisted(() => ({ top: "/home" as string }));
// Everything but isTopRoute stays original, because beforeEach spies on the real UniversalRouter
// object that the triggers also call.
vi.mock("../../router/universalRouter", async (original) => ({ ...(await original<Record<string, unknown>>()), isTopRoute: (name: string) => name === routing.top }));
const exposures = vi.hoisted(() => [] as string[]);
vi.mock("../../core/analytics/trackPlatformContentExposure", () => ({ trackPlatformContentExposure: (name: string) => void exposures.push(name) }));

const { sent } = chargingTestGateway();
let shown: [string, unknown][];

beforeEach(() => {
  sandboxReminderServer.change({ answer: "reminder" });
  routing.top = "/home";
  exposures.length = 0;
  shown = [];
  vi.spyOn(UniversalRouter, "showModalSheet").mockImplementation(async (name, options) => {
    shown.push([name, options?.arguments?.reminder]);
    return null;
  });
  // The fix is stamped with the current time because a request depends on it: with a fix 90 s old,
  // past the 60 s limit, nothing is sent at all.
  cacheLocationUpdate(new LocationResult({ latitude: 39.9916, longitude: 116.3292, time: Date.now() }));
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRecentLocationForTests();
});

const asked = () => sent().filter((call) => call.path.endsWith("/charge/v1/driver/station/reminder"));

describe("the home's two charging reminders", () => {
  it.each([
    ["going offline", "workStatusChanged", 2, "/charge-coupon-reminder-dialog", ["109901400202301"]],
    ["a completed service", "completeService", 1, "/charge-station-recommend-dialog", []],
  ] as const)("%s asks for type %s and shows its pop-up on the home", async (_name, trigger, type, route, exposed) => {
    // The entry point returns nothing to await, so the test has to wait until the sheet has been
    // recorded.
    showChargingReminder(trigger, new AbortController().signal);
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(asked().map((call) => (call.body as { reminderType: number }).reminderType)).toEqual([type]);
    expect(shown[0]?.[0]).toBe(route);
    expect(shown[0]?.[1]).toBeInstanceOf(ChargeStationReminder);
    expect(exposures).toEqual(exposed);
  });

  it("shows nothing when another page covers the home as the answer lands", async () => {
    const answered = onWorkStatusChangedAtHome(new AbortController().signal);
    // The call above has run up to its await, so this route change falls between the request and
    // its answer. The request still counts as one, while the sheet and the exposure are both
    // withheld.
    routing.top = "/charge-start";
    await answered;
    expect([asked().length, shown, exposures]).toEqual([1, [], []]);
  });

  it("shows nothing once the home panel that asked is gone", async () => {
    sandboxReminderServer.change({ answer: "slow" });
    const life = new AbortController();
    const answered = onServiceCompletedAtHome(life.signal);
    // Aborting before the request is out would test a different case, so the life ends only after
    // the server has been asked.
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    life.abort();
    await answered;
    expect(shown).toEqual([]);
  });

  it("sends nothing and shows nothing with a fix older than 60 s", async () => {
    cacheLocationUpdate(new LocationResult({ latitude: 39.9916, longitude: 116.3292, time: Date.now() - 90_000 }));
    await onWorkStatusChangedAtHome(new AbortController().signal);
    expect([asked(), shown]).toEqual([[], []]);
  });

  it.each([
    ["the home stays on top", "/home", "/home", "reminder", 1],
    ["a page opens over the home while the request runs", "/home", "/charge-start", "reminder", 0],
    ["the driver is back on the home when the answer lands", "/charge-start", "/home", "reminder", 1],
    ["the server has nothing to remind of", "/home", "/home", "none", 0],
  ] as const)("going offline checks the top page only once the answer is in: %s", async (_case, topWhenAsked, topWhenAnswered, answer, dialogs) => {
    routing.top = topWhenAsked;
    // Holds the resolver of the pending query, which lets the test change the top page before it
    // delivers the answer.
    let land: (reminder: ChargeStationReminder | null) => void = () => undefined;
    const query = vi.spyOn(ChargeStationReminderApi, "query").mockImplementation(() => new Promise((resolve) => (land = resolve)));
    const handled = onWorkStatusChangedAtHome(new AbortController().signal);
    expect(query).toHaveBeenCalledWith(2, expect.any(AbortSignal));
    routing.top = topWhenAnswered;
    land(answer === "reminder" ? ChargeStationReminder.fromJson({ title: "充电券即将过期" }) : null);
    await handled;
    expect(shown.map(([route]) => route)).toEqual(dialogs === 1 ? ["/charge-coupon-reminder-dialog"] : []);
    expect(exposures).toEqual(dialogs === 1 ? ["109901400202301"] : []);
  });

  it.each(["500", "none"] as const)("a %s answer opens nothing and says nothing", async (answer) => {
    sandboxReminderServer.change({ answer });
    const toasts = vi.spyOn(ToastOverlay, "show");
    await onWorkStatusChangedAtHome(new AbortController().signal);
    // The request count of 1 shows that the silence comes from the answer and not from a request
    // that was never sent.
    expect([asked().length, shown, exposures, toasts.mock.calls]).toEqual([1, [], [], []]);
  });
});

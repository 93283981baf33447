/*
 * Runs real GrabCard objects through onGrabCardEvent on fake timers and checks the grabs,
 * refusals, booking actions, tracked events and log order that result. The refusal, analytics and
 * booking modules are replaced by recorders in `world`, while the grab controller's two methods
 * are spied on and write to `grabs`. `offered` builds a card, wires it to the handler and starts
 * its countdown, so a test either fires a button itself or advances the clock until the card
 * fires. The setup before each test empties the recorders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppForegroundState } from "../../../core/lifecycle";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import { SocketOrderModel } from "../../model/socketOrderModel";
import { GrabOrderController } from "../grab/grabOrderController";
import { GrabCard } from "./grabCard";
import type { GrabCardKind } from "./grabCardButtons";
import { onGrabCardEvent } from "./grabCardEventHandler";
import { grabCardInfoOf } from "./grabCardInfo";

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * hoisted too; a plain const would not be initialised yet.
 */
const world = vi.hoisted(() => ({ refusals: [] as unknown[], tracked: [] as string[], booking: [] as unknown[] }));
// A call without options is recorded as {}, which is how the return-home refusal shows up below.
vi.mock("../grab/refuseOrder", () => ({ refuseOrder: async (id: string, options: unknown) => void world.refusals.push([id, options ?? {}]) }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string) => world.tracked.push(event) }));
vi.mock("../booking/bookingCardAction", () => ({ onBookingCardAction: (_order: unknown, button: { name: string }, isAuto: boolean) => world.booking.push([button.name, isAuto]) }));

let lines: string[];
let grabs: unknown[];
// Fake timers go in before a card exists, so its interval runs on the fake clock. The arrays in
// `world` live as long as the module and are emptied in place; `lines` and `grabs` are replaced,
// and the hooks and spies look the variables up when called.
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  grabs = [];
  world.refusals.length = 0;
  world.tracked.length = 0;
  world.booking.length = 0;
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
  vi.spyOn(GrabOrderController.instance, "grab").mockImplementation(async (_order, options) => void grabs.push(["grab", options]));
  vi.spyOn(GrabOrderController.instance, "grabBooking").mockImplementation(async (_order, source) => void grabs.push(["grabBooking", source]));
});
// The controller and the foreground state are shared by the tests, and one test puts the app in
// the background; without these resets that state would reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  GrabOrderController.resetForTests();
  AppForegroundState.resetForTests();
  resetLogHooksForTests();
  vi.useRealTimers();
});

/**
 * Wires the card as presentGrabCard does, but starts the countdown directly instead of floating
 * the card. The callback is set first, since a card's default callback does nothing.
 */
function offered(kind: GrabCardKind, map: Record<string, unknown>): GrabCard {
  const order = SocketOrderModel.fromJson({ orderUuid: "O1", ...map });
  const card = new GrabCard(kind, grabCardInfoOf(order, 1.5), "O1");
  card.onEvent = (button, isAuto, scene) => onGrabCardEvent(order, card, button, isAuto, scene);
  card.startCountdown();
  return card;
}

describe("the card event handler", () => {
  // The order of the two lines proves the countdown is cancelled first. The check on `cleared`
  // matters: a missing line gives -1, and the next expectation would then look at lines[0].
  it("clears the timer before it logs the event", () => {
    const card = offered("realtime", { way: 2 });
    card.fire(card.buttons.right, false, null);
    const cleared = lines.indexOf("抢单卡片-定时器已置空");
    expect(cleared).toBeGreaterThanOrEqual(0);
    expect(lines[cleared + 1]).toBe("抢单卡片-事件响应:grab isAuto:false scene:null");
    expect(grabs).toEqual([["grab", { carpool: false, acceptSource: 2 }]]);
  });

  // An undispatched offer has its seconds on the ignore button. The tenth tick leaves 0 seconds,
  // so that button fires with isAuto true, which becomes refuse method 2; a tap would give 1.
  it("refuses an untouched real-time card with method 2 when its ten seconds are up", () => {
    offered("realtime", { way: 2 });
    vi.advanceTimersByTime(10_000);
    expect(world.refusals).toEqual([["O1", { refuseMethod: 2, showLoading: true }]]);
    expect(AppForegroundState.refusedInBackground).toBe(false);
  });

  // With tag 0 the countdown belongs to receiveTimer10, so running out grabs the order instead of
  // refusing it.
  it("accepts a dispatched tag-0 offer by itself with accept source 1", () => {
    offered("realtime", { way: 2, dispatchTag: 1, defaultAcceptTag: 0 });
    vi.advanceTimersByTime(10_000);
    expect(grabs).toEqual([["grab", { carpool: false, acceptSource: 1 }]]);
    expect(world.tracked).toContain("B_showHalfDispatchOrderDialog_Close");
  });

  // The background flag is set before the card starts, because startCountdown samples it and a
  // single foreground tick would clear stayedInBackground. Staying true through all ten ticks
  // gives scene 1, and that turns the automatic accept into a refusal.
  it("refuses the dispatched offer instead when the app stayed in the background all along", () => {
    AppForegroundState.inBackground = true;
    offered("realtime", { way: 2, dispatchTag: 1, defaultAcceptTag: 0 });
    vi.advanceTimersByTime(10_000);
    expect(grabs).toEqual([]);
    expect(world.refusals).toEqual([["O1", { abnormalSceneCode: 1, refuseMethod: 2 }]]);
    expect(world.tracked).toContain("B_RefuseAlwaysInBackground");
    expect(AppForegroundState.refusedInBackground).toBe(true);
  });

  // The first card's tap cancels its countdown, so the single refusal at the end comes from the
  // second card. After 29 ticks one second is left and nothing fires; the 30th tick refuses.
  it("takes a return-home offer as a booking grab and refuses it without a method when its 30 s run out", () => {
    const taken = offered("returnOrder", {});
    taken.fire(taken.buttons.right, false, null);
    expect(grabs).toEqual([["grabBooking", 1]]);
    offered("returnOrder", {});
    vi.advanceTimersByTime(29_000);
    expect(world.refusals).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(world.refusals).toEqual([["O1", {}]]);
  });

  it("hands booking cards to the booking action", () => {
    offered("booking", { order: { typeTimeNew: 2 } });
    vi.advanceTimersByTime(15_000);
    expect(world.booking).toEqual([["ignoreTimer15", true]]);
  });

  // A row holds the case name, the events to fire, the expected grabs and the expected refusals.
  it.each<[string, (card: GrabCard) => void, unknown[], unknown[]]>([
    ["a grab tap, then an ignore tap", (card) => [card.buttons.right, card.buttons.left].forEach((button) => card.fire(button, false, null)), [["grab", { carpool: false, acceptSource: 2 }]], []],
    ["an ignore tap, then a grab tap", (card) => [card.buttons.left, card.buttons.right].forEach((button) => card.fire(button, false, null)), [], [["O1", { refuseMethod: 1, showLoading: true }]]],
    ["a grab tap, then the countdown's end", (card) => {
      // The tap has already cancelled the real countdown, so its end is imitated by firing the
      // left button with isAuto true.
      card.fire(card.buttons.right, false, null);
      card.fire(card.buttons.left, true, null);
    }, [["grab", { carpool: false, acceptSource: 2 }]], []],
  ])("acts on the first event of a card only: %s", (_case, events, grabbed, refused) => {
    const card = offered("realtime", { way: 2 });
    events(card);
    // Twice the length of the ten-second countdown, so a timer still running would have ended
    // before the results are compared.
    vi.advanceTimersByTime(20_000);
    expect([grabs, world.refusals]).toEqual([grabbed, refused]);
    expect(lines.filter((line) => line.startsWith("抢单卡片-事件响应:"))).toHaveLength(1);
  });
});

/*
 * Drives PoolGrabButtonState from tap to final outcome without rendering a button. Prompts,
 * analytics and the mocked service answers write into shared records (world, events, finished),
 * which beforeEach resets and the cases read back. The clock is fake and starts at NOW, so
 * departures, countdown seconds and polls fall at exact moments. Cases normally tap, flush the
 * pending promises, then advance the clock second by second; the last group ends the owner in the
 * middle of this path and checks that nothing goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession, OwnerLife, resetDriverSessionForTests } from "../../../core/async";
import { captureLogLines } from "../../../core/log";
import { runningKitTimerCount } from "../../../ui/timers/kitTimers";
import { GrabState } from "../../model/orderEnums";
import type { OrderListItem } from "../../model/orderListItem";
import { reservationPoolOrderToItem } from "../reservationPoolOrder";
import { PoolGrabButtonState, RANDOM_PICK_TOAST } from "./poolGrabButtonState";
import type { PoolGrabPrompts } from "./poolGrabPrompts";
import { ReservationGrabService, type ReservationGrabResult } from "./reservationGrabService";

/**
 * The mock factory below is hoisted above ordinary constants, so the array it pushes to must be
 * hoisted as well.
 */
const events = vi.hoisted(() => [] as [string, unknown][]);
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void events.push([event, properties]) }));

/**
 * The month index 2 means March, and the hour is local time.
 */
const NOW = new Date(2025, 2, 5, 10, 0).getTime();
const won: ReservationGrabResult = { success: true, message: "抢单成功", code: null, intervalSecond: null, grabTotalTime: null };
/**
 * Carries success false and yet isn't final: code 2023 keeps the countdown going. The two numbers
 * are the poll interval and the window length in seconds; polls may leave both null.
 */
const choosing = (intervalSecond: number | null, grabTotalTime: number | null): ReservationGrabResult => ({ success: false, message: "抢单筛选中", code: 2023, intervalSecond, grabTotalTime });
const failed = (code: number, message: string): ReservationGrabResult => ({ success: false, message, code, intervalSecond: null, grabTotalTime: null });

/**
 * What the prompts were asked, plus the callbacks they received, so that a case can press a
 * dialog's button later or leave it unanswered.
 */
interface World {
  readonly asked: string[];
  readonly toasts: string[];
  loading: number;
  reassign: boolean;
  liability: { cancel: () => void; confirm: () => void } | null;
  remind: (() => void) | null;
  airport: ((result: number) => void) | null;
}

let world: World;
const prompts: PoolGrabPrompts = {
  confirmWithoutReassign: async (orderId) => {
    world.asked.push(`reassign:${orderId}`);
    return world.reassign;
  },
  showLiability: (minutes, cancel, confirm) => {
    world.asked.push(`liability:${minutes}`);
    world.liability = { cancel, confirm };
  },
  remindMinutes: () => 20,
  remindNearDeparture: async (confirm) => {
    world.asked.push("remind");
    world.remind = confirm;
  },
  confirmAirport: (_, onResult) => {
    world.asked.push("airport");
    world.airport = onResult;
  },
  closeAirport: () => void world.asked.push("closeAirport"),
  toast: (message) => void world.toasts.push(message),
  // A balance, not a flag: 0 at the end means that shows and dismissals match.
  showLoading: () => void (world.loading += 1),
  dismissLoading: () => void (world.loading -= 1),
};

/**
 * Built from raw server keys by the real pool reader. The default departure is 3 hours ahead, well
 * past the 20 minutes of remindMinutes, so no reminder appears unless a case moves it.
 */
const order = (map: Record<string, unknown> = {}): OrderListItem => reservationPoolOrderToItem({ uuid: "pool-0001", deparTime: NOW + 3 * 3_600_000, ...map });
let finished: number;
let button: PoolGrabButtonState;
/**
 * Keeps the latest state in button, where afterEach disposes it. Without a life the constructor
 * falls back on its own default.
 */
const make = (item: OrderListItem, life?: OwnerLife) => {
  button = new PoolGrabButtonState(item, () => void (finished += 1), prompts, life);
  return button;
};
const steps = () => events.map(([, properties]) => (properties as { ext1: string }).ext1);
/**
 * Advancing by 0 moves no countdown on but lets pending promise steps run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // One case below logs the driver out; without this reset the ended session would carry over into
  // later cases.
  resetDriverSessionForTests();
  world = { asked: [], toasts: [], loading: 0, reassign: true, liability: null, remind: null, airport: null };
  // Emptied in place, because the analytics mock holds this very array; a new one would stay
  // empty.
  events.length = 0;
  finished = 0;
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so a countdown left running is cleared by
  // the same clock that created it.
  button.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the confirmations before a pool grab", () => {
  it("asks about the lost reassignment and stops at \"再想一下\"", async () => {
    const confirm = vi.spyOn(ReservationGrabService, "confirm");
    world.reassign = false;
    const logs = captureLogLines();
    await make(order({ canReassign: 0 })).onTap();
    logs.stop();
    expect(world.asked).toEqual(["reassign:pool-0001"]);
    expect(logs.lines).toContain("预约单池-无法改派是否抢单:false");
    expect(confirm).not.toHaveBeenCalled();
  });

  it("asks nothing about reassignment when canReassign is absent, and grabs a far departure at once", async () => {
    vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue(won);
    await make(order()).onTap();
    await flush();
    expect(world.asked).toEqual([]);
    expect(steps()).toEqual(["预约单池-抢单", "预约单池-抢单-成功"]);
    expect(world.loading).toBe(0);
  });

  it("shows the liability notice and grabs on its confirm without the departure reminder", async () => {
    const confirm = vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue(won);
    // A departure 5 minutes ahead would bring the reminder by itself. The liability notice takes
    // its place, so confirming it goes straight to the grab.
    await make(order({ punishReassignTime: 1, deparTime: NOW + 5 * 60_000 })).onTap();
    expect(world.asked).toEqual(["liability:1"]);
    expect(confirm).not.toHaveBeenCalled();
    world.liability?.confirm();
    await flush();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(world.asked).not.toContain("remind");
    expect(steps()).toEqual(["预约单池-改派", "预约单池-改派-确认", "预约单池-抢单-成功"]);
  });

  // The limit is exclusive: 19 minutes is under the 20 of remindMinutes and asks, exactly 20
  // doesn't. The fake clock doesn't drift between building the order and tapping, so the edge is
  // exact.
  it.each([
    [19, true],
    [20, false],
  ])("reminds of a departure %i minutes ahead: %s", async (minutes, reminded) => {
    vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue(won);
    await make(order({ deparTime: NOW + minutes * 60_000 })).onTap();
    await flush();
    expect(world.asked.includes("remind")).toBe(reminded);
    // The reminder's callback is stored but not called here, so the reminded order stays normal
    // and isn't grabbed.
    expect(button.order.grabState).toBe(reminded ? GrabState.normal : GrabState.success);
  });

  it.each([8, 9])("takes an airport order (line %i) through its sheet only", async (expandBizLine) => {
    vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue(won);
    // The punish time of 30 and the departure in 1 minute could each raise a prompt of their own;
    // the airport sheet must come instead of both.
    await make(order({ expandBizLine, punishReassignTime: 30, deparTime: NOW + 60_000 })).onTap();
    expect(world.asked).toEqual(["airport"]);
    world.airport?.(1);
    await flush();
    expect(world.asked).toEqual(["airport", "closeAirport"]);
    expect(steps()).toEqual(["预约单池-接送机订单", "预约单池-接送机订单-确认", "预约单池-抢单-成功"]);
  });

  it("does nothing on a tap while not normal", async () => {
    const item = order();
    item.grabState = GrabState.grabbed;
    await make(item).onTap();
    expect(steps()).toEqual([]);
  });
});

describe("the grab countdown", () => {
  // Polls fall where the seconds passed divide by the interval: 6 - 2 = 4 left, then 2, then 0.
  // Second 7 still reads 0 while the window starts over, and second 8 reads 5, so the new window's
  // 6 isn't among the labels.
  it("counts a 6 s window polling every 2 s at 4, 2 and 0 left, then restarts the window", async () => {
    vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue(choosing(2, 6));
    const poll = vi.spyOn(ReservationGrabService, "poll").mockResolvedValue(choosing(null, null));
    const state = make(order());
    await state.onTap();
    await flush();
    expect(world.toasts).toEqual([RANDOM_PICK_TOAST]);
    expect(state.label()).toBe("抢单中(6)");
    const labels: string[] = [];
    const pollsAt: number[] = [];
    // Replaces the first poll answer before any second has passed, to note the second at which
    // each poll goes out.
    poll.mockImplementation(async () => {
      pollsAt.push(Math.trunc((Date.now() - NOW) / 1000));
      return choosing(null, null);
    });
    for (let second = 1; second <= 8; second++) {
      await vi.advanceTimersByTimeAsync(1000);
      labels.push(state.label());
    }
    expect(pollsAt).toEqual([2, 4, 6]);
    expect(labels).toEqual(["抢单中(5)", "抢单中(4)", "抢单中(3)", "抢单中(2)", "抢单中(1)", "抢单中(0)", "抢单中(0)", "抢单中(5)"]);
    expect(finished).toBe(0);
  });

  it("polls every second with a window of 10 when the answer has no data, and with an interval of 0", async () => {
    // An interval of 0 must not stop the polling or divide badly: it acts like 1, so 3 seconds
    // give 3 polls.
    vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue(choosing(0, 10));
    const poll = vi.spyOn(ReservationGrabService, "poll").mockResolvedValue(choosing(null, null));
    const state = make(order());
    await state.onTap();
    await flush();
    expect(state.label()).toBe("抢单中(10)");
    await vi.advanceTimersByTimeAsync(3000);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it("ends in success on a poll, once, releasing the countdown", async () => {
    vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue(choosing(2, 6));
    vi.spyOn(ReservationGrabService, "poll").mockResolvedValue(won);
    const state = make(order());
    await state.onTap();
    await flush();
    // Counted while the countdown runs, so one timer fewer after the win shows that the countdown
    // was released. The 5 seconds that follow would reveal a second finish.
    const timers = runningKitTimerCount();
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.label()).toBe("抢单成功");
    expect(state.order.grabState).toBe(GrabState.success);
    expect(runningKitTimerCount()).toBe(timers - 1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(finished).toBe(1);
  });

  it("keeps one poll in flight and drops a repeated final answer", async () => {
    vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue(choosing(1, 6));
    // Holds the poll open until the case answers it. At an interval of 1 second, 3 seconds would
    // make 3 polls if a pending one didn't block the next.
    let answer: (result: ReservationGrabResult) => void = () => undefined;
    const poll = vi.spyOn(ReservationGrabService, "poll").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const state = make(order());
    await state.onTap();
    await flush();
    await vi.advanceTimersByTimeAsync(3000);
    expect(poll).toHaveBeenCalledTimes(1);
    answer(failed(1004, "该订单已被其他司机抢走"));
    await flush();
    expect(state.label()).toBe("已结束");
    expect(finished).toBe(1);
    expect(world.toasts.filter((toast) => toast === "该订单已被其他司机抢走")).toHaveLength(1);
  });
});

describe("the final rows", () => {
  // Code 1004 alone moves the order to grabbed; the other rows return the button to normal, ready
  // for another tap. Codes 1014 and 1050 are logged as the code in ext2, while 1013 and 1051 log
  // the message. All rows toast their message and finish once, failures included.
  it.each([
    [failed(1004, "该订单已被其他司机抢走"), "已结束", GrabState.grabbed, "预约单池-抢单-已结束", undefined],
    [failed(1014, "您的服务卡不在有效期内"), "抢单", GrabState.normal, "预约单池-抢单-失败-服务卡", "1014"],
    [failed(1050, "您的服务分不足，暂不能抢此单"), "抢单", GrabState.normal, "预约单池-抢单-失败-服务卡", "1050"],
    [failed(1013, "您的接机资格已失效"), "抢单", GrabState.normal, "预约单池-抢单-失败", "您的接机资格已失效"],
    [failed(1051, "订单信息已变更，请刷新后重试"), "抢单", GrabState.normal, "预约单池-抢单-失败", "订单信息已变更，请刷新后重试"],
  ])("reads %j as %s", async (result, label, grabState, step, ext2) => {
    vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue(result);
    const state = make(order());
    await state.onTap();
    await flush();
    expect([state.label(), state.order.grabState]).toEqual([label, grabState]);
    expect(events.at(-1)).toEqual(["B_ReservationPool", { ext0: "pool-0001", ext1: step, ...(ext2 === undefined ? {} : { ext2 }) }]);
    expect(world.toasts).toEqual([result.message]);
    expect(finished).toBe(1);
  });

  it("takes the failure row for an order without route id, the loading overlay gone", async () => {
    // Confirm isn't mocked in this case, so the failure comes out of the real code, and the
    // overlay must still be dismissed.
    const state = make(order({ uuid: "", routePlanUuid: "" }));
    await state.onTap();
    await flush();
    expect(world.loading).toBe(0);
    expect(world.toasts).toEqual(["抢单失败"]);
    expect(state.label()).toBe("抢单");
  });

  it("reads \"接单\" on a restitution order until a grab starts", () => {
    expect(make(order({ expandBizLine: 21 })).label()).toBe("接单");
  });
});

describe("a pool grab whose owner ended", () => {
  const endPage = (life: OwnerLife) => life.end("pool page closed");
  // Takes no life: it ends the whole driver session instead of a page.
  const logout = () => endDriverSession("logout");

  it.each([
    ["its page closed", endPage],
    ["the driver logged out", logout],
  ])("stops its countdown and polls when %s during the countdown", async (_case, end) => {
    vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue(choosing(1, 10));
    const poll = vi.spyOn(ReservationGrabService, "poll").mockResolvedValue(choosing(null, null));
    const page = new OwnerLife();
    // The page case hands over a child, so ending the parent must reach the grab. The logout case
    // passes nothing, which shows that the default life ends with the driver session.
    const state = make(order(), end === logout ? undefined : page.child());
    // Counted before the tap, so an equal count at the end means that the countdown's timer is
    // gone too.
    const timers = runningKitTimerCount();
    await state.onTap();
    await flush();
    await vi.advanceTimersByTimeAsync(2000);
    expect(poll).toHaveBeenCalledTimes(2);
    end(page);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(poll).toHaveBeenCalledTimes(2);
    expect(runningKitTimerCount()).toBe(timers);
  });

  it("drops a poll's win answered after the page closed: no result written, no finish", async () => {
    vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue(choosing(1, 10));
    let answer: (result: ReservationGrabResult) => void = () => undefined;
    vi.spyOn(ReservationGrabService, "poll").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = new OwnerLife();
    const state = make(order(), page.child());
    await state.onTap();
    await flush();
    await vi.advanceTimersByTimeAsync(1000);
    // The poll is still pending when its page ends. Its win must then be dropped: the order keeps
    // the grabbing it had and onFinished doesn't run.
    page.end("pool page closed");
    answer(won);
    await flush();
    expect(state.order.grabState).toBe(GrabState.grabbing);
    expect(finished).toBe(0);
  });

  it("hides the loading overlay of a confirm answered after the page closed, and starts no countdown or toast", async () => {
    // Confirm stays pending while the page ends, with the overlay up. Dismissing the overlay can't
    // depend on a live owner, or it would stay on screen; the rest of the answer is dropped. The
    // order still reads normal, since it turns to grabbing after confirm's answer, not at the tap.
    let answer: (result: ReservationGrabResult) => void = () => undefined;
    vi.spyOn(ReservationGrabService, "confirm").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const poll = vi.spyOn(ReservationGrabService, "poll").mockResolvedValue(choosing(null, null));
    const page = new OwnerLife();
    const state = make(order(), page.child());
    const tapped = state.onTap();
    await flush();
    expect(world.loading).toBe(1);
    page.end("pool page closed");
    answer(choosing(1, 10));
    await tapped;
    await vi.advanceTimersByTimeAsync(5000);
    expect(world.loading).toBe(0);
    expect(world.toasts).toEqual([]);
    expect(poll).not.toHaveBeenCalled();
    expect(state.order.grabState).toBe(GrabState.normal);
  });
});

/*
 * Follows a `RefreshController` through pulls, loads at the list's end and refreshes the page asks
 * for, reading the state from its snapshot and the started work from mocked callbacks. Each test
 * gets a new controller bound to a new set of mocks. Time is faked, so the stay of a finished
 * indicator and its slide back pass when a test advances the clock. The distances come from the
 * real indicators' settings, so the tests follow a change to those.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppRefreshHeader } from "./AppRefreshHeader";
import { ListEndHint } from "./ListEndHint";
import { PULL_FRICTION, RefreshController, SNAP_BACK_MS, type RefreshBinding } from "./refreshController";

const header = new AppRefreshHeader().settings;
const footer = new ListEndHint("全部加载完毕").settings;
/** The finger travel that pulls an indicator out to its trigger distance. */
const TO_TRIGGER = header.triggerOffset / PULL_FRICTION;

let controller: RefreshController;
let binding: RefreshBinding;

beforeEach(() => {
  vi.useFakeTimers();
  controller = new RefreshController();
  binding = { header, footer, onRefresh: vi.fn(), onLoad: vi.fn() };
  controller.bind(binding);
});

afterEach(() => {
  // Disposed while the timers are still faked, so a pending return is stopped under the clock it
  // was set on.
  controller.dispose();
  vi.useRealTimers();
});

const mode = (side: "header" | "footer") => controller.getSnapshot()[side].mode;

describe("a pull-down refresh", () => {
  it("arms at the trigger distance, refreshes on release and stays until the page finishes it", () => {
    // One unit of travel less leaves the offset 0.6 short of the trigger distance, so the header
    // is not yet armed.
    controller.drag("header", TO_TRIGGER - 1);
    expect(mode("header")).toBe("drag");
    controller.drag("header", TO_TRIGGER);
    expect(mode("header")).toBe("armed");
    controller.release("header");
    expect(mode("header")).toBe("refresh");
    expect(controller.getSnapshot().header.offset).toBe(header.extent);
    expect(binding.onRefresh).toHaveBeenCalledOnce();
    // A running refresh has no time limit of its own; it waits for `finishRefresh`.
    vi.advanceTimersByTime(60_000);
    expect(mode("header")).toBe("refresh");

    controller.finishRefresh();
    expect(mode("header")).toBe("refreshed");
    // The finished state holds for 1000 ms. At its end the offset drops to 0 in mode `done`, which
    // lasts `SNAP_BACK_MS` more before the header rests.
    vi.advanceTimersByTime(999);
    expect(mode("header")).toBe("refreshed");
    vi.advanceTimersByTime(1);
    expect(controller.getSnapshot().header).toMatchObject({ mode: "done", offset: 0 });
    vi.advanceTimersByTime(SNAP_BACK_MS);
    expect(mode("header")).toBe("inactive");
  });

  it("slides back without a refresh when released before the trigger distance", () => {
    controller.drag("header", TO_TRIGGER / 2);
    controller.release("header");
    expect(controller.getSnapshot().header).toMatchObject({ mode: "inactive", offset: 0 });
    expect(binding.onRefresh).not.toHaveBeenCalled();
  });

  it("only bounces when the list has no header", () => {
    // Binding again replaces the earlier binding. Without header settings there is no trigger
    // distance, so no pull can arm, however long.
    controller.bind({ ...binding, header: null });
    controller.drag("header", TO_TRIGGER * 2);
    expect(mode("header")).toBe("drag");
    controller.release("header");
    expect(mode("header")).toBe("inactive");
    expect(binding.onRefresh).not.toHaveBeenCalled();
  });
});

describe("a pull-up load", () => {
  // The travel is worked out from the header's trigger distance, so this helper relies on the
  // footer's being no longer.
  function load() {
    controller.drag("footer", TO_TRIGGER);
    controller.release("footer");
  }

  it("loads on release and shows the end text for good after a load with no more data", () => {
    load();
    expect(mode("footer")).toBe("load");
    expect(binding.onLoad).toHaveBeenCalledOnce();
    controller.finishLoad({ noMore: true });
    vi.advanceTimersByTime(1000 + SNAP_BACK_MS);
    expect(controller.getSnapshot().footer).toMatchObject({ mode: "inactive", noMore: true });
    // `noMore` outlives the finished load and keeps even a double pull at `drag`, so the release
    // just slides the footer back.
    controller.drag("footer", TO_TRIGGER * 2);
    expect(mode("footer")).toBe("drag");
    controller.release("footer");
    expect(binding.onLoad).toHaveBeenCalledOnce();
  });

  it("offers loads again after the footer is reset", () => {
    // With no load running, this sets `noMore` and leaves the mode alone.
    controller.finishLoad({ noMore: true });
    controller.resetFooter();
    load();
    expect(mode("footer")).toBe("load");
  });

  it("does not start while a refresh runs, nor a refresh while a load runs", () => {
    controller.drag("header", TO_TRIGGER);
    controller.release("header");
    controller.drag("footer", TO_TRIGGER * 2);
    expect(mode("footer")).toBe("drag");
    controller.release("footer");
    expect(binding.onLoad).not.toHaveBeenCalled();
    controller.finishRefresh();
    // The header still counts as refreshing while it shows its finished state and slides back, so
    // a load can start only after both have passed.
    vi.advanceTimersByTime(1000 + SNAP_BACK_MS);
    load();
    controller.drag("header", TO_TRIGGER * 2);
    expect(mode("header")).toBe("drag");
  });

  it("ignores a finish when nothing runs", () => {
    controller.finishRefresh();
    expect(mode("header")).toBe("inactive");
  });
});

describe("a list scrolled to its end by a wheel or a fling", () => {
  it("loads as a pull past the end would, holding the footer out until the page finishes", () => {
    controller.reachEnd();
    expect(controller.getSnapshot().footer).toMatchObject({ mode: "load", offset: footer.extent });
    expect(binding.onLoad).toHaveBeenCalledOnce();
    // The footer is already in `load`, no longer `inactive`, so reaching the end again starts
    // nothing.
    controller.reachEnd();
    expect(binding.onLoad).toHaveBeenCalledOnce();
  });

  // The cases are functions because the controller they act on is created by `beforeEach`, after
  // this table is built.
  it.each<[string, () => void]>([
    ["there is no more data", () => controller.finishLoad({ noMore: true })],
    ["a refresh runs", () => {
      controller.drag("header", TO_TRIGGER);
      controller.release("header");
    }],
    ["a finger still pulls the footer", () => controller.drag("footer", 10)],
    ["the list has no footer", () => controller.bind({ ...binding, footer: null })],
    ["the last load's footer is still going back", () => {
      controller.reachEnd();
      controller.finishLoad();
      // After the finished state's 1000 ms the footer is in `done`, already at offset 0 but not
      // yet `inactive`.
      vi.advanceTimersByTime(1000);
    }],
  ])("loads nothing when %s", (_case, arrange) => {
    arrange();
    // Some arrangements start a load themselves, so the count is cleared before the call under
    // test. The rebound case spreads `binding` and so keeps this same mock.
    vi.mocked(binding.onLoad as () => void).mockClear();
    controller.reachEnd();
    expect(binding.onLoad).not.toHaveBeenCalled();
  });
});

describe("a refresh the page asks for", () => {
  it("slides the header out over the given time, then refreshes once", () => {
    controller.callRefresh(300);
    expect([mode("header"), controller.getSnapshot().header.offset]).toEqual(["armed", header.extent]);
    vi.advanceTimersByTime(299);
    expect(binding.onRefresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([mode("header"), vi.mocked(binding.onRefresh)?.mock.calls.length]).toEqual(["refresh", 1]);
    // Asked for during a refresh, this sets a flag and starts no timer, so the count stays at 1
    // until that refresh is finished.
    controller.callRefresh(300);
    vi.advanceTimersByTime(300);
    expect(binding.onRefresh).toHaveBeenCalledTimes(1);
  });

  it("asked for while a refresh runs, refreshes once more when that one finishes", () => {
    controller.callRefresh(300);
    vi.advanceTimersByTime(300);
    controller.callRefresh(300);
    // Two requests during one refresh share a single flag, so they lead to one more refresh, not
    // two.
    controller.callRefresh(300);
    vi.advanceTimersByTime(300);
    expect(binding.onRefresh).toHaveBeenCalledTimes(1);
    controller.finishRefresh();
    // The first finish uses up the flag and calls `onRefresh` again with the header still in
    // `refresh`; the next one finds no flag and lets the header go back.
    expect([mode("header"), vi.mocked(binding.onRefresh)?.mock.calls.length]).toEqual(["refresh", 2]);
    controller.finishRefresh();
    vi.advanceTimersByTime(60_000);
    expect([mode("header"), vi.mocked(binding.onRefresh)?.mock.calls.length]).toEqual(["inactive", 2]);
  });

  // The two waits reach the two pending timeouts: at 0 ms the header is `refreshed`, and after the
  // finished state's duration it is `done` at offset 0.
  it.each([
    ["while its finished state shows", 0],
    ["while it slides back", header.processedDurationMs],
  ])("asked for after a refresh finished, %s, refreshes again and the old return does not close it", (_moment, afterFinishMs) => {
    controller.callRefresh(300);
    vi.advanceTimersByTime(300);
    controller.finishRefresh();
    vi.advanceTimersByTime(afterFinishMs);
    controller.callRefresh(300);
    expect([mode("header"), controller.getSnapshot().header.offset]).toEqual(["armed", header.extent]);
    vi.advanceTimersByTime(300);
    expect([mode("header"), vi.mocked(binding.onRefresh)?.mock.calls.length]).toEqual(["refresh", 2]);
    // Long enough for the first refresh's return to have run. If `callRefresh` did not stop it, it
    // would set the header to `inactive` in the middle of the second refresh.
    vi.advanceTimersByTime(60_000);
    expect(mode("header")).toBe("refresh");
  });

  it("does nothing while a load runs", () => {
    controller.reachEnd();
    controller.callRefresh(300);
    // Passes the slide-out time, to show that no delayed start was left waiting either.
    vi.advanceTimersByTime(300);
    expect(binding.onRefresh).not.toHaveBeenCalled();
  });
});

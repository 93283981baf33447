// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetAppEventBusForTests, sendAppEvent } from "../../../core/events";
import { LongConnectionBar } from "../page/LongConnectionBar";
import { LONG_CONNECTION_DOWN_TEXT, LongConnectionWatch, SOCKET_CONNECT_STATE_EVENT } from "./longConnectionWatch";

const report = (state: unknown) => sendAppEvent(SOCKET_CONNECT_STATE_EVENT, { args: { code: 0, message: "", explain: "", state } });

/**
 * Gives a watch whose host answer the test releases by hand. The promise executor runs at once, so
 * `resolve` already holds the real resolver when `answer` is called. The test must call `start()`
 * before `answer()`, because only then is the watch waiting on the promise.
 */
function answering(connected: boolean): { watch: LongConnectionWatch; answer: () => Promise<void> } {
  let resolve: (value: boolean) => void = () => undefined;
  const asked = new Promise<boolean>((done) => (resolve = done));
  const watch = new LongConnectionWatch(() => asked);
  return {
    watch,
    answer: async () => {
      resolve(connected);
      // The watch registered its handler on this same promise in `start()`, so that handler runs
      // before this line continues and the snapshot is settled for the test.
      await asked;
      await Promise.resolve();
    },
  };
}

// The event bus is shared by all tests here, and a test that fails before its `stop()` would leave
// its listener on it.
afterEach(() => resetAppEventBusForTests());

describe("the listening page's long-connection watch", () => {
  it.each([
    ["connected", true],
    ["connectError", false],
    ["reconnecting", false],
    ["disconnect", false],
    ["killed", false],
  ])("a report %s gives connected %s", (state, connected) => {
    // The host's answer is never released here, so the snapshot can only come from the report.
    const { watch } = answering(true);
    const stop = watch.start();
    report(state);
    expect(watch.getSnapshot()).toBe(connected);
    stop();
  });

  it("knows nothing until the host answers, takes its answer, and lets a report win over a late answer", async () => {
    const first = answering(false);
    const stop = first.watch.start();
    expect(first.watch.getSnapshot()).toBeNull();
    await first.answer();
    expect(first.watch.getSnapshot()).toBe(false);
    stop();

    const second = answering(false);
    const stopSecond = second.watch.start();
    report("connected");
    // The report has already set true, so this late false must be dropped rather than overwrite
    // it.
    await second.answer();
    expect(second.watch.getSnapshot()).toBe(true);
    stopSecond();
  });

  it("stays unknown when the host cannot answer, and still takes the next report", async () => {
    const watch = new LongConnectionWatch(() => Promise.reject(new Error("The host transport is not installed")));
    const stop = watch.start();
    // The rejection reaches the watch in a later microtask; these turns let its handler run before
    // the null is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(watch.getSnapshot()).toBeNull();
    report("connectError");
    expect(watch.getSnapshot()).toBe(false);
    stop();
  });

  it("ignores a report without a state text and everything after it stopped", () => {
    const { watch } = answering(true);
    const stop = watch.start();
    // A null state is not a string, so it leaves the snapshot at null instead of counting as down.
    report(null);
    expect(watch.getSnapshot()).toBeNull();
    stop();
    report("connectError");
    expect(watch.getSnapshot()).toBeNull();
  });

  it("shows the bar only while the connection is known to be down", () => {
    const { watch } = answering(true);
    const stop = watch.start();
    render(<LongConnectionBar watch={watch} />);
    expect(screen.queryByRole("status")).toBeNull();
    // `act` lets React redraw the bar after the store changes, before the query below reads the
    // page.
    act(() => report("connectError"));
    expect(screen.getByRole("status").textContent).toBe(LONG_CONNECTION_DOWN_TEXT);
    act(() => report("connected"));
    expect(screen.queryByRole("status")).toBeNull();
    stop();
  });
});

// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sendAppEvent } from "../../core/events";
import { reportAppLifecycle, resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { resetPageLifecycleForTests } from "../../platform/pageLifecycle";
import { createPageEntry, pageStack, resetPageStackForTests } from "../../router/pageStack/pageStack";
import type { PageEntry } from "../../router/pageStack/stackRoutes";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import { RealOrderHallPage } from "./RealOrderHallPage";
import { RealOrderHallState } from "./realOrderHallState";

vi.mock("../../core/analytics", () => ({ trackEvent: () => undefined }));

/**
 * A bare stack entry that renders nothing; the tests need only its key and its place in the stack.
 */
function page(name: string): PageEntry {
  return createPageEntry(name, null, { kind: "page", component: () => null, props: {}, opaque: true }, false);
}

let loads: number;
let state: RealOrderHallState;

beforeEach(() => {
  vi.useFakeTimers();
  resetAppLifecycleForTests();
  resetPageLifecycleForTests();
  resetPageStackForTests();
  loads = 0;
  // Each load is counted and yields no rows, so the tests watch the reload rhythm through the
  // counter alone.
  state = new RealOrderHallState("2", {
    loadSortConfig: async () => ({ sortTypes: [{ sortName: "距离最近", sortType: 1 }] }),
    loadItems: async () => {
      loads += 1;
      return [];
    },
  });
});

afterEach(() => {
  cleanup();
  resetPageStackForTests();
  resetAppLifecycleForTests();
  vi.useRealTimers();
});

/**
 * Advancing the fake clock inside act lets timers, the promises they start and the resulting React
 * updates settle before the next check.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The hall drawn in its page of the stack, started and through its first load. */
async function openHallPage(): Promise<PageEntry> {
  const hall = page("/reservation-pool");
  pageStack().appendPage(hall);
  // The provider hands the page its own stack key; with a null key it would not watch its
  // visibility and the reload would not follow the stack.
  render(
    <PageKeyContext.Provider value={hall.key}>
      <RealOrderHallPage entranceId="2" state={state} />
    </PageKeyContext.Provider>,
  );
  await pass(1000);
  return hall;
}

describe("the real-time hall's reload follows its page", () => {
  it("stops under a page pushed over it and reloads at once when that page goes", async () => {
    await openHallPage();
    await pass(10_000);
    // The count so far is the baseline, and the check below it keeps the test from passing when
    // nothing ever loads.
    const shown = loads;
    expect(shown).toBeGreaterThan(0);
    const trip = page("/trip-navigation");
    await act(async () => pageStack().appendPage(trip));
    await pass(60_000);
    expect(loads).toBe(shown);
    await act(async () => pageStack().removePage(trip.key, null, false));
    await pass(1000);
    // One second after the trip page goes there is exactly one more load, too soon for the regular
    // timer; the next 10 seconds bring the second.
    expect(loads).toBe(shown + 1);
    await pass(10_000);
    expect(loads).toBe(shown + 2);
  });

  it("stops while the app is in the background, and the shell's page events alone change nothing", async () => {
    await openHallPage();
    await act(async () => reportAppLifecycle("background"));
    const hidden = loads;
    // The event is sent while the app is still in the background, so a page that listened to it
    // would start loading again and break the next check.
    await act(async () => sendAppEvent("onPageVisible"));
    await pass(60_000);
    expect(loads).toBe(hidden);
    await act(async () => reportAppLifecycle("foreground"));
    await pass(11_000);
    // The 11 seconds cover both loads: one straight after the return to the foreground and one
    // from the restarted timer.
    expect(loads).toBe(hidden + 2);
  });
});

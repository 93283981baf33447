/*
 * Checks the phases a transition tracker reports for a real page stack on fake timers: a page
 * opens while the tracker is followed, and shows settled after the last subscriber has gone and a
 * new one comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPageEntry, PageStack } from "../pageStack/pageStack";
import type { ResolvedRoute } from "../routes/resolveRoute";
import { PageTransitionTracker } from "./pageTransitionTracker";

const route: ResolvedRoute = { kind: "page", component: () => null, props: {}, opaque: true };

const phases = (tracker: PageTransitionTracker) => tracker.getSnapshot().map((slot) => `${slot.page.name}:${slot.phase}`);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("PageTransitionTracker", () => {
  it("plays the opening transition of a page pushed while it is followed", () => {
    const stack = new PageStack();
    const tracker = new PageTransitionTracker(stack);
    stack.appendPage(createPageEntry("/", null, route, false));
    const listener = vi.fn();
    tracker.subscribe(listener);
    expect(phases(tracker)).toEqual(["/:idle"]);
    stack.appendPage(createPageEntry("/next", null, route, true));
    expect(listener).toHaveBeenCalled();
    expect(phases(tracker)).toEqual(["/:idle", "/next:entering"]);
    vi.advanceTimersByTime(399);
    expect(phases(tracker)).toEqual(["/:idle", "/next:entering"]);
    // 399 ms plus this one reach the 400 ms transition time, when the timer drops the page from
    // the opening ones and lays the slots out again.
    vi.advanceTimersByTime(1);
    expect(phases(tracker)).toEqual(["/:idle", "/next:idle"]);
  });

  it("shows the pages settled when the view subscribes again after its last remover cut a transition short", () => {
    const stack = new PageStack();
    const tracker = new PageTransitionTracker(stack);
    stack.appendPage(createPageEntry("/", null, route, false));
    const remove = tracker.subscribe(() => undefined);
    // This read is what makes "/" known. Pages found at a first look count as settled, so without
    // an earlier look the animated push would show idle at once.
    tracker.getSnapshot();
    stack.appendPage(createPageEntry("/next", null, route, true));
    expect(phases(tracker)).toEqual(["/:idle", "/next:entering"]);
    remove();
    tracker.subscribe(() => undefined);
    expect(phases(tracker)).toEqual(["/:idle", "/next:idle"]);
    // Once "/next" is opaque and no longer entering, the walk from the top stops at it, so "/" is
    // not drawn.
    expect(tracker.getSnapshot().map((slot) => slot.drawn)).toEqual([false, true]);
  });
});

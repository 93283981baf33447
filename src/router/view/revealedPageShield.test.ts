/*
 * Runs a real page stack, transition tracker and shield on fake timers to check when the shield
 * goes up, how long it holds and when it stays off. Each case subscribes the shield before it
 * changes the stack, because the shield decides by comparing the new slots with the top page and
 * keys it saw last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPageEntry, PageStack } from "../pageStack/pageStack";
import type { PageEntry } from "../pageStack/stackRoutes";
import type { ResolvedRoute } from "../routes/resolveRoute";
import { PageTransitionTracker } from "./pageTransitionTracker";
import { RevealedPageShield } from "./revealedPageShield";

const route: ResolvedRoute = { kind: "page", component: () => null, props: {}, opaque: true };
/**
 * The tracker keeps only popped pages of kind "page" for a closing transition, so a page of this
 * kind drops out of the slots at once.
 */
const modalRoute: ResolvedRoute = { ...route, kind: "modal", opaque: false };

interface Scene {
  readonly stack: PageStack;
  readonly shield: RevealedPageShield;
  readonly home: PageEntry;
  readonly result: PageEntry;
}

/** The home and a result page pushed over it, the shield followed from then on. */
function scene(resultRoute: ResolvedRoute = route): Scene {
  const stack = new PageStack();
  const home = createPageEntry("/home", null, route, false);
  stack.appendPage(home);
  const result = createPageEntry("/bind-result", null, resultRoute, true);
  stack.appendPage(result);
  const shield = new RevealedPageShield(new PageTransitionTracker(stack));
  // Subscribing records "/bind-result" as the top page. It is the tracker's first look too, so
  // that page counts as settled although its push was animated.
  shield.subscribe(() => undefined);
  return { stack, shield, home, result };
}

/** The home, a middle page and a top page, none of them opening any more. */
function threePages() {
  const stack = new PageStack();
  stack.appendPage(createPageEntry("/home", null, route, false));
  const middle = createPageEntry("/middle", null, route, false);
  stack.appendPage(middle);
  const top = createPageEntry("/top", null, route, false);
  stack.appendPage(top);
  // With three pages, two removals in a row can each uncover a page that was already there, which
  // a hold requires.
  return { stack, middle, top };
}

/** How long the shield stays from now, in ms (stepped by 1 ms); 0 when there is none. */
function shieldedFor(shield: RevealedPageShield): number {
  let elapsed = 0;
  while (shield.getSnapshot() !== null) {
    vi.advanceTimersByTime(1);
    elapsed += 1;
    // A shield that stays up fails the test here instead of looping forever.
    if (elapsed > 10_000) throw new Error("the shield never lifted");
  }
  return elapsed;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the shield over a page a leaving page reveals", () => {
  // A page still in the slots as exiting adds the transition time: 400 + 350 = 750 ms. One that is
  // gone from them leaves the 350 ms window alone.
  it.each<[string, (scene: Scene) => void, number]>([
    ["the top page popped with its closing transition: the transition and the tap window", ({ stack, result }) => stack.removePage(result.key, null, true), 750],
    ["the top page removed without a transition: the tap window", ({ stack, result }) => stack.removePage(result.key, null, false), 350],
  ])("%s", (_case, leave, holdMs) => {
    const view = scene();
    leave(view);
    expect(view.shield.getSnapshot()?.holdMs).toBe(holdMs);
    // The announced hold sets the length of the view's animation, while a timer lifts the shield;
    // both have to agree.
    expect(shieldedFor(view.shield)).toBe(holdMs);
  });

  it("a modal page, which closes without a transition, is followed by the tap window alone", () => {
    const view = scene(modalRoute);
    view.stack.removePage(view.result.key, null, true);
    expect(shieldedFor(view.shield)).toBe(350);
  });

  it("the top page leaving with its container shields the container's pages below", () => {
    const stack = new PageStack();
    stack.appendPage(createPageEntry("/home", null, route, false));
    stack.addContainer("container-1", createPageEntry("/sheet-page", null, route, true));
    const shield = new RevealedPageShield(new PageTransitionTracker(stack));
    shield.subscribe(() => undefined);
    stack.removeContainer("container-1");
    // The page left with its container and is not kept as exiting, so no transition time is added
    // even though it was created as animated.
    expect(shieldedFor(shield)).toBe(350);
  });

  it.each<[string, (scene: Scene) => void]>([
    ["a page pushed over the top", ({ stack }) => stack.appendPage(createPageEntry("/next", null, route, true))],
    ["a page below the top removed", ({ stack, home }) => stack.removePage(home.key, null, false)],
    ["the top page replaced by a new one, which no tap was meant for", ({ stack }) => stack.replaceTopPage(createPageEntry("/next", null, route, false))],
  ])("stays off for %s: the top page did not leave", (_case, change) => {
    const view = scene();
    change(view);
    // In the first two cases the old top is still in the slots and not exiting. In the replace the
    // new top's key was not among those seen before, so nothing was uncovered.
    expect(view.shield.getSnapshot()).toBeNull();
  });

  it("a second page leaving while the shield is up holds it anew, never shorter than the first hold", () => {
    const { stack, middle, top } = threePages();
    const shield = new RevealedPageShield(new PageTransitionTracker(stack));
    shield.subscribe(() => undefined);
    stack.removePage(top.key, null, true);
    const first = shield.getSnapshot();
    vi.advanceTimersByTime(500);
    // By now 250 ms of the first 750 ms hold remain. This removal alone would ask for 350 ms, but
    // the longer hold wins and starts again in full, 1250 ms after the first began.
    stack.removePage(middle.key, null, false);
    // A new id gives the view a new element key, so the shield's animation starts over with the
    // new hold.
    expect(shield.getSnapshot()?.id).not.toBe(first?.id);
    expect(shieldedFor(shield)).toBe(750);
  });

  it("is lifted with its last reader and follows the stack no longer", () => {
    const { stack, middle, top } = threePages();
    const shield = new RevealedPageShield(new PageTransitionTracker(stack));
    const remove = shield.subscribe(() => undefined);
    stack.removePage(top.key, null, true);
    expect(shield.getSnapshot()).not.toBeNull();
    remove();
    // The last remover clears the hold at once instead of waiting for its timer, which ends with
    // the subscription.
    expect(shield.getSnapshot()).toBeNull();
    stack.removePage(middle.key, null, false);
    // Removing the middle page uncovers "/home" and would raise the shield if it were still
    // following the tracker.
    expect(shield.getSnapshot()).toBeNull();
  });
});

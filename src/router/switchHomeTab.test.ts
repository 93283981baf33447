/*
 * Checks the way back to the home shell on a real page stack under fake timers. A call sets the
 * returning-to-root flag, pops or pushes until the home page is current, sends the tab event, and
 * drops the flag 50 ms later. The tests step the clock to look between these stages. The recorded
 * events show which calls got through the throttle, and the last group checks the guard that keeps
 * the home page from being popped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { homePopGuard } from "./homePopGuard";
import { setNavigationEventSender } from "./navigationEvents";
import { pageStack } from "./pageStack/pageStack";
import { addPageStackInterceptor } from "./pageStack/pageStackInterceptors";
import { isReturningToRoot } from "./returningToRoot";
import { resetRouterForTests } from "./routerTestSupport";
import { registerEagerPage } from "./routes/pageRegistry";
import { goHomeClosure, switchHomeTab } from "./switchHomeTab";
import { UniversalRouter } from "./universalRouter";
import { UniversalRouterType } from "./universalRouterType";

const Page = () => null;
let events: Array<[string, Record<string, unknown>]>;

/**
 * Flattens all containers into one list, bottom first; overlays are not included.
 */
function pageNames(): string[] {
  return pageStack().containers.flatMap((container) => container.pages.map((page) => page.name));
}

// Fake timers go in before anything is pushed, so the pops, the flag and the throttle all run on
// the test's clock. The pages must be registered because a push without a type sends an
// unregistered name to the host.
beforeEach(() => {
  vi.useFakeTimers();
  resetRouterForTests();
  for (const name of ["/", "/home", "/mine", "/order-list"] as const) registerEagerPage(name, Page);
  addPageStackInterceptor(homePopGuard);
  events = [];
  setNavigationEventSender((name, args) => events.push([name, args]));
  void UniversalRouter.push("/", { routerType: UniversalRouterType.flutter });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("switchHomeTab", () => {
  it("pops back to the home page, then tells the home shell which tab to show", async () => {
    // These pushes are not awaited: a page pushed in place settles its promise when it is closed,
    // so waiting here would hang.
    for (const name of ["/home", "/mine", "/order-list"] as const) void UniversalRouter.push(name);
    switchHomeTab({ index: 2 });
    expect(isReturningToRoot()).toBe(true);
    // The pops above the home page are spaced by timers and are finished by 150 ms. The flag then
    // needs up to 50 ms more.
    await vi.advanceTimersByTimeAsync(150);
    expect(pageNames()).toEqual(["/", "/home"]);
    expect(events).toEqual([["homeTabChange", { index: 2 }]]);
    await vi.advanceTimersByTimeAsync(50);
    expect(isReturningToRoot()).toBe(false);
  });

  it("suppresses pops of closing pages while it runs", async () => {
    for (const name of ["/home", "/mine", "/order-list"] as const) void UniversalRouter.push(name);
    switchHomeTab();
    // No time has passed since the call, so the flag is on and this pop is refused. The sequence's
    // own pops still go through afterwards.
    await UniversalRouter.pop();
    expect(pageNames()).toEqual(["/", "/home", "/mine", "/order-list"]);
    await vi.runAllTimersAsync();
    expect(pageNames()).toEqual(["/", "/home"]);
  });

  it("with the home page already current still sends the tab and clears the flag after 50 ms", async () => {
    void UniversalRouter.push("/home");
    switchHomeTab({ index: 1 });
    // With nothing to pop, the event goes out within the call itself, so no clock step is needed
    // before this check.
    expect(events).toEqual([["homeTabChange", { index: 1 }]]);
    // Pins the exact edge of the grace time: still set at 49 ms, cleared at 50 ms.
    await vi.advanceTimersByTimeAsync(49);
    expect(isReturningToRoot()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(isReturningToRoot()).toBe(false);
    expect(pageNames()).toEqual(["/", "/home"]);
  });

  it("pushes the home page and clears everything below it when no home page is on the stack", async () => {
    void UniversalRouter.push("/mine");
    // This push can be awaited because opening a new container completes at once with null. It
    // leaves two containers, of which one must survive.
    await UniversalRouter.push("/order-list", { routerType: UniversalRouterType.flutterWithContainer });
    goHomeClosure();
    await vi.runAllTimersAsync();
    expect(pageStack().containers).toHaveLength(1);
    expect(pageNames()).toEqual(["/home"]);
    expect(pageStack().topRoute()).toMatchObject({ arguments: { fromLogin: false } });
    expect(events).toEqual([["homeTabChange", { index: 0 }]]);
  });

  // Traced on the clock: tab 1 goes at 0 ms, tab 2 at 300 ms is dropped, and tab 3 at 1100 ms goes
  // and starts a new second. Tab 4 at 1600 ms is therefore dropped. A dropped call is not queued
  // for later.
  it("runs at most once a second", async () => {
    void UniversalRouter.push("/home");
    switchHomeTab({ index: 1 });
    await vi.advanceTimersByTimeAsync(300);
    switchHomeTab({ index: 2 });
    await vi.advanceTimersByTimeAsync(800);
    switchHomeTab({ index: 3 });
    expect(events.map(([, args]) => args.index)).toEqual([1, 3]);
    await vi.advanceTimersByTimeAsync(500);
    switchHomeTab({ index: 4 });
    expect(events.map(([, args]) => args.index)).toEqual([1, 3]);
  });
});

describe("the home pop guard", () => {
  // The false from `maybePop` says the back request popped nothing. The push of `/mine` afterwards
  // shows that the guard looks at the page being popped, not at whether a home page is on the
  // stack.
  it("leaves the stack unchanged on a back or a pop of the home page; pages above it still pop", async () => {
    void UniversalRouter.push("/home");
    await UniversalRouter.pop();
    await expect(UniversalRouter.maybePop()).resolves.toBe(false);
    expect(pageNames()).toEqual(["/", "/home"]);
    void UniversalRouter.push("/mine");
    await UniversalRouter.pop();
    expect(pageNames()).toEqual(["/", "/home"]);
  });
});

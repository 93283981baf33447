// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRouterForTests, type RecordedHostCall } from "../../router/routerTestSupport";
import { UniversalRouter } from "../../router/universalRouter";
import { UniversalRouterType } from "../../router/universalRouterType";
import { registerEagerPage } from "../../router/routes/pageRegistry";
import { resetPendingAdJumpForTests, setPendingAdJumpUrl, takePendingAdJumpUrl, watchNextPageForAdJump } from "./pendingAdJump";

/**
 * Rebuilt before each test by the router's test reset, so log lines and host calls from one test
 * don't reach the next.
 */
let logLines: string[];
let hostCalls: RecordedHostCall[];
const Page = () => null;
/**
 * Log lines that record a push, so at(-1) is the page opened last.
 */
const pushes = () => logLines.filter((line) => line.includes(",push:"));

beforeEach(() => {
  vi.useFakeTimers();
  ({ logLines, hostCalls } = resetRouterForTests());
  for (const name of ["/", "/home", "/web", "/mine"] as const) registerEagerPage(name, Page);
  void UniversalRouter.push("/", { routerType: UniversalRouterType.flutter });
});

afterEach(() => {
  vi.useRealTimers();
  // The watcher's stop handle stays set even after it has fired, so without this reset the second
  // test's watchNextPageForAdJump would return at once and its link would never open.
  resetPendingAdJumpForTests();
});

describe("the advertisement's link", () => {
  it("opens in the web page after the first frame of the next page that takes it, once", async () => {
    watchNextPageForAdJump();
    setPendingAdJumpUrl("https://static.vexo.example/act?id=1");
    // /mine is not among the pages that take the link, so the link is still pending; taking it by
    // hand clears it, hence the second set before /home.
    void UniversalRouter.push("/mine", { routerType: UniversalRouterType.flutter });
    expect(takePendingAdJumpUrl()).toBe("https://static.vexo.example/act?id=1");

    setPendingAdJumpUrl("https://static.vexo.example/act?id=1");
    void UniversalRouter.push("/home", { routerType: UniversalRouterType.flutter });
    // The opening waits for a frame, so /home is still the last push until the timers advance.
    expect(pushes().at(-1)).toContain(",push:/home");
    await vi.advanceTimersByTimeAsync(20);
    expect(pushes().at(-1)).toBe("UniversalRouter-topRoute:/home,push:/web");
    expect(UniversalRouter.topRoute()?.arguments).toEqual({ url: "https://static.vexo.example/act?id=1", title: null, canBack: true });

    setPendingAdJumpUrl("https://static.vexo.example/other");
    // The watcher stopped itself at the first /home, so this second link stays pending and no /web
    // push follows.
    void UniversalRouter.push("/home", { routerType: UniversalRouterType.flutter });
    await vi.advanceTimersByTimeAsync(20);
    expect(pushes().at(-1)).toContain(",push:/home");
  });

  it("goes to the system browser when it is not a page of the platform", async () => {
    watchNextPageForAdJump();
    setPendingAdJumpUrl("https://shop.example.com/deal");
    void UniversalRouter.push("/home", { routerType: UniversalRouterType.flutter });
    await vi.advanceTimersByTimeAsync(20);
    // An outside link is logged as a launch instead of a push.
    expect(logLines).toContain("UniversalRouter-topRoute:/home, launch:https://shop.example.com/deal");
    expect(hostCalls).toEqual([]);
  });
});

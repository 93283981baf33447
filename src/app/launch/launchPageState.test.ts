/*
 * Drives LaunchPageState through a start, a first frame, a transition and a move to the
 * background, against an in-memory preference store and a recorded router. A test seeds
 * preferences through launchWith, calls the page's methods, then reads the outcome from the
 * recorded host calls, the log lines, the launch metrics or the stored advertisement. Those
 * records live in module state, so the hooks reset them around each test. The preferences must be
 * in place before the page is built, because its constructor reads the cached advertisement and
 * settles showsAd for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { resetLogoutCollaboratorsForTests, setLogoutCollaborators } from "../../core/http/session/logoutCollaborators";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { reportAppLifecycle, resetAppLifecycleForTests } from "../../platform/appLifecycle";
import { memoryPreferenceBackend, type StoredPreference } from "../../platform/preferenceBackend";
import { resetRouterForTests, type RecordedHostCall } from "../../router/routerTestSupport";
import { UniversalRouter } from "../../router/universalRouter";
import { UniversalRouterType } from "../../router/universalRouterType";
import { EnvironmentHolder } from "../environment/environmentHolder";
import type { OpenScreenAdPicture } from "./ad/openScreenAd";
import { launchMetrics, resetLaunchMetricsForTests } from "./launchMetrics";
import { resetLaunchRefreshesForTests, setLaunchRefresh } from "./launchRefreshes";
import { resetLaunchPageLeftForTests, whenLaunchPageLeft } from "./launchPageLeft";
import { LaunchPageState, type LaunchPageServices } from "./launchPageState";
import { resetPendingAdJumpForTests } from "./pendingAdJump";

/**
 * Months count from zero in Date.UTC, so 5 is June: the clock stands at 1 June 2025, 08:00 UTC,
 * well before the 2099 end times of both advertisements.
 */
const NOW = Date.UTC(2025, 5, 1, 8, 0, 0);
const text = (value: string): StoredPreference => ({ type: "string", value });
const int = (value: number): StoredPreference => ({ type: "int", value });
const validAd = text(JSON.stringify({ imgUrl: "https://cdn.vexo.example/ad.png", jumpUrl: "", showTime: 3, endTime: "2099-01-01 00:00:00" }));
const picture: OpenScreenAdPicture = {
  imgUrl: "https://cdn.vexo.example/next.png",
  jumpUrl: null,
  jumpType: null,
  showTime: 5,
  adSourceType: 1,
  endTime: "2099-06-01 00:00:00",
  contentPoint: null,
};

let hostCalls: RecordedHostCall[];
let logLines: string[];
/**
 * fetchAd keeps its mock type here so that a test can swap its answer after beforeEach has built
 * the services.
 */
let services: LaunchPageServices & { fetchAd: ReturnType<typeof vi.fn<LaunchPageServices["fetchAd"]>> };
let goToLogin: ReturnType<typeof vi.fn<() => void>>;

/**
 * Reads the `services` variable at call time, so a test that replaces the object must do so before
 * calling this; changing a mock inside it works later too.
 */
async function launchWith(prefs: Record<string, StoredPreference>): Promise<LaunchPageState> {
  await PreferenceStore.init(memoryPreferenceBackend(prefs));
  EnvironmentHolder.init();
  return new LaunchPageState(new OwnerLife(), services);
}

/**
 * Reduces the host calls to [route, arguments] pairs in call order, so an empty list means that no
 * container was opened.
 */
const opened = () => hostCalls.filter((call) => call.method === "openContainer").map((call) => [call.args.name, call.args.arguments]);
const storedAd = () => PreferenceStore.read("keyLaunchAd", "string");

beforeEach(() => {
  ({ hostCalls, logLines } = resetRouterForTests());
  resetLaunchMetricsForTests();
  resetLaunchPageLeftForTests();
  resetPendingAdJumpForTests();
  resetAppLifecycleForTests();
  goToLogin = vi.fn<() => void>();
  setLogoutCollaborators({ goToLogin });
  // afterSeamsFilled runs its callback at once, which makes the transition finish inside start()
  // or launchTransition(); the tests can therefore check the opened routes without awaiting
  // anything. The fixed now() keeps the end-time check independent of the real date.
  services = { fetchAd: vi.fn<LaunchPageServices["fetchAd"]>(async () => picture), now: () => NOW, preloadImage: vi.fn(), checkUpgrade: vi.fn(), afterSeamsFilled: (_seams, run) => run() };
  // Puts a page on the stack to act as the launch page. The back guard and the background handler
  // both compare the page's name with LAUNCH_ROUTE and would do nothing without it.
  void UniversalRouter.push("/", { routerType: UniversalRouterType.flutter });
});

afterEach(() => {
  resetLaunchRefreshesForTests();
  resetLogoutCollaboratorsForTests();
  EnvironmentHolder.resetForTests();
  PreferenceStore.resetForTests();
});

describe("the launch decision", () => {
  it("takes a logged-in working driver without an advertisement straight home", async () => {
    const page = await launchWith({ KEY_TOKEN: text("t-1"), driver_status: int(1) });
    page.start();
    expect(logLines).toContain("没有广告,直接跳转页面");
    expect(launchMetrics().point("launchPageStart")).not.toBeNull();
    // afterFirstFrame() is not called in this test, so this mark comes from the decision made in
    // start().
    expect(launchMetrics().point("launchNoAd")).not.toBeNull();
    expect(launchMetrics().point("launchToHome")).not.toBeNull();
    expect(opened()).toEqual([["/home", { fromLogin: false, useRoot: true }]]);
    expect(logLines).toContain("LaunchPage _transitionAction离开启动页");
  });

  it("lets a cached advertisement lead an account being cancelled to its result page", async () => {
    const page = await launchWith({ KEY_TOKEN: text("t-1"), driver_status: int(11), keyLaunchAd: validAd });
    page.start();
    expect(page.showsAd).toBe(true);
    expect(logLines).toContain("展示广告后交互跳转页面");
    expect(opened()).toEqual([]);
    // Plays the part of the countdown or the skip button: with an advertisement showing, start()
    // leaves the page where it is until something calls the transition.
    page.launchTransition();
    expect(opened()).toEqual([["/cancel-account-result", { useRoot: true }]]);
    // The launchToHome point stays unset because this launch ends on the result page, so it lacks
    // a point the timing report requires.
    expect(launchMetrics().point("launchToHome")).toBeNull();
  });

  it("opens the recruiting page for a stored status 0 without looking at the token", async () => {
    const page = await launchWith({ driver_status: int(0) });
    page.start();
    expect(logLines).toContain("没有登录跳转页面");
    expect(opened()).toEqual([
      ["/web", { url: `${EnvironmentHolder.staticUrl}/driver-recruit-h5/index.html#/redirect?toAppMainPage=true`, canBack: true, useRoot: true }],
    ]);
  });

  // The last column is the expected number of calls for each refresh. Both conditions must hold, a
  // stored token and a working status: status 1 with a token gives 1, while the same status
  // without a token gives 0.
  it.each([
    ["a logged-in working driver", { KEY_TOKEN: text("t-1"), driver_status: int(1) }, 1],
    ["a logged-in recruit", { KEY_TOKEN: text("t-1"), driver_status: int(0) }, 0],
    ["an account being cancelled", { KEY_TOKEN: text("t-1"), driver_status: int(11) }, 0],
    ["a working driver without a token", { driver_status: int(1) }, 0],
  ])("asks the server for the work status and the driver's record once for %s only, without waiting", async (_case, prefs, calls) => {
    // Neither answers: the launch must not wait for them.
    const sync = vi.fn(() => new Promise<void>(() => undefined));
    const record = vi.fn(() => new Promise<void>(() => undefined));
    setLaunchRefresh("launchWorkStatusSync", sync);
    setLaunchRefresh("launchDriverRecordRefresh", record);
    const page = await launchWith(prefs);
    page.start();
    // The second start binds the listeners again but skips the decision, so the counts below stay
    // at 1 for the working driver instead of reaching 2.
    page.start();
    expect(sync).toHaveBeenCalledTimes(calls);
    expect(record).toHaveBeenCalledTimes(calls);
    if (calls === 1) expect(opened()).toEqual([["/home", { fromLogin: false, useRoot: true }]]);
  });

  it("starts the login entry when nothing is stored", async () => {
    const page = await launchWith({});
    page.start();
    expect(goToLogin).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
  });

  it("waits for the login's body alone before it leaves, and for the home's before the work-status sync", async () => {
    const waits: { seams: readonly string[]; run: () => void }[] = [];
    // Holds the callbacks back instead of running them, as if the code behind the seams were still
    // loading. The replacement must precede launchWith, which hands the object to the page.
    services = { ...services, afterSeamsFilled: (seams, run) => void waits.push({ seams, run }) };
    const sync = vi.fn(async () => undefined);
    setLaunchRefresh("launchWorkStatusSync", sync);
    const page = await launchWith({ KEY_TOKEN: text("t-1"), driver_status: int(2) });
    page.start();
    // The refreshes are queued before the route is decided, hence their place ahead of the login
    // seam. The transition waits for its own seam alone, so a slow refresh body cannot delay
    // leaving.
    expect(waits.map((wait) => wait.seams)).toEqual([["launchWorkStatusSync"], ["launchDriverRecordRefresh"], ["logoutCollaborators.goToLogin"]]);
    expect(sync).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    // No driver-record refresh is registered here; its callback then falls back to a resolved
    // promise and the loop carries on.
    for (const wait of waits) wait.run();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([["/home", { fromLogin: false, useRoot: true }]]);
  });
});

describe("the transition", () => {
  it("leaves once, however many callers ask, and releases what waited for the launch to end", async () => {
    const page = await launchWith({ KEY_TOKEN: text("t-1"), driver_status: int(2), keyLaunchAd: validAd });
    const released = vi.fn();
    // Subscribed before the page leaves, since a listener added after the report would run at once
    // and prove nothing about the order.
    whenLaunchPageLeft(released);
    page.start();
    expect(released).not.toHaveBeenCalled();
    // The first call sets the `left` flag before doing anything else, so the two that follow
    // return early: one route, one release, one log line.
    page.launchTransition();
    page.launchTransition();
    page.launchTransition();
    expect(opened()).toHaveLength(1);
    expect(released).toHaveBeenCalledTimes(1);
    expect(logLines.filter((line) => line === "LaunchPage _transitionAction离开启动页")).toHaveLength(1);
  });

  it("keeps the system back from closing the app while the advertisement shows", async () => {
    const destroyed = () => hostCalls.filter((call) => call.method === "destroyContainer");
    const withAd = await launchWith({ KEY_TOKEN: text("t-1"), driver_status: int(11), keyLaunchAd: validAd });
    const stop = withAd.start();
    await UniversalRouter.maybePop();
    expect(destroyed()).toEqual([]);
    // Removes the first page's back guard. That page never left, so its guard would go on refusing
    // the pop and the second half would fail.
    stop();

    // With nothing stored the launch goes to the mocked login, which opens no route. The launch
    // page is thus still on top when the back arrives, and the missing advertisement alone lets it
    // through.
    const withoutAd = await launchWith({});
    withoutAd.start();
    await UniversalRouter.maybePop();
    expect(destroyed()).toHaveLength(1);
  });
});

describe("a second start", () => {
  it("binds the back guard and the lifecycle listener again after a remount, and decides nothing twice", async () => {
    const destroyed = () => hostCalls.filter((call) => call.method === "destroyContainer");
    const page = await launchWith({ KEY_TOKEN: text("t-1"), driver_status: int(11), keyLaunchAd: validAd });
    // The first call binds the listeners and the second, on the returned function, removes them
    // straight away, as a remount does.
    page.start()();
    expect(logLines).toContain("LaunchPage dispose");
    page.start();
    // The pop is refused only if the second start bound the guard again; the first one is already
    // gone.
    await UniversalRouter.maybePop();
    expect(destroyed()).toEqual([]);
    reportAppLifecycle("background");
    expect(logLines).toContain("LaunchPage onBackground");
    expect(logLines.filter((line) => line === "LaunchPage initState")).toHaveLength(1);
    expect(services.fetchAd).toHaveBeenCalledTimes(1);
  });
});

describe("the next advertisement", () => {
  it("is fetched with the city code and cached for the next launch, without holding the launch", async () => {
    let answer: (value: OpenScreenAdPicture | null) => void = () => undefined;
    // The promise executor runs synchronously, so `answer` holds the real resolver before the page
    // starts, and the fetch stays pending until the test calls it.
    services.fetchAd.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = await launchWith({ KEY_TOKEN: text("t-1"), driver_status: int(1), keyCityCode: text("310100") });
    page.start();
    expect(opened()).toHaveLength(1);
    expect(services.fetchAd).toHaveBeenCalledWith("310100");
    answer(picture);
    // The write happens after the fetch settles, so the check is retried. Until then the stored
    // value is null, and the "{}" fallback parses to an object that does not match.
    await vi.waitFor(() => expect(JSON.parse(storedAd() ?? "{}")).toMatchObject({ imgUrl: picture.imgUrl, showTime: 5 }));
  });

  it.each([
    ["logged out", {}],
    ["logged in without a city", { KEY_TOKEN: text("t-1"), driver_status: int(1) }],
  ])("uses the code 000000 when %s", async (_case, prefs) => {
    const page = await launchWith(prefs);
    page.start();
    expect(services.fetchAd).toHaveBeenCalledWith("000000");
  });

  // A rejected fetch is turned into null before storing, so both rows take the same path and clear
  // the old entry. The page built here keeps the advertisement it had already read.
  it.each([
    ["no advertisement", async () => null],
    ["a failed fetch", async () => Promise.reject(new Error("offline"))],
  ])("removes the cache after %s", async (_case, fetchAd) => {
    services.fetchAd.mockImplementation(fetchAd);
    const page = await launchWith({ keyLaunchAd: validAd });
    page.start();
    await vi.waitFor(() => expect(storedAd()).toBeNull());
  });

  it("preloads the cached picture after the first frame, or notes that there is none", async () => {
    const withAd = await launchWith({ keyLaunchAd: validAd });
    withAd.start();
    withAd.afterFirstFrame();
    expect(services.preloadImage).toHaveBeenCalledWith("https://cdn.vexo.example/ad.png");
    expect(logLines).toContain("有广告，预加载图片");
    expect(launchMetrics().point("launchNoAd")).toBeNull();

    resetLaunchMetricsForTests();
    const withoutAd = await launchWith({});
    // start() is left out on purpose of the check: the mark can then come only from
    // afterFirstFrame(), not from the decision.
    withoutAd.afterFirstFrame();
    expect(launchMetrics().point("launchNoAd")).not.toBeNull();
  });

  it("starts the silent upgrade check once, after the first frame and not before", async () => {
    const page = await launchWith({ KEY_TOKEN: text("t-1"), driver_status: int(1) });
    page.start();
    expect(services.checkUpgrade).not.toHaveBeenCalled();
    page.afterFirstFrame();
    // A repeated first-frame call must not ask again; a flag separate from the one in start()
    // guards this.
    page.afterFirstFrame();
    expect(services.checkUpgrade).toHaveBeenCalledTimes(1);
  });
});

describe("going to the background", () => {
  it("invalidates the launch timing while the advertisement is on screen, which goes on", async () => {
    const page = await launchWith({ KEY_TOKEN: text("t-1"), driver_status: int(11), keyLaunchAd: validAd });
    page.start();
    reportAppLifecycle("background");
    expect(logLines).toContain("LaunchPage onBackground");
    expect(launchMetrics().isDiscarded).toBe(true);
    // Discarding the timing does not trigger the transition: the page still waits for the
    // advertisement to end.
    expect(opened()).toEqual([]);
  });

  it("leaves the timing alone once another page is on top", async () => {
    // Not the first launch, which never counts.
    const page = await launchWith({ KEY_TOKEN: text("t-1"), driver_status: int(11), keyLaunchAd: validAd, isFirstLaunch: { type: "bool", value: false } });
    page.start();
    // The background handler looks at the page on top, not at whether the launch page has left, so
    // covering it is enough to keep the timing.
    void UniversalRouter.push("/other", { routerType: UniversalRouterType.flutter });
    reportAppLifecycle("background");
    expect(launchMetrics().isDiscarded).toBe(false);
  });
});

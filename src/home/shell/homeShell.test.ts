/*
 * Drives the home's shell state and page state through their public methods and the app event bus,
 * and checks the resulting tabs, backgrounds, unread counts, listener counts and calls. The
 * shell's collaborators are stubs that read or write four variables shared by the whole module, so
 * a test steers the shell by assigning `status` or `link` and reads back `startSteps` and
 * `switchedTo`. Those variables are set anew before each test, while the process-wide stores,
 * registries and timers are put back after it. Handlers the shell loads on demand are replaced by
 * recorders, and a test has to wait for these before it compares what arrived. Listeners are
 * mostly attached after the shell has started, so that a recording holds just the events of the
 * step under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, appEventListenerCounts, resetAppEventBusForTests, sendAppEvent, type AppEventArgs } from "../../core/events";
import { resetHomeEntryPointsForTests, setHomeEntryPoints } from "./homeEntryPoints";
import { AppForegroundState } from "../../core/lifecycle";
import { captureLogLines } from "../../core/log";
import { ModuleRegistry } from "../../core/modules";
import { holdSeamFills } from "../../core/seams";
import { ChatUnreadStandIn } from "../../../sandbox/chat/chatUnreadStandIn";
import { reportPageVisibility, resetPageLifecycleForTests } from "../../platform/pageLifecycle";
import { RecordingTripEntryGuard } from "../../router/deeplink/recordingTripEntryGuard";
import { OnlineState } from "../workStatus/onlineState";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { resetLaunchMetricsForTests } from "../../app/launch/launchMetrics";
import { flushHost, installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { TAB_SWITCH_MS } from "../../ui/tabs/tabController";
import { HomePageState, type HomePageServices } from "./homePageState";
import { HomeShellState, type HomeShellServices } from "./homeShellState";
import { HomeHeaderBackground } from "./homeTabs";
import { OwnerLife } from "../../core/async";
import { readCommonConfigModel } from "../config/commonConfigModel";

/** The pushes the shell handed on, and the waits of the tests for the next ones. */
const pushes = vi.hoisted(() => {
  // Entries stay in the order they were handed on, as pairs of event name and arguments, so one
  // list shows the order across both kinds of push.
  const handed: [string, unknown][] = [];
  let waits: { count: number; resolve: () => void }[] = [];
  return {
    handed,
    // The entry is stored before the waits are examined, so a wait for 2 is due on the very push
    // that makes the length 2. Due waits leave the list before they are resolved, which keeps each
    // from being resolved twice.
    hand(entry: [string, unknown]): void {
      handed.push(entry);
      const due = waits.filter((wait) => handed.length >= wait.count);
      waits = waits.filter((wait) => handed.length < wait.count);
      for (const wait of due) wait.resolve();
    },
    /** Settles when `count` pushes in all have been handed on. */
    reached(count: number): Promise<void> {
      // A count already met settles at once; a wait registered after the last push would otherwise
      // hang, since only a further push looks at the waits.
      if (handed.length >= count) return Promise.resolve();
      return new Promise((resolve) => waits.push({ count, resolve }));
    },
    // The array is emptied in place because `handed` was given out by reference and has to remain
    // the same array. Waits still open are dropped without being resolved.
    clear(): void {
      handed.length = 0;
      waits = [];
    },
  };
});
// Vitest lifts `vi.mock` calls above the imports, so the recorder they use has to come from
// `vi.hoisted`. The module's other exports are spread in from the original, and only the push
// handler is replaced.
vi.mock("../safety/faceSpotCheckPrompt", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  onFaceSpotCheckPush: (args: unknown) => pushes.hand(["7006", args]),
}));
/**
 * Hoisted for the same reason as the push recorder. It is not emptied between tests, so a test
 * that reads it clears it first.
 */
const configPopups = vi.hoisted(() => ({ shown: [] as unknown[] }));
// Nothing of the original is spread in here: to its importers this module consists of
// `showConfigPopup` alone, which notes the configuration and ignores the previous one.
vi.mock("./showConfigPopup", () => ({
  showConfigPopup: (_previous: unknown, config: unknown) => void configPopups.shown.push(config),
}));
vi.mock("../popups/customViewPopupPush", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  onCustomViewPopupPush: (args: unknown) => pushes.hand(["6668", args]),
}));

/**
 * The stubs below read these when called, not when the shell is built, so a test can change
 * `status` or `link` while a shell is running.
 */
let status: OnlineState;
let link: string;
let startSteps: number;
let switchedTo: number[];
/**
 * Each `pendingLink()` call returns a new object, yet all of them work on the one `link` variable:
 * a link consumed through one is gone for the next, also for another shell in the same test.
 */
const shellServices: HomeShellServices = {
  workStatus: () => status,
  pendingLink: () => ({
    read: () => link,
    consume: () => {
      link = "";
    },
  }),
  startSteps: () => {
    startSteps++;
  },
  // Records the requested index and moves no controller, so tests of this path compare
  // `switchedTo` rather than the selected tab.
  switchTab: (index) => void switchedTo.push(index),
};

// The store is filled before any page exists because `HomePageState` reads the stored team status
// in its constructor. With the empty backend a page starts from status 0, hence without a team
// tab.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
  status = OnlineState.offline;
  link = "";
  startSteps = 0;
  switchedTo = [];
  pushes.clear();
});

// This runs after a failed test too, so a test that stops midway with fake timers or a replaced
// entry point does not pass them on to the next one.
afterEach(() => {
  vi.useRealTimers();
  PreferenceStore.resetForTests();
  resetLaunchMetricsForTests();
  resetAppEventBusForTests();
  resetHomeEntryPointsForTests();
  ModuleRegistry.resetForTests();
  resetPageLifecycleForTests();
  AppForegroundState.resetForTests();
});

const titles = (shell: HomeShellState) => shell.getSnapshot().tabs.map((tab) => tab.title);

/**
 * Returns a live array that grows with later events; events sent before the call are missing. The
 * listener has no remover here and goes with the bus reset after the test.
 */
function listen(name: string): AppEventArgs[] {
  const received: AppEventArgs[] = [];
  addAppEventListener(name, (args) => received.push(args));
  return received;
}

describe("the shell's tabs", () => {
  // The last column is the team tab's member flag: undefined when there is no such tab, true for
  // status 2 alone among these rows. Status 5 shows that another non-zero value still brings the
  // tab, with the flag false.
  it.each([
    [0, ["首页", "工具", "服务"], undefined],
    [1, ["首页", "小队", "工具", "服务"], false],
    [2, ["首页", "小队", "工具", "服务"], true],
    [5, ["首页", "小队", "工具", "服务"], false],
  ])("for team status %i are %j", (teamStatus, expected, member) => {
    const shell = new HomeShellState(false, teamStatus, shellServices);
    expect(titles(shell)).toEqual(expected);
    expect(shell.getSnapshot().tabs.find((tab) => tab.title === "小队")?.isTeamMember).toBe(member);
    expect(shell.controller.index).toBe(0);
    // The service tab is last in both layouts, so its index is 2 with three tabs and 3 with four;
    // code that needs it has to look it up by title.
    expect(shell.tabIndexOf("服务")).toBe(expected.length - 1);
    expect(shell.tabIndexOf("消息")).toBeNull();
  });

  // Status 0 has no team tab, so even a started shell leaves the link alone. With status 1 the
  // constructor already selects index 1, but the link is used up only by `start`.
  it("opens on the team tab for a held team link and consumes it once started, and leaves it held without a team tab", () => {
    link = "vexodriver://app/kindra-team?from=push";
    new HomeShellState(false, 0, shellServices).start();
    expect(link).not.toBe("");
    // A shell only built (and dropped, as a remount does) leaves the link for the one that starts.
    expect(new HomeShellState(false, 1, shellServices).controller.index).toBe(1);
    expect(link).not.toBe("");
    const shell = new HomeShellState(false, 1, shellServices);
    shell.start();
    expect(shell.controller.index).toBe(1);
    expect(link).toBe("");
  });

  // The first expectation comes before `start`, so the background must be right from construction
  // on. Status 1 puts the team at index 1 and the tools at index 2, which is what the two jumps
  // rely on.
  it.each([
    [OnlineState.offline, HomeHeaderBackground.linearGradient],
    [OnlineState.online, HomeHeaderBackground.none],
    [OnlineState.unknown, HomeHeaderBackground.none],
  ])("draws the home tab's background for status %s as %s, the team picture on the team tab", (workStatus, background) => {
    status = workStatus;
    const shell = new HomeShellState(false, 1, shellServices);
    expect(shell.getSnapshot().background).toBe(background);
    shell.start();
    shell.controller.jumpTo(1);
    expect(shell.getSnapshot().background).toBe(HomeHeaderBackground.teamImage);
    shell.controller.jumpTo(2);
    expect(shell.getSnapshot().background).toBe(HomeHeaderBackground.none);
  });

  // The stub's status is changed before the event goes out, so the service and the event's payload
  // agree when the shell handles it.
  it("follows the work status on the home tab", () => {
    const shell = new HomeShellState(false, 0, shellServices);
    shell.start();
    status = OnlineState.online;
    sendAppEvent("workStatusChanged", { args: { online: true } });
    expect(shell.getSnapshot().background).toBe(HomeHeaderBackground.none);
  });
});

describe("tab switches", () => {
  it("track an animated switch with the status (1 while unknown) and then tell the tabs they are shown and hidden", async () => {
    const host = installFakeHost().answer("vexo_tracking_report", "sensorsTrack", () => true).answer("vexo_app_events", "sendEvent", () => null);
    // Fake timers are installed before the shell is built, so the tab animation runs on the clock
    // the test advances.
    vi.useFakeTimers();
    status = OnlineState.unknown;
    const shell = new HomeShellState(false, 0, shellServices);
    shell.start();
    const tool = listen("homeToolPageVisibilityChange");
    const service = listen("homeServicePageVisibilityChange");
    shell.controller.animateTo(1);
    // The animation has only begun here; the tabs are told after the full `TAB_SWITCH_MS`, not
    // when the switch is requested.
    expect(tool).toEqual([]);
    vi.advanceTimersByTime(TAB_SWITCH_MS);
    expect(tool).toEqual([{ isVisible: true }]);
    shell.controller.animateTo(2);
    vi.advanceTimersByTime(TAB_SWITCH_MS);
    expect(service).toEqual([{ isVisible: true }]);
    // Moving from index 1 to 2 sends two events: the tool tab adds a hidden entry to its earlier
    // shown one, and the service tab gets its first shown one.
    expect(tool).toEqual([{ isVisible: true }, { isVisible: false }]);
    vi.useRealTimers();
    await flushHost();
    // Two animated switches give two reports, each named after the tab arrived at. `ext1` is 1 in
    // both because the status is unknown.
    expect(host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args)).toEqual([
      { event: "B_home_offline_tab_02", properties: { ext0: "工具", ext1: 1 } },
      { event: "B_home_offline_tab_02", properties: { ext0: "服务", ext1: 1 } },
    ]);
    removeFakeHost();
  });

  // The shell starts on tab 0 and of these rows only index 1 moves it. Index 2 ends on 0 although
  // a third tab exists, and a fraction or missing arguments end there as well.
  it.each([
    [{ index: 2 }, 0],
    [{ index: 0 }, 0],
    [{ index: 1.5 }, 0],
    [{ index: 1 }, 1],
    [null, 0],
  ])("take homeTabChange %j to tab %i without animation", (args, index) => {
    const shell = new HomeShellState(false, 0, shellServices);
    shell.start();
    if (index === 0 && args?.index === 0) shell.controller.jumpTo(0);
    // Collects the controller's changing flag at each notification; an animated switch would raise
    // it. A row in which the controller announces nothing leaves the list empty, which also
    // passes.
    const changing: boolean[] = [];
    shell.controller.subscribe(() => changing.push(shell.controller.getSnapshot().indexIsChanging));
    sendAppEvent("homeTabChange", { args });
    expect(shell.controller.index).toBe(index);
    expect(changing.every((flag) => !flag)).toBe(true);
  });

  // With status 1, index 1 is the team tab instead of the tools, so the picture changes while the
  // tool tab's listener stays silent.
  it("moves the background on a homeTabChange switch too", () => {
    const shell = new HomeShellState(false, 1, shellServices);
    shell.start();
    const tool = listen("homeToolPageVisibilityChange");
    sendAppEvent("homeTabChange", { args: { index: 1 } });
    expect(shell.getSnapshot().background).toBe(HomeHeaderBackground.teamImage);
    expect(tool).toEqual([]);
  });
});

describe("the shell's listeners", () => {
  it("run the start-up once however often the shell binds, and leave no listener behind", () => {
    // Counted before either object binds, so the comparison at the end catches a listener left by
    // the page as well as one left by the bare shell.
    const before = appEventListenerCounts();
    const shell = new HomeShellState(false, 0, shellServices);
    const page = new HomePageState(false, { ...pageServices(), shell: shellServices });
    const stopPage = page.start();
    stopPage();
    const stopShell = shell.start();
    // A second `start` on the same shell binds again without repeating the start-up steps. The
    // total of 2 is one for the page's own shell and one for this shell, however many times it is
    // bound.
    const stopAgain = shell.start();
    stopShell();
    stopAgain();
    expect(startSteps).toBe(2);
    expect(appEventListenerCounts()).toEqual(before);
    expect(shell.controller.listenerCount).toBe(0);
  });

  it("take the pushed spot check (7006) and custom-view popup (6668) only while bound", async () => {
    const stop = new HomeShellState(false, 0, shellServices).start();
    sendAppEvent("7006", { args: { content: "{}" } });
    sendAppEvent("6668", { args: { data: { content: "{}" } } });
    // `reached` counts from the start of the test, so the wait after the third push asks for 3,
    // not for 1 more. Waiting is needed because the handlers arrive through a dynamic import.
    await pushes.reached(2);
    sendAppEvent("6668", { args: { data: { content: "second" } } });
    await pushes.reached(3);
    // The popups' views load with the first push: one whose views arrive after the home let go is dropped.
    sendAppEvent("6668", { args: { data: { content: "unbound while loading" } } });
    stop();
    sendAppEvent("7006", { args: { content: "late" } });
    sendAppEvent("6668", { args: { data: { content: "late" } } });
    // The views' module is in: the shell's own import of it has settled once ours has.
    await import("../popups/customViewPopupPush");
    // One turn of the timer queue lets promise callbacks still pending run first; a late push that
    // did get through would then be in the list.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect(pushes.handed).toEqual([
      ["7006", { content: "{}" }],
      ["6668", { data: { content: "{}" } }],
      ["6668", { data: { content: "second" } }],
    ]);
  });

  // Each type needs its own shape of data: 7116 passes a null on, 19001 hands over the inner
  // `content` and only when it is a map (`"40"` is dropped), and 7118 without data is dropped. An
  // unlisted type, a missing type and an event without arguments reach no handler.
  it("hand universal events to their entry points by type", () => {
    const cruise = vi.fn();
    const charge = vi.fn();
    const fast = vi.fn();
    const leftHotArea = vi.fn();
    setHomeEntryPoints({ onSmartCruisePush: cruise, onChargeOrderProgress: charge, onFastOrder: fast, onLeaveHotAreaFence: leftHotArea });
    new HomeShellState(false, 0, shellServices).start();
    for (const args of [
      { type: 7106, data: { taskId: "t1" } },
      { type: 7116, data: null },
      { type: 7116, data: { inRail: 2 } },
      { type: 19001, data: { content: { percent: 40 } } },
      { type: 19001, data: { content: "40" } },
      { type: 7118, data: { window: 30 } },
      { type: 7118 },
      { type: 1234, data: {} },
      { data: {} },
    ]) {
      sendAppEvent("universalEventNameKey", { args });
    }
    sendAppEvent("universalEventNameKey");
    expect(cruise.mock.calls).toEqual([[7106, { taskId: "t1" }]]);
    expect(leftHotArea.mock.calls).toEqual([[null], [{ inRail: 2 }]]);
    expect(charge.mock.calls).toEqual([[{ percent: 40 }]]);
    expect(fast.mock.calls).toEqual([[7118, { window: 30 }]]);
  });
});

describe("back from the background", () => {
  // The expected tabs hold index 1 for the team. The last column is the link left afterwards: it
  // is emptied only in the row where the switch took place.
  it.each([
    ["a captain with a held team link: the team tab, the link consumed", 2, "vexo://app/kindra-team?from=push", [1], ""],
    ["a held link elsewhere: nothing", 2, "vexo://app/driver-center", [], "vexo://app/driver-center"],
    ["no team tab: the team link stays held", 0, "vexo://app/kindra-team", [], "vexo://app/kindra-team"],
  ])("%s, half a second later", async (_case, teamStatus, held, tabs, left) => {
    vi.useFakeTimers();
    const shell = new HomeShellState(false, teamStatus, shellServices);
    const stop = shell.start();
    // The link is set after `start`, since starting with a held team link would consume it at once
    // and leave nothing for the return to the foreground.
    link = held;
    sendAppEvent("onForegroundEvent", { args: { show: false } });
    sendAppEvent("onForegroundEvent", { args: { show: true } });
    // 499 ms and then 1 ms pin the delay to exactly 500 ms: nothing may have switched before the
    // last step.
    await vi.advanceTimersByTimeAsync(499);
    expect(switchedTo).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([switchedTo, link]).toEqual([tabs, left]);
    stop();
  });

  // Stopping before the delay has run out must prevent both effects, the switch and the consuming,
  // so the link is still there for a later shell.
  it("a shell let go before the half second switches nothing", async () => {
    vi.useFakeTimers();
    const stop = new HomeShellState(false, 2, shellServices).start();
    link = "vexo://app/kindra-team";
    sendAppEvent("onForegroundEvent", { args: { show: true } });
    stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect([switchedTo, link]).toEqual([[], "vexo://app/kindra-team"]);
  });
});

/**
 * The defaults describe a page where little happens: the clock stands at 0 and the null captain
 * status makes `refreshTeamTab` return without a rebuild. Overrides are spread last and win.
 * `satisfies` checks the shape but keeps the mock types, so tests can assert on `toast` and
 * `exitApp` directly.
 */
function pageServices(overrides: Partial<HomePageServices> = {}) {
  return {
    now: () => 0,
    captainStatus: async () => null,
    toast: vi.fn<(text: string) => void>(),
    quitApp: () => true,
    exitApp: vi.fn(async () => undefined),
    closeMainScreen: vi.fn(async () => undefined),
    shell: shellServices,
    ...overrides,
  } satisfies HomePageServices;
}

describe("the home page", () => {
  // The limit itself still counts as a double back: 2000 > 2000 is false, so the app exits, while
  // 2001 > 2000 is true and the hint is shown again.
  it.each([
    [2000, "exits"],
    [2001, "hints again"],
  ])("with a second back %i ms after the first %s", (gap, outcome) => {
    // The last back press is stored as 0 at first, so the clock has to start more than 2000 ms
    // above that for the first back to count as a single one.
    let now = 1_000_000;
    const services = pageServices({ now: () => now });
    const page = new HomePageState(false, services);
    expect(page.onBackPressed()).toBe(false);
    now += gap;
    // The handler answers false in both cases, also when it ends the app; the outcome is visible
    // only in the services called.
    expect(page.onBackPressed()).toBe(false);
    expect(services.toast).toHaveBeenCalledWith("再次点击退出应用");
    expect(services.exitApp).toHaveBeenCalledTimes(outcome === "exits" ? 1 : 0);
    expect(services.toast).toHaveBeenCalledTimes(outcome === "exits" ? 1 : 2);
  });

  // 5000 lies more than 2000 above the initial 0, so the first back gives the hint; the second,
  // 500 ms later, is within the limit and takes the branch of the switch.
  it("closes only the main screen when the remote switch says so", () => {
    let now = 5_000;
    const services = pageServices({ now: () => now, quitApp: () => false });
    const page = new HomePageState(false, services);
    page.onBackPressed();
    now += 500;
    page.onBackPressed();
    expect(services.closeMainScreen).toHaveBeenCalledTimes(1);
    expect(services.exitApp).not.toHaveBeenCalled();
  });

  it("rebuilds the tabs on a new captain status and returns to the home tab when the team tab goes", async () => {
    let captain: number | null = 1;
    const page = new HomePageState(false, pageServices({ captainStatus: async () => captain }));
    const stop = page.start();
    await page.refreshTeamTab();
    expect(titles(page.viewModel)).toEqual(["首页", "小队", "工具", "服务"]);
    const old = page.viewModel.controller;
    page.viewModel.controller.jumpTo(1);
    // A null status stands for a failed query: `refreshTeamTab` returns before `rebuildTabs`,
    // which the unchanged controller object proves.
    captain = null;
    await page.refreshTeamTab();
    expect(page.viewModel.controller).toBe(old);
    // This goes over the bus to `hideTeamTab`, which rebuilds with status 0 without asking the
    // captain service.
    sendAppEvent("hideTeamTabEvent");
    expect(titles(page.viewModel)).toEqual(["首页", "工具", "服务"]);
    expect(page.viewModel.controller.index).toBe(0);
    // A rebuild replaces the controller, so a reference kept from before is stale. The old one
    // must also have lost its listeners, or it could still drive the shell.
    expect(page.viewModel.controller).not.toBe(old);
    expect(old.listenerCount).toBe(0);
    stop();
  });
});

describe("the header's values", () => {
  // Five notifications for nine setter calls: unread 3, chat 2, the avatar, its clearing (null
  // becomes an empty string) and medal 3. The two repeats and medal 0, which is the value already
  // held, are silent.
  it("change only on new values", () => {
    const shell = new HomeShellState(false, 0, shellServices);
    const changes = vi.fn();
    shell.subscribe(changes);
    shell.setMessageUnreadCount(3);
    shell.setMessageUnreadCount(3);
    shell.setImUnreadCount(2);
    expect(shell.unreadCount).toBe(5);
    shell.setHeaderAvatar("https://x/a.png");
    shell.setHeaderAvatar("https://x/a.png");
    shell.setHeaderAvatar(null);
    expect(shell.getSnapshot().avatarUrl).toBe("");
    shell.setMedalValue(0);
    shell.setMedalValue(3);
    expect(changes).toHaveBeenCalledTimes(5);
  });
});

describe("a refreshed configuration", () => {
  it("offers its popup while the owner lasts, and not once the owner ended before the popup's code loaded", async () => {
    // Emptied through its length because the mocked popup function writes to this same array.
    configPopups.shown.length = 0;
    const shell = new HomeShellState(false, 0, shellServices);
    const ended = new OwnerLife();
    shell.onCommonConfigRefreshed(null, readCommonConfigModel({ meritPrivilegeInfo: { grade: 1 } }), ended);
    // The owner ends after the call but before the popup's import settles, so its life has to be
    // checked again once the code is there and not just on entry.
    ended.end("退出登录");
    await vi.dynamicImportSettled();
    expect(configPopups.shown).toEqual([]);
    const lastingConfig = readCommonConfigModel({ meritPrivilegeInfo: { grade: 2 } });
    shell.onCommonConfigRefreshed(null, lastingConfig, new OwnerLife());
    await vi.dynamicImportSettled();
    expect(configPopups.shown).toEqual([lastingConfig]);
    expect(shell.getSnapshot().medalValue).toBe(2);
  });
});

describe("the home page coming back on top and being covered", () => {
  const KEY = "home#1";
  const showHome = (visible: boolean) => reportPageVisibility({ routeName: "/home", pageKey: KEY, visible });

  /** A home drawn after its first showing, on the tab titled `title`, with the bus's visibility events recorded from then on. */
  function shownHome(title: string) {
    // The recording guard is registered before the page is built, so lookups made from the start
    // onwards are captured.
    const guard = new RecordingTripEntryGuard();
    ModuleRegistry.setModules([guard]);
    const page = new HomePageState(false, pageServices());
    // Reported before `start`, so the page finds its own key visible and treats its first showing
    // as past; the next visible report then counts as coming back.
    showHome(true);
    const stop = page.start(KEY);
    // An unknown title yields null and becomes -1, which is no tab's index. The jump precedes the
    // recorders below, so its own visibility events are not part of what a test compares.
    page.viewModel.controller.jumpTo(page.viewModel.tabIndexOf(title) ?? -1);
    const events = { tool: listen("homeToolPageVisibilityChange"), service: listen("homeServicePageVisibilityChange") };
    return { page, guard, events, stop };
  }

  it.each([
    ["工具", { tool: [{ isVisible: false }, { isVisible: true }], service: [] }],
    ["服务", { tool: [], service: [{ isVisible: false }, { isVisible: true }] }],
    ["首页", { tool: [], service: [] }],
  ])("on the tab %s tell that tab, and look up the order in service when back", (title, expected) => {
    const logs = captureLogLines();
    const { page, guard, events, stop } = shownHome(title);
    expect(guard.queries).toEqual([]);
    showHome(false);
    expect(guard.queries).toEqual([]);
    showHome(true);
    expect(events).toEqual(expected);
    expect(guard.queries).toHaveLength(1);
    expect(guard.queries[0]?.signal?.aborted).toBe(false);
    expect(logs.lines.filter((line) => line.startsWith("onPage"))).toEqual(["onPageInvisible : HomePageState", "onPageVisible : HomePageState"]);
    // The query belongs to the page: once it went, its answer enters no trip.
    stop();
    // Stopping ends the page's life, whose signal was passed along with the query; an answer
    // arriving later can tell from it that the page has gone.
    expect(guard.queries[0]?.signal?.aborted).toBe(true);
    logs.stop();
    expect(page.viewModel.controller.listenerCount).toBe(0);
  });

  it("shown before the trip's code is in, look up the order once that code came with the bodies after the first page, its wait counted from the showing", async () => {
    const fills = holdSeamFills();
    // Only `Date` is faked. The polling of `vi.waitFor` needs real timers to move on.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const shownAt = Date.now();
      const page = new HomePageState(false, pageServices());
      showHome(true);
      const stop = page.start(KEY);
      showHome(false);
      showHome(true);
      await Promise.resolve();
      // The lookup has asked for the guard's code in the group loaded after the first page, not
      // for an immediate load.
      expect(fills).toMatchObject({ atOnce: [], afterFirstPage: ["tripEntryGuard"] });
      const guard = new RecordingTripEntryGuard();
      ModuleRegistry.setModules([guard]);
      // The clock moves one second before the code arrives, so `askedAt` equal to `shownAt` shows
      // that the time was taken at the showing and not when the guard received the query.
      vi.setSystemTime(shownAt + 1000);
      fills.release();
      await vi.waitFor(() => expect(guard.queries).toHaveLength(1));
      expect(guard.queries[0]?.signal?.aborted).toBe(false);
      expect(guard.queries[0]?.askedAt).toBe(shownAt);
      stop();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the seam fills held for the
      // tests that follow.
      fills.restore();
    }
  });

  it("in the background tell the tab but look up no order", () => {
    const { guard, events, stop } = shownHome("工具");
    // Set after the home was shown, so only the later return happens in the background: the tab
    // event still goes out, and just the lookup depends on this flag.
    AppForegroundState.inBackground = true;
    showHome(false);
    showHome(true);
    expect(events.tool).toEqual([{ isVisible: false }, { isVisible: true }]);
    expect(guard.queries).toEqual([]);
    stop();
  });

  it("look up no order while the trip still serves one, which would open its page a second time", () => {
    const { guard, events, stop } = shownHome("工具");
    // Merged over the current entry points, so the others keep their defaults while this one
    // reports an order in service.
    setHomeEntryPoints({ hasOngoingOrder: () => true });
    showHome(false);
    showHome(true);
    expect(events.tool).toEqual([{ isVisible: false }, { isVisible: true }]);
    expect(guard.queries).toEqual([]);
    resetHomeEntryPointsForTests();
    stop();
  });

  it("pass over the first showing, which the start-up already answered, even when reported after the page was drawn", () => {
    const guard = new RecordingTripEntryGuard();
    ModuleRegistry.setModules([guard]);
    const page = new HomePageState(false, pageServices());
    const stop = page.start(KEY);
    // Here the page starts while its key is not visible, so this report only marks the first
    // showing as done. The cover and return after it give the single query.
    showHome(true);
    expect(guard.queries).toEqual([]);
    showHome(false);
    showHome(true);
    expect(guard.queries).toHaveLength(1);
    stop();
  });

  // Reports are matched by page key, so those for another page change nothing here. After `stop`
  // the home's own key is no longer watched either.
  it("hear nothing of other pages nor after the page went", () => {
    const { guard, events, stop } = shownHome("工具");
    reportPageVisibility({ routeName: "/mine", pageKey: "mine#1", visible: true });
    reportPageVisibility({ routeName: "/mine", pageKey: "mine#1", visible: false });
    stop();
    showHome(false);
    showHome(true);
    expect([events.tool, guard.queries]).toEqual([[], []]);
  });
});

describe("the badge's unread chats", () => {
  it("are the chat counter's at once and on every change, summed with the message centre's, and not heard once the shell let go", async () => {
    const chat = new ChatUnreadStandIn(2);
    ModuleRegistry.setModules([chat]);
    const shell = new HomeShellState(false, 0, shellServices);
    const stop = shell.start();
    expect(shell.getSnapshot().imUnreadCount).toBe(2);
    shell.setMessageUnreadCount(3);
    chat.setCount(4);
    // 3 from the message centre plus 4 from the chat. The 9 set after `stop` is not heard, so the
    // sum stays 7.
    expect(shell.unreadCount).toBe(7);
    stop();
    expect(chat.listeners.size).toBe(0);
    chat.setCount(9);
    expect(shell.unreadCount).toBe(7);
  });

  it("are heard once the chat registers its counter, without the shell asking for the chat to load; a shell let go meanwhile never listens", () => {
    const load = vi.fn(() => Promise.resolve());
    // A loader is left pending so that the test can tell whether the shell triggers it; the shell
    // has to wait for the registration without calling it.
    ModuleRegistry.setPendingModules(load);
    const chat = new ChatUnreadStandIn(5);
    const kept = new HomeShellState(false, 0, shellServices);
    const stopKept = kept.start();
    const stopGone = new HomeShellState(false, 0, shellServices).start();
    stopGone();
    ModuleRegistry.addModules([chat]);
    expect(kept.getSnapshot().imUnreadCount).toBe(5);
    // One listener for two started shells: the one stopped before the chat was registered must not
    // attach afterwards.
    expect(chat.listeners.size).toBe(1);
    expect(load).not.toHaveBeenCalled();
    stopKept();
    expect(chat.listeners.size).toBe(0);
  });

  it("stay none without a chat", async () => {
    const shell = new HomeShellState(false, 0, shellServices);
    const stop = shell.start();
    // Gives work put off by `start` a turn to run, so the count of 0 is not merely read too early.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect(shell.getSnapshot().imUnreadCount).toBe(0);
    stop();
  });
});

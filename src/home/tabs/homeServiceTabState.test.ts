/*
 * Drives the service tab's state against a sandbox gateway and compares its stores, the cached
 * preference and the requests that went out. A test usually picks the gateway's answer with
 * `sandboxTabs.change`, calls a loader or sends an app event, and then reads the result. Clock,
 * driver record, navigation and popup are passed in as plain functions, so the tests decide what
 * they return and record what they are given. The lists of tracked, opened and pushed things are
 * shared by all tests and emptied before each one.
 */
import type { OwnerLife } from "../../core/async";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gatewayScript } from "../../../sandbox/gateway/gatewayScript";
import { sandboxTabs } from "../../../sandbox/home/tabs/sandboxTabsState";
import { tabsTestBed } from "../../../sandbox/home/tabs/tabsTestBed";
import { BEIJING, HANGZHOU } from "../../../sandbox/home/tabs/tabsFixtures";
import { addAppEventListener, appEventListenerCounts, sendAppEvent } from "../../core/events";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { DriverBasicInfo } from "../../login";
import { HomeServiceTabState, SERVICE_VISIBILITY_EVENT, type HomeServiceTabServices } from "./homeServiceTabState";

/**
 * Both import paths of the tracking function are mocked onto this one list, so an event is
 * recorded whichever path the code takes. It is hoisted because the mock factories run before
 * ordinary constants exist.
 */
const tracked = vi.hoisted(() => [] as { event: string; properties: unknown }[]);
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown = null) => tracked.push({ event, properties }) }));
vi.mock("../../core/analytics/trackEvent", () => ({ trackEvent: (event: string, properties: unknown = null) => tracked.push({ event, properties }) }));

const bed = tabsTestBed();
const { server, sent } = bed;
beforeAll(() => bed.listen());
afterAll(() => bed.close());

/**
 * In these tests 1 stands for a driver who leads a team and 0 for one who does not.
 */
const leader = (isDriverTeamLeader: number) => Object.assign(new DriverBasicInfo(), { isDriverTeamLeader }) as DriverBasicInfo;
/**
 * Months count from zero here, so 11 is December and the local date reads 2026-12-27.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0);
const opened: unknown[] = [];
const pushed: unknown[][] = [];

/**
 * The overrides are spread last and so win over the defaults. The default driver is a team leader,
 * which lets the figures' requests go out unless a test says otherwise.
 */
function newState(overrides: Partial<HomeServiceTabServices> = {}): HomeServiceTabState {
  return new HomeServiceTabState({
    appVersion: () => "6.0.0",
    now: () => NOW,
    fetchBasicInfo: async () => leader(1),
    openEntry: (item) => opened.push(item),
    pushRoute: (...args) => pushed.push(args),
    showPopupAd: async () => undefined,
    ...overrides,
  });
}

/**
 * Turns the grid into pairs of group title and item titles, with a corner label in brackets: an
 * item "预约单" labelled "新" becomes "预约单[新]", and one without a label stays "司机之家".
 */
const titlesOf = (state: HomeServiceTabState) => state.menus.getSnapshot().map((group) => [group.title, group.items.map((item) => `${item.title}${item.cornerText ? `[${item.cornerText}]` : ""}`)]);
const sentTo = (pathEnd: string) => bed.sentTo(pathEnd);
const MENUS = "/queryConfigOptimize";

beforeEach(async () => {
  // The sandbox dates its corner windows by the clock it reads; held at NOW, the tab's clock,
  // they lie where the fixtures put them on any day the suite runs.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Only `Date` is faked, so timers and `vi.waitFor` go on in real time; faking them too would
  // stall the waits below.
  vi.setSystemTime(NOW);
  await bed.start();
  tracked.length = 0;
  opened.length = 0;
  pushed.length = 0;
});
afterEach(() => {
  bed.reset();
  vi.useRealTimers();
});

describe("the service tab's menus", () => {
  it("shows the city's entries below the app's version with their corner labels, and caches the answer under the city", async () => {
    const state = newState();
    await state.loadMenus();
    expect(titlesOf(state)[0]?.[0]).toBe("常用服务");
    expect(titlesOf(state).map(([title]) => title)).toEqual(["常用服务", "合作与福利"]);
    expect(titlesOf(state)[0]?.[1]).toEqual(expect.arrayContaining(["预约单[新]", "充电站[限时]", "司机之家"]));
    expect(titlesOf(state)[0]?.[1]).not.toEqual(expect.arrayContaining(["同版本功能", "新版本功能"]));
    const cached = JSON.parse(readPreference(Prefs.serviceMenuList) ?? "null") as Record<string, unknown[]>;
    expect(Object.keys(cached)).toEqual([HANGZHOU]);
    // Three groups are cached although the grid shows two, so the cache is wider than what is
    // displayed.
    expect(cached[HANGZHOU]).toHaveLength(3);
    expect(Object.keys(cached[HANGZHOU]?.[0] as object)).toEqual(["menuUuid", "menuName", "menuAppList"]);
  });

  it("keeps the cached grid when the request fails, also for a new tab after a restart", async () => {
    await newState().loadMenus();
    sandboxTabs.change({ serviceMenus: "failure" });
    // A second state has an empty grid of its own, so the titles it shows after the failure can
    // only come from the preference the first one wrote.
    const afterRestart = newState();
    await afterRestart.loadMenus();
    expect(titlesOf(afterRestart).map(([title]) => title)).toEqual(["常用服务", "合作与福利"]);
  });

  it("a successful empty answer empties the grid and caches the city as an empty list", async () => {
    const state = newState();
    await state.loadMenus();
    sandboxTabs.change({ serviceMenus: "empty" });
    await state.loadMenus();
    expect(state.menus.getSnapshot()).toEqual([]);
    expect(readPreference(Prefs.serviceMenuList)).toBe(`{"${HANGZHOU}":[]}`);
    // An empty cache is no fallback: a failure then leaves the grid as it is.
    sandboxTabs.change({ serviceMenus: "failure" });
    await state.loadMenus();
    expect(state.menus.getSnapshot()).toEqual([]);
  });

  it("after a failure, another city's cache leaves the grid as it was", async () => {
    await newState().loadMenus();
    // The cache was written under Hangzhou; moving the current city to Beijing leaves that entry
    // in place but makes it the wrong one to fall back on.
    await writePreference(Prefs.cityCode, BEIJING);
    sandboxTabs.change({ serviceMenus: "failure" });
    const state = newState();
    await state.loadMenus();
    expect(state.menus.getSnapshot()).toEqual([]);
  });

  it("a city change reloads banner, menus and figures for the new city", async () => {
    const state = newState();
    await state.start();
    expect(titlesOf(state)).toHaveLength(2);
    sandboxTabs.change({ city: BEIJING });
    // The event below carries no city, so the preference has to hold the new one before it is
    // sent.
    await writePreference(Prefs.cityCode, BEIJING);
    // Drops the requests made by the start, so that the counts of one each belong to the reload
    // alone.
    sent.length = 0;
    sendAppEvent("transportCityChanged");
    try {
      await vi.waitFor(() => expect(titlesOf(state).map(([title]) => title)).toEqual(["北京专享"]));
      await vi.waitFor(() => expect([sentTo("/queryAdvert"), sentTo(MENUS), sentTo("/indexStatistics"), sentTo("/dayStatistics")]).toEqual([1, 1, 1, 1]));
    } finally {
      // Runs even when a wait above fails, so the state's listeners do not stay behind and answer
      // events sent by later tests.
      state.dispose();
    }
  });
});

describe("the service tab's popup advertisement", () => {
  it("is asked for once, with the tab's first showing, within the tab's life, which the tab's close ends", async () => {
    const lives: OwnerLife[] = [];
    const state = newState({ showPopupAd: async (life) => void lives.push(life) });
    await state.start();
    sendAppEvent(SERVICE_VISIBILITY_EVENT, { args: { isVisible: false } });
    // Neither the start nor a report of being hidden asks for the advertisement.
    expect(lives).toHaveLength(0);
    // Shown, hidden and shown again still leaves one request, made at the first showing.
    for (const isVisible of [true, false, true]) sendAppEvent(SERVICE_VISIBILITY_EVENT, { args: { isVisible } });
    expect(lives).toHaveLength(1);
    expect(lives[0]?.ended).toBe(false);
    state.dispose();
    expect(lives[0]?.ended).toBe(true);
  });
});

describe("the service tab's banner", () => {
  it("shows the pictures of the first slot; a failure keeps them, a component without display hides them", async () => {
    const state = newState();
    await state.loadBanner();
    expect(state.bannerPictures.getSnapshot()?.map((picture) => picture.imageUrl)).toEqual([
      "https://static.vexo.test/home/tabs/banner-service-1.svg",
      "https://static.vexo.test/home/tabs/banner-service-2.svg",
    ]);
    sandboxTabs.change({ serviceBanner: "failure" });
    await state.loadBanner();
    expect(state.bannerPictures.getSnapshot()).toHaveLength(2);
    sandboxTabs.change({ serviceBanner: "empty" });
    await state.loadBanner();
    // Hidden is null rather than an empty list, which is what sets this answer apart from a
    // failure that keeps the two pictures.
    expect(state.bannerPictures.getSnapshot()).toBeNull();
  });

  it("a tap sends the picture's click point; a shown picture its exposure", async () => {
    const state = newState();
    await state.loadBanner();
    state.onBannerShown(1);
    state.onBannerTap(0);
    // Only two pictures are loaded, so index 5 has none and must add no event to the two expected
    // below.
    state.onBannerTap(5);
    expect(tracked.map((entry) => entry.event)).toEqual(["B_1099servicebanner201", "B_1099servicebanner102"]);
  });
});

describe("the team leader's figures", () => {
  // The two halves come from separate requests, so one failing leaves its own half null and the
  // other filled.
  it.each([
    ["both answer", "both", { attendance: { attendanceCount: 9, absenteeismCount: 1, leaveCount: 1, restCount: 1 }, ranking: { finishOrdRanking: "637", cashFlowRanking: "637", onlineRanking: "637" } }],
    ["the attendance fails", "attendanceFails", { attendance: null, ranking: { finishOrdRanking: "637", cashFlowRanking: "637", onlineRanking: "637" } }],
    ["the rankings fail", "rankingFails", { attendance: { attendanceCount: 9, absenteeismCount: 1, leaveCount: 1, restCount: 1 }, ranking: null }],
  ] as const)("%s: the card shows what came", async (_case, teamStats, expected) => {
    sandboxTabs.change({ teamStats });
    const state = newState();
    await state.loadTeamLeaderCards();
    expect(state.teamStats.getSnapshot()).toEqual(expected);
  });

  it("asks for today's attendance by its local date", async () => {
    const bodies: unknown[] = [];
    server.events.on("request:start", ({ request }) => {
      // A request body can be read once only; reading a clone leaves the original for the handler
      // that answers.
      if (request.url.endsWith("/dayStatistics")) void request.clone().json().then((body) => bodies.push(body));
    });
    await newState().loadTeamLeaderCards();
    await vi.waitFor(() => expect(bodies).toEqual([{ dutyDate: "2026-12-27" }]));
    // This removes every listener of the event, including one that fills `sent`, so the next line
    // puts a path recorder back for the tests that count requests later.
    server.events.removeAllListeners("request:start");
    server.events.on("request:start", ({ request }) => sent.push(new URL(request.url).pathname));
  });

  it("a driver who leads no team asks for nothing", async () => {
    const state = newState({ fetchBasicInfo: async () => leader(0) });
    await state.loadTeamLeaderCards();
    expect(state.teamStats.getSnapshot()).toBeNull();
    // Counts are never negative, so a sum of zero means that neither request was made.
    expect(sentTo("/indexStatistics") + sentTo("/dayStatistics")).toBe(0);
  });

  it("the taps open the attendance page and the ranking at its index", () => {
    const state = newState();
    state.onStatsAttendanceTap();
    state.onStatsRankTap(2);
    expect(pushed).toEqual([["attendance"], ["/fleet-rank", { index: 2 }]]);
  });
});

describe("the network coming back", () => {
  it("sends again only the requests whose last call failed for lack of network", async () => {
    const state = newState();
    await state.loadBanner();
    // The banner has already loaded, and from here the menus and the ranking cannot reach the
    // network, while the attendance still can.
    bed.unreachable(MENUS, "/indexStatistics");
    await state.loadMenus();
    await state.loadTeamLeaderCards();
    // Drops the handlers added during the test, which makes the two paths reachable again.
    server.resetHandlers();
    expect([titlesOf(state), state.teamStats.getSnapshot()?.ranking]).toEqual([[], null]);
    sent.length = 0;
    state.onNetworkConnected();
    await vi.waitFor(() => expect(titlesOf(state)).toHaveLength(2));
    await vi.waitFor(() => expect(state.teamStats.getSnapshot()?.ranking).not.toBeNull());
    // The banner's zero is the point here: its last call succeeded, so the reconnect leaves it
    // alone.
    expect([sentTo("/queryAdvert"), sentTo(MENUS), sentTo("/indexStatistics")]).toEqual([0, 1, 1]);
  });

  it("a server error is not retried on reconnect", async () => {
    // A status 500 is an answer from the server, so it does not count as a lack of network.
    gatewayScript.arm("status500", { pathFragment: "queryConfigOptimize" });
    const state = newState();
    await state.loadMenus();
    sent.length = 0;
    state.onNetworkConnected();
    // Gives a wrongly started retry one timer turn to go out before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sentTo(MENUS)).toBe(0);
  });
});

describe("the tab's events", () => {
  it("reports entering, and on leaving the icons seen since, then forgets them", async () => {
    const state = newState();
    // Not awaited, because the listeners are already in place when the call returns and the events
    // can follow at once.
    const loading = state.start();
    state.exposedIconNames.add("预约单").add("充电站");
    sendAppEvent(SERVICE_VISIBILITY_EVENT, { args: { isVisible: true } });
    // A report without `isVisible` counts as neither entering nor leaving, so it adds nothing to
    // the three events expected below.
    sendAppEvent(SERVICE_VISIBILITY_EVENT, { args: {} });
    sendAppEvent(SERVICE_VISIBILITY_EVENT, { args: { isVisible: false } });
    expect(tracked.filter((entry) => entry.event.startsWith("B_ServicePage"))).toEqual([
      { event: "B_ServicePageEnter", properties: null },
      { event: "B_ServicePageExit", properties: null },
      { event: "B_ServicePageIconExposure", properties: { ext0: "预约单,充电站" } },
    ]);
    // Without this reset, the next leaving would report the same icons again.
    expect(state.exposedIconNames.size).toBe(0);
    state.dispose();
    // Lets the start's own requests finish before the test bed is reset.
    await loading;
  });

  it("a menu tap is tracked with its group and title, then opened", async () => {
    const state = newState();
    await state.loadMenus();
    const item = state.menus.getSnapshot()[0]?.items[0];
    if (!item) throw new Error("no menu item");
    state.onMenuEntryTap(item);
    // The title is sent bare, without the corner label that the grid shows beside it.
    expect(tracked).toContainEqual({ event: "B_ServicePageIconClick", properties: { ext1: "常用服务", ext2: "预约单" } });
    expect(opened).toEqual([item]);
  });

  it("dispose removes its own listeners and no one else's", async () => {
    const counts = () => {
      // An event nobody listens to may have no entry, hence the fallback to zero.
      const all = appEventListenerCounts();
      return [all[SERVICE_VISIBILITY_EVENT] ?? 0, all.transportCityChanged ?? 0];
    };
    // A listener of someone else on the same event is already part of `before`; if dispose removed
    // it too, the last comparison would come out one short.
    const removeOther = addAppEventListener("transportCityChanged", () => undefined);
    const before = counts();
    const state = newState();
    const loading = state.start();
    expect(counts()).toEqual(before.map((count) => count + 1));
    state.dispose();
    expect(counts()).toEqual(before);
    removeOther();
    await loading;
  });
});

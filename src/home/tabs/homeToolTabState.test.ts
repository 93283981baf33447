/*
 * Runs the tool tab's state against a sandbox server: tests switch the server's answers, call the
 * loaders and read the result from the state's stores. Analytics calls are replaced by a recording
 * array, opened entries land in another, and requests are counted through the test bed. The server
 * listens for the whole run, while the bed is started and reset around each test. Banner, menus,
 * network recovery and app events are covered in turn, and the last two also check that requests
 * which must not go out stay unsent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { sandboxTabs } from "../../../sandbox/home/tabs/sandboxTabsState";
import { tabsTestBed } from "../../../sandbox/home/tabs/tabsTestBed";
import { HANGZHOU } from "../../../sandbox/home/tabs/tabsFixtures";
import { sendAppEvent } from "../../core/events";
import { captureLogLines } from "../../core/log";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { HomeServiceTabState } from "./homeServiceTabState";
import { HomeToolTabState, TOOL_VISIBILITY_EVENT } from "./homeToolTabState";

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created by
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const tracked = vi.hoisted(() => [] as { event: string; properties: unknown }[]);
// A call without properties is recorded with null, so each entry has the same two fields.
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown = null) => tracked.push({ event, properties }) }));

const bed = tabsTestBed();
beforeAll(() => bed.listen());
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.start();
  // Emptied in place because the mocked `trackEvent` holds this very array; tests such as the
  // enter and exit one compare the whole list.
  tracked.length = 0;
});
afterEach(() => bed.reset());

const opened: unknown[] = [];
/**
 * Months count from 0, so the clock stands at 27 December 2026, 10:00 local time. `opened` is not
 * emptied between tests, hence the look at its last element only.
 */
const newState = () => new HomeToolTabState({ appVersion: () => "6.0.0", now: () => new Date(2026, 11, 27, 10), openEntry: (item) => opened.push(item) });
const titlesOf = (state: HomeToolTabState) => state.menus.getSnapshot().map((group) => [group.title, group.items.map((item) => item.title)]);
const BANNER = "/notoken/api/ad/act/driver/v1/common";

describe("the tool tab's banner", () => {
  // One state goes through three loads, so the order matters: the failure must come while a
  // picture is showing to prove that it is kept, and the empty list then has something to remove.
  it("shows the first ad content's pictures; an empty list removes them, a failure keeps them", async () => {
    const state = newState();
    await state.loadBanner();
    expect(state.bannerPictures.getSnapshot()?.map((picture) => picture.imageUrl)).toEqual(["https://static.vexo.test/home/tabs/banner-tool.svg"]);
    sandboxTabs.change({ toolBanner: "failure" });
    await state.loadBanner();
    expect(state.bannerPictures.getSnapshot()).toHaveLength(1);
    sandboxTabs.change({ toolBanner: "empty" });
    await state.loadBanner();
    expect(state.bannerPictures.getSnapshot()).toBeNull();
  });

  it("a successful answer without data removes the banner", async () => {
    const state = newState();
    await state.loadBanner();
    // Success with null data differs from a failure: it passes the `success` check, leaves no
    // first advert and so sets the store to null.
    bed.server.use(http.post(`*${BANNER}`, () => HttpResponse.json({ code: 200, msg: "ok", data: null })));
    await state.loadBanner();
    expect(state.bannerPictures.getSnapshot()).toBeNull();
  });
});

describe("the tool tab's menus", () => {
  it("asks with its own page type and keeps its own cache through the safe JSON helpers", async () => {
    const state = newState();
    await state.loadMenus();
    expect(titlesOf(state)).toEqual([["常用工具", ["接单指南", "预约单"]]]);
    const stored = readPreference(Prefs.toolsMenuList) ?? "";
    expect(Object.keys(JSON.parse(stored) as object)).toEqual([HANGZHOU]);
    // The service tab's preference stays unset, which shows that the two tabs do not write over
    // each other's menus.
    expect(readPreference(Prefs.serviceMenuList)).toBeNull();
    sandboxTabs.change({ toolMenus: "failure" });
    // A fresh state starts with no groups, so after the failed request its titles can only have
    // come from the stored preference.
    const afterRestart = newState();
    await afterRestart.loadMenus();
    expect(titlesOf(afterRestart)).toEqual([["常用工具", ["接单指南", "预约单"]]]);
  });

  it("an unreadable cache is logged by the safe decoder and leaves the grid empty", async () => {
    const { lines } = captureLogLines();
    // Valid JSON, but a list where the cache expects an object keyed by city; with the request
    // failing too, there is nothing to show.
    await writePreference(Prefs.toolsMenuList, "[1, 2]");
    sandboxTabs.change({ toolMenus: "failure" });
    const state = newState();
    await state.loadMenus();
    expect(state.menus.getSnapshot()).toEqual([]);
    expect(lines.some((line) => line.startsWith("Error safeDecode - "))).toBe(true);
  });

  it("a tap is tracked as a tool icon, then opened", async () => {
    const state = newState();
    await state.loadMenus();
    const item = state.menus.getSnapshot()[0]?.items[0];
    if (!item) throw new Error("no item");
    state.onMenuEntryTap(item);
    expect(tracked).toContainEqual({ event: "B_ToolPageIconClick", properties: { ext1: "常用工具", ext2: "接单指南" } });
    // `toBe` checks that the very item tapped is handed on, not a copy.
    expect(opened.at(-1)).toBe(item);
  });
});

describe("the tool tab after the network came back", () => {
  it("retries its banner by its own tag, not after the service banner failed", async () => {
    bed.unreachable("/queryAdvert");
    // The failure is recorded under the service banner's tag by another state object, as
    // `hasTaggedFailure` is asked by tag and not per tab.
    await new HomeServiceTabState({ appVersion: () => "6.0.0", now: () => new Date(), fetchBasicInfo: async () => null, openEntry: () => undefined, pushRoute: () => undefined, showPopupAd: async () => undefined }).loadBanner();
    bed.server.resetHandlers();
    const state = newState();
    bed.sent.length = 0;
    state.onNetworkConnected();
    // Gives a wrongly started request one turn of the event loop to be sent before the count of 0
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.sentTo(BANNER)).toBe(0);

    // The counterpart: now the tool banner itself fails, and reconnecting sends exactly one
    // request, which fills the store.
    bed.unreachable(BANNER);
    await state.loadBanner();
    bed.server.resetHandlers();
    bed.sent.length = 0;
    state.onNetworkConnected();
    await vi.waitFor(() => expect(state.bannerPictures.getSnapshot()).toHaveLength(1));
    expect(bed.sentTo(BANNER)).toBe(1);
  });
});

describe("the tool tab's events", () => {
  it("reports its own enter and exit events, and a city change reloads banner and menus", async () => {
    const state = newState();
    try {
      await state.start();
      expect(titlesOf(state)).toHaveLength(1);
      // No grid is drawn here, so the title is added by hand; hiding the tab then reports it after
      // the exit event.
      state.exposedIconNames.add("接单指南");
      sendAppEvent(TOOL_VISIBILITY_EVENT, { args: { isVisible: true } });
      sendAppEvent(TOOL_VISIBILITY_EVENT, { args: { isVisible: false } });
      expect(tracked.map((entry) => entry.event)).toEqual(["B_ToolPageEnter", "B_ToolPageExit", "B_ToolPageIconExposure"]);
      expect(tracked[2]?.properties).toEqual({ ext0: "接单指南" });
      bed.sent.length = 0;
      sendAppEvent("transportCityChanged");
      await vi.waitFor(() => expect([bed.sentTo(BANNER), bed.sentTo("/queryConfigOptimize")]).toEqual([1, 1]));
    } finally {
      // Disposing in `finally` ends the listeners even when an expectation fails, so they cannot
      // react to events of later tests.
      state.dispose();
    }
    // After disposal the same city event must send nothing, which proves that the listener went
    // with the state's life.
    bed.sent.length = 0;
    sendAppEvent("transportCityChanged");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.sent).toEqual([]);
  });
});

/*
 * Drives StarHonourViewModel through stubbed services and checks what its loads leave behind: the
 * lists, the page number, the footer's state and the signals sent to listeners. A test replaces
 * just the service answers it cares about, calls a load and reads the result from the model or
 * from the view that section() builds. Where the loading itself does not matter, the test assigns
 * starDrivers by hand.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import { DriverCenterInfoType as Section } from "../../../databoard";
import { ListEndHint } from "../../../ui/list/ListEndHint";
import type { StarHonourServices } from "../honour/starHonourServices";
import { readStarDriver, type StarDriverPage } from "../honour/starDriverRecords";
import type { HonourRecordView, StarCaseView, StarRankView } from "./sectionViews";
import { StarHonourViewModel } from "./starHonourViewModel";

const ok = <T,>(data: T) => new ApiResponse<T>(200, "ok", data, true);
const failed = <T,>() => ApiResponse.failure<T>(500, "服务繁忙");
/**
 * The uuid carries n, so case-12 shows its place in the whole list whichever page brought it.
 */
const caseOf = (n: number) => readStarDriver({ uuid: `case-${n}`, title: `星级案例${n}`, mode: 1, icon1: `c${n}.png`, heat: n });
/**
 * Cases are numbered from `from`: pageOf(10, 10) holds case-10 to case-19. More pages follow
 * unless a test passes false.
 */
const pageOf = (from: number, count: number, hasMore = true): StarDriverPage => ({ hasMore, list: Array.from({ length: count }, (_, i) => caseOf(from + i)) });
/** The kit's load-more footer, as the case list binds it. */
const FOOTER = new ListEndHint("没有更多").settings;

/**
 * The changes are spread last, so they win over the defaults. Page p of the default cases starts
 * at (p - 1) * 10: page 1 holds case-0 to case-9 and page 2 starts with case-10, so pages never
 * overlap.
 */
function servicesWith(change: Partial<StarHonourServices> = {}): StarHonourServices {
  return {
    queryHonorHistory: vi.fn(() => Promise.resolve(ok<unknown>([]))),
    queryStarDriverRank: vi.fn(() => Promise.resolve(ok<unknown>([]))),
    queryStarDriver: vi.fn((page: number) => Promise.resolve(ok(pageOf((page - 1) * 10, 10)))),
    addHeat: vi.fn(() => Promise.resolve(null)),
    ...change,
  };
}

describe("StarHonourViewModel", () => {
  it.each<[string, () => ApiResponse<StarDriverPage>, { page: number; cases: number; success: boolean; noMore: boolean }]>([
    ["a page that failed keeps its page number and says it failed", () => failed(), { page: 1, cases: 10, success: false, noMore: false }],
    ["a page whose server says more follow", () => ok(pageOf(10, 10, true)), { page: 2, cases: 20, success: true, noMore: false }],
    ["a full page whose server says none follow ends the list", () => ok(pageOf(10, 10, false)), { page: 2, cases: 20, success: true, noMore: true }],
  ])("the footer's load-more: %s", async (_case, answer, expected) => {
    const queryStarDriver = vi.fn((page: number) => Promise.resolve(ok(pageOf((page - 1) * 10, 10))));
    const model = new StarHonourViewModel(servicesWith({ queryStarDriver }));
    const signals: boolean[] = [];
    // A finished page of cases signals the star rank section, so the test listens on that stream.
    model.streamFor(Section.starRank)?.listen((value) => signals.push(value));
    await model.loadStarDrivers();
    model.refreshController.bind({ header: null, footer: FOOTER, onRefresh: null, onLoad: () => void model.loadMoreStarDrivers() });
    // Queued after page 1 has arrived, so just the second request gets the row's answer; the third
    // falls back to the default pages.
    queryStarDriver.mockImplementationOnce(() => Promise.resolve(answer()));
    model.refreshController.reachEnd();
    // The bound onLoad drops its promise, so the footer's mode is what tells that the request is
    // over.
    await vi.waitFor(() => expect(model.refreshController.getSnapshot().footer.mode).toBe("loaded"));
    const { success, noMore } = model.refreshController.getSnapshot().footer;
    expect({ page: model.page, cases: model.starDrivers.length, success, noMore }).toEqual(expected);
    // One signal for page 1 and one for the second request, which signals even when it failed.
    expect(signals).toEqual([true, true]);
    await model.loadMoreStarDrivers();
    // The third request shows where `page` was left: a failure asks for page 2 again (1, 2, 2), a
    // success moves on (1, 2, 3). A direct call still asks after noMore, because the model itself
    // does not check it.
    expect(queryStarDriver.mock.calls.map(([page]) => page)).toEqual([1, 2, expected.page + 1]);
    model.dispose();
  });

  it("runs one page of cases at a time: a load-more or a reload while one runs asks nothing", async () => {
    // Holds each request open until the test releases it, so that the calls really overlap.
    const held: (() => void)[] = [];
    const queryStarDriver = vi.fn(async (page: number) => {
      await new Promise<void>((resolve) => held.push(resolve));
      return ok(pageOf((page - 1) * 10, 10));
    });
    const model = new StarHonourViewModel(servicesWith({ queryStarDriver }));
    // None of the three calls is awaited here. The first sets the model's busy flag before its own
    // await, so the other two return at the guard without reaching the service.
    const first = model.loadStarDrivers();
    const more = model.loadMoreStarDrivers();
    const again = model.loadStarDrivers();
    held.forEach((release) => release());
    await Promise.all([first, more, again]);
    expect([queryStarDriver.mock.calls.map(([page]) => page), model.page, model.starDrivers.length]).toEqual([[1], 1, 10]);
    model.dispose();
  });

  it("replaces the list with page 1 and appends later pages", async () => {
    const model = new StarHonourViewModel(servicesWith());
    await model.loadStarDrivers();
    await model.loadMoreStarDrivers();
    // The model stands at page 2 by now, and loadStarDrivers asks for the current page. Without
    // this step it would fetch page 2 again and append case-10 to case-19 a second time.
    model.page = 1;
    await model.loadStarDrivers();
    expect(model.starDrivers.map((driver) => driver.uuid)).toEqual(pageOf(0, 10).list.map((driver) => driver.uuid));
    expect(model.lastStarDriverPage?.hasMore).toBe(true);
  });

  it("ends the loading state after the history, even when it failed", async () => {
    const model = new StarHonourViewModel(servicesWith({ queryHonorHistory: () => Promise.resolve(failed()) }));
    const flags: boolean[] = [];
    model.loading.subscribe((value) => flags.push(value));
    // Loading is already true on a new model and nothing announces it, so the recorded flags hold
    // just the closing false.
    expect(model.isLoading).toBe(true);
    await model.loadHonourHistory();
    expect([flags, model.isLoading, model.hasData(Section.historyHonour)]).toEqual([[false], false, false]);
  });

  it("counts weekly and monthly ranks by substring and shows only ranks named with either", async () => {
    // The first name contains 周榜 in its middle, so a match on the whole name would miss it. Three
    // ranks are shown but the count is 2, since itemCount adds one for each kind present, not one
    // for each rank.
    const ranks = [{ rankName: "本周榜单前十" }, { rankName: "上月榜" }, { rankName: "季度排行" }, { rankName: "周榜" }];
    const model = new StarHonourViewModel(servicesWith({ queryStarDriverRank: () => Promise.resolve(ok<unknown>(ranks)) }));
    await model.loadStarRanks();
    expect(model.itemCount(Section.starRank)).toBe(2);
    const view = model.section(Section.starRank) as StarRankView;
    expect(view.items?.map((rank) => rank.rankName)).toEqual(["本周榜单前十", "上月榜", "周榜"]);
    // Two weekly ranks and no monthly one still count as 1.
    const weeklyOnly = new StarHonourViewModel(servicesWith({ queryStarDriverRank: () => Promise.resolve(ok<unknown>([{ rankName: "周榜" }, { rankName: "新周榜" }, { rankName: "季度" }])) }));
    await weeklyOnly.loadStarRanks();
    expect(weeklyOnly.itemCount(Section.starRank)).toBe(1);
    const neither = new StarHonourViewModel(servicesWith({ queryStarDriverRank: () => Promise.resolve(ok<unknown>([{ rankName: "季度" }])) }));
    await neither.loadStarRanks();
    // The loaded rank stays in starRanks; it is hasData and the section's view that leave it out.
    expect([neither.starRanks.length, neither.hasData(Section.starRank), (neither.section(Section.starRank) as StarRankView).items?.length]).toEqual([1, false, 0]);
  });

  it("reads an honour record's year and day in local time", async () => {
    // Built from local date parts, so the expected day holds in whatever zone the tests run.
    const awardTime = new Date(2024, 2, 5, 10, 0).getTime();
    const model = new StarHonourViewModel(servicesWith({ queryHonorHistory: () => Promise.resolve(ok<unknown>([{ awardTime, prizeRecord: "获得三月服务之星" }])) }));
    await model.loadHonourHistory();
    const view = (model.section(Section.historyHonour) as HonourRecordView).select(0);
    expect([view.year, view.day, view.title]).toEqual(["2024", "03月05日", "获得三月服务之星"]);
  });

  // Absent icons must leave no gaps: mode 3 with just icon2 gives one picture. Mode 1 ignores
  // icon2, and mode 2 shows nothing even with an icon set.
  it.each([
    [{ mode: 1, icon1: "a", icon2: "b" }, ["a"]],
    [{ mode: 3, icon2: "b" }, ["b"]],
    [{ mode: 3, icon1: "a", icon2: "b", icon3: "c" }, ["a", "b", "c"]],
    [{ mode: 2, icon1: "a" }, []],
  ])("shows the pictures of case %j as %j", (fields, pictures) => {
    // A model without cases has nothing to select, and its view must still answer with an empty
    // list.
    const view = (new StarHonourViewModel(servicesWith()).section(Section.starCase) as StarCaseView).select(0);
    expect(view.pictures).toEqual([]);
    const model = new StarHonourViewModel(servicesWith());
    model.starDrivers = [readStarDriver(fields)];
    expect((model.section(Section.starCase) as StarCaseView).select(0).pictures).toEqual(pictures);
  });

  // A numeric uuid must come out as text, 42 as "42"; the view returns the uuid unchanged, so
  // readStarDriver does the conversion. The same content is a link under contentType 1 and none
  // under 2.
  it.each([
    [{ uuid: 42, contentType: 1, content: "https://x/y" }, "42", "https://x/y"],
    [{ uuid: "a1", contentType: 2, content: "https://x/y" }, "a1", null],
  ])("keys case %j as %s and links it to %s", (fields, key, link) => {
    const model = new StarHonourViewModel(servicesWith());
    // Set before section() is called, because the view is built from the list the model holds at
    // that moment.
    model.starDrivers = [readStarDriver(fields)];
    const view = (model.section(Section.starCase) as StarCaseView).select(0);
    expect([view.key, view.link]).toEqual([key, link]);
  });
});

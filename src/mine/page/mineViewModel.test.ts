/*
 * Drives the mine page's view model through its loads, scrolling and disposal, with loaders that
 * answer from memory. Nearly all tests follow one path: build the loaders, let the model combine
 * their answers, then read the store's snapshot, because the lists, badges and flags in it are
 * rebuilt together. Analytics calls land in one shared record that is emptied before each test, so
 * exposure counts start from zero. Where timing matters, a test either steps fake timers or holds
 * back a loader's promise and resolves it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { PreferenceStore } from "../../core/preferences";
import { CarAuditStatus, type DriverBasicInfo } from "../../login";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { MineGridItemType, MineListType } from "../menu/mineListTypes";
import { notice, record, renewal, testConfig } from "../menu/mineTestSource";
import { CAR_ROW_EXPOSURE_EVENT, MineViewModel, type MineLoaders } from "./mineViewModel";

/**
 * vitest moves vi.mock above the imports, so the record its factory writes to has to be hoisted as
 * well; a plain const would not be initialised yet.
 */
const tracked = vi.hoisted(() => ({ events: [] as [string, unknown][], exposures: [] as string[] }));
// Events are kept as [event, properties] pairs, with null where a call passes no properties.
vi.mock("../../core/analytics", () => ({
  trackEvent: (event: string, properties: unknown = null) => void tracked.events.push([event, properties]),
  trackPlatformContentExposure: (name: string) => void tracked.exposures.push(name),
}));

/**
 * The two records differ in name and plate, so a snapshot shows which source answered. Only FRESH
 * is given an agent name here, and the pull-to-refresh test expects an operatorManager row from
 * it.
 */
const CACHED = record({ name: "缓存师傅", plateNum: "京A00001" });
const FRESH = record({ name: "新师傅", plateNum: "京A00002", agentName: "星辰出行" });
/**
 * The report entry is what gives the model a dailyReport tile, the one whose badge the tests read.
 */
const footprintConfig = testConfig({ dailyReportDto: { reportType: 2, reportUrl: "https://static.vexo.example/r" } });

/**
 * Builds a full loader set plus a log of what was asked: the useCache argument of each driverInfo
 * call, and a count of functionInfo calls. Overrides are spread last, so an overridden loader no
 * longer writes to the log.
 */
function loaders(overrides: Partial<MineLoaders> = {}) {
  const asked = { driverInfo: [] as boolean[], functionInfo: 0 };
  const all: MineLoaders = {
    carAuditStatus: () => Promise.resolve(renewal(CarAuditStatus.normal, "京B12345")),
    contractNotice: () => Promise.resolve(notice("合同即将到期")),
    functionInfo: () => (asked.functionInfo++, Promise.resolve(true)),
    driverInfo: (useCache) => (asked.driverInfo.push(useCache), Promise.resolve(useCache ? CACHED : FRESH)),
    commonConfig: () => footprintConfig,
    isReviewAccount: () => false,
    ...overrides,
  };
  return { all, asked };
}

/**
 * Undefined when there is no dailyReport tile, so toBe(false) also proves that the tile was built.
 */
const badgeOf = (model: MineViewModel) => model.store.getSnapshot().topTiles.find((tile) => tile.type === MineGridItemType.dailyReport)?.showBadge;
const carRowExposures = () => tracked.events.filter(([event]) => event === CAR_ROW_EXPOSURE_EVENT).length;

// The arrays are replaced inside the same tracked object. The mock looks them up at call time, so
// it writes to the new ones.
beforeEach(async () => {
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  Object.assign(tracked, { events: [], exposures: [] });
});
afterEach(() => vi.useRealTimers());

describe("MineViewModel loads", () => {
  it("starts with the skeleton and empty lists, then takes the cached record without the month report after 100 ms", async () => {
    vi.useFakeTimers();
    const { all, asked } = loaders();
    const model = new MineViewModel(all);
    expect(model.store.getSnapshot()).toMatchObject({ loading: true, topTiles: [], firstGroup: [], secondGroup: [], monthReportFlag: false, appBarOpacity: 0 });
    model.start();
    expect(tracked.exposures).toEqual(["我的页面-进入"]);
    // At 99 ms nothing may have been asked. The next millisecond fires the first load, and the
    // async form of the timer call also lets its promises settle, so the snapshot below already
    // holds the result.
    await vi.advanceTimersByTimeAsync(99);
    expect(asked.driverInfo).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const state = model.store.getSnapshot();
    expect(asked).toEqual({ driverInfo: [true], functionInfo: 0 });
    expect(state).toMatchObject({ loading: false, driverInfo: CACHED, monthReportFlag: false });
    expect(state.secondGroup.find((row) => row.type === MineListType.car)?.subtitle).toBe("京B12345");
    expect(state.secondGroup.find((row) => row.type === MineListType.property)?.subtitle).toBe("合同即将到期");
    expect(badgeOf(model)).toBe(false);
  });

  it("fetches the record again and reads the month report on a pull-to-refresh", async () => {
    const { all, asked } = loaders();
    const model = new MineViewModel(all);
    const finished = vi.spyOn(model.refreshController, "finishRefresh");
    await model.loadAll(true);
    // force is passed on inverted as useCache: loadAll(true) asks driverInfo(false), and it is the
    // only kind of load that asks for the month report.
    expect(asked).toEqual({ driverInfo: [false], functionInfo: 1 });
    expect(model.store.getSnapshot()).toMatchObject({ driverInfo: FRESH, monthReportFlag: true });
    expect(model.store.getSnapshot().secondGroup.map((row) => row.type)).toContain(MineListType.operatorManager);
    expect(badgeOf(model)).toBe(true);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("keeps the month report a load without force found, and takes it from a page show", async () => {
    const { all } = loaders();
    const model = new MineViewModel(all);
    await model.loadAll(true);
    // A load without force leaves monthReportFlag out of its change instead of setting it to
    // false, so the true from the first load survives.
    await model.loadAll(false);
    expect(model.store.getSnapshot().monthReportFlag).toBe(true);
    const hidden = new MineViewModel(loaders({ functionInfo: () => Promise.resolve(false) }).all);
    await hidden.loadAll(false);
    const shown = new MineViewModel(all);
    await shown.loadAll(false);
    // onPageShow returns nothing to await, hence the polling for the badge on the next line.
    shown.onPageShow();
    await vi.waitFor(() => expect(badgeOf(shown)).toBe(true));
    expect(badgeOf(hidden)).toBe(false);
  });

  it("builds the lists from what arrived when every loader fails, and ends the pull-to-refresh", async () => {
    const fail = () => Promise.reject(new Error("down"));
    // Each rejection becomes that loader's empty value (null, or false for the flag), so the
    // combined load still completes and clears the skeleton.
    const model = new MineViewModel(loaders({ carAuditStatus: fail, contractNotice: fail, functionInfo: fail, driverInfo: fail, commonConfig: () => null }).all);
    const finished = vi.spyOn(model.refreshController, "finishRefresh");
    await model.loadAll(true);
    const state = model.store.getSnapshot();
    expect(state).toMatchObject({ loading: false, driverInfo: null, carRenewal: null, contractNotice: null, monthReportFlag: false });
    expect(state.topTiles.map((tile) => tile.type)).toEqual([MineGridItemType.order, MineGridItemType.achievement]);
    expect(state.secondGroup.find((row) => row.type === MineListType.car)?.link).toBe("flutter:///current-car");
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("applies only the load started last, whatever order they answer in", async () => {
    // Both calls reach driverInfo before their first await, so answers[0] belongs to the older
    // load and answers[1] to the newer. The newer is answered first; the late CACHED must then be
    // dropped.
    const answers: ((info: DriverBasicInfo) => void)[] = [];
    const model = new MineViewModel(loaders({ driverInfo: () => new Promise((resolve) => answers.push(resolve)) }).all);
    const older = model.loadAll(false);
    const newer = model.loadAll(false);
    answers[1]?.(FRESH);
    await newer;
    answers[0]?.(CACHED);
    await older;
    expect(model.store.getSnapshot().driverInfo).toBe(FRESH);
  });

  it("changes nothing once the page is gone", async () => {
    let answer: (info: DriverBasicInfo) => void = () => undefined;
    const model = new MineViewModel(loaders({ driverInfo: () => new Promise((resolve) => (answer = resolve)) }).all);
    const load = model.loadAll(false);
    // Disposing before the answer ends the model's life, so the load returns without applying
    // anything and loading stays true. start() was not called, which is why only the exit exposure
    // is recorded.
    model.dispose();
    answer(FRESH);
    await load;
    expect(model.store.getSnapshot()).toMatchObject({ loading: true, driverInfo: null });
    expect(tracked.exposures).toEqual(["我的页面-退出"]);
  });

  // Three rebuilds, one each from the combined load, the driver reload and the config update, with
  // one car row in each, give 3 events.
  it("reports the car row's exposure on every rebuild", async () => {
    const model = new MineViewModel(loaders().all);
    await model.loadAll(false);
    await model.reloadDriverInfo();
    model.onCommonConfigUpdate();
    expect(carRowExposures()).toBe(3);
    expect(tracked.events.find(([event]) => event === CAR_ROW_EXPOSURE_EVENT)?.[1]).toEqual({ advent_desc: "" });
  });
});

describe("the title bar's fade", () => {
  // The offset is divided by 100 and clamped to 0..1: 50 gives 0.5, 260 gives 2.6 and is cut to 1,
  // and an overscroll of -30 gives -0.3 and is raised to 0.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [260, 1],
    [-30, 0],
  ])("after %i px of scrolling is %f", (offset, opacity) => {
    const model = new MineViewModel(loaders().all);
    // Moves the opacity to 0.4 first. It starts at 0 and unchanged values are not written, so
    // without this step the cases expecting 0 would pass even if onScroll did nothing.
    model.onScroll(40);
    model.onScroll(offset);
    expect(model.store.getSnapshot().appBarOpacity).toBe(opacity);
  });
});

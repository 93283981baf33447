/*
 * Checks what a tap on the merit card or an income pill opens, tracks and shows as a toast. The
 * page opener, the toast and the event tracker are mocks, while the address check and the link
 * building run for real. Merit tests tap through a real panel model with a hand-made link source;
 * pill tests call the link function directly.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { trackEvent } from "../../core/analytics";
import { OwnerLife } from "../../core/async";
import { PreferenceStore } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { buildWebUrl } from "../../router/buildWebUrl";
import { openWebPage } from "../../router/webPage/openWebPage";
import { showToast } from "../../ui/toast/showToast";
import { LOAD_FAILED_TOAST, MERIT_PAGE_TITLE, openIncomeIndicator, openMeritPage } from "./dataBoardLinks";
import { DataBoardApi } from "./dataBoardApi";
import { DataBoardPanelModel } from "./dataBoardPanelModel";
import type { MeritLinkInfo, MeritLinkSource } from "./meritLinkSource";

// Vitest hoists these mocks above the imports, so the code under test gets them too. The opener
// still returns a promise, as its callers expect.
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: vi.fn(() => Promise.resolve(null)) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));
// The mock names the module behind the core/analytics entry point, so imports through that entry
// point see it as well.
vi.mock("../../core/analytics/trackEvent", () => ({ trackEvent: vi.fn() }));

const MERIT_PATH = "vexo-driver/merit.html";

/**
 * By default the cache is empty and a refresh finds no merit link; a test overrides only the parts
 * it is about.
 */
function source(parts: Partial<MeritLinkSource>): MeritLinkSource {
  return { cached: () => null, refresh: () => Promise.resolve(null), incomePath: () => "", ...parts };
}

/**
 * The life is returned beside the model so that a test can close the sheet by ending it.
 */
function panelWith(given: MeritLinkSource | null): { model: DataBoardPanelModel; life: OwnerLife } {
  const life = new OwnerLife();
  return { model: new DataBoardPanelModel(false, given, life), life };
}

/**
 * Filters by event and button name because creating a panel already tracks its own exposure event,
 * which would upset a plain count of calls.
 */
const meritClicks = () => vi.mocked(trackEvent).mock.calls.filter(([name, properties]) => name === "B_DriverPlatformIconClick" && properties?.button_name === "数据看板页面点击功勋值").length;

// The preference store is filled before EnvironmentHolder.init runs, so the environment value is
// already there when the holder starts.
beforeAll(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({ keyEnvironment: { type: "string", value: "TEST" } }));
  EnvironmentHolder.init();
});
beforeEach(() => {
  vi.clearAllMocks();
  // The panel queues a load in its constructor. A promise that never settles keeps that load from
  // reaching a server or ending in an error toast, which would break the exact toast checks below.
  vi.spyOn(DataBoardApi, "queryDataBoard").mockReturnValue(new Promise(() => undefined));
});

describe("the merit card's tap", () => {
  it("opens from the cached configuration without asking the server", async () => {
    const refresh = vi.fn(() => Promise.resolve(null));
    const { model } = panelWith(source({ cached: () => ({ linkUrl: MERIT_PATH }), refresh }));
    await openMeritPage(model);
    expect(refresh).not.toHaveBeenCalled();
    // Comparing the whole list of calls proves both the arguments and that the page was opened
    // just once.
    expect(vi.mocked(openWebPage).mock.calls).toEqual([[buildWebUrl(MERIT_PATH), { title: MERIT_PAGE_TITLE }]]);
    expect(meritClicks()).toBe(1);
  });

  it("asks the configuration once with an empty cache; a second tap opens from the panel's copy", async () => {
    const refresh = vi.fn(() => Promise.resolve({ linkUrl: MERIT_PATH }));
    const { model } = panelWith(source({ refresh }));
    // The first tap finds no held link, refreshes and stores the answer through keepMeritInfo. The
    // second finds it in the store, so refresh stays at one call while pages and clicks reach two.
    await openMeritPage(model);
    await openMeritPage(model);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(vi.mocked(openWebPage)).toHaveBeenCalledTimes(2);
    expect(meritClicks()).toBe(2);
    expect(showToast).not.toHaveBeenCalled();
  });

  it("a sheet closed during the refresh still opens the page but keeps nothing", async () => {
    let answer: (info: MeritLinkInfo | null) => void = () => undefined;
    const { model, life } = panelWith(source({ refresh: () => new Promise((resolve) => (answer = resolve)) }));
    const tapping = openMeritPage(model);
    // The order matters: the life ends while the refresh is still pending. The guarded
    // keepMeritInfo then drops the answer, yet openMeritPage goes on to open the link.
    life.end("sheet closed");
    answer({ linkUrl: MERIT_PATH });
    await tapping;
    expect(vi.mocked(openWebPage)).toHaveBeenCalledTimes(1);
    expect(model.store.getSnapshot().meritInfo).toBeNull();
  });

  // The first two rows end before any link is read, a rejected refresh being turned into null. The
  // last two do get an answer, but openMeritLink treats an empty and a null link alike and returns
  // before the click is tracked.
  it.each<[string, MeritLinkInfo | null | "throws"]>([
    ["no merit privilege after the refresh", null],
    ["the refresh fails", "throws"],
    ["an empty link", { linkUrl: "" }],
    ["a missing link", { linkUrl: null }],
  ])("%s: the toast, nothing opened", async (_, answer) => {
    const { model } = panelWith(source({ refresh: () => (answer === "throws" ? Promise.reject(new Error("offline")) : Promise.resolve(answer)) }));
    await openMeritPage(model);
    expect(vi.mocked(showToast).mock.calls).toEqual([[LOAD_FAILED_TOAST]]);
    expect(openWebPage).not.toHaveBeenCalled();
    expect(meritClicks()).toBe(0);
  });

  // With a null source there is nothing to refresh, so the tap takes the same path as a refresh
  // without a result.
  it("without a source (the home not installed) the tap ends in the toast", async () => {
    await openMeritPage(panelWith(null).model);
    expect(vi.mocked(showToast).mock.calls).toEqual([[LOAD_FAILED_TOAST]]);
  });
});

describe("the income pills", () => {
  it.each([
    [true, "数据看板页面点击收入", 1],
    [false, "数据看板页面点击支出", 2],
  ])("income %s: the platform click, the page and the indicator event", (income, buttonName, indicator) => {
    openIncomeIndicator("https://h5.vexo.example/income/detail?day=today", income);
    // No panel is created here, so these two events are the full list, in the order they are sent.
    expect(vi.mocked(trackEvent).mock.calls).toEqual([
      ["B_DriverPlatformIconClick", { button_name: buttonName, driver_status: "" }],
      ["B_DataBoardPageIndicator_Click", { Indicator_DataboardPage: indicator }],
    ]);
    expect(vi.mocked(openWebPage).mock.calls).toEqual([["https://h5.vexo.example/income/detail?day=today", {}]]);
  });

  // The empty address is dropped at once and the other two fail the platform check. The events are
  // sent before and after openBoardPage, not from within it, so both are still counted.
  it.each([
    ["an empty address", ""],
    ["an outside address", "https://evil.example.org/pay"],
    ["a script address", "javascript:alert(1)"],
  ])("%s: still both events, nothing opened", (_, address) => {
    openIncomeIndicator(address, true);
    expect(vi.mocked(trackEvent).mock.calls.map(([name]) => name)).toEqual(["B_DriverPlatformIconClick", "B_DataBoardPageIndicator_Click"]);
    expect(openWebPage).not.toHaveBeenCalled();
  });
});

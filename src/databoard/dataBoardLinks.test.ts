/*
 * Checks what a tap on the merit card or on an indicator caption opens, tracks and shows as a
 * toast. The page opener, the toast and the event tracking are replaced by recording fakes, while
 * the link functions and the dialog model are the real ones. A dialog is given its board directly
 * in the store, so no data-board request is needed. The recorded calls are shared by the tests and
 * cleared before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../app/environment/environmentHolder";
import { trackEvent } from "../core/analytics";
import { PreferenceStore } from "../core/preferences";
import { memoryPreferenceBackend } from "../platform/preferenceBackend";
import { buildWebUrl } from "../router/buildWebUrl";
import { openWebPage } from "../router/webPage/openWebPage";
import { showToast } from "../ui/toast/showToast";
import { openIndicator, openMeritPage, MERIT_PAGE_TITLE } from "./dataBoardLinks";
import { DataBoardDialogModel, LOAD_FAILED_TOAST } from "./dataBoardDialogModel";
import type { DataBoardModel } from "./dataBoardModels";
import type { MeritLinkInfo, MeritLinkSource } from "./meritLinkSource";

// Vitest lifts these mock calls above the imports, so the link functions and the dialog model
// already load with the fakes.
vi.mock("../router/webPage/openWebPage", () => ({ openWebPage: vi.fn(() => Promise.resolve(null)) }));
vi.mock("../ui/toast/showToast", () => ({ showToast: vi.fn() }));
// Replaces the module of trackEvent itself, so events sent by way of trackDriverPlatformIconClick
// are recorded here too.
vi.mock("../core/analytics/trackEvent", () => ({ trackEvent: vi.fn() }));

const BOARD: DataBoardModel = { income: "1.00", orderCount: 1, onlineMinutes: 1, serviceMinutes: 1, mileage: 1, orderCompletionRate: null, orderCompletionRateTip: "", meritShown: true, meritValue: 86, incomeDetailUrl: "" };

/**
 * Null means that no board has arrived yet, while an empty object gives the full BOARD with its
 * merit card shown; other fields override single values.
 */
function dialogWith(board: Partial<DataBoardModel> | null): DataBoardDialogModel {
  const model = new DataBoardDialogModel();
  model.store.update((state) => ({ ...state, board: board === null ? null : { ...BOARD, ...board } }));
  return model;
}

/** A refresh the test answers when it likes. */
function pendingSource() {
  // Does nothing until refresh is called. The promise's executor runs at once, so from that call
  // on the variable holds the resolve function.
  let answer: (info: MeritLinkInfo | null) => void = () => undefined;
  const refresh = vi.fn(() => new Promise<MeritLinkInfo | null>((resolve) => (answer = resolve)));
  // The returned function looks the variable up when it is called; returning the variable itself
  // would hand out the first, empty function.
  return { source: { refresh } satisfies MeritLinkSource, refresh, answer: (info: MeritLinkInfo | null) => answer(info) };
}

/**
 * Filters by button name as well, because the caption taps send the same event name with other
 * buttons.
 */
const meritClicks = () => vi.mocked(trackEvent).mock.calls.filter(([name, properties]) => name === "B_DriverPlatformIconClick" && properties?.button_name === "数据看板页面点击功勋值").length;

beforeAll(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({ keyEnvironment: { type: "string", value: "TEST" } }));
  EnvironmentHolder.init();
});
// Clears the recorded calls but keeps the implementations given above, so openWebPage still
// returns a promise.
beforeEach(() => vi.clearAllMocks());

describe("the merit card's tap", () => {
  it("asks the configuration once with an empty cache; a second tap opens from the dialog's copy", async () => {
    const model = dialogWith({});
    const source = { refresh: vi.fn(() => Promise.resolve({ linkUrl: "vexo-driver/merit.html" })) };
    // The first tap finds no link in the dialog, refreshes and keeps the result; the second finds
    // the kept link and never reaches the source.
    await openMeritPage(model, source);
    await openMeritPage(model, source);
    expect(source.refresh).toHaveBeenCalledTimes(1);
    expect(vi.mocked(openWebPage).mock.calls).toEqual([
      [buildWebUrl("vexo-driver/merit.html"), { title: MERIT_PAGE_TITLE }],
      [buildWebUrl("vexo-driver/merit.html"), { title: MERIT_PAGE_TITLE }],
    ]);
    expect(meritClicks()).toBe(2);
    expect(showToast).not.toHaveBeenCalled();
  });

  it("a dialog closed during the refresh still opens the page but keeps nothing", async () => {
    const model = dialogWith({});
    const pending = pendingSource();
    const tapping = openMeritPage(model, pending.source);
    // The tap has run as far as the pending refresh by now, so the dialog ends between the
    // question and its answer. Keeping the link checks for that, opening the page does not.
    model.dispose();
    pending.answer({ linkUrl: "vexo-driver/merit.html" });
    await tapping;
    expect(vi.mocked(openWebPage)).toHaveBeenCalledTimes(1);
    expect(model.store.getSnapshot().meritLink).toBeNull();
  });

  // The last column is the number of refreshes. The first two rows stop at the board check, so it
  // is 0 although a usable link is on offer; the other four ask once and then fail on the answer
  // or on its link.
  it.each<[string, Partial<DataBoardModel> | null, MeritLinkInfo | null | "throws", number]>([
    ["the merit flag is not set", { meritShown: false }, { linkUrl: "a.html" }, 0],
    ["no board yet", null, { linkUrl: "a.html" }, 0],
    ["no merit privilege after the refresh", {}, null, 1],
    ["the refresh fails", {}, "throws", 1],
    ["an empty link", {}, { linkUrl: "" }, 1],
    ["a missing link", {}, { linkUrl: null }, 1],
  ])("%s: the toast, nothing opened", async (_, board, answer, refreshes) => {
    const model = dialogWith(board);
    const refresh = vi.fn(() => (answer === "throws" ? Promise.reject(new Error("offline")) : Promise.resolve(answer)));
    await openMeritPage(model, { refresh });
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(vi.mocked(showToast).mock.calls).toEqual([[LOAD_FAILED_TOAST]]);
    expect(openWebPage).not.toHaveBeenCalled();
    expect(meritClicks()).toBe(0);
  });

  it("without a merit source the tap ends in the toast", async () => {
    // A null source is handled like a refresh that brought nothing.
    await openMeritPage(dialogWith({}), null);
    expect(vi.mocked(showToast).mock.calls).toEqual([[LOAD_FAILED_TOAST]]);
  });
});

describe("the indicator captions", () => {
  it.each([
    [true, "数据看板页面点击收入", 1],
    [false, "数据看板页面点击支出", 2],
  ])("income %s: the platform click, the page unchanged and the indicator event", (income, buttonName, indicator) => {
    openIndicator("https://h5.vexo.example/income/detail?day=today", income);
    expect(vi.mocked(trackEvent).mock.calls).toEqual([
      ["B_DriverPlatformIconClick", { button_name: buttonName, driver_status: "" }],
      ["B_DataBoardPageIndicator_Click", { Indicator_DataboardPage: indicator }],
    ]);
    expect(vi.mocked(openWebPage).mock.calls).toEqual([["https://h5.vexo.example/income/detail?day=today"]]);
  });

  // The last column counts calls of the opener. An empty address skips the platform check and is
  // passed on, giving 1; the other two are refused by the check and only logged, giving 0. The
  // indicator event is sent after that choice, so it goes out either way.
  it.each([
    ["an empty address", "", 1],
    ["an outside address", "https://evil.example.org/pay", 0],
    ["a script address", "javascript:alert(1)", 0],
  ])("%s: still both events; only the opener's empty-address rule or the refusal", (_, address, opened) => {
    openIndicator(address, true);
    expect(vi.mocked(trackEvent).mock.calls.map(([name]) => name)).toEqual(["B_DriverPlatformIconClick", "B_DataBoardPageIndicator_Click"]);
    expect(vi.mocked(openWebPage)).toHaveBeenCalledTimes(opened);
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { addAppEventListener, appEventListenerCounts, resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { PreferenceStore, Prefs, writePreference } from "../../core/preferences";
import { COMMON_CONFIG_UPDATE_EVENT, CommonConfigStore } from "../../home";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import { reportPageVisibility, resetPageLifecycleForTests } from "../../platform/pageLifecycle";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import { useAppEvent } from "../../ui/lifecycle/useAppEvent";
import { UpgradeCheck, UpgradeCheckState } from "../upgrade/upgradeCheckState";
import MinePage from "./MinePage";
import { untilShown } from "../../ui/testing/untilShown";

/**
 * Vitest lifts vi.mock calls above the imports, so what their factories use has to be hoisted too.
 * The mocks write what they were called with here, and the tests read it back.
 */
const calls = vi.hoisted(() => ({
  pushed: [] as [string, unknown][],
  scans: [] as ((text: string) => void)[],
  links: [] as [string, string][],
  faceChecks: [] as string[],
  faceResult: "success",
  events: [] as [string, Record<string, unknown> | null][],
  functionInfo: 0,
  monthReport: false,
}));
// A push without arguments is recorded with null, which is why the expectations below read
// ["/driver-center", null].
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: { push: (name: string, options?: { arguments?: unknown }) => (calls.pushed.push([name, options?.arguments ?? null]), Promise.resolve(null)) },
}));
vi.mock("../../vehicle", () => ({ queryCarAuditStatus: () => Promise.resolve(null), TRANSPORT_CAR_CHANGED_EVENT: "transportCarChanged" }));
// The answer is taken from calls.monthReport at the time of the call, so a test sets it before the
// page asks. The counter shows how often it asked.
vi.mock("../api/mineRequests", () => ({ queryFunctionInfo: () => (calls.functionInfo++, Promise.resolve(calls.monthReport)), queryContractRenewNotice: () => Promise.resolve(null) }));
// The scan delivers nothing by itself: the callback is kept, and a test calls it with the text it
// wants scanned.
vi.mock("../../media", () => ({ startQrScan: (onResult: (text: string) => void) => (calls.scans.push(onResult), Promise.resolve()) }));
vi.mock("../../router/deeplink/openDeepLink", () => ({ openDeepLink: (text: string, source: string) => (calls.links.push([text, source]), Promise.resolve(null)) }));
vi.mock("../../face", () => ({
  FaceDetectIntentType: { realName: "realName" },
  // Any faceResult other than "success" counts as not passed.
  startFaceVerify: (intent: string) => (calls.faceChecks.push(intent), Promise.resolve({ passed: calls.faceResult === "success" })),
}));
vi.mock("../../core/analytics/trackEvent", () => ({
  // Events without properties are stored with null, so a record is always a pair.
  trackEvent: (event: string, properties: Record<string, unknown> | null = null) => void calls.events.push([event, properties]),
}));

/**
 * The record the mocked fetch returns. It is read on each fetch, so a test can change it while the
 * page is open and see the new one after a reload.
 */
let fetched: Record<string, unknown> = {};
/**
 * Opens the page with a cached driver record and a separately set fetched one. Giving the two
 * different values lets a test tell which of them is on screen.
 */
async function openMine(cached: Record<string, unknown>) {
  DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson(cached);
  vi.spyOn(DriverInfoManager.instance, "fetchBasicInfo").mockImplementation(() => Promise.resolve(DriverBasicInfo.fromJson(fetched)));
  render(<MinePage />);
  // The header is drawn only once loading has ended and the skeleton is gone, so tests start from
  // a loaded page.
  await untilShown(() => screen.queryByTestId("mine-header"));
}

beforeEach(async () => {
  // A fresh memory backend for each test keeps stored configuration from leaking into the next
  // one.
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  // A fixed clock and a check that resolves to false keep the update check from depending on real
  // time or a real request.
  UpgradeCheck.resetForTests({ nowSeconds: () => 0, check: () => Promise.resolve(false) });
  // The object is refilled rather than replaced, because the mocks hold on to this very object.
  // The arrays are new each time, so no earlier call remains.
  Object.assign(calls, { pushed: [], scans: [], links: [], faceChecks: [], faceResult: "success", events: [], functionInfo: 0, monthReport: false });
  fetched = {};
});
afterEach(() => {
  // Unmounting comes first, so the page's own teardown runs before the shared managers and the
  // event bus are reset under it.
  cleanup();
  DriverInfoManager.resetForTests();
  resetAppEventBusForTests();
  resetPageLifecycleForTests();
});

describe("MinePage header", () => {
  // The columns are the case name, the grade, whether border and strip show, and whether the page
  // background shows. Grades 5 and 6 have both, grade 3 only the first, and 0 and 7 lie just
  // outside the range.
  it.each<[string, number | null, boolean, boolean]>([
    ["no grade", null, false, false],
    ["grade 0, which is none", 0, false, false],
    ["grade 3", 3, true, false],
    ["grade 5 on the page background", 5, true, true],
    ["grade 6 on the page background", 6, true, true],
    ["grade 7, which is none", 7, false, false],
  ])("draws %s", async (_name, gradeId, graded, background) => {
    // With 12 benefits in each case, the benefit text depends on the grade alone.
    await openMine({ name: "王师傅", gradeId, rewardAmount: 12 });
    expect(screen.queryByTestId("mine-avatar-border") !== null).toBe(graded);
    expect(screen.queryByTestId("mine-grade-strip") !== null).toBe(graded);
    expect(screen.queryByTestId("mine-grade-background") !== null).toBe(background);
    expect(screen.queryByText("项权益", { exact: false }) !== null).toBe(graded);
  });

  it("hides the benefit text below one benefit", async () => {
    // Grade 2 keeps the strip on screen, so the missing text can only come from the amount of 0.
    await openMine({ gradeId: 2, rewardAmount: 0 });
    expect(screen.getByTestId("mine-grade-strip").textContent).not.toContain("权益");
  });

  it("shows the default name without a record's name, and opens the driver centre from the avatar", async () => {
    await openMine({});
    expect(screen.getByTestId("mine-driver-name").textContent).toBe("师傅");
    fireEvent.click(screen.getByTestId("mine-avatar"));
    expect(calls.pushed).toEqual([["/driver-center", null]]);
  });

  it("keeps the name's real-name tag and 主页 pill as buttons of their own, neither inside another control", async () => {
    await openMine({ name: "王师傅", realNameStatus: 0 });
    const buttons = within(screen.getByTestId("mine-name-block")).getAllByRole("button");
    expect(buttons.map((button) => button.textContent)).toEqual(["未实名认证 >", "主页 >"]);
    // The search starts at the parent, since closest would otherwise match the button itself.
    for (const button of buttons) expect(button.parentElement?.closest("button, [role=button]")).toBeNull();
  });

  it("does nothing from the tag of a verified driver", async () => {
    await openMine({ name: "王师傅", realNameStatus: 1 });
    fireEvent.click(screen.getByText("已实名"));
    expect(calls.faceChecks).toEqual([]);
    expect(calls.pushed).toEqual([]);
  });

  it("verifies an unverified driver's face from the tag and then shows the record fetched again", async () => {
    // The cached record is unverified and the fetched one verified, so the tag can change only if
    // the page fetches after the check.
    fetched = { name: "王师傅", realNameStatus: 1 };
    await openMine({ name: "王师傅", realNameStatus: 0 });
    fireEvent.click(screen.getByText("未实名认证 >"));
    await untilShown(() => screen.queryByText("已实名"));
    expect(calls.faceChecks).toEqual(["realName"]);
    expect(calls.pushed).toEqual([]);
  });

  it("keeps the tag after a face check that did not pass", async () => {
    calls.faceResult = "cancel";
    // The fetched record says verified, so a reload after the cancelled check would change the tag
    // and fail the test.
    fetched = { realNameStatus: 1 };
    await openMine({ realNameStatus: 0 });
    fireEvent.click(screen.getByText("未实名认证 >"));
    // Waiting for the check to be recorded matters: the tag is there from the start, and the next
    // expectation would pass before anything had run.
    await waitFor(() => expect(calls.faceChecks).toHaveLength(1));
    expect(screen.getByText("未实名认证 >")).toBeTruthy();
  });

  it("shows no tag to a review account", async () => {
    const config = await import("../../app/remoteConfig/remoteConfigHolder");
    // The account entry is itself a JSON string inside the dictionary, and it must be applied
    // before the page opens.
    config.RemoteConfigHolder.applyDictionary({ account: JSON.stringify({ isReviewAccount: { default: "true", special: [] } }) });
    await openMine({ realNameStatus: 0 });
    expect(screen.queryByTestId("mine-real-name-tag")).toBeNull();
    // The common afterEach does not touch the remote configuration, so this test puts it back
    // itself.
    config.RemoteConfigHolder.resetForTests();
  });
});

describe("MinePage listeners", () => {
  // Listens to the same event as the page and draws nothing, so that its unmounting can show
  // whether one listener's removal takes the other's along.
  function DriverCentreStandIn() {
    useAppEvent("refreshHeadImage", () => undefined);
    return null;
  }

  it("keeps listening after the driver centre above it closed, and lets go of everything when it closes", async () => {
    const count = (name: string) => appEventListenerCounts()[name] ?? 0;
    // The count is taken before the page opens, so listeners that already exist do not disturb the
    // comparison.
    const before = count("refreshHeadImage");
    await openMine({ name: "王师傅" });
    const centre = render(<DriverCentreStandIn />);
    centre.unmount();
    expect(count("refreshHeadImage")).toBe(before + 1);
    // A new name that appears after the event proves the page's listener still works, beyond
    // merely being counted.
    fetched = { name: "李师傅" };
    sendAppEvent("refreshHeadImage");
    await untilShown(() => screen.queryByText("李师傅"));
    cleanup();
    expect(["refreshHeadImage", "commonDriverConfigUpdate", "transportCityChanged", "transportCarChanged"].map(count)).toEqual([before, 0, 0, 0]);
  });
});

describe("MinePage showings", () => {
  const PAGE_KEY = "mine-page-1";
  // Wrapped in act so that React has applied the resulting updates before the next step.
  const show = (visible: boolean) => act(() => reportPageVisibility({ routeName: "/mine", pageKey: PAGE_KEY, visible }));

  // Covers both orders of showing and mounting. A page reported visible before its mount is picked
  // up by the mount effect, one reported later by the visibility subscription.
  async function openFootprintMine(reportedBeforeMount: boolean) {
    CommonConfigStore.resetForTests();
    // The configuration is stored before rendering, as the footprint tile the helper waits for is
    // built from it.
    await writePreference(Prefs.commonConfigModel, JSON.stringify({ dailyReportDto: { reportType: 2, reportUrl: "https://static.vexo.example/footprint" } }));
    calls.monthReport = true;
    if (reportedBeforeMount) show(true);
    render(
      <PageKeyContext.Provider value={PAGE_KEY}>
        <MinePage />
      </PageKeyContext.Provider>,
    );
    await untilShown(() => screen.queryByTestId("mine-tile-dailyReport"));
    if (!reportedBeforeMount) show(true);
  }
  afterEach(() => CommonConfigStore.resetForTests());

  it.each<[string, boolean]>([
    ["reported visible before its view mounted, as the stack does on a push", true],
    ["reported visible after its view mounted", false],
  ])("reads the month report once on its first showing when %s, and badges the footprint tile", async (_name, reportedBeforeMount) => {
    await openFootprintMine(reportedBeforeMount);
    await waitFor(() => expect(screen.getByTestId("mine-tile-dailyReport").querySelector('[data-testid="mine-tile-badge"]')).not.toBeNull());
    // Exactly one read: the mount effect and the visibility subscription must not both count the
    // same showing.
    expect(calls.functionInfo).toBe(1);
    // Hiding and showing again is a new showing, so the report is read a second time.
    show(false);
    show(true);
    await waitFor(() => expect(calls.functionInfo).toBe(2));
  });
});

describe("MinePage and the common driver configuration", () => {
  it("rebuilds its tiles from the configuration held when the update arrives, and takes only its own listener away", async () => {
    CommonConfigStore.resetForTests();
    let heardByOthers = 0;
    // A second listener on the same event stands for the rest of the app. It must outlive the
    // page.
    addAppEventListener(COMMON_CONFIG_UPDATE_EVENT, () => heardByOthers++);
    await openMine({ name: "王师傅" });
    expect(screen.queryByText("收入")).toBeNull();
    // The configuration is written before the event is sent, because the page takes what is held
    // when the event arrives.
    await writePreference(Prefs.commonConfigModel, JSON.stringify({ incomeInfo: { incomeFlag: true, incomeUrl: "https://h5.vexo.example/income" } }));
    sendAppEvent(COMMON_CONFIG_UPDATE_EVENT);
    await untilShown(() => screen.queryByText("收入"));
    cleanup();
    expect(appEventListenerCounts()[COMMON_CONFIG_UPDATE_EVENT]).toBe(1);
    sendAppEvent(COMMON_CONFIG_UPDATE_EVENT);
    // One event came while the page was open and one after it closed, which makes two for the
    // other listener.
    expect(heardByOthers).toBe(2);
    CommonConfigStore.resetForTests();
  });
});

describe("MinePage taps", () => {
  it("opens one scanner for two quick taps and hands the scanned text to the link rules as outside input", async () => {
    await openMine({});
    fireEvent.click(screen.getByLabelText("扫码"));
    fireEvent.click(screen.getByLabelText("扫码"));
    // The second tap falls within the throttle window and starts no scanner.
    expect(calls.scans).toHaveLength(1);
    calls.scans[0]?.("vexodriver://app/vehicleLogin?qrResult=abc");
    expect(calls.links).toEqual([["vexodriver://app/vehicleLogin?qrResult=abc", "scannedCode"]]);
  });

  it("records two clicks for the settings row, the first with the update state, then opens the settings", async () => {
    UpgradeCheck.instance.state.set(UpgradeCheckState.latestVersion);
    await openMine({});
    // Emptied after opening, so that only the records of the tap are compared.
    calls.events = [];
    fireEvent.click(screen.getByTestId("mine-row-setting"));
    // The first record comes from the row itself and carries the update state as ext0; the second
    // comes from the link dispatch and has none.
    expect(calls.events).toEqual([
      ["B_DriverPlatformIconClick", { button_name: "我的页面-点击-设置", driver_status: "", ext0: 2 }],
      ["B_DriverPlatformIconClick", { button_name: "我的页面-点击-设置", driver_status: "" }],
    ]);
    expect(calls.pushed).toEqual([["/driver-setting", { title: "" }]]);
  });

  it.each<[string, string, string]>([
    ["the settings row", "mine-row-setting", "/driver-setting"],
    ["the car row", "mine-row-car", "/current-car"],
    ["the order tile", "mine-tile-order", "/order-list"],
    ["the avatar", "mine-avatar", "/driver-center"],
    ["the name beside the avatar", "mine-name-block", "/driver-center"],
    ["the name's 主页 pill", "mine-home-pill", "/driver-center"],
  ])("opens one page for two quick taps on %s, and another once a second has passed", async (_name, testId, route) => {
    await openMine({ name: "张三" });
    // Fake timers start only after the page has opened, since openMine waits on real ones. The
    // finally block restores them even when an expectation fails.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByTestId(testId));
      fireEvent.click(screen.getByTestId(testId));
      // At 999 ms the tap is still swallowed, and 1 ms later one goes through. The window
      // therefore runs from the accepted tap and is not extended by swallowed ones.
      vi.advanceTimersByTime(999);
      fireEvent.click(screen.getByTestId(testId));
      expect(calls.pushed.map(([name]) => name)).toEqual([route]);
      vi.advanceTimersByTime(1);
      fireEvent.click(screen.getByTestId(testId));
      expect(calls.pushed.map(([name]) => name)).toEqual([route, route]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Two different elements lead to one push, so avatar and name must share one throttle window.
  it("opens the driver centre once when the avatar and then the name beside it are tapped quickly", async () => {
    await openMine({ name: "张三" });
    fireEvent.click(screen.getByTestId("mine-avatar"));
    fireEvent.click(screen.getByTestId("mine-name-block"));
    expect(calls.pushed).toEqual([["/driver-center", null]]);
  });

  // The columns are the case name, the element to tap, the records expected besides the general
  // icon click, and the expected push. The service centre's address is matched by pattern, leaving
  // its first host label open.
  it.each<[string, string, [string, Record<string, unknown> | null][], [string, unknown][]]>([
    ["the service centre", "mine-row-serviceCenter", [["B_999900300100102", null]], [["/web", { url: expect.stringMatching(/^https:\/\/[^/]+\.vexo\.example\/vexo-cc-webapp\/#\/driverApp\/driverServiceCenter$/), title: "客服中心", canBack: true }]]],
    ["the car row", "mine-row-car", [["B_109900600500102", { advent_desc: "" }]], [["/current-car", { title: "" }]]],
    ["the order tile", "mine-tile-order", [], [["/order-list", { title: "" }]]],
    ["the licence link", "mine-licence", [], [["/web", { url: "https://static.vexo.example/vexo-passenger/#/license", title: null, canBack: true }]]],
  ])("records and opens %s", async (_name, testId, records, pushed) => {
    await openMine({});
    calls.events = [];
    fireEvent.click(screen.getByTestId(testId));
    // The general click record is filtered out, leaving those particular to the tapped element.
    expect(calls.events.filter(([event]) => event !== "B_DriverPlatformIconClick")).toEqual(records);
    expect(calls.pushed).toEqual(pushed);
  });
});

/*
 * Sends links through `openDeepLink` into the router and checks what came of them: the page stack,
 * the router's log lines, home events, host calls or a question in the confirmation queue. The
 * source given with a link decides whether a session action waits for the driver's answer. Each
 * test starts with "/" as the only page and an emptied log. Timers are fake, and many actions run
 * on after `openDeepLink` has completed, so tests advance the timers or poll before checking them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setCarManagerSwitchReader } from "../currentCarRoute";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { ModuleRegistry } from "../../core/modules/moduleRegistry";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { memoryPreferenceBackend, type StoredPreference } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost } from "../../platform/testing/fakeHost";
import { setNavigationEventSender } from "../navigationEvents";
import { pageStack } from "../pageStack/pageStack";
import { resetRouterForTests, type RecordedHostCall } from "../routerTestSupport";
import { registerEagerPage } from "../routes/pageRegistry";
import { UniversalRouter } from "../universalRouter";
import { UniversalRouterType } from "../universalRouterType";
import { holdSeamFills } from "../../core/seams";
import { resetDeepLinkEntryPointsForTests, setDeepLinkEntryPoints } from "./deepLinkEntryPoints";
import { linkConfirmations, resetLinkConfirmationsForTests } from "./linkConfirmation";
import { LinkSource } from "./linkSource";
import { openDeepLink } from "./openDeepLink";
import { LinkParseError } from "./parseLink";
import { LOGOUT_CONFIRMATION, VEHICLE_LOGIN_CONFIRMATION } from "./sessionLinkActions";
import { TripEntryGuard, type TripEntryScene } from "./tripEntryGuard";
import { showToast } from "../../ui/toast/showToast";

// Vitest hoists this mock above the imports, so `openDeepLink` gets the spy too and the toast text
// can be checked without any UI.
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

const Page = () => null;
/**
 * The names have to equal the routes that links resolve to, character for character; "attendance"
 * has no leading slash.
 */
const PAGES = ["/", "/home", "/data-board-modal", "/listen-order-check", "/chat-page", "/car-list", "/current-car", "attendance", "/web", "/order-list", "/driver-info", "/driver-task"] as const;

let logLines: string[];
let hostCalls: RecordedHostCall[];
let homeEvents: [string, Record<string, unknown>][];

class RecordingTripGuard extends TripEntryGuard {
  readonly checks: [string, TripEntryScene][] = [];
  async checkBeforeService(orderId: string, scene: TripEntryScene): Promise<void> {
    this.checks.push([orderId, scene]);
  }
  async queryOngoingOrder(): Promise<void> {}
}

const top = () => UniversalRouter.topRoute();
/**
 * Each step names the top route before the move, then the move: "topRoute:/,push:/chat-page" is a
 * push of the chat while "/" was on top.
 */
const steps = () => logLines.filter((line) => line.startsWith("UniversalRouter-topRoute:"));
const pageNames = () => pageStack().containers.flatMap((container) => container.pages.map((page) => page.name));
const inApp = (link: string) => openDeepLink(link, LinkSource.inApp);
/**
 * `appLink` stands for the outside sources here: `isOutsideLink` is true for every source except
 * `inApp`.
 */
const fromOutside = (link: string) => openDeepLink(link, LinkSource.appLink);

async function withPrefs(prefs: Record<string, StoredPreference>): Promise<void> {
  await PreferenceStore.init(memoryPreferenceBackend(prefs));
  EnvironmentHolder.init();
}

beforeEach(async () => {
  vi.useFakeTimers();
  ({ logLines, hostCalls } = resetRouterForTests());
  for (const name of PAGES) registerEagerPage(name, Page);
  homeEvents = [];
  setNavigationEventSender((name, args) => homeEvents.push([name, args]));
  await withPrefs({});
  void UniversalRouter.push("/", { routerType: UniversalRouterType.flutter });
  // Drops the log line of the root page's own push, so that `steps()` holds only what the link
  // caused.
  logLines.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  resetDeepLinkEntryPointsForTests();
  // Puts a new queue in place, so a question left unanswered by one test is not the current one in
  // the next.
  resetLinkConfirmationsForTests();
  ModuleRegistry.resetForTests();
  EnvironmentHolder.resetForTests();
  PreferenceStore.resetForTests();
});

describe("links of the app's pages", () => {
  it("brings the home page back with its first tab for the placeholder scheme", async () => {
    // The scheme has an underscore, which `parseLink` does not accept, so the link opens only
    // because `rewriteDeepLink` runs before parsing.
    await inApp("scheme_vexo://app/home");
    expect(steps()).toEqual(["UniversalRouter-topRoute:/,pushAndClear:/home"]);
    expect(homeEvents).toEqual([["homeTabChange", { index: 0 }]]);
  });

  it("opens the data board see-through with the link's arguments as texts", async () => {
    void inApp("vexodriver://flutter/data_board?x=1&isTransparent=false");
    expect(top()?.name).toBe("/data-board-modal");
    // The link's own "false" is deleted and the panel's `true` set in its place; the other values
    // stay text, so x is "1" and not 1.
    expect(top()?.arguments).toEqual({ x: "1", isTransparent: true });
  });

  it("opens the driver's task sheet see-through, with no task lists of its own to show", async () => {
    void inApp("vexodriver://app/driver-task");
    expect([top()?.name, top()?.arguments]).toEqual(["/driver-task", { isTransparent: true }]);
  });

  it("drops a text see-through flag on other pages, which read it as a bool", async () => {
    void inApp("vexodriver://app/driverOrderList?isTransparent=true&month=5");
    expect(top()?.name).toBe("/order-list");
    // The flag is deleted for every route and set again only for the see-through panels, so here
    // just the month is left.
    expect(top()?.arguments).toEqual({ month: "5" });
  });

  it.each([
    ["/Addentance", "attendance"],
    ["/attendance", "attendance"],
    ["/driver_info", "/driver-info"],
    ["/systemTest", "/listen-order-check"],
  ])("opens %s as %s", async (path, route) => {
    void inApp(`vexodriver://app${path}`);
    expect(top()?.name).toBe(route);
  });

  // Each link fails at a different gate: the alias lookup minds case and knows neither
  // "/addentance" nor "/HOME", the host "other" has no branch, "web" opens only "/main", and
  // "third" only "/launchWXMiniProgram".
  it.each(["vexodriver://app/unknownPath", "vexodriver://app/addentance", "vexodriver://app/HOME", "vexodriver://other/home", "vexodriver://web/other", "vexodriver://third/other"])(
    "opens nothing for %s",
    async (link) => {
      expect(await inApp(link)).toBeNull();
      expect(steps()).toEqual([]);
      expect(pageNames()).toEqual(["/"]);
    },
  );

  it.each([
    [true, "/car-list"],
    [false, "/current-car"],
  ])("opens the car manager as the vehicle list when its switch is %s", async (switchOn, route) => {
    await withPrefs({});
    // The alias leads to "/current-car", and only then does `currentCarRoute` choose the page by
    // this switch, at the moment the link opens.
    setCarManagerSwitchReader(() => switchOn);
    void inApp("vexodriver://app/CarManager");
    expect(top()?.name).toBe(route);
    setCarManagerSwitchReader(null);
  });

  it("replaces the top page when the link says so, and pushes otherwise", async () => {
    void UniversalRouter.push("/order-list", { routerType: UniversalRouterType.flutter });
    // Kept without awaiting, because the promise completes only when the chat is popped, with the
    // value given to `pop`. "/order-list" leaves the stack, and `replace` itself stays among the
    // page's arguments as the text "true".
    const replaced = inApp("vexodriver://app/IM?userId=U&replace=true");
    expect(pageNames()).toEqual(["/", "/chat-page"]);
    expect(top()?.arguments).toEqual({ userId: "U", replace: "true" });
    void UniversalRouter.pop("read");
    expect(await replaced).toBe("read");
    void inApp("vexodriver://app/IM?userId=U");
    expect(pageNames()).toEqual(["/", "/chat-page"]);
    expect(steps().at(-1)).toBe("UniversalRouter-topRoute:/,push:/chat-page");
  });

  it("runs the trip entry check of the order, preferring orderId, through the registered guard", async () => {
    const guard = new RecordingTripGuard();
    ModuleRegistry.setModules([guard]);
    // An https link normally opens as a web page; this one reaches the trip check because
    // `rewriteDeepLink` turns it into an app link first.
    await inApp("https://static.vexo.example/carDriver/app/orderDetail?orderUuid=R1");
    await inApp("vexodriver://app/orderDetail?orderId=O2&orderUuid=R2");
    await inApp("vexodriver://app/orderDetail?orderId=&orderUuid=R3");
    // The third link adds no entry: once `orderId` is present, even without a value, `orderUuid`
    // is not consulted, and a blank id stops before the guard.
    expect(guard.checks).toEqual([
      ["R1", "normal"],
      ["O2", "normal"],
    ]);
  });

  it("rejects a text that is no link", async () => {
    // The parser throws, but `openDeepLink` turns that into a rejection, so callers handle
    // failures in one way.
    await expect(inApp("not a link")).rejects.toBeInstanceOf(LinkParseError);
  });
});

describe("web links", () => {
  it("opens an https page of the platform unchanged in the web container", async () => {
    void inApp("https://static.vexo.example/h5/page.html?a=1#/x");
    expect(top()?.name).toBe("/web");
    expect(top()?.arguments).toEqual({ url: "https://static.vexo.example/h5/page.html?a=1#/x", title: null, canBack: true });
  });

  // One link has a foreign host, the other a platform host without https; both leave the page
  // stack as it was.
  it.each(["https://evil.example/phish.html", "http://static.vexo.example/h5/page.html"])("hands %s to the system browser", async (link) => {
    await inApp(link);
    expect(pageNames()).toEqual(["/"]);
    expect(steps()).toEqual([`UniversalRouter-topRoute:/, launch:${link}`]);
  });

  it("opens the address of a web link with its title", async () => {
    // The inner address is encoded so that its own query stays part of `url`; reading the link
    // decodes it once, "%3Fid%3D9" back to "?id=9".
    void inApp(`vexodriver://web/main?url=${encodeURIComponent("https://static.vexo.example/notice.html?id=9")}&title=%E5%85%AC%E5%91%8A`);
    expect(top()?.arguments).toEqual({ url: "https://static.vexo.example/notice.html?id=9", title: "公告", canBack: true });
  });

  // Without a `view_scene` the scene is 0. The station id "S%261" is decoded to "S&1" and has to
  // be encoded again, or "&1" would start a new parameter in the page's address.
  it.each([
    ["vexodriver://app/chargeStationListPage", "/web-charge-h5/charge.html#/charge/stationList?viewScene=0"],
    ["vexodriver://app/charge_station_list?view_scene=2", "/web-charge-h5/charge.html#/charge/stationList?viewScene=2"],
    ["vexodriver://flutter/charge-station-list?view_scene=3", "/web-charge-h5/charge.html#/charge/stationList?viewScene=3"],
    [
      "vexodriver://app/chargeStationDetailPage?stationID=S%261&operatorId=OP&view_scene=1",
      "/web-charge-h5/charge.html#/charge/entry/stationDetail?stationId=S%261&operatorId=OP&viewScene=1",
    ],
  ])("opens the charging page of %s with its values encoded", async (link, path) => {
    await inApp(link);
    expect(top()?.arguments).toMatchObject({ url: `${EnvironmentHolder.staticUrl}${path}` });
  });

  it.each(["vexodriver://app/chargeStationDetailPage?operatorId=OP", "vexodriver://app/chargeStartPage"])("opens no charging page without its key for %s", async (link) => {
    await inApp(link);
    expect(pageNames()).toEqual(["/"]);
  });
});

describe("the mini program link", () => {
  it("tells the driver when WeChat is missing", async () => {
    const host = installFakeHost().answer("pay_login_share", "pay#isSupport", () => false);
    await inApp("vexodriver://third/launchWXMiniProgram?userName=gh_1&path=pages%2Findex");
    // The link completes before the host has answered, so the toast is polled for; once it has
    // appeared, the missing launch call below means something.
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith("未安装微信，请安装后重试"));
    expect(host.callsOf("pay_login_share", "wechat#launchWechatMini")).toEqual([]);
    removeFakeHost();
  });
});

describe("links that act on the driver's session", () => {
  let vehicleLogins: string[];
  let logouts: (string | null)[];

  beforeEach(() => {
    vehicleLogins = [];
    logouts = [];
    setDeepLinkEntryPoints({
      loginVehicleByQrCode: async (code) => void vehicleLogins.push(code),
      logout: async (phone) => void logouts.push(phone),
    });
  });

  it("logs into a vehicle terminal from outside only after the driver confirms", async () => {
    // Completes while the question is still open: the link's promise does not wait for the driver,
    // only the login does.
    await fromOutside("vexodriver://app/vehicleLogin?qrResult=VT-1");
    expect(linkConfirmations().current()).toEqual(VEHICLE_LOGIN_CONFIRMATION);
    expect(vehicleLogins).toEqual([]);
    linkConfirmations().answer("confirmed");
    await vi.waitFor(() => expect(vehicleLogins).toEqual(["VT-1"]));
    expect(linkConfirmations().current()).toBeNull();
  });

  it("does nothing when the driver refuses", async () => {
    await fromOutside("scheme_vexo://app/login?phone=13800000000");
    expect(linkConfirmations().current()).toEqual(LOGOUT_CONFIRMATION);
    linkConfirmations().answer("refused");
    // Lets the pending promise callbacks run, so a logout started despite the refusal would have
    // been recorded by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(logouts).toEqual([]);
    expect(logLines).toContain("DeepLink-司机取消了外部链接的操作:退出登录");
  });

  it("runs the app's own links at once", async () => {
    await inApp("vexodriver://app/vehicleLogin?qrResult=VT-2");
    await inApp("vexodriver://app/login?phone=13800000000");
    await inApp("vexodriver://app/login");
    await vi.advanceTimersByTimeAsync(0);
    expect(linkConfirmations().current()).toBeNull();
    expect(vehicleLogins).toEqual(["VT-2"]);
    // A login link without a phone still logs out, passing null for the number.
    expect(logouts).toEqual(["13800000000", null]);
  });

  it("asks nothing for a vehicle link without a code", async () => {
    // The code is checked before the session action starts, so the driver never gets a question
    // that could lead to nothing.
    await fromOutside("vexodriver://app/vehicleLogin?qrResult=");
    expect(linkConfirmations().current()).toBeNull();
  });

  it("waits for the operation whose feature is still loading, loading it at once, then runs it", async () => {
    // Removes the operations set by `beforeEach`, so the link finds none and has to wait for the
    // held fill.
    resetDeepLinkEntryPointsForTests();
    const fills = holdSeamFills();
    try {
      await inApp("vexodriver://app/vehicleLogin?qrResult=VT-4");
      await vi.advanceTimersByTimeAsync(0);
      expect(fills.atOnce).toEqual(["deepLinkEntryPoints.loginVehicleByQrCode"]);
      expect(vehicleLogins).toEqual([]);
      // Set before the release, so the waiting link finds the operation when it resumes; the other
      // way round it could log a missing entry.
      setDeepLinkEntryPoints({ loginVehicleByQrCode: async (code) => void vehicleLogins.push(code) });
      fills.release();
      await vi.advanceTimersByTimeAsync(0);
      expect(vehicleLogins).toEqual(["VT-4"]);
      expect(logLines).not.toContain("DeepLink-入口未接入:loginVehicleByQrCode");
    } finally {
      // Runs even when an expectation fails, so the held fills do not leak into later tests.
      fills.restore();
    }
  });

  it("says in the log when the operation is not there yet", async () => {
    resetDeepLinkEntryPointsForTests();
    await inApp("vexodriver://app/vehicleLogin?qrResult=VT-3");
    await vi.advanceTimersByTimeAsync(0);
    expect(logLines).toContain("DeepLink-入口未接入:loginVehicleByQrCode");
    expect(hostCalls).toEqual([]);
  });
});

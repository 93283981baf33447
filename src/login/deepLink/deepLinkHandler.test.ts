import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { endDriverSession } from "../../core/async";
import { setLogHooks, resetLogHooksForTests } from "../../core/log";
import { holdSeamFills } from "../../core/seams";
import { Prefs, PreferenceStore, writePreference } from "../../core/preferences";
import { refreshCaptainStatus } from "../driverInfo/captainStanding";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { resetDeepLinkEntryPointsForTests, setDeepLinkEntryPoints } from "../../router/deeplink/deepLinkEntryPoints";
import { LinkSource } from "../../router/deeplink/linkSource";
import { openDeepLink } from "../../router/deeplink/openDeepLink";
import { DeepLinkHandler } from "./deepLinkHandler";
import { linkForLog } from "./linkForLog";
import { DeepLinkTracker } from "./deepLinkTracker";

vi.mock("../../router/deeplink/openDeepLink", () => ({ openDeepLink: vi.fn(async () => null) }));
vi.mock(import("../driverInfo/captainStanding"), async (original) => ({ ...(await original()), refreshCaptainStatus: vi.fn(async () => ({ isCaptain: false, applyStatus: 1 })) }));

let host: FakeHost;
let homeLines: string[];

const opened = () => vi.mocked(openDeepLink).mock.calls.map(([link, source]) => `${source}:${link}`);
const deepLinkEvents = () => host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args).filter((args) => (args as { event?: string }).event === "B_DeepLink");

async function logIn(status = 2): Promise<void> {
  await writePreference(Prefs.token, "token-1");
  await writePreference(Prefs.driverStatus, status);
}

beforeEach(async () => {
  vi.clearAllMocks();
  // Only the clock: the home-ready step waits one real turn of the event loop.
  vi.useFakeTimers({ now: 1_000_000, toFake: ["Date"] });
  host = installFakeHost();
  homeLines = [];
  setLogHooks({ debug: null, log: (message, tag) => tag === "Home" && homeLines.push(message), record: null, monitor: null, behavior: null });
  await PreferenceStore.init(memoryPreferenceBackend());
  EnvironmentHolder.init();
  DeepLinkTracker.resetForTests();
});

afterEach(() => {
  resetLogHooksForTests();
  resetDeepLinkEntryPointsForTests();
  removeFakeHost();
  PreferenceStore.resetForTests();
  vi.useRealTimers();
});

describe("links held until login and home", () => {
  it("keeps a link that arrives before login and opens it, once, after the next login and the home page", async () => {
    const handler = new DeepLinkHandler();
    await handler.handle("vexodriver://app/driverOrderList?utm=push");
    await handler.handle("vexodriver://flutter/data_board");
    expect(handler.pendingLink).toBe("vexodriver://flutter/data_board");
    await logIn();
    await handler.handle(null);
    expect(opened()).toEqual([]);
    await handler.onHomeReady();
    expect(opened()).toEqual([`${LinkSource.appLink}:vexodriver://flutter/data_board`]);
    expect(handler.pendingLink).toBe("");
    expect(homeLines).toEqual(expect.arrayContaining(["保存深度链接", "首页初始化完成", "开始处理深度链接"]));
  });

  it("opens later links at once, records them with their scene, and drops a repeat within 999 ms", async () => {
    const handler = new DeepLinkHandler();
    await logIn();
    await handler.onHomeReady();
    await handler.handle("vexodriver://app/driverOrderList?utm=push");
    vi.setSystemTime(Date.now() + 999);
    await handler.handle("vexodriver://app/driverOrderList?utm=push");
    vi.setSystemTime(Date.now() + 1);
    await handler.handle("vexodriver://app/driverOrderList");
    expect(opened()).toEqual([`${LinkSource.appLink}:vexodriver://app/driverOrderList?utm=push`, `${LinkSource.appLink}:vexodriver://app/driverOrderList`]);
    expect(deepLinkEvents()).toEqual([
      { event: "B_DeepLink", properties: { link_url: "vexodriver://app/driverOrderList?utm=push", scene: "push" } },
      { event: "B_DeepLink", properties: { link_url: "vexodriver://app/driverOrderList" } },
    ]);
  });

  it("never opens a notification's link, and hands it to the notification check instead", async () => {
    const openOfflineNotificationClick = vi.fn(async () => undefined);
    setDeepLinkEntryPoints({ openOfflineNotificationClick });
    const handler = new DeepLinkHandler();
    await logIn();
    await handler.onHomeReady();
    await handler.handle("scheme_vexo://app/home");
    expect(opened()).toEqual([]);
    expect(openOfflineNotificationClick).toHaveBeenCalledTimes(2);
    expect(homeLines.filter((line) => line === "开始处理离线消息")).toHaveLength(2);
    expect(DeepLinkTracker.instance().lastOpenMs).toBe(0);
  });

  it("checks the launch's notification once the push body is in, which loads after the first page", async () => {
    resetDeepLinkEntryPointsForTests();
    const fills = holdSeamFills();
    try {
      const handler = new DeepLinkHandler();
      await logIn();
      await handler.onHomeReady();
      expect([fills.atOnce, fills.afterFirstPage]).toEqual([[], ["deepLinkEntryPoints.openOfflineNotificationClick"]]);
      const openOfflineNotificationClick = vi.fn(async () => undefined);
      setDeepLinkEntryPoints({ openOfflineNotificationClick });
      fills.release();
      await vi.waitFor(() => expect(openOfflineNotificationClick).toHaveBeenCalledTimes(1));
      expect(homeLines).not.toContain("离线消息入口未接入");
    } finally {
      fills.restore();
    }
  });

  it("keeps a team link for a driver in operation, and turns it into the recruiting page for a driver who is not", async () => {
    const handler = new DeepLinkHandler();
    await logIn(2);
    await handler.onHomeReady();
    await handler.handle("vexodriver://app/kindra-team");
    expect(handler.pendingLink).toBe("vexodriver://app/kindra-team");
    expect(refreshCaptainStatus).not.toHaveBeenCalled();
    await writePreference(Prefs.driverStatus, 0);
    await handler.handle();
    expect(opened()).toEqual([`${LinkSource.appLink}:${EnvironmentHolder.staticUrl.replace(/\/$/, "")}/driver-recruit-h5/index.html#/kindraTeam/index`]);
    expect(handler.pendingLink).toBe("");
  });

  it("a session that ends in the turn after the home got ready opens nothing, and keeps the held link", async () => {
    const handler = new DeepLinkHandler();
    await handler.handle("vexodriver://flutter/data_board");
    await logIn();
    const ready = handler.onHomeReady();
    endDriverSession("退出登录");
    await ready;
    expect(opened()).toEqual([]);
    expect(handler.pendingLink).toBe("vexodriver://flutter/data_board");
  });

  it("keeps the home's readiness across a logout", async () => {
    const handler = new DeepLinkHandler();
    await logIn();
    await handler.onHomeReady();
    await writePreference(Prefs.token, "");
    await handler.handle("vexodriver://app/driverOrderList");
    expect(opened()).toEqual([]);
    await logIn();
    await handler.handle();
    expect(opened()).toHaveLength(1);
  });

  it("records a link in analytics without a whole phone number", async () => {
    const handler = new DeepLinkHandler();
    await logIn();
    await handler.onHomeReady();
    await handler.handle("vexodriver://app/logout?phone=13800138000&utm=push");
    expect(deepLinkEvents()).toEqual([{ event: "B_DeepLink", properties: { link_url: "vexodriver://app/logout?phone=138****8000&utm=push", scene: "push" } }]);
  });

  it("logs a link without a whole phone number", async () => {
    await new DeepLinkHandler().handle("vexodriver://app/login?phone=13800138000");
    expect(homeLines[0]).toBe("开始处理深度链接：vexodriver://app/login?phone=138****8000");
    expect(linkForLog("vexodriver://app/order?orderId=202401011234567890")).toBe("vexodriver://app/order?orderId=202401011234567890");
  });
});

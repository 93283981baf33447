/*
 * Installs the home feature for real and checks that the hooks it fills answer correctly from
 * outside. The first group works on the shared module instances, so every seam and store it
 * touches is reset after each test. The last two groups cover code that loads on first use. They
 * reload the module graph with a mocked module, then let the import arrive, fail, or come too late
 * for its owner. What a hook did is read from spies and captured log lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { endDriverSession, OwnerLife, resetDriverSessionForTests } from "../core/async";
import { captureLogLines } from "../core/log";
import { ModuleRegistry } from "../core/modules";
import { RecordingTripEntryGuard } from "../router/deeplink/recordingTripEntryGuard";
import { listeningPageHooks, resetListeningPageHooksForTests } from "./workOn/model/listeningPageHooks";
import type { ListeningAnswerTarget } from "./workOn/model/listeningAnswerTarget";
import { resetAppEventBusForTests } from "../core/events";
import { unsetSeams } from "../core/seams";
import { PreferenceStore } from "../core/preferences";
import { memoryPreferenceBackend } from "../platform/preferenceBackend";
import { currentCarRoute, setCarManagerSwitchReader } from "../router/currentCarRoute";
import { isDriverOnline, setPopupOnlineCheck } from "../router/popup/actions/popupWorkState";
import { CommonConfigStore } from "./config/commonConfigStore";
import { homeEntryPoints, resetHomeEntryPointsForTests } from "./shell/homeEntryPoints";
import { homeFeatureBody } from "./homeFeatureBody";
import { homeFeature } from "./index";
import WorkOffPage from "./workOff/page/WorkOffPage";
import { OnlineState } from "./workStatus/onlineState";
import { resetWorkStatusForLogin } from "./workStatus/resetWorkStatusForLogin";
import { WorkStatusStore } from "./workStatus/workStatusStore";

// Installing writes into module-level seams and singletons that outlive a test; without these
// resets one test's work status, configuration or guard would leak into the next.
afterEach(() => {
  resetHomeEntryPointsForTests();
  resetDriverSessionForTests();
  setPopupOnlineCheck(null);
  setCarManagerSwitchReader(null);
  WorkStatusStore.resetForTests();
  CommonConfigStore.resetForTests();
  PreferenceStore.resetForTests();
  resetAppEventBusForTests();
  ModuleRegistry.resetForTests();
  resetListeningPageHooksForTests();
});

describe("the home's installation", () => {
  it("opens the offline home's page on the route \"/work-off\"", async () => {
    const loader = homeFeature.pages?.["/work-off"];
    expect(loader).toBeDefined();
    // Compared by identity, so the route must load this very page component and not merely some
    // page.
    expect((await loader?.())?.default).toBe(WorkOffPage);
  });

  it("hands the smart-cruise pushes that came while their handler loaded to it in arrival order, and none once the driver's session ended", async () => {
    const logs = captureLogLines();
    const handled = () => logs.lines.filter((line) => line.startsWith("智慧巡游推送无数据"));
    try {
      homeFeatureBody.install?.();
      // Pushes without data make the handler log one line each, which shows that it ran and in
      // which order.
      homeEntryPoints().onSmartCruisePush(5001, null);
      homeEntryPoints().onSmartCruisePush(5002, null);
      // Still empty, because the handler's import cannot resolve before the current synchronous
      // code has finished.
      expect(handled()).toEqual([]);
      await vi.waitFor(() => expect(handled()).toHaveLength(2));
      expect(handled()).toEqual(["智慧巡游推送无数据: 5001", "智慧巡游推送无数据: 5002"]);
      // The handler's code is loaded by now, but import() still answers asynchronously, so the
      // session ends first and the push is dropped.
      homeEntryPoints().onSmartCruisePush(5003, null);
      endDriverSession("logout");
      // Waits until the pending import has settled; otherwise the unchanged count could just mean
      // that the handler had not run yet.
      await vi.dynamicImportSettled();
      expect(handled()).toHaveLength(2);
    } finally {
      logs.stop();
    }
  });

  it("fills the seams it answers", () => {
    homeFeatureBody.install?.();
    // Lists the seams still without an answer after the install; the names below must be gone from
    // it, while others may remain.
    const unset = unsetSeams().map((seam) => seam.name);
    for (const name of ["popupOnlineCheck", "loginWorkStatusReset", "launchWorkStatusSync", "logoutCollaborators.dropCommonConfig", "carManagerRoute", "carManagerSwitch"]) {
      expect(unset).not.toContain(name);
    }
  });

  it("answers the popups' online check from the work status, which a login page resets", () => {
    homeFeatureBody.install?.();
    const store = WorkStatusStore.instance;
    expect(isDriverOnline()).toBe(false);
    store.setWorkStatus(OnlineState.online);
    expect(isDriverOnline()).toBe(true);
    // The reset leaves the state unknown rather than offline, and the popups' check counts unknown
    // as not online.
    resetWorkStatusForLogin();
    expect(store.workStatus).toBe(OnlineState.unknown);
    expect(isDriverOnline()).toBe(false);
  });

  it.each([
    [true, "/car-list"],
    [false, "/current-car"],
  ])("leads the car entry by the stored configuration's car-manager switch %s", async (switchOn, route) => {
    // The switch is read from the stored configuration JSON, so the preference store has to be
    // filled before the route is asked for.
    await PreferenceStore.init(
      memoryPreferenceBackend({ keyCommonConfigModel: { type: "string", value: JSON.stringify({ driverGlobalSwitchInfo: { carManagerSwitch: switchOn } }) } }),
    );
    homeFeatureBody.install?.();
    expect(currentCarRoute()).toBe(route);
  });

  it("hands the listening page's ongoing-order check to the trip entry guard with the page's signal, and asks nobody without a guard", async () => {
    homeFeatureBody.install?.();
    const page = new AbortController();
    // No guard is registered yet, and the check must then pass quietly instead of throwing into
    // the listening page.
    expect(() => listeningPageHooks().queryOngoingOrder(page.signal)).not.toThrow();
    const guard = new RecordingTripEntryGuard();
    ModuleRegistry.setModules([guard]);
    listeningPageHooks().queryOngoingOrder(page.signal);
    // The very same signal must arrive, so that the page's abort reaches the query. The time of
    // asking varies, so any number will do.
    expect(guard.queries).toEqual([{ signal: page.signal, askedAt: expect.any(Number) }]);
  });
});

describe("the listening page's growth components, whose code loads with their first use", () => {
  // The mock path resolves from this test, which sits in the same folder as homeFeatureBody, so it
  // names the module that file imports.
  const ANSWERS = "./workOn/model/listeningStartAnswers";

  /** The home installed afresh, the growth answers' code answered by `answers`: the hook it filled and its log lines. */
  async function installWith(answers: () => object) {
    // The module cache is cleared first, because a homeFeatureBody already loaded could keep using
    // the answers it imported earlier. doMock is not hoisted, so it affects only the imports after
    // it.
    vi.resetModules();
    vi.doMock(ANSWERS, answers);
    // Taken from the fresh graph on purpose: the capture imported at the top belongs to the older
    // log module and would miss these lines.
    const { captureLogLines } = await import("../core/log");
    const logs = captureLogLines();
    const fresh = await import("./homeFeatureBody");
    const hooks = await import("./workOn/model/listeningPageHooks");
    fresh.homeFeatureBody.install?.();
    return { loadGrowthComponents: hooks.listeningPageHooks().loadGrowthComponents, logs };
  }

  // The hook itself reads only pageLife and passes the page on unchanged, so a bare object is
  // enough here.
  const pageWith = (pageLife: OwnerLife) => ({ pageLife }) as unknown as ListeningAnswerTarget;

  afterEach(() => {
    vi.doUnmock(ANSWERS);
  });

  it("are loaded for the page that asked once their code arrived", async () => {
    const load = vi.fn();
    const { loadGrowthComponents, logs } = await installWith(() => ({ loadListeningGrowthComponents: load }));
    const page = pageWith(new OwnerLife());
    loadGrowthComponents(page);
    await vi.dynamicImportSettled();
    expect(load).toHaveBeenCalledExactlyOnceWith(page);
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it("are not loaded for a page that went before their code arrived", async () => {
    const load = vi.fn();
    const { loadGrowthComponents, logs } = await installWith(() => ({ loadListeningGrowthComponents: load }));
    const life = new OwnerLife();
    loadGrowthComponents(pageWith(life));
    // Ends the life in the same synchronous run as the request, hence before the import can
    // deliver; the arriving code is then ignored.
    life.end("page disposed");
    await vi.dynamicImportSettled();
    expect(load).not.toHaveBeenCalled();
    logs.stop();
  });

  it("log code that failed to load, with no unhandled rejection", async () => {
    const { loadGrowthComponents, logs } = await installWith(() => {
      throw new Error("load failed");
    });
    loadGrowthComponents(pageWith(new OwnerLife()));
    await vi.dynamicImportSettled();
    expect(logs.lines).toHaveLength(1);
    // Pins the log's prefix and the error's type but leaves the message open. A rejection nobody
    // handled would make vitest fail the run.
    expect(logs.lines[0]).toMatch(/^听单页成长组件加载失败: Error: /);
    logs.stop();
  });
});

describe("the pushed out-of-fence guidance, whose sheet loads with its first push", () => {
  // Mocks the sheet's own module and leaves the guidance feature's loader real, so the tests also
  // cover the way from that loader to the function it delivers.
  const SHEET = "../guidance/recommend/openOutFenceGuidanceSheet";
  const NOTICE = { title: "去热区接单" };

  /** The home installed afresh, the sheet's code answered by `sheet`: the hook it filled, the session's end and its log lines. */
  async function installWith(sheet: () => object) {
    vi.resetModules();
    vi.doMock(SHEET, sheet);
    const { captureLogLines } = await import("../core/log");
    const logs = captureLogLines();
    // The session lives in module state, so the logout must come from the same fresh graph as the
    // hook; the endDriverSession imported at the top would end a different session.
    const session = await import("../core/async");
    const fresh = await import("./homeFeatureBody");
    const hooks = await import("./workOn/model/listeningPageHooks");
    fresh.homeFeatureBody.install?.();
    return { showOutFenceGuidance: hooks.listeningPageHooks().showOutFenceGuidance, endDriverSession: session.endDriverSession, logs };
  }

  afterEach(() => {
    vi.doUnmock(SHEET);
  });

  it("opens the sheet with the pushed notice once its code arrived", async () => {
    const open = vi.fn();
    const { showOutFenceGuidance, logs } = await installWith(() => ({ openOutFenceGuidanceSheet: open }));
    showOutFenceGuidance(NOTICE);
    await vi.dynamicImportSettled();
    // The notice has to reach the sheet unchanged and exactly once, though it was pushed before
    // the sheet's code was there.
    expect(open).toHaveBeenCalledExactlyOnceWith(NOTICE);
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it("opens nothing for a driver who logged out before the code arrived", async () => {
    const open = vi.fn();
    const { showOutFenceGuidance, endDriverSession, logs } = await installWith(() => ({ openOutFenceGuidanceSheet: open }));
    showOutFenceGuidance(NOTICE);
    // Unlike the growth components, which end with their page, this delivery is bound to the
    // driver's session, so the logout is what stops it.
    endDriverSession("退出登录");
    await vi.dynamicImportSettled();
    expect(open).not.toHaveBeenCalled();
    logs.stop();
  });

  it("logs a sheet whose code failed to load, with no unhandled rejection", async () => {
    const { showOutFenceGuidance, logs } = await installWith(() => {
      throw new Error("load failed");
    });
    showOutFenceGuidance(NOTICE);
    // The failed import has to settle before the log is read, since its error line is written only
    // then.
    await vi.dynamicImportSettled();
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^围栏外引导弹窗加载失败: Error: /);
    logs.stop();
  });
});

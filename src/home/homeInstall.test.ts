import { afterEach, describe, expect, it, vi } from "vitest";
import { endDriverSession, resetDriverSessionForTests } from "../core/async";
import { captureLogLines } from "../core/log";
import { ModuleRegistry } from "../core/modules";
import { RecordingTripEntryGuard } from "../router/deeplink/recordingTripEntryGuard";
import { listeningPageHooks, resetListeningPageHooksForTests } from "./workOn/model/listeningPageHooks";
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
    expect((await loader?.())?.default).toBe(WorkOffPage);
  });

  it("hands the smart-cruise pushes that came while their handler loaded to it in arrival order, and none once the driver's session ended", async () => {
    const logs = captureLogLines();
    const handled = () => logs.lines.filter((line) => line.startsWith("智慧巡游推送无数据"));
    try {
      homeFeatureBody.install?.();
      homeEntryPoints().onSmartCruisePush(5001, null);
      homeEntryPoints().onSmartCruisePush(5002, null);
      expect(handled()).toEqual([]);
      await vi.waitFor(() => expect(handled()).toHaveLength(2));
      expect(handled()).toEqual(["智慧巡游推送无数据: 5001", "智慧巡游推送无数据: 5002"]);
      homeEntryPoints().onSmartCruisePush(5003, null);
      endDriverSession("logout");
      await vi.dynamicImportSettled();
      expect(handled()).toHaveLength(2);
    } finally {
      logs.stop();
    }
  });

  it("fills the seams it answers", () => {
    homeFeatureBody.install?.();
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
    resetWorkStatusForLogin();
    expect(store.workStatus).toBe(OnlineState.unknown);
    expect(isDriverOnline()).toBe(false);
  });

  it.each([
    [true, "/car-list"],
    [false, "/current-car"],
  ])("leads the car entry by the stored configuration's car-manager switch %s", async (switchOn, route) => {
    await PreferenceStore.init(
      memoryPreferenceBackend({ keyCommonConfigModel: { type: "string", value: JSON.stringify({ driverGlobalSwitchInfo: { carManagerSwitch: switchOn } }) } }),
    );
    homeFeatureBody.install?.();
    expect(currentCarRoute()).toBe(route);
  });

  it("hands the listening page's ongoing-order check to the trip entry guard with the page's signal, and asks nobody without a guard", async () => {
    homeFeatureBody.install?.();
    const page = new AbortController();
    expect(() => listeningPageHooks().queryOngoingOrder(page.signal)).not.toThrow();
    const guard = new RecordingTripEntryGuard();
    ModuleRegistry.setModules([guard]);
    listeningPageHooks().queryOngoingOrder(page.signal);
    expect(guard.queries).toEqual([{ signal: page.signal, askedAt: expect.any(Number) }]);
  });
});

import type { FeatureBody } from "../app/features/featureModule";
import { setLaunchRefresh } from "../app/launch/launchRefreshes";
import { driverSessionLife } from "../core/async";
import { setLogoutCollaborators } from "../core/http";
import { logHome } from "../core/log";
import { setCarManagerSwitchGate } from "../core/trackReport";
import { DriverInfoManager, setLoginWorkStatusReset } from "../login";
import { setCaptureDriverReader } from "../media";
import { setOrderWorkStatus, setServiceCardConfigReader } from "../order";
import { setCarManagerSwitchReader } from "../router/currentCarRoute";
import { queryOngoingOrder } from "./shell/queryOngoingOrder";
import { setPopupOnlineCheck } from "../router/popup/actions/popupWorkState";
import { setMeritLinkSource } from "../databoard";
import { CommonConfigStore } from "./config/commonConfigStore";
import { commonConfigMeritSource } from "./config/commonConfigMeritSource";
import { FastOrderCardWindow, isFastOrderCardActive } from "./panel/fastOrderCardWindow";
import { notifyChargingProgress } from "./panel/notifyChargingProgress";
import { acceptTaskAndOpenDetail, attachSmartCruiseToHome, loadOutFenceGuidanceSheet, openDriverTaskDetail } from "../guidance";
import { homeEntryPoints, setHomeEntryPoints } from "./shell/homeEntryPoints";
import { setListeningPageHooks } from "./workOn/model/listeningPageHooks";
import { lazyListeningMapHooks } from "./workOn/lazyListeningMapHooks";
import { syncWorkStatusFromServer } from "./workStatus/queryWorkStatus";
import { resetWorkStatusForLogin } from "./workStatus/resetWorkStatusForLogin";
import { WorkStatusStore } from "./workStatus/workStatusStore";
import { workOffInFlight } from "./workOn/offline/workOffRequest";
import { bettingReminderEndTime, bettingReminderTips, holdCruiseManager } from "./workOn/cruise/heldCruiseManager";
import { loadHotAreaRecommendConfig, requestHotAreaRecommendation, showPushedHotAreaRecommendation } from "./workOn/hotAreaRecommendation";

/** On: the car manager is the vehicle list, and a car that carries no transport capacity reports no track. */
function carManagerOn(): boolean {
  return CommonConfigStore.instance.carManagerSwitch;
}

function installHome(): void {
  setPopupOnlineCheck(() => WorkStatusStore.instance.isOnline);
  setLoginWorkStatusReset(resetWorkStatusForLogin);
  setLaunchRefresh("launchWorkStatusSync", syncWorkStatusFromServer);
  setLogoutCollaborators({ dropCommonConfig: () => CommonConfigStore.dropHeld() });
  setCarManagerSwitchReader(carManagerOn);
  setMeritLinkSource(commonConfigMeritSource);
  setCarManagerSwitchGate(() => carManagerOn() && DriverInfoManager.instance.cachedInfo?.transportOperateAvailable !== 1);
  setOrderWorkStatus({
    isOnline: () => WorkStatusStore.instance.isOnline,
    workOffInFlight: () => WorkStatusStore.instance.workOffInFlight,
    requestWorkOff: workOffInFlight,
  });
  setServiceCardConfigReader(() => CommonConfigStore.instance.commonConfig?.serviceCardConfig ?? null);
  setHomeEntryPoints({
    onFastOrder: FastOrderCardWindow.onPush,
    onChargeOrderProgress: notifyChargingProgress,
    // The code scanner loads with the first scan login, not with the home.
    startQrScan: async (scanType) => (await import("./goOnline/scanCodeText")).scanCodeText(scanType),
  });
  setListeningPageHooks({ ...lazyListeningMapHooks, isFastOrderCardActive: () => isFastOrderCardActive(), restoreFastOrderWindow: FastOrderCardWindow.restore });
  setHomeEntryPoints({ acceptDriverTask: (taskId, skipDetail) => void acceptTaskAndOpenDetail(taskId, skipDetail), openTaskDetail: (taskId) => void openDriverTaskDetail(taskId) });
  setHomeEntryPoints({ showHotAreaRecommendation: (prompt) => requestHotAreaRecommendation({ prompt }), onLeaveHotAreaFence: showPushedHotAreaRecommendation });
  setListeningPageHooks({
    queryOngoingOrder,
    startSmartCruise: () => {
      void holdCruiseManager();
      return attachSmartCruiseToHome({ isOnline: () => WorkStatusStore.instance.isOnline, hasOngoingOrder: () => homeEntryPoints().hasOngoingOrder() });
    },
    requestHotAreaRecommendation: () => requestHotAreaRecommendation(),
    queryHotAreaConfig: loadHotAreaRecommendConfig,
    // The growth answers load with their first use, not with the home's start.
    loadGrowthComponents: (model) =>
      model.pageLife.deliver(
        import("./workOn/model/listeningStartAnswers"),
        ({ loadListeningGrowthComponents }) => loadListeningGrowthComponents(model),
        (error: unknown) => logHome(`听单页成长组件加载失败: ${String(error)}`),
      ),
    bettingReminderEndTime,
    bettingReminderTips,
    // The guidance is pushed for the driver online now: a sheet whose code arrives after the logout shows to nobody.
    showOutFenceGuidance: (notice) =>
      driverSessionLife().deliver(
        loadOutFenceGuidanceSheet(),
        (open) => open(notice),
        (error: unknown) => logHome(`围栏外引导弹窗加载失败: ${String(error)}`),
      ),
  });
  // A smart-cruise push comes only while online: its handler (with the distance and location
  // readers) loads with the first one, and the pushes that arrive meanwhile follow it in order.
  setHomeEntryPoints({
    onSmartCruisePush: (type, data) =>
      driverSessionLife().deliver(
        import("./workOn/cruise/cruisePushes"),
        (cruise) => cruise.onSmartCruisePush(type, data),
        (error: unknown) => logHome(`智慧巡游推送处理加载失败: ${String(error)}`),
      ),
  });
  // The media feature may not import the login: its certificate watermark reads the signed-in driver through this.
  setCaptureDriverReader(() => {
    const record = DriverInfoManager.instance.cachedInfo;
    return record ? { name: record.name, driverNo: record.driverNo } : null;
  });
}

/** The seams the home fills: the work status and the common configuration for the launch, the login, the popups, the track and order taking, and the signed-in driver for the capture watermark. */
export const homeFeatureBody: FeatureBody = { install: installHome };

import type { FeatureModule } from "../app/features/featureModule";

/** The door of the home: the work status and the common configuration; the shell's pages load on their first opening. */
export { OnlineState, onlineStateFromValue, onlineStateText } from "./workStatus/onlineState";
export { WORK_STATUS_CHANGED_EVENT, WorkStatusStore, type WorkStatusSnapshot } from "./workStatus/workStatusStore";
export type { WorkStatusResponse } from "./workStatus/workStatusResponse";
export { fetchWorkStatus, queryWorkStatus, QUERY_WORK_STATUS_TAG, syncWorkStatusFromServer } from "./workStatus/queryWorkStatus";
export { CHANGE_LOCAL_WORK_STATUS_EVENT, SERVER_STATUS_POLL_MS, ServerStatusPoll } from "./workStatus/serverStatusPoll";
export { COMMON_CONFIG_UPDATE_EVENT, CommonConfigStore } from "./config/commonConfigStore";
export { MeritSystemType, type CommonConfigModel, type MedalInfo, type MarketingPopupConfig, type MedalPopupConfig } from "./config/commonConfigModel";
export { isAudioMonitorRequired } from "./config/isAudioMonitorRequired";
export { openOrderSettingAfterPreCheck, requestOnlinePreCheck } from "./goOnline/onlinePreCheck";
export { openOrderSetting } from "./goOnline/openOrderSetting";
export { readAgreementNotice } from "./panel/agreementNotice";
export { AgreementInfo } from "./panel/agreementInfo";
export { queryAgreements } from "./panel/facePoliceAgreement";
export { setHomeEmbeddedWebPage } from "./workOn/fences/embeddedWebPage";
export { setHomeEntryPoints, type HomeEntryPoints } from "./shell/homeEntryPoints";
export { setHomeTeamTab, type HomeTeamTabProps } from "./shell/homeTeamTabSeam";
export { setListeningPageHooks, type ListeningPageHooks } from "./workOn/model/listeningPageHooks";
export { setWorkOffEntryPoints, type WorkOffEntryPoints } from "./workOff/controller/workOffEntryPoints";
export { endOfflineCheck, offlineCheckPending, resumeOfflineDispatchOnce } from "./workOn/offline/offlineCheckPending";
export { resumeOfflineOrder, ResumeReason } from "./workOn/offline/resumeOfflineOrder";
export { reportOrderEvent } from "./workOn/model/reportOrderEvent";
export { showListenOrderCheckSheet } from "./listenCheck/openListenOrderCheck";
export { GO_HOME_ORDER_EVENT } from "./listenCheck/goHomeOrderEvent";
export { SWITCH_TEAM_EVENT } from "./shell/switchTeamEvent";
export { TRANSPORT_CITY_CHANGED_EVENT } from "./shell/transportCityChangedEvent";
export { GoHomeStatus, readGoHomeStatus } from "./workOn/model/listeningNotices";
export { bindReturningDriverCar, queryReturningDriverCar, type ReturningDriverCar } from "./goOnline/returningDriverCar";
export { bindCarConfirmTitle, CAR_CHANGE_PAGE } from "./goOnline/bindCarConfirmDialog";
export type { HeatCellTip } from "../guidance";
export type { MenuEntry } from "./cards/MenuEntryTile";
export type { AttendanceCounts, FleetCardCallbacks, FleetCardData, FleetRanking } from "./cards/fleetCardData";
export const loadHomeCards = () => import("./cards/homeCards");

/** The home shell, its panel, the driver's work status and the common driver configuration. */
export const homeFeature: FeatureModule = {
  name: "home",
  pages: {
    // The offline half's code and its first answers are asked for with the shell's, not once the shell is drawn.
    "/home": () => {
      void import("./workOff/controller/firstHomeData").then(({ startFirstHomeData }) => startFirstHomeData(), () => undefined);
      void import("./workOff/page/WorkOffPage").catch(() => undefined);
      return import("./shell/HomePage");
    },
    "/home-service": () => import("./tabs/HomeServiceTab"),
    "/home-tool": () => import("./tabs/HomeToolTab"),
    "/todo-list": () => import("./todo/TodoListPage"),
    "/listen-order-check": () => import("./listenCheck/ListenOrderCheckHostPage"),
    "/feature-guide-page": () => import("./guide/feature/FeatureGuidePage"),
    "/guidance-begin": () => import("./guide/walkthrough/GuidanceBeginPage"),
    "/guidance-skip": () => import("./guide/walkthrough/GuidanceStepsPage"),
    "/guidance-end": () => import("./guide/walkthrough/GuidanceEndPage"),
    "/work-off": () => import("./workOff/page/WorkOffPage"),
  },
  seams: [
    "popupOnlineCheck",
    "loginWorkStatusReset",
    "launchWorkStatusSync",
    "logoutCollaborators.dropCommonConfig",
    "carManagerRoute",
    "carManagerSwitch",
    "orderTaking.workStatus",
    "orderTaking.serviceCardConfig",
    "homeEntryPoints.onFastOrder",
    "homeEntryPoints.onChargeOrderProgress",
    "homeEntryPoints.startQrScan",
    "homeEntryPoints.showHotAreaRecommendation",
    "homeEntryPoints.onLeaveHotAreaFence",
    "homeEntryPoints.acceptDriverTask",
    "homeEntryPoints.openTaskDetail",
    "homeEntryPoints.onSmartCruisePush",
    "databoard.meritLinkSource",
  ],
  // What the home reads as it opens: the order in service and its events, the trip recorder's and
  // the safety listeners (an order the home's first query resumes reaches them), the fences' web
  // sheet. What it calls of other features later (the face check, the charging reminders, a
  // logout) waits for their bodies; the booked orders' cancellation loads with its tap.
  pageSeams: ["homeEmbeddedWebPage"],
  load: async () => (await import("./homeFeatureBody")).homeFeatureBody,
};
export { AccountRowModel, type AccountMenuEntry, type AccountRowSnapshot } from "./account/accountRowModel";
export type { MedalItem } from "./config/commonConfigModel";

/*
 * Gathers what the rest of the app may import from the data board and registers its pages. Most of
 * the code is plain re-exports; the one value built here is the feature module, which maps page
 * names to loader functions. Each loader is a dynamic import, so a page's module is fetched when
 * its loader runs, not when this door is imported.
 */
import type { FeatureModule } from "../app/features/featureModule";

/** The door of the data board. */
export { DataBoardApi, ONLINE_DATA_TAG } from "./board/dataBoardApi";
export { DEFAULT_ONLINE_INDICATORS, type IndicatorItem, type OnlineIndicators } from "./board/onlineIndicators";
export { RequestState } from "./board/requestState";
export { AttendanceApi } from "./attendance/attendanceApi";
export type { AttendanceDayStatistics } from "./attendance/attendanceRecords";
export { setMeritLinkSource, type MeritLinkInfo, type MeritLinkSource } from "./board/meritLinkSource";

/** The driver's figures of the day in a sheet over the current page. */
export const dataBoardFeature: FeatureModule = {
  name: "databoard",
  pages: {
    "/data-board-modal": () => import("./board/DataBoardLauncher"),
    // Written without a leading slash, unlike its two neighbours; adding one for uniformity would
    // change the name the page is registered under.
    attendance: () => import("./attendance/pages/AttendancePage"),
    "/fleet-rank": () => import("./ranking/pages/FleetRankPage"),
  },
};
export { HonorApi } from "./honour/honorApi";
export { DriverCardSectionKinds, DriverCenterClickType, DriverCenterInfoType, DRIVER_CENTER_SECTION_COUNT, driverCenterClickTypeText, driverCenterInfoTypeText } from "./honour/driverCenterTypes";
export { readHonorHistory, readStarDriverRanks, type DriverCenterInfo, type HonorMedalInfo, type HonorRecord, type MedalEntry, type PassengerValuation, type PassengerValuationTag, type PrizeInfo, type ServiceApplication, type ServiceTypeOption, type StarDriverRank, type StarDriverRankEntry } from "./honour/honourRecords";

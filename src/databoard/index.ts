/** The door of the data board. */
export { DataBoardApi, ONLINE_DATA_TAG } from "./dataBoardApi";
export { DEFAULT_ONLINE_INDICATORS, type IndicatorItem, type OnlineIndicators } from "./onlineIndicators";
export { RequestState } from "./requestState";
export { DataBoardDialogModel } from "./dataBoardDialogModel";
export type { DataBoardModel, DurationRulesModel } from "./dataBoardModels";
export type { MeritLinkInfo, MeritLinkSource } from "./meritLinkSource";
export const loadDataBoardDialog = () => import("./DataBoardDialog");
export const loadDurationRulesView = () => import("./DurationRulesView");

/** The door of the data board. */
export { DataBoardApi } from "./dataBoardApi";
export { RequestState } from "./requestState";
export { DataBoardDialogModel } from "./dataBoardDialogModel";
export type { DataBoardModel, DurationRulesModel } from "./dataBoardModels";
export const loadDataBoardDialog = () => import("./DataBoardDialog");
export const loadDurationRulesView = () => import("./DurationRulesView");

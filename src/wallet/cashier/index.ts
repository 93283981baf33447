/** The cashier sheet's views and the controller through which the cashier page answers them. */
export { CashierSheet, type CashierSheetProps } from "./CashierSheet";
export { CashierSheetController, type CashierActionHandler } from "./cashierSheetController";
export type { BookPayEntry, CashierSheetModel, ThirdPayEntry } from "./cashierSheetModel";
export { PayActionType, payActionTypeText } from "./payActionType";
export { isLostAnswer, isNetworkDown, whenNetworkReturns } from "./networkReturn";

import { MoreActionBottomBtnType } from "../views/more/moreActionTypes";

/**
 * The more dialog's bottom buttons: a single order may be cancelled from here while the driver
 * goes to or waits at the pickup (210 to 220); the second button switches "complete, then go
 * offline" by its current setting.
 */
export function moreBottomButtons(isCarpool: boolean, statusCode: number, offlineCompleted: boolean): MoreActionBottomBtnType[] {
  const complete = offlineCompleted ? MoreActionBottomBtnType.cancelCompleteOrder : MoreActionBottomBtnType.completeOrder;
  if (isCarpool) return [complete];
  return statusCode >= 210 && statusCode <= 220 ? [MoreActionBottomBtnType.cancelOrder, complete] : [complete];
}

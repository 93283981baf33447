import { asIs, noArgs, wholeMap, type ArgSource } from "./argReaders";
import { readChargeReminderArgs } from "./readers/chargeReminderArgs";
import { readAudioRecordDialogArgs, readImageScreenArgs } from "./readers/mediaArgs";
import { readOutFenceArgs, readPayCashierArgs, readRecommendPanelArgs } from "./readers/modalArgs";
import { readMoreReservationListArgs } from "./readers/orderListArgs";

/**
 * Routes that bring a route of their own rather than the page stack's page route, so that they
 * can be shown see-through over the page below (panels, guidance layers, the cashier, image
 * views). They open without an animation; "isTransparent" decides whether the page below shows.
 * The app's first route "/" lives here too.
 */
export const modalRouteRows = {
  "/ai-order-task-compensate": wholeMap, // smart cruise task compensation panel
  "/data-board-modal": wholeMap, // data board panel
  "/driver-task": wholeMap, // driver task panel
  "/hot-recommend": readRecommendPanelArgs, // hot-area recommendation panel
  "/": noArgs, // LaunchPage
  "/listen-order-check": noArgs, // ListenOrderCheckPage
  "/none-hot-recommend": readRecommendPanelArgs, // no-hot-area recommendation panel
  "/order-setting": wholeMap, // OrderSettingsPage
  "/out-fence": readOutFenceArgs, // out-of-fence guidance panel
  "/capture-certificate": wholeMap, // certificate capture page
  "/ocr-guide": wholeMap, // OCR capture guide page
  "/pay-cashier": readPayCashierArgs, // cashier page
  "/image-screen": readImageScreenArgs, // full-screen image page
  "/road-report": wholeMap, // RoadReportPage
  "/modify-phone": noArgs, // phone number change page
  "/audio-record-dialog": readAudioRecordDialogArgs, // voice note recording sheet
  "/more-reservation-list-dialog": readMoreReservationListArgs, // the trip page's sheet of further reservations
  "/charge-coupon-reminder-dialog": readChargeReminderArgs, // charging coupons about to expire, after going offline
  "/charge-station-recommend-dialog": readChargeReminderArgs, // charging stations recommended after a service
  "/charge-scan-tip-dialog": noArgs, // arrived at the charging station: scan the connector code
} as const;

export type ModalRouteName = keyof typeof modalRouteRows;

/** A modal route is see-through when its arguments say "isTransparent": true; the entry must be a bool. */
export function readIsTransparent(source: ArgSource): boolean {
  return asIs.bool(source, "isTransparent", false);
}

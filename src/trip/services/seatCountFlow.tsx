/*
 * Changes the passenger count of a carpool order in two rounds. The dialog's confirmation first
 * asks the server to check the count; a passed check or a seats-full answer opens a popup, and the
 * popup's confirmation sends the change. Both rounds read the selected choice from the same
 * options, passed along from the dialog, so no state is kept between them. Failures end in a toast
 * and leave the dialog open; only a successful change closes it and calls the page back.
 */
import { trackEvent } from "../../core/analytics";
import { debounce } from "../../core/async";
import { AppError } from "../../core/result";
import { AudioReportEvent, SpeechCode, speakTripVoice } from "../../media";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverType } from "../../router/popover/popoverType";
import { UniversalRouter } from "../../router/universalRouter";
import { dismissLoading, showLoadingToast } from "../../ui/loading/showLoading";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { showToast, showToastAndWait } from "../../ui/toast/showToast";
import { selectedOption, type PassengerCountDialogData, type PassengerCountOption } from "./passengerCountOptions";
import { ModifySeatsCheckStep, ModifySeatsStep } from "./seatSteps";

/**
 * The dialog is dismissed by this name, so it has to equal the name its route is opened under.
 */
export const PASSENGER_COUNT_ROUTE = "/modify-passenger-count-dialog";
export const CONFIRM_EVENT = "B_CarPooling_NumberEdit_Confirm";
export const RECONFIRM_EVENT = "B_CarPooling_NumberEdit_Reconfirm";
/** The popup's "确定" runs this long after the last tap. */
export const RECONFIRM_DEBOUNCE_MS = 500;
/**
 * The two codes belong to different rounds: 3024 from the check still lets the driver go on after
 * a warning, 3023 from the change ends the attempt.
 */
export const SEATS_FULL_CHECK_CODE = 3024;
export const SEATS_FULL_CHANGE_CODE = 3023;
export const CHANGED_TEXT = "已成功修改上车人数";
export const CHANGE_FAILED_TEXT = "修改人数失败请重试";
/** Errors that are no `AppError` count as this code. */
const FOREIGN_ERROR_CODE = -11111111;

/**
 * The fallback code equals neither seats-full code, so an error of another kind takes the general
 * failure path.
 */
const codeOf = (error: unknown) => (error instanceof AppError ? error.code : FOREIGN_ERROR_CODE);
const messageOf = (error: unknown) => (error instanceof AppError ? error.message : String(error));

/**
 * Shared by the check and the change, so the server is asked to change exactly what it checked.
 */
function changeOf(data: PassengerCountDialogData, option: PassengerCountOption) {
  return { driverServiceId: data.secondId, routePlanUuid: data.orderId, seatNumber: option.count };
}

/**
 * The square brackets are markers for the highlighting text builder and are not displayed.
 */
export function reconfirmText(titlePrefix: string): string {
  return `确定修改[${titlePrefix}]实际上车人数吗?`;
}

/**
 * The message of the 3024 error is used as the next order's tail number: "1234" gives "尾号[1234]".
 */
export function seatsFullText(message: string): string {
  return `车座满，此操作会使下一个订单尾号[${message}]被取消，是否继续修改人数?`;
}

function onChangeFailed(error: unknown): void {
  if (codeOf(error) === SEATS_FULL_CHANGE_CODE) {
    showToast("车座已满");
    return;
  }
  showToast(CHANGE_FAILED_TEXT);
  speakTripVoice(SpeechCode.UPDATE_PASSENGER_NUMBER_FAIL, "local_update_passenger_number_fail", AudioReportEvent.general);
}

/** The change itself: on success the voice, the toast, the dialog closed, then the page's callback. */
export async function changeSeatCount(data: PassengerCountDialogData, options: readonly PassengerCountOption[]): Promise<void> {
  const option = selectedOption(options);
  if (option === null) return;
  void showLoadingToast();
  const result = await new ModifySeatsStep(changeOf(data, option)).run();
  void dismissLoading();
  if (!result.isSuccess) {
    onChangeFailed(result.error);
    return;
  }
  speakTripVoice(SpeechCode.UPDATE_PASSENGER_NUMBER_SUCCESS, "local_update_passenger_number_success", AudioReportEvent.general);
  // Awaited one after the other: the toast comes before the dismissal, and the callback runs once
  // the dialog has been dismissed.
  await showToastAndWait(CHANGED_TEXT);
  await UniversalRouter.dismiss(PASSENGER_COUNT_ROUTE);
  data.onChanged();
}

/** The reconfirm and seat-full popups: the same buttons, the confirm debounced against double taps. */
function showChangePopup(data: PassengerCountDialogData, options: readonly PassengerCountOption[], text: string): void {
  const config = new PopoverConfig({ style: PopoverType.trip, showClose: false, confirmText: "确定", cancelText: "取消" });
  const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
  builder.contentView(buildBracketHighlightText({ color: "#FF8533", fontSize: 16 }, { color: "#1D2232", fontSize: 16 }, text));
  builder.onLeft = () => trackEvent(RECONFIRM_EVENT, { order_id: data.orderId, ext0: "2" });
  // Each tap restarts the delay, so a double tap records one event and sends one change. The
  // options are the ones the popup was opened with.
  builder.onRight = debounce(() => {
    trackEvent(RECONFIRM_EVENT, { order_id: data.orderId, ext0: "1" });
    void changeSeatCount(data, options);
  }, RECONFIRM_DEBOUNCE_MS);
  void builder.show();
}

/** The dialog's "确定" on a changed choice: the server's check first, then the driver's second word. */
export async function confirmSeatCount(data: PassengerCountDialogData, options: readonly PassengerCountOption[]): Promise<void> {
  const option = selectedOption(options);
  if (option === null) return;
  // Recorded before the check, so the event counts confirmations, including those the server then
  // turns down.
  trackEvent(CONFIRM_EVENT, { order_id: data.orderId, ext0: option.label });
  void showLoadingToast();
  const result = await new ModifySeatsCheckStep(changeOf(data, option)).run();
  void dismissLoading();
  if (result.isSuccess) showChangePopup(data, options, reconfirmText(data.titlePrefix));
  else if (codeOf(result.error) === SEATS_FULL_CHECK_CODE) showChangePopup(data, options, seatsFullText(messageOf(result.error)));
  else showToast(messageOf(result.error));
}

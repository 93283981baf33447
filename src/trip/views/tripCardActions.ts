/*
 * Carries out what the driver taps on the trip card: the safety link, the notice bar and the
 * platform's assistance. The functions take the order id and the notice from the view model they
 * are given and keep nothing between calls. Permission requests, report answers and popovers are
 * started without being awaited, so the tap handler returns at once.
 */
import { trackEvent } from "../../core/analytics";
import { tripLog } from "../../core/log";
import { isPermissionAllowed } from "../../core/permission";
import { CommonConfigStore } from "../../home";
import { appendQueryParams } from "../../router/deeplink/appendQueryParams";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverType } from "../../router/popover/popoverType";
import { UniversalRouter } from "../../router/universalRouter";
import { requestRecordingMicrophone } from "../../ui/noticeBar/recordingMicrophone";
import { isTripNoticeData } from "../../ui/noticeBar/tripNotice";
import { AssistContactAction } from "../flow/records/tripEnums";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";
import { onDefaultReportAction } from "../services/defaultReportAction";
import { toggleAssistContact } from "../services/toggleAssistContact";
import { openTripLink } from "./tripWebLinks";

/** The safety centre of the common configuration, for this order. */
export function openSafetyCentre(model: TripViewModel): void {
  // A missing configuration, security section or address all end up as an empty string, and the
  // tap then does nothing.
  const url = CommonConfigStore.instance.commonConfig?.securityInfo?.securityUrl ?? "";
  if (url === "") return;
  openTripLink(appendQueryParams(url, { orderId: model.routeId }));
}

/** The recording notice's text asks for the microphone; once granted the notice is checked again. */
export function onNoticeText(model: TripViewModel): void {
  // Only a trip notice reacts to its text; with any other content in the bar the tap is ignored.
  if (!isTripNoticeData(model.noticeBar.getSnapshot())) return;
  void requestRecordingMicrophone().then((state) => {
    // pendingReportNotice is read after the permission answer, so a value that changed during the
    // request is the one used.
    if (isPermissionAllowed(state)) void model.showRecordingNotice(model.pendingReportNotice);
  });
}

/** A notice bar button: the suggested report's answer, or the recording notice's microphone request. */
export function onNoticeButton(model: TripViewModel, buttonIndex: number): void {
  void onDefaultReportAction(model, buttonIndex, () => onNoticeText(model));
}

/** The assistance card's actions; stopping asks first. */
export function onAssistAction(model: TripViewModel, action: AssistContactAction): void {
  // Read once, so the popover's later events name the order it was opened for.
  const orderId = model.routeId;
  if (action === AssistContactAction.startContact) {
    // ext0 tells the three taps apart: 0 starts, 1 keeps the assistance, 2 confirms the stop.
    trackEvent("B_AssistContactClick", { ext0: 0, order_id: orderId });
    void toggleAssistContact(model, AssistContactAction.startContact);
    return;
  }
  const builder = new PopoverBuilder(
    new PopoverConfig({ title: "确认停止平台协助？", cancelText: "考虑一下", confirmText: "确认停止", showClose: false, style: PopoverType.trip }),
    UniversalRouter.topRoute(),
  );
  builder.onLeft = () => {
    tripLog("协助联系-点击：考虑一下");
    trackEvent("B_AssistContactClick", { ext0: 1, order_id: orderId });
  };
  // Only this side stops the assistance; the left one just logs and reports the tap.
  builder.onRight = () => {
    tripLog("协助联系-点击：确认停止");
    trackEvent("B_AssistContactClick", { ext0: 2, order_id: orderId });
    void toggleAssistContact(model, AssistContactAction.stopContact);
  };
  // Shown last, once both handlers are in place.
  void builder.show();
}

/*
 * Binds the report's steps to the app's real overlays, toasts, dialog, router and analytics. Calls
 * pass straight through and no state is kept here; the dialog answers only through the two
 * callbacks handed in with its texts.
 */
import { trackDriverPlatformIconClick } from "../../app/analytics/trackDriverPlatformIconClick";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverPosition } from "../../router/popover/popoverKinds";
import { UniversalRouter } from "../../router/universalRouter";
import { hideLoadingIfPage, showLoadingWithText } from "../../ui/loading/showLoading";
import { showImageToast } from "../../ui/toast/imageToast";
import { showToast } from "../../ui/toast/showToast";
import type { RoadReportUi } from "./roadReportSteps";

/** Both report sheets are shown under this name. */
export const ROAD_REPORT_DIALOG_ROUTE = "/navigation-report-dialog";

/** The report's steps on the app's own overlays, dialog and analytics. */
export const roadReportUi: RoadReportUi = {
  // A missing text becomes an empty options object, so no text key with an undefined value is
  // passed on.
  showLoading: (text) => void showLoadingWithText(text === undefined ? {} : { text }),
  hideLoading: () => hideLoadingIfPage(),
  toast: (message) => showToast(message),
  imageToast: (message) => showImageToast(message),
  confirm(options) {
    const config = new PopoverConfig({ title: options.title, content: options.content, cancelText: options.cancel, confirmText: options.confirm, showClose: false, position: PopoverPosition.center });
    // The dialog is built on whichever route is on top at the moment of the call.
    const builder = new PopoverBuilder(config, UniversalRouter.topRoute());
    // Left is cancel and right is confirm; both handlers are attached before the dialog is shown.
    builder.onLeft = () => options.onCancel();
    builder.onRight = () => options.onConfirm();
    void builder.show();
  },
  track: (buttonName) => trackDriverPlatformIconClick(buttonName, ""),
  // Dismissal goes by route name, so it reaches the form only if that sheet was shown under the
  // same name.
  dismissSheet: () => void UniversalRouter.dismiss(ROAD_REPORT_DIALOG_ROUTE),
};

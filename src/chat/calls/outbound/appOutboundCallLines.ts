import { SOFTPHONE_HOSTS } from "../../../app/config/softphoneConfig";
import type { JsonMap } from "../../../platform/hostMessages";
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { dismissLoading, showLoadingWithText } from "../../../ui/loading/showLoading";
import { showImageToast } from "../../../ui/toast/imageToast";
import { appOutboundBindingDevices } from "./outboundBindingDevices";
import { OutboundCallBinding } from "./outboundCallBinding";
import type { OutboundCallLines } from "./outboundCallClient";
import { createCallTicket, fetchSeatConfig, fetchThirdDepend } from "./outboundCallRequests";
import { OutboundCallSeat, type OutboundSeatDevices } from "./outboundCallSeat";
import type { SoftphoneWebView } from "./softphoneWebView";

/** The seat line's server, page and screen in the app: the softphone page of the dialog's hidden web view. */
export function appSeatDevices(softphone: SoftphoneWebView): OutboundSeatDevices {
  return {
    fetchSeatConfig,
    createCallTicket,
    evaluate: (script) => softphone.evaluate(script),
    pageLoaded: () => softphone.pageLoaded,
    softphoneHost: () => (EnvironmentHolder.name === "PRODUCT" ? SOFTPHONE_HOSTS.production : SOFTPHONE_HOSTS.test),
    showLoading: () => void showLoadingWithText(),
    dismissLoading: () => void dismissLoading(),
    toast: showImageToast,
  };
}

/** The lines of a follow-up call dialog whose softphone page runs in `softphone`; the binding line reports its events to `postCallEvent`. */
export function appOutboundCallLines(softphone: SoftphoneWebView, postCallEvent: (event: JsonMap) => void): OutboundCallLines {
  return {
    queryVendor: fetchThirdDepend,
    binding: () => new OutboundCallBinding(appOutboundBindingDevices(postCallEvent)),
    seat: () => new OutboundCallSeat(appSeatDevices(softphone)),
    loadSoftphonePage: () => void softphone.loadPage(),
  };
}

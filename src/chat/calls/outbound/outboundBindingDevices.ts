/*
 * Connects the number-binding line to the app's server requests, the host's call channel, the
 * loading overlay and the toast, all handed over as plain functions.
 */
import { DriverInfoManager } from "../../../login";
import { dismissLoading, showLoadingWithText } from "../../../ui/loading/showLoading";
import { showImageToast } from "../../../ui/toast/imageToast";
import type { OutboundBindingDevices } from "./outboundCallBinding";
import { OutboundCallChannel } from "./outboundCallChannel";
import { bindOutboundCall, unbindOutboundCall } from "./outboundCallRequests";

/** The binding line's devices in the app; its call events go to `postCallEvent` only, the session that placed the call. */
export function appOutboundBindingDevices(postCallEvent: OutboundBindingDevices["postCallEvent"]): OutboundBindingDevices {
  return {
    bind: async (leadId, callee) => {
      // The captain's own number is asked for at each bind; without driver info or a mobile, the
      // request carries an empty text in its place.
      const captain = await DriverInfoManager.instance.getBasicInfo();
      return bindOutboundCall(leadId, captain?.mobile ?? "", callee);
    },
    unbind: unbindOutboundCall,
    makeCallPhone: (call, onEvent) => OutboundCallChannel.instance.makeCallPhone(call, onEvent),
    hangUp: () => OutboundCallChannel.instance.hangUp(),
    postCallEvent,
    // The overlay's promise is dropped, so the line goes on without waiting for it.
    showLoading: () => void showLoadingWithText(),
    dismissLoading: () => void dismissLoading(),
    toast: showImageToast,
  };
}

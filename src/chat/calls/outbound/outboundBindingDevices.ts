import { sendAppEvent } from "../../../core/events";
import { DriverInfoManager } from "../../../login";
import { dismissLoading, showLoadingWithText } from "../../../ui/loading/showLoading";
import { showImageToast } from "../../../ui/toast/imageToast";
import type { OutboundBindingDevices } from "./outboundCallBinding";
import { OutboundCallChannel } from "./outboundCallChannel";
import { CALL_EVENT_APP_EVENT } from "./outboundCallLine";
import { bindOutboundCall, unbindOutboundCall } from "./outboundCallRequests";

export const appOutboundBindingDevices: OutboundBindingDevices = {
  bind: async (leadId, callee) => {
    const captain = await DriverInfoManager.instance.getBasicInfo();
    return bindOutboundCall(leadId, captain?.mobile ?? "", callee);
  },
  unbind: unbindOutboundCall,
  makeCallPhone: (call, onEvent) => OutboundCallChannel.instance.makeCallPhone(call, onEvent),
  hangUp: () => OutboundCallChannel.instance.hangUp(),
  postCallEvent: (event) => sendAppEvent(CALL_EVENT_APP_EVENT, { args: event }),
  showLoading: () => void showLoadingWithText(),
  dismissLoading: () => void dismissLoading(),
  toast: showImageToast,
};

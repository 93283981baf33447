import type { FeatureBody } from "../app/features/featureModule";
import { setWorkOffEntryPoints } from "../home";
import { setOuterOutboundApi } from "../webview";
import { createOuterJsOutboundApi } from "./calls/outbound/outerJsOutboundApi";
import { startCallRecordReporter } from "./calls/callRecordReporter";
import { CallStateListener } from "./calls/callStateListener";
import { callPassengerViaVirtualNumber, PhoneCallHelper } from "./calls/phoneCallHelper";

/** The records' subscription of the current installation; a new installation replaces it. */
let stopCallRecords: (() => void) | null = null;

export const chatFeatureBody: FeatureBody = {
  install: () => {
    setOuterOutboundApi(createOuterJsOutboundApi);
    // The phone's states reach the app only once a call was asked for, so the records start listening then.
    const helper = PhoneCallHelper.instance;
    helper.beforeFirstVirtualCall = () => {
      stopCallRecords?.();
      stopCallRecords = startCallRecordReporter(CallStateListener.instance, helper);
    };
    setWorkOffEntryPoints({ callPassengerViaVirtualNumber: (orderId, isOrderSelf) => void callPassengerViaVirtualNumber(orderId, { isOrderSelf }) });
  },
};

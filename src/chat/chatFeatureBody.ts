import type { FeatureBody } from "../app/features/featureModule";
import { setWorkOffEntryPoints } from "../home";
import { setOuterOutboundApi } from "../webview";
import { createOuterJsOutboundApi } from "./calls/outbound/outerJsOutboundApi";
import { startCallRecordReporter } from "./calls/callRecordReporter";
import { CallStateListener } from "./calls/callStateListener";
import { callPassengerViaVirtualNumber, PhoneCallHelper } from "./calls/phoneCallHelper";

let stopCallRecords: (() => void) | null = null;

export const chatFeatureBody: FeatureBody = {
  install: () => {
    setOuterOutboundApi(createOuterJsOutboundApi);
    stopCallRecords?.();
    stopCallRecords = startCallRecordReporter(CallStateListener.instance, PhoneCallHelper.instance);
    setWorkOffEntryPoints({ callPassengerViaVirtualNumber: (orderId, isOrderSelf) => void callPassengerViaVirtualNumber(orderId, { isOrderSelf }) });
  },
};

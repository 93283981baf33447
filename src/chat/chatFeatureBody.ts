import type { FeatureBody } from "../app/features/featureModule";
import { setWorkOffEntryPoints } from "../home";
import { setOuterOutboundApi } from "../webview";
import { createOuterJsOutboundApi } from "./calls/outbound/outerJsOutboundApi";
import { callPassengerViaVirtualNumber } from "./calls/phoneCallHelper";

export const chatFeatureBody: FeatureBody = {
  install: () => {
    setOuterOutboundApi(createOuterJsOutboundApi);
    setWorkOffEntryPoints({ callPassengerViaVirtualNumber: (orderId, isOrderSelf) => void callPassengerViaVirtualNumber(orderId, { isOrderSelf }) });
  },
};

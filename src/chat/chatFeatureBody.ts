import type { FeatureBody } from "../app/features/featureModule";
import { setWorkOffEntryPoints } from "../home";
import { callPassengerViaVirtualNumber } from "./calls/phoneCallHelper";

export const chatFeatureBody: FeatureBody = {
  install: () => {
    setWorkOffEntryPoints({ callPassengerViaVirtualNumber: (orderId, isOrderSelf) => void callPassengerViaVirtualNumber(orderId, { isOrderSelf }) });
  },
};

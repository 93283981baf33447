import type { FeatureBody } from "../app/features/featureModule";
import { setWorkOffEntryPoints } from "../home";
import { setOuterOutboundApi, setOuterPhoneDialer } from "../webview";
import { createOuterJsOutboundApi } from "./calls/outbound/outerJsOutboundApi";
import { startCallRecordReporter } from "./calls/callRecordReporter";
import { CallStateListener } from "./calls/callStateListener";
import { callPassengerViaVirtualNumber, dialPhoneNumber, PhoneCallHelper } from "./calls/phoneCallHelper";
import { startChatSession } from "./im/chatStartup";
import { ImAccountService } from "./im/imAccountService";
import { clearImSession, showCachedImSession } from "./im/imSessionCache";
import { openChatFromOutside } from "./page/outsideChatOpening";

/** The records' subscription of the current installation; a new installation replaces it. */
let stopCallRecords: (() => void) | null = null;

/** The IM session's app-event subscriptions; a new start replaces them. */
let stopChatSession: Array<() => void> = [];

export const chatFeatureBody: FeatureBody = {
  businessModules: () => [new ImAccountService()],
  deepLinks: { openChatFromOutside },
  startupTasks: {
    ChatStartupTask: async () => {
      for (const stop of stopChatSession) stop();
      void showCachedImSession();
      stopChatSession = await startChatSession(clearImSession);
    },
  },
  install: () => {
    setOuterOutboundApi(createOuterJsOutboundApi);
    setOuterPhoneDialer((phone) => dialPhoneNumber(phone, false));
    // The phone's states reach the app only once a call was asked for, so the records start listening then.
    const helper = PhoneCallHelper.instance;
    helper.beforeFirstVirtualCall = () => {
      stopCallRecords?.();
      stopCallRecords = startCallRecordReporter(CallStateListener.instance, helper);
    };
    setWorkOffEntryPoints({ callPassengerViaVirtualNumber: (orderId, isOrderSelf) => void callPassengerViaVirtualNumber(orderId, { isOrderSelf }) });
  },
};

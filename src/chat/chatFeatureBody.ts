/*
 * Connects the chat feature to the rest of the app: it supplies the modules, the deep link and the
 * startup task, and on install hands its functions to the web view and home code. Calls from those
 * places go to the one shared call helper. Two module variables keep the stop functions of the
 * running session and call records, so that starting again can end the earlier subscriptions.
 */
import type { FeatureBody } from "../app/features/featureModule";
import { findModule } from "../core/modules";
import { setWorkOffEntryPoints } from "../home";
import { setOuterOutboundApi, setOuterPhoneDialer } from "../webview";
import { createOuterJsOutboundApi } from "./calls/outbound/outerJsOutboundApi";
import { startCallRecordReporter } from "./calls/callRecordReporter";
import { CallStateListener } from "./calls/callStateListener";
import { callPassengerViaVirtualNumber, dialPhoneNumber, PhoneCallHelper } from "./calls/phoneCallHelper";
import { startChatSession } from "./im/chatStartup";
import { ImAccountService } from "./im/imAccountService";
import { ImChatUnreadSource } from "./im/imChatUnreadSource";
import { ImUnreadCounter } from "./im/imUnreadCounter";
import { fetchQuickPhrases } from "./page/input/fetchQuickPhrases";
import { QuickPhraseStore } from "./page/input/quickPhraseStore";
import { clearImSession, showCachedImSession } from "./im/imSessionCache";
import { openChatFromOutside } from "./page/outsideChatOpening";

/** The records' subscription of the current installation; a new installation replaces it. */
let stopCallRecords: (() => void) | null = null;

/** The IM session's app-event subscriptions; a new start replaces them. */
let stopChatSession: Array<() => void> = [];

export const chatFeatureBody: FeatureBody = {
  businessModules: () => {
    // One account object is shared by the unread counter, the module list and the unread source.
    const account = new ImAccountService();
    ImUnreadCounter.bind(account);
    return [account, new ImChatUnreadSource(account)];
  },
  deepLinks: { openChatFromOutside },
  startupTasks: {
    ChatStartupTask: async () => {
      // The earlier subscriptions end before new ones are made, or app events would be handled
      // twice.
      for (const stop of stopChatSession) stop();
      void showCachedImSession();
      stopChatSession = await startChatSession(clearImSession);
    },
  },
  install: () => {
    setOuterOutboundApi(createOuterJsOutboundApi);
    // False skips the confirmation dialog; the number itself is still checked before dialling.
    setOuterPhoneDialer((phone) => dialPhoneNumber(phone, false));
    // The phone's states reach the app only once a call was asked for, so the records start listening then.
    const helper = PhoneCallHelper.instance;
    // The helper clears this hook before running it, so the reporter starts once per installation,
    // ahead of the first request.
    helper.beforeFirstVirtualCall = () => {
      stopCallRecords?.();
      stopCallRecords = startCallRecordReporter(CallStateListener.instance, helper);
    };
    setWorkOffEntryPoints({
      // The promise is dropped because the helper reports a failed request with its own toast.
      callPassengerViaVirtualNumber: (orderId, isOrderSelf) => void callPassengerViaVirtualNumber(orderId, { isOrderSelf }),
      // Does nothing when the account module is not found.
      setAutoReplyPassengers: (passengers) => findModule(ImAccountService)?.setPendingServicePassengers(passengers),
      fetchUnreadCount: (passengerId) => ImUnreadCounter.fetch(passengerId),
      watchUnreadCounts: (onChange) => ImUnreadCounter.watch(null, () => onChange()),
    });
    QuickPhraseStore.instance.setLoader(fetchQuickPhrases);
  },
};

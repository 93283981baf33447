/*
 * Gathers the names other features may import from the chat and describes the chat to the app as a
 * feature module. The re-exports of values are static, so importing this door evaluates their
 * modules at once. The pages and the feature body sit behind dynamic imports and are fetched when
 * their functions are called. Turning one of those into a static import would pull the page's code
 * in with every user of this door. The type-only exports leave nothing at run time.
 */
import type { FeatureModule } from "../app/features/featureModule";

/** The door of the passenger chat and calls. */
export { callPassengerViaVirtualNumber, dialDirect, dialPhoneNumber, openDialer, PhoneCallHelper, type VirtualNumberCallOptions } from "./calls/phoneCallHelper";
export { CallStateListener } from "./calls/callStateListener";
export { OutboundCallClient } from "./calls/outbound/outboundCallClient";
export { startClueCallDialog, type ClueCallSession } from "./calls/outbound/startClueCallDialog";
export { SoftphoneFrame } from "./calls/outbound/SoftphoneFrame";
export { CLUE_CALL_NAMESPACE } from "./calls/outbound/kindraClueCallJsApi";
export { OutboundCallChannel } from "./calls/outbound/outboundCallChannel";
export { type OutboundCallLine, type OutboundCallTarget } from "./calls/outbound/outboundCallLine";
export { PhoneVendor } from "./calls/outbound/phoneVendor";
export { countsAsFollowUp, connectedText, OutboundCallStatus, type OutboundCallLead, type OutboundCallDialogActions } from "./calls/outbound/outboundCallStatus";
export { ClueRecallStatus, clueRecallStatusTable, LEAD_STATUSES, LEAD_TYPES, LeadEventProperty, leadStatusLabel, leadTypeLabel } from "./calls/outbound/leadCodes";
export { checkLockPeriod } from "./calls/outbound/outboundCallRequests";
export { showShortCallNotice } from "./calls/outbound/shortCallNotice";
export { placeLeadCall, type LeadCallRequest } from "./calls/outbound/placeLeadCall";
export { setChatPassengerOrders, type ChatPassengerOrders } from "./page/chatPassengerOrders";
export { setChatServingOrder, type ServingOrderReader } from "./im/servingOrder";
export { ImUnreadCounter } from "./im/imUnreadCounter";
export { useUnreadCount } from "./im/useUnreadCount";
export { ImUnreadBadge } from "./im/ImUnreadBadge";
export type { UnreadCountListener } from "./im/unreadListeners";
export { CALL_STATES, CALL_STATE_DESCRIPTIONS, isCallEnded, isCallStarting, type CallState, type CallStateEvent } from "./calls/callState";

/** Calls and the IM session: the booked-order cards of the offline home reach the passenger calls through their entry points, platform pages the outbound call. */
export const chatFeature: FeatureModule = {
  name: "chat",
  pages: {
    "/chat-page": () => import("./page/ChatPage"),
    "/chat-forward-picker": () => import("./conversations/ForwardPickerPage"),
  },
  seams: ["outerOutboundApi", "outerPhoneDialer", "deepLinkEntryPoints.openChatFromOutside"],
  startupSlots: ["ChatStartupTask"],
  // Resolves to the body object itself, not to the module that holds it. Calling it again yields
  // the same object, since a module is evaluated once; a failed import rejects the returned
  // promise, so the caller has to handle that.
  load: async () => (await import("./chatFeatureBody")).chatFeatureBody,
};

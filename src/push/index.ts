import type { FeatureModule } from "../app/features/featureModule";
import type { SocketManager } from "./socketManager";

/**
 * The door of the long-connection feature. It is part of the start-up bundle, so what runs only
 * once the connection is up is reached through `loadSocketManager` and the feature's body.
 */
export type { ConnectState } from "./channel/connectState";
export type { ConnectStateEvent } from "./channel/connectStateEvent";
export type { MessageType, SocketMessageKind } from "./channel/messageType";
export type { SocketEvent } from "./channel/socketEvent";
export type { SocketMessage } from "./channel/socketMessage";
export type { SocketOutgoingMessage } from "./channel/socketOutgoingMessage";
export type { SocketPushType } from "./dispatch/socketPushType";
export { setPushCollaborators, type BookingRiskCardEnd, type LostItemContact, type OrderPushProcessor, type PushCollaborators } from "./handlers/pushCollaborators";
export type { OrderNoticeMessage } from "./models/orderNoticeMessage";
export type { SocketNoticeBanner } from "./models/socketNoticeBanner";
export { readUnreadCount, type UnreadCount } from "./messageCenter/unreadCount";
export type { SocketManager } from "./socketManager";

/** The one socket manager (prepare, login, disconnect, send, isConnected …), loaded on first use. */
export async function loadSocketManager(): Promise<SocketManager> {
  return (await import("./socketManager")).SocketManager.instance;
}

/** The long connection and the push notification client: their start-up, the pushes they dispatch and the shell's seams they fill. */
export const pushFeature: FeatureModule = {
  name: "push",
  pages: { "/message-center": async () => (await import("./messageCenter/loadMessageCenterPage")).loadMessageCenterPage() },
  startupSlots: ["LongConnectionStartupTask", "PushStartupTask"],
  appEvents: ["18001"],
  seams: [
    "logoutCollaborators.disconnectLongConnection",
    "pushCollaborators.orderPushProcessor",
    "pushCollaborators.recordPushedOrder",
    "pushCollaborators.showBookingRiskCard",
    "pushCollaborators.trackDriverPlatformIconClick",
    "orderTaking.isTripPageOpen",
    "networkStartupContext.onTokenRenewed",
    "trackReportHandlers",
    "deepLinkEntryPoints.loginVehicleByQrCode",
    "deepLinkEntryPoints.openOfflineNotificationClick",
  ],
  load: async () => (await import("./pushFeatureBody")).pushFeatureBody,
};

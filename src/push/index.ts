/** The door of the long-connection feature. */
export { ConnectState, parseConnectState } from "./channel/connectState";
export { ConnectStateEvent } from "./channel/connectStateEvent";
export { MessageType, parseMessageType, type SocketMessageKind } from "./channel/messageType";
export type { SocketEvent } from "./channel/socketEvent";
export { SocketMessage } from "./channel/socketMessage";
export { SOCKET_CHANNEL } from "./channel/socketNativeChannel";
export { SocketOutgoingMessage } from "./channel/socketOutgoingMessage";
export { SocketMessageDispatcher } from "./dispatch/socketMessageDispatcher";
export { SocketPushType } from "./dispatch/socketPushType";
export { SocketManager } from "./socketManager";

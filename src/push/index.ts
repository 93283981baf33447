import type { FeatureModule } from "../app/features/featureModule";
import { installPushSeams } from "./installPushSeams";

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
export { setPushCollaborators, type BookingRiskCardEnd, type OrderPushProcessor, type PushCollaborators } from "./handlers/pushCollaborators";
export { OrderNoticeMessage } from "./models/orderNoticeMessage";
export { SocketManager } from "./socketManager";

/** The long connection: its start-up, the pushes it dispatches and the shell's seams it fills. */
export const pushFeature: FeatureModule = {
  name: "push",
  install: installPushSeams,
  startupTasks: {
    LongConnectionStartupTask: async (context) => {
      const { startLongConnection } = await import("./pushStartup");
      await startLongConnection(context);
    },
  },
};

import type { PushOperationHandler } from "../../app/features/featureModule";
import { debugLog } from "../../core/log";
import { SocketPushType } from "../dispatch/socketPushType";
import type { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { onAccountBanned } from "./onAccountBanned";
import { onAlertNotice } from "./onAlertNotice";
import { onAutopilotNotice } from "./onAutopilotNotice";
import { onDeveloperCommand } from "./onDeveloperCommand";
import { onListeningDetectionNotice } from "./onListeningDetectionNotice";
import { onLostItemNotice } from "./onLostItemNotice";
import { onNewVoiceReport } from "./onNewVoiceReport";
import { onPassengerPaid } from "./onPassengerPaid";
import { onReachVoiceReport } from "./onReachVoiceReport";
import { onSafetyReminder } from "./onSafetyReminder";
import { onServiceCloseOrder } from "./onServiceCloseOrder";
import { onToastNotice } from "./onToastNotice";
import { onVoiceReport } from "./onVoiceReport";

/** The notice pushes the long connection answers itself. */
const OWN_NOTICE_HANDLERS: ReadonlyMap<SocketPushType, (notice: OrderNoticeMessage) => void> = new Map([
  [SocketPushType.orderPassengerOrderPayed, onPassengerPaid],
  [SocketPushType.losingSomething, onLostItemNotice],
  [SocketPushType.serviceCloseOrder, (notice: OrderNoticeMessage) => onServiceCloseOrder(notice.orderUuid ?? "")],
  [SocketPushType.voiceReport, onVoiceReport],
  [SocketPushType.newVoiceReport, onNewVoiceReport],
  [SocketPushType.reachVoiceReport, onReachVoiceReport],
  [SocketPushType.safetyReminder, onSafetyReminder],
  [SocketPushType.dorvelCodePush, onDeveloperCommand],
  [SocketPushType.showAlert, onAlertNotice],
  [SocketPushType.accountBanned, onAccountBanned],
  [SocketPushType.autopilot, onAutopilotNotice],
  [SocketPushType.showToast, onToastNotice],
  [SocketPushType.listeningOrderDetection, onListeningDetectionNotice],
]);

/**
 * The notice pushes, by code: the payment, the lost-item reminder, the customer-service close, the
 * voice broadcasts, the developer commands, the alert, the ban, the driving notice, the toast and
 * the listening check are handled here; every other code goes to the feature that brought an
 * operation for it (the popups, the log upload), and a code nobody took yet is only noted.
 */
export function onNoticeMessage(
  operations: ReadonlyMap<number, PushOperationHandler>,
  notice: OrderNoticeMessage | null,
  code: SocketPushType,
): void {
  if (!notice) return;
  const own = OWN_NOTICE_HANDLERS.get(code);
  if (own) {
    own(notice);
    return;
  }
  const operation = operations.get(code);
  if (operation) operation(notice.toJson(), { opCode: code, offline: false });
  else debugLog(`未处理的推送: ${code}`, "Reach");
}

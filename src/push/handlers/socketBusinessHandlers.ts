/*
 * Connects the operation codes that arrive over the long connection to the functions that act on
 * them. The whole wiring happens in the constructor, so the first create call is what makes pushes
 * take effect. Live messages and offline order messages are registered separately, and a code may
 * appear in both. The operations brought by features travel two ways: the map is handed to the
 * notice handler, and the last live step registers its operations for codes that still have no
 * live handler.
 */
import type { PushOperationHandler } from "../../app/features/featureModule";
import { addAppEventListener } from "../../core/events";
import { SocketMessageDispatcher } from "../dispatch/socketMessageDispatcher";
import { socketEventNameByType } from "../dispatch/socketEventNameByType";
import { pushTypeKey, SocketPushType as T } from "../dispatch/socketPushType";
import { MutablePopView } from "../models/mutablePopView";
import { OrderNoticeMessage } from "../models/orderNoticeMessage";
import { UniversalDialogMessage } from "../models/universalDialogMessage";
import { SocketManager } from "../socketManager";
import { postMessageUnderCode, postNoticeUnderCode, postUniversalEvent, postWorkOnEvent, postWorkOnModelEvent } from "./forwardedEvents";
import { onAppointRiskRemind } from "./onAppointRiskRemind";
import { onBusinessMessage } from "./onBusinessMessage";
import { onLoggedOutOrOffWork } from "./onLoggedOutOrOffWork";
import { onMutablePopView } from "./onMutablePopView";
import { onNoticeMessage } from "./onNoticeMessage";
import { onOfflineOrderMessage } from "./onOfflineOrderMessage";
import { onOrderPush } from "./onOrderPush";
import { onUniversalDialog } from "./onUniversalDialog";

/**
 * preOrder is also in OFFLINE_ORDER_CODES: it gets one registration for live messages and another
 * for offline ones, so a change to its handling has to consider both lists.
 */
export const ORDER_PUSH_CODES = [T.orderPush, T.carShare, T.returnOrderPush, T.preOrder, T.thirdOrderPreOrder] as const;
const NOTICE_CODES = [
  T.autopilot,
  T.accountBanned,
  T.logUpload,
  T.dorvelCodePush,
  T.dialogPopup,
  T.dialogPopupCustomView,
  T.dialogPopupCode,
  T.showToast,
  T.voiceReport,
  T.newVoiceReport,
  T.reachVoiceReport,
  T.orderPassengerOrderPayed,
  T.safetyReminder,
  T.listeningOrderDetection,
  T.losingSomething,
  T.showAlert,
  T.showMonthlyReportAlert,
  T.serviceCloseOrder,
];
const UNIVERSAL_CODES = [T.safetyCenterPush, T.wisdomCruise, T.wisdomCruiseAwardResult, T.offlineDispatchTask, T.newLeaveFence, T.chargeOrderProgressEvent, T.orderFast];
export const OFFLINE_ORDER_CODES = [T.passengerCancelOrder, T.orderModifyPathRoute, T.preOrder] as const;

/**
 * Registers the business handler of every operation code when it is made, and asks for the offline
 * messages after each socket login. Operations that features bring for codes of their own are
 * registered after the app's own. One per process, made by the long-connection start-up.
 */
export class SocketBusinessHandlers {
  /**
   * Held so that repeated start-up calls do not register the handlers twice.
   */
  private static current: SocketBusinessHandlers | null = null;

  private constructor(private readonly operations: ReadonlyMap<number, PushOperationHandler>) {
    // The stop functions that addAppEventListener returns are dropped, so this class has no way to
    // remove its listeners later.
    addAppEventListener("socketLoginSuccess", () => void SocketManager.instance.requestOfflineMessages());
    // Home decides what a connection state shows; nothing to do here.
    addAppEventListener("socketConnectStateChanged", () => undefined);
    this.registerLive(SocketMessageDispatcher.instance);
    SocketMessageDispatcher.instance.registerOffline(onOfflineOrderMessage, OFFLINE_ORDER_CODES);
  }

  static create(operations: ReadonlyMap<number, PushOperationHandler>): SocketBusinessHandlers {
    // The map counts on the first call alone: once an instance exists, a later call returns it and
    // its operations argument is ignored.
    SocketBusinessHandlers.current ??= new SocketBusinessHandlers(operations);
    return SocketBusinessHandlers.current;
  }

  static resetForTests(): void {
    // Forgets the instance, so the next create runs the constructor again; event listeners and
    // dispatcher registrations already made are not undone here.
    SocketBusinessHandlers.current = null;
  }

  private registerLive(dispatcher: SocketMessageDispatcher): void {
    const notice = OrderNoticeMessage.fromJson;
    dispatcher.register((message, code, messageId) => void onOrderPush(message, code, messageId), ORDER_PUSH_CODES);
    // The codes are the keys of socketEventNameByType, so an entry added to that map is registered
    // here without touching this class.
    dispatcher.register(onBusinessMessage, [...socketEventNameByType.keys()]);
    dispatcher.register(postMessageUnderCode, [T.joinWithCarSpotCheck]);
    dispatcher.register(onAppointRiskRemind, [T.orderAppointRiskRemind]);
    dispatcher.register(postWorkOnEvent, [T.rewardActionTask, T.workOnTip, T.workOnTipFasterOrder, T.faceSpotCheck, T.outFenceGuidance]);
    dispatcher.registerList([T.homeCard, T.driverKeepOnlineTask], postWorkOnModelEvent, notice);
    // The closure passes the feature operations along, because registerFeatureOperations will not
    // register one for a code that this line has already taken.
    dispatcher.registerList(NOTICE_CODES, (model, code) => onNoticeMessage(this.operations, model, code), notice);
    dispatcher.registerTyped(T.showNewPopView, UniversalDialogMessage.fromJson, onUniversalDialog);
    dispatcher.registerTyped(T.showMutablePopView, MutablePopView.fromJson, onMutablePopView);
    // No parser is given, hence the null model: the code alone tells a logout from a forced end of
    // work.
    dispatcher.registerList([T.driverLogout, T.errorWorkOff], (_model: null, code) => void onLoggedOutOrOffWork(code));
    dispatcher.registerList([T.driverTask, T.orderCancelBroadcast, T.refreshUserInfo], postNoticeUnderCode, notice);
    dispatcher.register(postMessageUnderCode, [T.checkApplicationState]);
    dispatcher.register(postUniversalEvent, UNIVERSAL_CODES);
    // Has to stay last. Run earlier, the check for an existing live handler would miss the app's
    // codes registered after it, and a feature could claim one of them.
    this.registerFeatureOperations(dispatcher);
  }

  /** Codes the app does not know itself reach the feature that brought an operation for them, with the message. */
  private registerFeatureOperations(dispatcher: SocketMessageDispatcher): void {
    for (const [code, operation] of this.operations) {
      // For example, a feature operation under the code of showToast is skipped, as NOTICE_CODES
      // already covers it.
      if (dispatcher.hasLiveHandler(pushTypeKey(code))) continue;
      // Offline is fixed to false because this registration is for live messages; offline ones are
      // registered through registerOffline.
      dispatcher.register((message) => operation(message, { opCode: code, offline: false }), [code]);
    }
  }
}

import { driverSessionLife } from "../../../core/async";
import { sendAppEvent } from "../../../core/events/appEventBus";
import { EventBusType } from "../../../core/events/eventBusType";
import { log } from "../../../core/log/logFacade";
import type { DecodedMap } from "../../../core/parsing/decodedValue";
import type { PopupManager } from "../queue/popupManager";

/** The code for which the home-order switch is turned off before its popup. */
const GO_HOME_ORDER_CODE = "B_home_online_2_SLDDDTS";

/**
 * The popup queue loads with the first pushed popup: nothing at start-up waits for it. A push is
 * for the driver logged in when it came: after a logout its popup shows to nobody.
 */
function withPopupManager(use: (manager: PopupManager) => void): void {
  driverSessionLife().deliver(
    import("../queue/popupManager"),
    ({ PopupManager }) => use(PopupManager.instance),
    (error: unknown) => log(`弹窗-推送弹窗队列加载失败-${String(error)}`),
  );
}

function hasContent(message: DecodedMap): boolean {
  const content = message.content;
  return content !== undefined && content !== null && content !== "";
}

/** A pushed popup's JSON text, shown by the popup queue as a JSON dialog. */
export function showPushedJsonDialog(text: string): void {
  withPopupManager((manager) => manager.showJsonDialog(text));
}

/** A pushed popup code's JSON text, asked of the popup queue as a code dialog. */
export function sendPushedCodeDialog(text: string): void {
  withPopupManager((manager) => manager.sendCodeDialog(text));
}

/** A pushed popup (operations 6666 and 17007): the message's fields, with "content" and "popupParm", as a JSON dialog. */
export function onPopupJsonPush(message: DecodedMap): void {
  if (hasContent(message)) showPushedJsonDialog(JSON.stringify(message));
}

/** A pushed popup code (operation 6667), as a code dialog. */
export function onPopupCodePush(message: DecodedMap): void {
  if (!hasContent(message)) return;
  if (message.content === GO_HOME_ORDER_CODE) sendAppEvent("openOrCloseGoHomeOrder", { args: { goHomeStatus: false }, scope: EventBusType.app });
  sendPushedCodeDialog(JSON.stringify(message));
}

/** A pushed custom-view popup (operation 6668): the home shell builds it from the app event "6668". */
export function onPopupCustomViewPush(message: DecodedMap): void {
  sendAppEvent("6668", { args: { data: message }, scope: EventBusType.app });
}

/** The long-connection operations that end in the popup queue, for the push dispatcher to register. */
export const popupPushOperations: Readonly<Record<number, (message: DecodedMap) => void>> = {
  6666: onPopupJsonPush,
  17007: onPopupJsonPush,
  6667: onPopupCodePush,
  6668: onPopupCustomViewPush,
};

import { driverSessionLife } from "../../core/async";
import { addAppEventListener } from "../../core/events";
import { findModule } from "../../core/modules";
import { WorkStatusStore } from "../../home";
import { fetchUnservedReservations } from "../../order";
import { ImAccountService } from "./imAccountService";
import { appNoticeRelay } from "./appNoticeRelay";
import type { ImMessageNoticeRelay } from "./imMessageNoticeRelay";

/** How long the start-up waits for a chat module that was not registered at first. */
export const LATE_MODULE_LOOKUP_MS = 1000;
const ONLINE_STATE = 2;

/** App events after which the driver may chat with a passenger, so the IM login is due. */
const LOGIN_EVENTS = ["realOrderClaimed", "reservationOrderClaimed", "startService"] as const;

async function hasWorkToChatAbout(): Promise<boolean> {
  if (WorkStatusStore.instance.isOnline) return true;
  return (await fetchUnservedReservations()).length > 0;
}

/**
 * Starts the IM session: initialises the module found in the registry (once more 1 s later when
 * it was not there yet) and ties the login to the app events. The events look the module up when
 * they fire, so a module that registered late still logs in. Returns the removers of its listeners.
 */
export async function startChatSession(onLogout: () => unknown, noticeRelay: ImMessageNoticeRelay = appNoticeRelay()): Promise<Array<() => void>> {
  const found = findModule(ImAccountService);
  if (found) await found.initialize();
  else
    driverSessionLife().timeout(() => {
      void findModule(ImAccountService)?.initialize();
    }, LATE_MODULE_LOOKUP_MS);
  const login = () => void findModule(ImAccountService)?.loginWithDriverInfo();
  const refreshCounts = () => findModule(ImAccountService)?.refreshUnreadListeners();
  return [
    addAppEventListener("userInfoForLoginSuccess", () => {
      void hasWorkToChatAbout().then((due) => due && login());
    }),
    addAppEventListener("changeLocalWorkStatus", (args) => {
      if (args?.state === ONLINE_STATE) login();
    }),
    ...LOGIN_EVENTS.map((name) => addAppEventListener(name, login)),
    addAppEventListener("logoutSuccess", () => {
      // The last driver's chats go whether or not the IM service confirmed the logout.
      void Promise.resolve(findModule(ImAccountService)?.logout()).then(onLogout);
    }),
    // The phone's push service reports its device token as an app event.
    addAppEventListener("onPushDeviceToken", (args) => {
      if (typeof args?.token === "string" && args.token !== "") ImAccountService.onDeviceToken(args.token);
    }),
    // The service counts a new message or receipts a moment after it hands them over: the counts are asked for later.
    noticeRelay.subscribe(refreshCounts, refreshCounts),
  ];
}

import { addAppEventListener } from "../../core/events";
import { findModule } from "../../core/modules";
import { WorkStatusStore } from "../../home";
import { fetchUnservedReservations } from "../../order";
import { ImAccountService } from "./imAccountService";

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
export async function startChatSession(onLogout: () => unknown): Promise<Array<() => void>> {
  const found = findModule(ImAccountService);
  if (found) await found.initialize();
  else
    setTimeout(() => {
      void findModule(ImAccountService)?.initialize();
    }, LATE_MODULE_LOOKUP_MS);
  const login = () => void findModule(ImAccountService)?.loginWithDriverInfo();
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
    addAppEventListener("onReceiveIMNewMsg", () => findModule(ImAccountService)?.notifyUnreadListeners()),
    addAppEventListener("onReceiveReadReceipts", () => findModule(ImAccountService)?.notifyUnreadListeners()),
  ];
}

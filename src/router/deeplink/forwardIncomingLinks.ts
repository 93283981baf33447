import { log } from "../../core/log/logFacade";
import { findModuleOnceLoaded } from "../../core/modules/moduleRegistry";
import { listenAppLinks } from "../../platform/appLinks";
import { hasHostConnection } from "../../platform/hostConnection";
import { IncomingLinkReceiver } from "./incomingLinkReceiver";

let stopForwarding: (() => void) | null = null;

/**
 * Hands every link the host receives for the app to the registered `IncomingLinkReceiver`; once
 * per process. A link waits for the modules still loading; without a receiver then it is dropped,
 * and the log says so.
 */
export function forwardIncomingLinks(): void {
  if (stopForwarding || !hasHostConnection()) return;
  stopForwarding = listenAppLinks((link) => {
    // A link that opened the app may come before the feature that receives it has loaded.
    void findModuleOnceLoaded(IncomingLinkReceiver).then((receiver) => {
      if (!receiver) {
        log("DeepLink-未接入外部链接的接收方");
        return;
      }
      receiver.handle(link).catch((error: unknown) => log(`DeepLink-打开失败:${String(error)}`));
    });
  });
}

export function resetForwardIncomingLinksForTests(): void {
  stopForwarding?.();
  stopForwarding = null;
}

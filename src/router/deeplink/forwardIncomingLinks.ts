import { log } from "../../core/log/logFacade";
import { listenAppLinks } from "../../platform/appLinks";
import { hasHostConnection } from "../../platform/hostConnection";
import { LinkSource } from "./linkSource";

let stopForwarding: (() => void) | null = null;

/**
 * Hands every link the host receives for the app to the deep links, as a link from outside; once
 * per process. The link tables load with the first link, in arrival order.
 */
export function forwardIncomingLinks(): void {
  if (stopForwarding || !hasHostConnection()) return;
  stopForwarding = listenAppLinks((link) => {
    import("./openDeepLink")
      .then(({ openDeepLink }) => openDeepLink(link, LinkSource.appLink))
      .catch((error: unknown) => log(`DeepLink-打开失败:${String(error)}`));
  });
}

export function resetForwardIncomingLinksForTests(): void {
  stopForwarding?.();
  stopForwarding = null;
}

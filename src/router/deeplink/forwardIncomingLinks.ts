import { log } from "../../core/log/logFacade";
import { listenAppLinks } from "../../platform/appLinks";
import { hasHostConnection } from "../../platform/hostConnection";
import { LinkSource } from "./linkSource";
import { openDeepLink } from "./openDeepLink";

let stopForwarding: (() => void) | null = null;

/** Hands every link the host receives for the app to the deep links, as a link from outside; once per process. */
export function forwardIncomingLinks(): void {
  if (stopForwarding || !hasHostConnection()) return;
  stopForwarding = listenAppLinks((link) => {
    openDeepLink(link, LinkSource.appLink).catch((error: unknown) => log(`DeepLink-打开失败:${String(error)}`));
  });
}

export function resetForwardIncomingLinksForTests(): void {
  stopForwarding?.();
  stopForwarding = null;
}

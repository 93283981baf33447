import { log } from "../../core/log/logFacade";
import { findModule, findModuleOnceLoaded } from "../../core/modules/moduleRegistry";
import { listenAppLinks } from "../../platform/appLinks";
import { hasHostConnection } from "../../platform/hostConnection";
import { IncomingLinkReceiver } from "./incomingLinkReceiver";

let stopForwarding: (() => void) | null = null;
/** The links waiting for their receiver's feature to load; later links queue behind them. */
let waiting: Promise<void> | null = null;

function handOver(receiver: IncomingLinkReceiver | null, link: string): void {
  if (!receiver) {
    log("DeepLink-未接入外部链接的接收方");
    return;
  }
  receiver.handle(link).catch((error: unknown) => log(`DeepLink-打开失败:${String(error)}`));
}

function forward(link: string): void {
  const receiver = findModule(IncomingLinkReceiver);
  if (receiver && !waiting) {
    handOver(receiver, link);
    return;
  }
  // A link that opened the app may come before the feature that receives it has loaded.
  const queued: Promise<void> = (waiting ?? Promise.resolve()).then(async () => {
    handOver(await findModuleOnceLoaded(IncomingLinkReceiver), link);
    if (waiting === queued) waiting = null;
  });
  waiting = queued;
}

/**
 * Hands every link the host receives for the app to the registered `IncomingLinkReceiver`; once
 * per process. A link waits for the modules still loading; without a receiver then it is dropped,
 * and the log says so.
 */
export function forwardIncomingLinks(): void {
  if (stopForwarding || !hasHostConnection()) return;
  stopForwarding = listenAppLinks(forward);
}

export function resetForwardIncomingLinksForTests(): void {
  stopForwarding?.();
  stopForwarding = null;
  waiting = null;
}

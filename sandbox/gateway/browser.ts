import { setupWorker } from "msw/browser";
import { gatewayHandlers } from "./handlers";
import { indexedHandlers } from "./handlerIndex";

/** Starts the sandbox gateway in the page's service worker; requests it does not know pass through. */
export async function startSandboxGateway(): Promise<void> {
  const worker = setupWorker(...indexedHandlers(gatewayHandlers));
  await worker.start({ onUnhandledRequest: "bypass", quiet: true });
}

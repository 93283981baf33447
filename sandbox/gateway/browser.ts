import { setupWorker } from "msw/browser";
import { gatewayHandlers } from "./handlers";
import { indexedHandlers } from "./handlerIndex";

/**
 * The service worker hands the page a copy of every answer it gave (mocked or passed through) as
 * a transferred stream, for life-cycle listeners. Nobody here reads those copies, and an unread
 * transferred stream keeps its message port (and the worker's side of it) open for the page's
 * whole life: cancelling each one at once closes both.
 */
function releaseAnswerCopies(response: Response): void {
  response.body?.cancel().catch(() => undefined);
}

/** The mock worker behind a front that lets the app's own files pass untouched (`public/`). */
const SANDBOX_SERVICE_WORKER = "/sandboxServiceWorker.js";

/** Starts the sandbox gateway in the page's service worker; requests it does not know pass through. */
export async function startSandboxGateway(): Promise<void> {
  const worker = setupWorker(...indexedHandlers(gatewayHandlers));
  worker.events.on("response:mocked", ({ response }) => releaseAnswerCopies(response));
  worker.events.on("response:bypass", ({ response }) => releaseAnswerCopies(response));
  await worker.start({ serviceWorker: { url: SANDBOX_SERVICE_WORKER }, onUnhandledRequest: "bypass", quiet: true });
}

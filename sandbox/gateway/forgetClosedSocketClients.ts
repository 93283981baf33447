/**
 * msw's socket links keep every connection they ever matched, in memory and in IndexedDB, for
 * `clients` and `broadcast`, and let go only when the worker stops; each reconnect of the
 * simulated long connection so kept its closed client with all the listeners on it. The sandbox
 * server holds its own open connections and never asks the links for theirs, so once one closes
 * the page sends the links the worker's stop notice, which is all that makes them let go (msw 2.15.0).
 */
export function forgetClosedSocketClients(): void {
  if (typeof window === "undefined") return;
  window.postMessage({ type: "msw/worker:stop" }, window.location.origin);
}

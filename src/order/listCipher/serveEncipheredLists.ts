import { decipherAndReadList, type EncipheredListRequest } from "./decipheredOrderList";
import type { ListWorkerScope } from "./orderListWorkerProtocol";

/**
 * The worker's loop: each list is read one turn after it arrived, so that the drop of a list whose
 * page went meanwhile is heard first and the list is never deciphered.
 */
export function serveEncipheredLists(scope: ListWorkerScope): void {
  const waiting = new Map<number, EncipheredListRequest>();
  // eslint-disable-next-line vexo/owned-async -- the worker's own scope: its loop lasts as long as the worker
  scope.addEventListener("message", ({ data: message }) => {
    if (message.type === "drop") {
      waiting.delete(message.id);
      return;
    }
    waiting.set(message.id, message.request);
    // eslint-disable-next-line vexo/owned-async -- inside the worker, which has no owner lives; a dropped list is skipped below
    setTimeout(() => {
      const request = waiting.get(message.id);
      if (!request) return;
      waiting.delete(message.id);
      scope.postMessage({ id: message.id, answer: decipherAndReadList(request) });
    }, 0);
  });
  scope.start?.();
}

import type { DecipheredOrderList, EncipheredListRequest } from "./decipheredOrderList";

/** To the worker: a list to read, or the drop of one whose owner is gone before its turn. */
export type ToListWorker = { readonly type: "read"; readonly id: number; readonly request: EncipheredListRequest } | { readonly type: "drop"; readonly id: number };

/** From the worker: the reading of one list, by the id it was sent with. */
export interface FromListWorker {
  readonly id: number;
  readonly answer: DecipheredOrderList;
}

/** The worker's side of its channel: its global scope, or a message port in tests. */
export interface ListWorkerScope {
  postMessage(message: FromListWorker): void;
  addEventListener(type: "message", listener: (event: MessageEvent<ToListWorker>) => void): void;
  start?(): void;
}

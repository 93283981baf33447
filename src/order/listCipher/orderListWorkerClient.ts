import type { OwnerLife } from "../../core/async";
import { debugConsole } from "../../core/log";
import { decipherAndReadList, type DecipheredOrderList, type EncipheredListKind, type EncipheredListRequest } from "./decipheredOrderList";
import type { FromListWorker, ToListWorker } from "./orderListWorkerProtocol";

/** The main thread's side of the worker's channel. */
export interface ListWorkerChannel {
  postMessage(message: ToListWorker): void;
  addEventListener(type: "message", listener: (event: MessageEvent<FromListWorker>) => void): void;
  addEventListener(type: "error", listener: (event: Event) => void): void;
  start?(): void;
}

/** Starts the worker; null where there are no workers (the lists are then read on the main thread). */
export type ListWorkerStarter = () => ListWorkerChannel | null;

function startModuleWorker(): ListWorkerChannel | null {
  if (typeof Worker === "undefined") return null;
  return new Worker(new URL("./orderListWorker.ts", import.meta.url), { type: "module", name: "order_list_isolate" });
}

interface PendingRead {
  readonly request: EncipheredListRequest;
  readonly resolve: (answer: DecipheredOrderList) => void;
  readonly stopWatch: () => void;
}

function notRead<K extends EncipheredListKind>(): DecipheredOrderList<K> {
  return { deciphered: false, items: [], problems: [] };
}

/**
 * Deciphers and reads the enciphered lists in one worker kept for the app, so a 2,000-order list
 * costs the main thread no task; where no worker starts, or the worker fails, the lists are read
 * on the main thread with the same result. A list whose owner ended before its answer is not read
 * (or its answer dropped) and gives an empty reading, which that owner no longer takes.
 */
export class OrderListWorkerClient {
  private channel: ListWorkerChannel | null | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, PendingRead>();

  constructor(private readonly startWorker: ListWorkerStarter = startModuleWorker) {}

  read<K extends EncipheredListKind>(request: EncipheredListRequest<K>, life: OwnerLife): Promise<DecipheredOrderList<K>> {
    if (life.ended) return Promise.resolve(notRead<K>());
    const channel = this.workerChannel();
    if (!channel) return Promise.resolve(decipherAndReadList(request));
    const id = this.nextId++;
    return new Promise((resolve) => {
      const stopWatch = life.onEnd(() => {
        if (!this.pending.delete(id)) return;
        channel.postMessage({ type: "drop", id });
        resolve(notRead<K>());
      });
      this.pending.set(id, { request, resolve: resolve as (answer: DecipheredOrderList) => void, stopWatch });
      channel.postMessage({ type: "read", id, request });
    });
  }

  private workerChannel(): ListWorkerChannel | null {
    if (this.channel !== undefined) return this.channel;
    try {
      const channel = this.startWorker();
      // eslint-disable-next-line vexo/owned-async -- the worker's channel lives as long as the app, and its answers are dropped per read by each reader's life
      channel?.addEventListener("message", ({ data }) => this.settle(data.id, data.answer));
      // eslint-disable-next-line vexo/owned-async -- a failure of the app-long worker channel is heard for the app's whole life
      channel?.addEventListener("error", () => this.failWorker());
      channel?.start?.();
      this.channel = channel;
    } catch (error) {
      debugConsole("order list worker did not start:", error);
      this.channel = null;
    }
    return this.channel;
  }

  private settle(id: number, answer: DecipheredOrderList): void {
    const read = this.pending.get(id);
    if (!read) return;
    this.pending.delete(id);
    read.stopWatch();
    read.resolve(answer);
  }

  /** A failed worker is not started again: the lists it held and every later one are read here. */
  private failWorker(): void {
    debugConsole("order list worker failed; lists are read on the main thread");
    this.channel = null;
    for (const [id, read] of [...this.pending]) this.settle(id, decipherAndReadList(read.request));
  }
}

const appClient = new OrderListWorkerClient();

/** Deciphers and reads one enciphered list off the main thread, for an owner whose end skips it. */
export function decipherListOffThread<K extends EncipheredListKind>(request: EncipheredListRequest<K>, life: OwnerLife): Promise<DecipheredOrderList<K>> {
  return appClient.read(request, life);
}

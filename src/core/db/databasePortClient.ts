import type { TransactionCommand } from "./databaseOwner";
import { asDatabaseMessage, type DatabaseMessage, type DatabasePort, type DatabaseReply, type DatabaseRequest } from "./databaseProtocol";
import { MessageBatch } from "./messageBatch";
import type { SessionExecutor } from "./sessionDialect";
import type { SqlParameter, SqlResult } from "./sqlResult";

interface Waiter {
  resolve(reply: DatabaseReply): void;
  reject(error: Error): void;
}

/** The client end of a port to the worker that owns a database file. */
export class DatabasePortClient implements SessionExecutor {
  private nextId = 1;
  private readonly waiters = new Map<number, Waiter>();
  private failure: Error | null = null;
  private readonly requests: MessageBatch<DatabaseRequest>;

  constructor(private readonly port: DatabasePort) {
    this.requests = new MessageBatch((batch) => port.postMessage({ kind: "requests", requests: batch } satisfies DatabaseMessage));
    // eslint-disable-next-line vexo/owned-async -- the port is the client's own and stays open for as long as the client, which is the app's whole life
    port.addEventListener("message", (event) => this.receive(event.data));
    port.start?.();
  }

  async execute(session: number, sql: string, parameters: SqlParameter[]): Promise<SqlResult> {
    const reply = await this.request((id) => ({ kind: "execute", id, session, sql, parameters }));
    if (reply.kind !== "result") throw new Error(`Unexpected database reply: ${reply.kind}`);
    return reply.result;
  }

  async transaction(session: number, command: TransactionCommand): Promise<void> {
    await this.request((id) => ({ kind: "transaction", id, session, command }));
  }

  /** The file as it is now, as the bytes of an SQLite file. */
  async exportFile(): Promise<Uint8Array> {
    const reply = await this.request((id) => ({ kind: "export", id }));
    if (reply.kind !== "exported") throw new Error(`Unexpected database reply: ${reply.kind}`);
    return reply.bytes;
  }

  /** A new port to the same owner, for another worker to build its own client on. */
  connectPort(): MessagePort {
    const channel = new MessageChannel();
    this.port.postMessage({ kind: "connect", port: channel.port2 } satisfies DatabaseMessage, [channel.port2]);
    return channel.port1;
  }

  /** The worker is gone or never started: every waiting and later request fails with reason. */
  fail(reason: Error): void {
    this.failure = reason;
    for (const waiter of this.waiters.values()) waiter.reject(reason);
    this.waiters.clear();
  }

  private request(build: (id: number) => DatabaseRequest): Promise<DatabaseReply> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<DatabaseReply>((resolve, reject) => {
      this.waiters.set(id, { resolve, reject });
      this.requests.add(build(id));
    }).then((reply) => (reply.kind === "error" ? Promise.reject(new Error(reply.message)) : reply));
  }

  private receive(data: unknown): void {
    const message = asDatabaseMessage(data);
    if (message?.kind !== "replies") return;
    for (const reply of message.replies) {
      const waiter = this.waiters.get(reply.id);
      if (!waiter) continue;
      this.waiters.delete(reply.id);
      waiter.resolve(reply);
    }
  }
}

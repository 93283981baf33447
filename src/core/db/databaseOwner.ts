import type { OpenSqliteFile } from "./openSqliteFile";
import type { SqlParameter, SqlResult } from "./sqlResult";

export type TransactionCommand = "begin" | "commit" | "rollback";

type Work =
  | { kind: "statement"; sql: string; parameters: readonly SqlParameter[] }
  | { kind: "transaction"; command: TransactionCommand }
  | { kind: "export" };

interface PendingWork {
  session: string;
  work: Work;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

/** What a piece of work came to; its caller hears of it once that is final. */
type Outcome = { pending: PendingWork; ok: true; value: unknown } | { pending: PendingWork; ok: false; error: unknown };

function settle(outcome: Outcome): void {
  if (outcome.ok) outcome.pending.resolve(outcome.value);
  else outcome.pending.reject(outcome.error);
}

/**
 * The one holder of an open SQLite file in its worker. Work that arrives while the file is still
 * opening waits, in order; when the file does not open, that work fails and the next work tries
 * to open it again. Statements outside a client's transaction that are waiting together
 * run in one transaction of the owner and are answered after its commit, because each commit
 * costs far more than a statement on the origin-private file system; a failed statement is
 * undone alone, as SQLite undoes a failed statement. While a session has its own transaction
 * open, the other sessions' work waits, so no client's statements land inside another's.
 */
export class DatabaseOwner {
  private readonly waiting: PendingWork[] = [];
  private opening: Promise<void> | null = null;
  private drainScheduled = false;
  private file: OpenSqliteFile | null = null;
  private transactionSession: string | null = null;

  constructor(private readonly open: () => Promise<OpenSqliteFile>) {}

  execute(session: string, sql: string, parameters: readonly SqlParameter[]): Promise<SqlResult> {
    return this.enqueue(session, { kind: "statement", sql, parameters });
  }

  transaction(session: string, command: TransactionCommand): Promise<void> {
    return this.enqueue(session, { kind: "transaction", command });
  }

  /** The file as it is after the work sent before, as the bytes of an SQLite file. */
  exportBytes(session: string): Promise<Uint8Array> {
    return this.enqueue(session, { kind: "export" });
  }

  private enqueue<T>(session: string, work: Work): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ session, work, resolve: resolve as (value: unknown) => void, reject });
      this.opening ??= this.openFile();
      this.scheduleDrain();
    });
  }

  private async openFile(): Promise<void> {
    try {
      this.file = await this.open();
    } catch (error) {
      this.opening = null;
      const failure = error ?? new Error("The database file did not open");
      for (const pending of this.waiting.splice(0)) pending.reject(failure);
      return;
    }
    this.scheduleDrain();
  }

  /** Drains after the work queued in this turn has arrived, so that it can share one commit. */
  private scheduleDrain(): void {
    if (this.drainScheduled || !this.file) return;
    this.drainScheduled = true;
    void Promise.resolve().then(() => {
      this.drainScheduled = false;
      this.drain();
    });
  }

  private drain(): void {
    const file = this.file;
    if (!file) return;
    let group: Outcome[] | null = null;
    for (let next = this.takeNext(); next; next = this.takeNext()) {
      const groupable = next.work.kind === "statement" && this.transactionSession === null;
      if (!groupable && group) group = this.commitGroup(file, group);
      if (groupable && !group && this.waiting.some((pending) => pending.work.kind === "statement")) group = this.beginGroup(file);
      const outcome = this.perform(file, next);
      if (!group) settle(outcome);
      else if (file.inTransaction()) group.push(outcome);
      else group = this.loseGroup([...group, outcome], outcome.ok ? new Error("The transaction ended unexpectedly") : outcome.error);
    }
    if (group) this.commitGroup(file, group);
  }

  private perform(file: OpenSqliteFile, pending: PendingWork): Outcome {
    const { session, work } = pending;
    try {
      if (work.kind === "statement") return { pending, ok: true, value: file.run(work.sql, work.parameters) };
      if (work.kind === "export") return { pending, ok: true, value: file.exportBytes() };
      file.run(work.command.toUpperCase(), []);
      if (work.command === "begin") this.transactionSession = session;
      return { pending, ok: true, value: undefined };
    } catch (error) {
      return { pending, ok: false, error };
    } finally {
      // A commit, a rollback or a failure that ended the session's transaction frees the file.
      if (!file.inTransaction()) this.transactionSession = null;
    }
  }

  private beginGroup(file: OpenSqliteFile): Outcome[] | null {
    try {
      file.run("BEGIN", []);
      return [];
    } catch {
      return null;
    }
  }

  private commitGroup(file: OpenSqliteFile, group: Outcome[]): null {
    try {
      file.run("COMMIT", []);
    } catch (error) {
      this.rollBackQuietly(file);
      return this.loseGroup(group, error);
    }
    for (const outcome of group) settle(outcome);
    return null;
  }

  /** After a failed commit; should even the rollback fail, the group is lost all the same. */
  private rollBackQuietly(file: OpenSqliteFile): void {
    try {
      if (file.inTransaction()) file.run("ROLLBACK", []);
    } catch {
      // Nothing is left to undo that the callers could be told about.
    }
  }

  /** Nothing of the group was kept: every statement in it failed with the reason. */
  private loseGroup(group: Outcome[], reason: unknown): null {
    for (const { pending } of group) pending.reject(reason);
    return null;
  }

  private takeNext(): PendingWork | undefined {
    const holder = this.transactionSession;
    if (holder === null) return this.waiting.shift();
    const index = this.waiting.findIndex((pending) => pending.session === holder);
    return index < 0 ? undefined : this.waiting.splice(index, 1)[0];
  }
}

import type { OpenSqliteFile } from "./openSqliteFile";

type FileTask<T> = (file: OpenSqliteFile) => T;

interface PendingTask {
  session: string;
  task: FileTask<unknown>;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

/**
 * The one holder of an open SQLite file in its worker. Work that arrives while the file is still
 * opening waits in order; once open, tasks run one at a time in arrival order, except that while
 * one session has a transaction open the other sessions' work waits until it ends, so no client's
 * statements ever land inside another client's transaction.
 */
export class DatabaseOwner {
  private readonly waiting: PendingTask[] = [];
  private opening: Promise<void> | null = null;
  private file: OpenSqliteFile | null = null;
  private openFailure: unknown = null;
  private transactionSession: string | null = null;

  constructor(private readonly open: () => Promise<OpenSqliteFile>) {}

  run<T>(session: string, task: FileTask<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({ session, task, resolve: resolve as (value: unknown) => void, reject });
      this.opening ??= this.openOnce();
      if (this.file || this.openFailure !== null) this.drain();
    });
  }

  private async openOnce(): Promise<void> {
    try {
      this.file = await this.open();
    } catch (error) {
      this.openFailure = error ?? new Error("The database file did not open");
    }
    this.drain();
  }

  private drain(): void {
    for (let next = this.takeNext(); next; next = this.takeNext()) {
      if (!this.file) {
        next.reject(this.openFailure);
        continue;
      }
      try {
        next.resolve(next.task(this.file));
      } catch (error) {
        next.reject(error);
      }
      this.transactionSession = this.file.inTransaction() ? next.session : null;
    }
  }

  private takeNext(): PendingTask | undefined {
    const holder = this.transactionSession;
    const index = holder === null ? 0 : this.waiting.findIndex((pending) => pending.session === holder);
    return index < 0 ? undefined : this.waiting.splice(index, 1)[0];
  }
}

/**
 * One upload of stored points at a time on the UI side: the pre-arrival flush and the worker's
 * compensation would otherwise send the same rows twice. A compensation batch that arrives while
 * the flush runs is skipped (the worker sends it again later); the flush waits for a running upload.
 */
class StoredTrackGuard {
  private running: Promise<void> | null = null;

  get busy(): boolean {
    return this.running !== null;
  }

  async exclusive(work: () => Promise<void>): Promise<void> {
    while (this.running) await this.running;
    const run = work().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    await run;
  }
}

export const storedTrackGuard = new StoredTrackGuard();

/**
 * The saves of one setting, sent one after another: a save starts only once the one before it on
 * the same key was answered, so each body can be built from the value the server holds by then and
 * two answers never land in the opposite order of their taps.
 */
export class SerialSaves<K> {
  private readonly tails = new Map<K, Promise<void>>();

  /** Runs `save` after the saves queued before it on `key`; a failing one does not stop the next. */
  run(key: K, save: () => Promise<void>): Promise<void> {
    const previous = this.tails.get(key);
    // Nothing before it: sent in the same turn as the tap.
    const turn = previous ? previous.then(save) : save();
    const tail = turn.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return turn;
  }
}

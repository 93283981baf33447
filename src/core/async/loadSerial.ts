import type { OwnerLife } from "./ownerLife";

/**
 * Numbers the loads of an owner by what they fill (a tab, a slot), so that only the answer to the
 * latest load of each is taken, and none once the owner's life has ended.
 */
export class LoadSerial<K> {
  private readonly latest = new Map<K, number>();
  private counter = 0;

  constructor(private readonly life: OwnerLife) {}

  /** Starts a load of `key`; the check stays true while it is that key's latest load and the life lasts. */
  begin(key: K): () => boolean {
    const serial = ++this.counter;
    this.latest.set(key, serial);
    return () => !this.life.ended && this.latest.get(key) === serial;
  }
}

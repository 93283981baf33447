import type { ReactNode } from "react";
import { Store } from "../../core/store";

let nextEntryId = 0;

/** One layer of an overlay; its builder draws it again each time it is marked for rebuild. */
export class OverlayEntry {
  readonly id = ++nextEntryId;
  /** The rebuild count: each mark is a new snapshot, so the entry's view draws again. */
  private readonly builds = new Store(0);

  constructor(readonly builder: () => ReactNode) {}

  markNeedsBuild(): void {
    this.builds.update((count) => count + 1);
  }

  readonly subscribe = this.builds.subscribe;

  readonly getSnapshot = this.builds.getSnapshot;
}

/** A stack of entries drawn above the app's pages, later entries on top. */
export class Overlay {
  private readonly entries = new Store<readonly OverlayEntry[]>([]);

  insert(entry: OverlayEntry): void {
    if (this.contains(entry)) return;
    this.entries.update((entries) => [...entries, entry]);
  }

  remove(entry: OverlayEntry): void {
    if (!this.contains(entry)) return;
    this.entries.update((entries) => entries.filter((candidate) => candidate !== entry));
  }

  contains(entry: OverlayEntry): boolean {
    return this.getSnapshot().includes(entry);
  }

  readonly subscribe = this.entries.subscribe;

  readonly getSnapshot = this.entries.getSnapshot;
}

import type { ReactNode } from "react";

type Listener = () => void;

let nextEntryId = 0;

/** One layer of an overlay; its builder draws it again each time it is marked for rebuild. */
export class OverlayEntry {
  readonly id = ++nextEntryId;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(readonly builder: () => ReactNode) {}

  markNeedsBuild(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/** A stack of entries drawn above the app's pages, later entries on top. */
export class Overlay {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();

  insert(entry: OverlayEntry): void {
    if (this.entries.includes(entry)) return;
    this.entries = [...this.entries, entry];
    this.notify();
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.notify();
  }

  contains(entry: OverlayEntry): boolean {
    return this.entries.includes(entry);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getEntries = (): readonly OverlayEntry[] => this.entries;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

import { sectionDataEqual, type ComponentData, type SectionData } from "./componentData";

/** Holds a section's last data and signals its host view when the data changes by value. */
export class ComponentNotifier<D extends SectionData> {
  private current: D | null = null;
  private readonly listeners = new Set<() => void>();

  get data(): D | null {
    return this.current;
  }

  readonly getData = (): D | null => this.current;

  /** Stores `next` and signals, unless it equals the data already held. */
  update(next: D | null): void {
    if (sectionDataEqual(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The number of items when the data is a list, else 0. */
  get length(): number {
    return Array.isArray(this.current) ? this.current.length : 0;
  }

  /** The item at `index` when the data is a list that long, else null. */
  at(index: number): ComponentData | null {
    const data: SectionData | null = this.current;
    if (!Array.isArray(data)) return null;
    return (data as readonly ComponentData[])[index] ?? null;
  }
}

import { Store } from "../../core/store";
import { sectionDataEqual, type ComponentData, type SectionData } from "./componentData";

/** Holds a section's last data and signals its host view when the data changes by value. */
export class ComponentNotifier<D extends SectionData> {
  private readonly current = new Store<D | null>(null);

  get data(): D | null {
    return this.current.getSnapshot();
  }

  readonly getSnapshot = this.current.getSnapshot;

  readonly subscribe = this.current.subscribe;

  /** Stores `next` and signals, unless it equals the data already held. */
  update(next: D | null): void {
    if (sectionDataEqual(this.data, next)) return;
    this.current.set(next);
  }

  /** The number of items when the data is a list, else 0. */
  get length(): number {
    const data = this.data;
    return Array.isArray(data) ? data.length : 0;
  }

  /** The item at `index` when the data is a list that long, else null. */
  at(index: number): ComponentData | null {
    const data: SectionData | null = this.data;
    if (!Array.isArray(data)) return null;
    return (data as readonly ComponentData[])[index] ?? null;
  }
}

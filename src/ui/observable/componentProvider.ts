import { isSectionData, type SectionData } from "./componentData";
import { ComponentNotifier } from "./componentNotifier";

/** The link between one section and its data: a builder that yields the data, and its notifier. */
export class ComponentProvider<D extends SectionData> {
  readonly notifier = new ComponentNotifier<D>();

  constructor(private readonly builder: (() => unknown) | null) {}

  /** Builds the data again; anything that is not section data counts as none. */
  refresh(): void {
    const built = this.builder ? this.builder() : null;
    this.notifier.update(isSectionData(built) ? (built as D) : null);
  }
}

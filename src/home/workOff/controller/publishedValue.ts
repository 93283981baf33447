import type { Store } from "../../../core/store";
import type { SectionData } from "../../../ui/observable/componentData";
import { ObservableValue } from "../../../ui/observable/observableValue";

/**
 * A slot that also counts its publishes on a store its page shares, so that the page can look at
 * the sections' show rules again (a style flag may change while the drawn data stays equal).
 */
export class PublishedValue<S, D extends SectionData> extends ObservableValue<S, D> {
  constructor(
    private readonly publishes: Store<number>,
    selector: (source: S | null) => D | null,
  ) {
    super(selector);
  }

  override setSource(next: S | null): void {
    super.setSource(next);
    this.publishes.update((count) => count + 1);
  }
}

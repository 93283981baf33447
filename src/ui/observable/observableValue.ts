import { Store } from "../../core/store";
import type { SectionData } from "./componentData";
import type { ComponentProvider } from "./componentProvider";
import type { PageComponent } from "./pageComponent";

/**
 * A view model's source value and the section data derived from it. Sections bind to it; after
 * each `setSource` every bound section recomputes its data and redraws only if it changed. A
 * section follows the value until its last view unmounts (it removes its listener then) and
 * follows it again when a view mounts anew.
 */
export class ObservableValue<S, D extends SectionData> {
  value: D | null = null;
  previousValue: D | null = null;
  /** A new box for every `setSource`, so that the sections recompute even for the same source object. */
  private readonly sources: Store<{ readonly source: S | null }>;

  constructor(
    readonly selector: (source: S | null) => D | null,
    source: S | null = null,
  ) {
    this.sources = new Store({ source });
  }

  get source(): S | null {
    return this.sources.getSnapshot().source;
  }

  /** How many sections follow the value now. */
  get subscriberCount(): number {
    return this.sources.listenerCount;
  }

  /** The new source; `value` becomes the data of the section bound last, or nothing without one. */
  setSource(next: S | null): void {
    this.previousValue = this.value;
    this.value = null;
    this.sources.set({ source: next });
  }

  /** Binds `component` to this value; a component binds once, a second time throws. */
  bind<C extends PageComponent<D, unknown>>(component: C): C {
    component.setProvider(() => this.selector(this.source));
    const provider = component.boundProvider();
    if (provider) component.followWith(() => this.follow(provider));
    return component;
  }

  /** Refreshes the section now and after every change; returns the remover of its listener. */
  private follow(provider: ComponentProvider<D>): () => void {
    const refresh = () => {
      provider.refresh();
      this.value = provider.notifier.data;
    };
    const remove = this.sources.subscribe(refresh);
    refresh();
    return remove;
  }
}

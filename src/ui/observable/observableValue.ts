import type { SectionData } from "./componentData";
import type { ComponentProvider } from "./componentProvider";
import type { PageComponent } from "./pageComponent";

/**
 * A view model's source value and the section data derived from it. Sections bind to it; after
 * each `setSource` every bound section recomputes its data and redraws only if it changed.
 * Subscribers are held weakly, so the sections of pages that are gone drop out by themselves.
 */
export class ObservableValue<S, D extends SectionData> {
  value: D | null = null;
  previousValue: D | null = null;
  readonly subscribers: WeakRef<ComponentProvider<D>>[] = [];

  constructor(
    readonly selector: (source: S | null) => D | null,
    public source: S | null = null,
  ) {}

  setSource(next: S | null): void {
    this.previousValue = this.value;
    this.source = next;
    this.recompute();
  }

  recompute(): void {
    const subscribers = [...this.subscribers];
    for (const reference of subscribers) reference.deref()?.refresh();
    this.value = subscribers[subscribers.length - 1]?.deref()?.notifier.data ?? null;
  }

  /** Binds `component` to this value; a component binds once, a second time throws. */
  bind<C extends PageComponent<D, unknown>>(component: C): C {
    component.setProvider(() => this.selector(this.source));
    const provider = component.boundProvider();
    if (provider) this.subscribe(provider);
    this.recompute();
    return component;
  }

  private subscribe(provider: ComponentProvider<D>): void {
    if (this.subscribers.some((reference) => reference.deref() === provider)) return;
    const alive = this.subscribers.filter((reference) => reference.deref() !== undefined);
    this.subscribers.splice(0, this.subscribers.length, ...alive);
    this.value = alive[alive.length - 1]?.deref()?.notifier.data ?? null;
    this.subscribers.push(new WeakRef(provider));
  }
}

import type { ReactNode } from "react";
import type { EdgeInsets } from "../layout/edgeInsets";
import type { HighlightMark } from "../text/highlightSegments";
import type { SectionData } from "./componentData";
import type { ComponentNotifier } from "./componentNotifier";
import { ComponentProvider } from "./componentProvider";
import { PageComponentHost, type HostedSection } from "./PageComponentHost";

export const PROVIDER_ALREADY_SET = "component provider is not null, so could not set again";

/** The two generic actions of a section; sections with more actions bring their own holder. */
export interface ComponentCallbacks<T> {
  onAction?: () => void;
  onValue?: (value: T) => void;
}

/**
 * One section of a page, bound to an observable value of its view model. Each kind of section
 * names itself and draws its content; the data comes from the observable, and the section
 * redraws only when that data changed by value.
 */
export abstract class PageComponent<D extends SectionData, C = ComponentCallbacks<unknown>> implements HostedSection {
  abstract readonly name: string;
  callbacks: C | null = null;
  /** Called with the section when one of its views starts. */
  onViewStart: ((component: this) => void) | null = null;
  padding: EdgeInsets | null = null;
  highlightMarks: HighlightMark[] = [];
  private provider: ComponentProvider<D> | null = null;
  private providerSet = false;
  /** Starts following the bound observable and returns how to stop. */
  private follow: (() => () => void) | null = null;
  private stopFollowing: (() => void) | null = null;
  private views = 0;

  constructor(readonly visible: (() => boolean) | null = null) {}

  /** The content of the section; it reads its data through `providerValue`. */
  protected abstract content(): ReactNode;

  /** The empty view of the section. */
  placeholder(): ReactNode {
    return null;
  }

  setProvider(builder: (() => unknown) | null): this {
    if (this.providerSet) throw new Error(PROVIDER_ALREADY_SET);
    this.provider = new ComponentProvider<D>(builder);
    this.providerSet = true;
    return this;
  }

  /** For the observable that binds this section. */
  boundProvider(): ComponentProvider<D> | null {
    return this.provider;
  }

  /** For the observable that binds this section: the section follows it from now on. */
  followWith(follow: () => () => void): void {
    this.follow = follow;
    this.stopFollowing = follow();
  }

  /**
   * A mounted view of the section; the returned function is its unmount. When the last view goes
   * the section stops following its observable; a view mounted again (a remount) follows anew.
   */
  attachView(): () => void {
    this.views++;
    this.stopFollowing ??= this.follow?.() ?? null;
    return () => {
      this.views--;
      if (this.views > 0) return;
      this.stopFollowing?.();
      this.stopFollowing = null;
    };
  }

  setCallbacks(callbacks: C): this {
    this.callbacks = callbacks;
    return this;
  }

  setPadding(insets: { left?: number; top?: number; right?: number; bottom?: number } = {}): this {
    this.padding = { left: insets.left ?? 0, top: insets.top ?? 0, right: insets.right ?? 0, bottom: insets.bottom ?? 0 };
    return this;
  }

  setHighlightMarks(build: () => HighlightMark[]): this {
    this.highlightMarks = [...build()];
    return this;
  }

  get providerValue(): D | null {
    return this.provider?.notifier.data ?? null;
  }

  /** The current data of the section a content view belongs to. */
  static providerValueOf<D extends SectionData>(view: { component?: PageComponent<D, unknown> | null }): D | null {
    return view.component?.providerValue ?? null;
  }

  /** The section's view. A section that was never bound draws nothing and can no longer be bound. */
  build(): ReactNode {
    if (!this.provider) this.setProvider(null);
    return <PageComponentHost section={this} />;
  }

  hostNotifier(): ComponentNotifier<SectionData> {
    if (!this.provider) throw new Error("a section is drawn only after build()");
    return this.provider.notifier;
  }

  renderContent(): ReactNode {
    return this.content();
  }
}

/** Props of a view that draws a section's content. */
export interface ComponentViewProps<D extends SectionData, C = ComponentCallbacks<unknown>> {
  readonly component: PageComponent<D, C>;
}

/** A content view that also holds a fixed child. */
export interface ObservableBuilderBoxProps<D extends SectionData, C = ComponentCallbacks<unknown>> extends ComponentViewProps<D, C> {
  readonly child: ReactNode;
}

import { OwnerLife } from "../../../core/async";
import { DRIVER_CENTER_SECTION_COUNT } from "../../../databoard";
import { BroadcastFlag, SectionRefresher } from "./sectionSignals";

/**
 * The base of the driver card's models and of their section views: a loading stream and one
 * refresh stream per section (none for a section view). The page models' loads run on `life`,
 * which `dispose` ends with the page.
 */
export class DriverCardViewModelBase {
  readonly loading = new BroadcastFlag();
  readonly sectionRefreshers: SectionRefresher[] = [];

  constructor(readonly life: OwnerLife = new OwnerLife()) {}

  /** Gives the page models their nine refreshers, in index order. */
  protected addSectionRefreshers(): void {
    for (let index = 0; index < DRIVER_CENTER_SECTION_COUNT; index++) this.sectionRefreshers.push(new SectionRefresher());
  }

  /**
   * A fresh refresh stream for the section, in place of the one before, which is closed: only the
   * section's newest view hears its signals. None for an index without a refresher.
   */
  streamFor(index: number): SectionRefresher | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.sectionRefreshers.length) return null;
    this.sectionRefreshers[index]?.close();
    const next = new SectionRefresher();
    this.sectionRefreshers[index] = next;
    return next;
  }

  signalSection(index: number): void {
    if (!this.life.ended) this.sectionRefreshers[index]?.add(true);
  }

  dispose(): void {
    this.life.end("driver card closed");
    for (const refresher of this.sectionRefreshers) refresher.close();
    this.loading.close();
  }
}

/** A model or a section view over one list, with the item chosen by `select`. */
export class CardSectionViewModel<T> extends DriverCardViewModelBase {
  current: T | null = null;

  constructor(
    readonly items: readonly T[] | null,
    life?: OwnerLife,
  ) {
    super(life);
  }

  /** Chooses item i when there is one; the same view in every case. */
  select(index: number): this {
    const item = this.items && Number.isInteger(index) && index >= 0 ? this.items[index] : undefined;
    if (item !== undefined) this.current = item;
    return this;
  }

  /** Chooses the second item when there are two. */
  selectSecond(): this {
    const second = this.items && this.items.length >= 2 ? this.items[1] : undefined;
    if (second !== undefined) this.current = second;
    return this;
  }

  get title(): string {
    return "";
  }

  get icon(): string {
    return "";
  }

  get key(): string {
    return "";
  }
}

/** What a card section asks of its page's model, whichever page it is on. */
export interface CardPageModel extends DriverCardViewModelBase {
  hasData(section: number): boolean;
  itemCount(section: number): number;
  section(index: number): DriverCardViewModelBase;
}

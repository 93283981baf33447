import { Store, type ReadableStore } from "../../core/store";
import type { FilterDateRangeItem, FilterItem, FilterSelectItem, FilterTextItem } from "./filterItem";
import type { FilterParams } from "./filterParams";

/**
 * The filter page's form: the parameter map, seeded with the page's arguments and answered on
 * confirmation, and the items derived from it. An edit writes into the map and keeps the edited
 * item as it is; only a new map (a reset) builds the items again. Keys the form does not know
 * stay in the map untouched.
 */
export abstract class FilterForm implements ReadableStore<readonly FilterItem[]> {
  private params: FilterParams;
  private readonly items: Store<readonly FilterItem[]>;

  constructor(
    args: FilterParams,
    /** The moment the date bounds are counted from. */
    protected readonly now: () => Date = () => new Date(),
  ) {
    this.params = { ...args };
    this.items = new Store(this.buildItems(this.params));
  }

  readonly getSnapshot = (): readonly FilterItem[] => this.items.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.items.subscribe(listener);

  /** The edited item at `index`: kept as the row's state, and written into the map by its kind. */
  onItemChanged(index: number, item: FilterItem): void {
    this.items.update((items) => items.map((current, at) => (at === index ? item : current)));
    if (item.kind === "text") this.onTextChanged(index, item, this.params);
    else if (item.kind === "select") this.onSelectChanged(index, item, this.params);
    else this.onDateRangeChanged(index, item, this.params);
  }

  /** Every key goes, "pageType" too; the items are built again empty. */
  reset(): void {
    this.params = {};
    this.items.set(this.buildItems(this.params));
  }

  /** The map the page answers with. */
  get result(): FilterParams {
    return { ...this.params };
  }

  protected abstract buildItems(params: FilterParams): FilterItem[];
  protected abstract onTextChanged(index: number, item: FilterTextItem, params: FilterParams): void;
  protected abstract onSelectChanged(index: number, item: FilterSelectItem, params: FilterParams): void;
  protected abstract onDateRangeChanged(index: number, item: FilterDateRangeItem, params: FilterParams): void;
}

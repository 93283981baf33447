import { Store } from "../../core/store";
import type { RentScheme } from "./rentSchemeRecords";

/** Schemes are the same when their ids are; a scheme without an id is only itself. */
const sameScheme = (a: RentScheme, b: RentScheme) => a === b || (a.uuid !== "" && a.uuid === b.uuid);

/**
 * The schemes the driver ticked, in the order of ticking, shared by the rent-car page and its
 * cards; it outlives a reload of the list and a change of the city.
 */
export class RentSchemeListViewModel {
  readonly store = new Store<readonly RentScheme[]>([]);

  get selectedSchemes(): readonly RentScheme[] {
    return this.store.getSnapshot();
  }

  isSelected(scheme: RentScheme): boolean {
    return this.selectedSchemes.some((held) => sameScheme(held, scheme));
  }

  /** A ticked scheme joins the end of the selection; an unticked one leaves it. */
  toggle(scheme: RentScheme): void {
    const selected = this.selectedSchemes;
    this.store.set(this.isSelected(scheme) ? selected.filter((held) => !sameScheme(held, scheme)) : [...selected, scheme]);
  }
}

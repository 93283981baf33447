import type { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import { requestAddTaxiCompany, requestTaxiCompanies, type TaxiCompanyItem, type TaxiCompanyPlace } from "./taxiCompanyRequests";

/** The list shows its placeholders a little longer, so a quick answer does not flash. */
export const COMPANY_LIST_SETTLE_MS = 500;

export interface TaxiCompanyListState {
  readonly loading: boolean;
  /** The last load failed: the page says so and offers a retry instead of an empty list. */
  readonly failed: boolean;
  readonly companies: readonly TaxiCompanyItem[];
}

/**
 * The company picker's list: loaded for the city, shown 500 ms after its answer, and loaded
 * again after an add. Everything ends with the page's life, the wait included.
 */
export class TaxiCompanyPicker {
  readonly state = new Store<TaxiCompanyListState>({ loading: true, failed: false, companies: [] });

  constructor(
    readonly place: TaxiCompanyPlace,
    private readonly life: OwnerLife,
    private readonly toast: (message: string) => void,
  ) {}

  async loadCompanies(): Promise<void> {
    const response = await requestTaxiCompanies(this.place.cityCode, this.life.signal).catch(() => null);
    if (this.life.ended) return;
    // A failed answer is no list of none: the city may well have companies.
    const next = response?.success === true ? { loading: false, failed: false, companies: response.data ?? [] } : { loading: false, failed: true, companies: [] };
    this.life.timeout(() => this.state.set(next), COMPANY_LIST_SETTLE_MS);
  }

  /** Loads again after a failure; a retry while a load runs starts none. */
  retry(): void {
    if (this.state.getSnapshot().loading) return;
    this.state.set({ loading: true, failed: false, companies: [] });
    void this.loadCompanies();
  }

  /** Registers a typed company; an empty name sends nothing and a failed add changes nothing. */
  async addCompany(name: string | null): Promise<void> {
    if (name === null || name === "") return;
    const response = await requestAddTaxiCompany(name, this.place, this.life.signal).catch(() => null);
    if (this.life.ended || !response?.success) return;
    this.toast("录入成功");
    await this.loadCompanies();
  }
}

import type { OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import { requestAddTaxiCompany, requestTaxiCompanies, type TaxiCompanyItem, type TaxiCompanyPlace } from "./taxiCompanyRequests";

/** The list shows its placeholders a little longer, so a quick answer does not flash. */
export const COMPANY_LIST_SETTLE_MS = 500;

export interface TaxiCompanyListState {
  readonly loading: boolean;
  readonly companies: readonly TaxiCompanyItem[];
}

/**
 * The company picker's list: loaded for the city, shown 500 ms after its answer, and loaded
 * again after an add. Everything ends with the page's life, the wait included.
 */
export class TaxiCompanyPicker {
  readonly state = new Store<TaxiCompanyListState>({ loading: true, companies: [] });

  constructor(
    readonly place: TaxiCompanyPlace,
    private readonly life: OwnerLife,
    private readonly toast: (message: string) => void,
  ) {}

  async loadCompanies(): Promise<void> {
    const response = await requestTaxiCompanies(this.place.cityCode, this.life.signal).catch(() => null);
    if (this.life.ended) return;
    // A failed list answer holds no list: the page then shows none rather than keeping placeholders.
    const companies = response?.data ?? [];
    this.life.timeout(() => this.state.set({ loading: false, companies }), COMPANY_LIST_SETTLE_MS);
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

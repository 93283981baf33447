/*
 * Holds the scheme list of one city and loads it page by page. Refresh, load-more and a new city
 * all go through loadPage, which reads the city and the page number from the state, stores the
 * schemes, then fetches their picture addresses and reports the outcome to the refresh controller.
 * A serial check after each wait drops answers that a newer load has overtaken. The outside world
 * is reached through a small set of service functions that the caller may replace.
 */
import { LoadSerial, type OwnerLife } from "../../core/async";
import { Prefs, readPreference } from "../../core/preferences";
import { Store } from "../../core/store";
import { DriverInfoManager } from "../../login";
import { UniversalRouter } from "../../router/universalRouter";
import { RefreshController } from "../../ui/list/refreshController";
import { fetchFileUrls, RentSchemeApi } from "./rentSchemeApi";
import type { RentScheme, RentSchemePage } from "./rentSchemeRecords";

export const CITY_PICKER_ROUTE = "/city-picker";

export interface SchemeCity {
  readonly name: string;
  readonly code: string;
}

export interface RentSchemeListSnapshot {
  readonly city: SchemeCity;
  readonly schemes: readonly RentScheme[];
  /** Picture addresses by file id; none until loaded or when the request failed. */
  readonly imageUrls: Readonly<Record<string, string>> | null;
}

export interface RentSchemeListServices {
  readonly loadPage: (cityCode: string, page: number) => Promise<RentSchemePage | null>;
  readonly fileUrls: (uuids: readonly string[]) => Promise<Record<string, string> | null>;
  readonly pickCity: () => Promise<unknown>;
}

export function appRentSchemeListServices(life: OwnerLife): RentSchemeListServices {
  const api = new RentSchemeApi(life);
  return {
    // The driver's id is looked up at each load, so a driver cached after this object was built is
    // still used; without one an empty string is sent.
    loadPage: (cityCode, page) => api.getOnlineRentSchema(cityCode, page, DriverInfoManager.instance.cachedInfo?.uuid ?? ""),
    fileUrls: (uuids) => fetchFileUrls(uuids, life),
    pickCity: () => UniversalRouter.push(CITY_PICKER_ROUTE),
  };
}

/**
 * The picker's result is untyped, so any field that is not a string becomes an empty one.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/**
 * The paged scheme list of one city: page 1 on start, a pull and a new city; the next page on
 * load-more. Only the answer to the latest load is taken.
 */
export class RentSchemeListState {
  readonly refreshController = new RefreshController();
  readonly store: Store<RentSchemeListSnapshot>;
  private page = 1;
  private readonly serial: LoadSerial<"schemes">;

  constructor(
    private readonly life: OwnerLife,
    private readonly services: RentSchemeListServices = appRentSchemeListServices(life),
  ) {
    this.serial = new LoadSerial(life);
    this.store = new Store<RentSchemeListSnapshot>({ city: { name: readPreference(Prefs.city) ?? "", code: readPreference(Prefs.cityCode) ?? "" }, schemes: [], imageUrls: null });
  }

  get snapshot(): RentSchemeListSnapshot {
    return this.store.getSnapshot();
  }

  refresh(): Promise<void> {
    this.page = 1;
    return this.loadPage();
  }

  loadMore(): Promise<void> {
    // Raised before the request; loadPage takes the step back if the page does not arrive.
    this.page += 1;
    return this.loadPage();
  }

  async loadPage(): Promise<void> {
    const current = this.serial.begin("schemes");
    // Copied before the wait, because a refresh or another load-more may change the field while
    // this request is under way.
    const page = this.page;
    const answer = await this.services.loadPage(this.snapshot.city.code, page);
    // An overtaken load leaves without touching the controller or the page number, both of which
    // now belong to the newer load.
    if (!current()) return;
    if (!answer) {
      // A page that did not arrive is asked for again by the next load-more.
      if (page > 1) this.page = page - 1;
      // loadPage is not told whether a pull or a load-more started it, so each outcome finishes
      // both.
      this.refreshController.finishRefresh();
      this.refreshController.finishLoad();
      return;
    }
    if (answer.list.length === 0) {
      // Only an empty first page means the city has no schemes. An empty later page just ends the
      // list and keeps what is already shown.
      if (page === 1) this.update({ schemes: [] });
      this.refreshController.finishLoad({ noMore: true });
      this.refreshController.finishRefresh();
      return;
    }
    // Page 1 replaces the list and later pages are added to it: 5 schemes and a second page of 5
    // give 10.
    const schemes = [...(page === 1 ? [] : this.snapshot.schemes), ...answer.list];
    // Stored before the pictures are requested, so the schemes can be shown without waiting for
    // them.
    this.update({ schemes });
    // Asks for the pictures of all schemes so far, not just the new page, because the result
    // replaces the whole map.
    const imageUrls = await this.services.fileUrls(schemes.map((scheme) => scheme.attachment));
    // A second check, as a refresh or a new city may have started during the picture request.
    if (!current()) return;
    // May store null when the picture request failed; the page still counts as loaded, since its
    // schemes arrived.
    this.update({ imageUrls });
    this.refreshController.finishLoad({ success: true, noMore: !answer.hasMore });
    this.refreshController.finishRefresh({ success: true });
  }

  async chooseCity(): Promise<void> {
    const picked = await this.services.pickCity();
    // Leaving the picker without a choice may give null or something that is no object; the city
    // then stays as it is.
    if (this.life.ended || typeof picked !== "object" || picked === null) return;
    const fields = picked as Record<string, unknown>;
    const city = { name: textOf(fields.cityName), code: textOf(fields.cityCode) };
    // Has to be compared before the update below, after which the snapshot already holds the new
    // code. The same code under another name updates the name without a reload.
    const changed = city.code !== this.snapshot.city.code;
    this.update({ city });
    if (changed) await this.refresh();
  }

  private update(partial: Partial<RentSchemeListSnapshot>): void {
    // Merges into the latest snapshot, so storing a city or pictures keeps the other fields.
    this.store.set({ ...this.snapshot, ...partial });
  }
}

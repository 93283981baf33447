import { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import type { MapAddressModel } from "../location/mapAddressModel";
import type { PoiModel, PoiSearchResult } from "./poiModel";
import { searchPoiByKeyword } from "./searchPoiByKeyword";

/** Typing waits this long after the last keystroke before it searches. */
export const KEYWORD_DEBOUNCE_MS = 500;

export type KeywordSearch = (cityName: string, cityCode: string, keywords: string, page: number) => Promise<ApiResponse<PoiSearchResult>>;

/**
 * The keyword page's list: the places found for the keyword, page after page. Only the newest
 * search may answer into the list; the late answer of an older keyword is dropped.
 */
export class KeywordSearchModel {
  keyword = "";
  cityName = "";
  cityCode = "";
  readonly results: MapAddressModel[] = [];
  loading = false;
  /** Whether the last page brought places, so another may follow. */
  mayHaveMore = false;
  /** The last search failed: no answer is not "nothing found". */
  failed = false;
  refresh: () => void = () => undefined;
  private page = 1;
  private generation = 0;
  private readonly life = new OwnerLife();
  private typing: (() => void) | null = null;

  constructor(private readonly search: KeywordSearch = searchPoiByKeyword) {}

  /** Stores the city and keyword, empties the list and searches when there is a keyword. */
  start(keyword: string, cityName: string, cityCode: string): Promise<void> {
    this.cancelTyping();
    this.keyword = keyword;
    this.cityName = cityName;
    this.cityCode = cityCode;
    this.generation++;
    if (this.results.length > 0) {
      this.results.length = 0;
      this.refresh();
    }
    this.failed = false;
    if (keyword.trim() === "") {
      this.endLoading();
      return Promise.resolve();
    }
    this.page = 1;
    return this.load();
  }

  /** A keystroke: the search starts once typing has paused. */
  type(keyword: string): void {
    this.cancelTyping();
    this.typing = this.life.timeout(() => {
      this.typing = null;
      void this.start(keyword, this.cityName, this.cityCode);
    }, KEYWORD_DEBOUNCE_MS);
  }

  /** The next page of the current keyword; nothing while a page is loading or after the last one. */
  loadMore(): Promise<void> {
    if (this.loading || !this.mayHaveMore) return Promise.resolve();
    this.page++;
    return this.load();
  }

  /** Appends the places that have a location, in answer order, and redraws once. */
  addResults(pois: readonly PoiModel[] | null): void {
    if (!pois) return;
    for (const poi of pois) {
      const address = poi.toMapAddress();
      if (address) this.results.push(address);
    }
    this.refresh();
  }

  dispose(): void {
    this.life.end("keyword search closed");
    this.generation++;
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    this.refresh();
    const answer = await this.search(this.cityName, this.cityCode, this.keyword, this.page);
    if (generation !== this.generation) return;
    this.failed = !answer.success;
    const pois = answer.success ? (answer.data?.pois ?? null) : null;
    this.mayHaveMore = (pois?.length ?? 0) > 0;
    if (pois) this.addResults(pois);
    this.endLoading();
  }

  private endLoading(): void {
    this.loading = false;
    this.refresh();
  }

  private cancelTyping(): void {
    this.typing?.();
    this.typing = null;
  }
}

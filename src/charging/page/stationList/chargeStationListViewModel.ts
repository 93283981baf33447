import { LoadSerial, OwnerLife } from "../../../core/async";
import type { ApiResponse } from "../../../core/http";
import { isJsonObject, type DecodedMap } from "../../../core/parsing";
import { Store } from "../../../core/store";
import { LoadStateViewModel, readChargingStationItemStrict, readCoordinate, type ChargingStationItem, type LatLng, type NaviEntryServices } from "../../../map";
import { track } from "../../../router/popup/actions/popupTracking";
import { RefreshController } from "../../../ui/list/refreshController";
import { ScrollController } from "../../../ui/list/scrollController";
import type { ChargeNotice } from "../../api/chargeNotice";
import { ChargingApi } from "../../api/chargingApi";
import type { OngoingChargeOrder } from "../../api/ongoingChargeOrder";
import { sortChoiceEntries, tagChoiceEntries, type ChargingFilterGroup } from "./chargingFilterGroup";

/** After a nearby search starts, sort, tag and clear actions wait this long. */
export const BUSY_GUARD_MS = 1300;
/** The name search runs at most once in this time, with the keyword of its end. */
export const KEYWORD_SEARCH_MS = 1000;
/** A destination name longer than this is cut before "附近的充电站". */
const CAPTION_NAME_LENGTH = 10;
const SHOWN_ORDER_STATUSES: readonly number[] = [1, 2];

/** The station requests the model sends; the page's owner signal cuts them when it goes. */
export interface StationListRequests {
  searchStations(query: Record<string, unknown>, signal: AbortSignal): Promise<ApiResponse<unknown>>;
  searchStationsByName(query: Record<string, unknown>, signal: AbortSignal): Promise<ApiResponse<unknown>>;
  queryNotice(signal: AbortSignal): Promise<ApiResponse<ChargeNotice>>;
  queryOngoingOrder(signal: AbortSignal): Promise<ApiResponse<OngoingChargeOrder>>;
}

export interface StationListServices {
  readonly requests: StationListRequests;
  readonly track: (event: string, properties?: DecodedMap | null) => void;
  readonly navi?: NaviEntryServices;
}

const defaultServices: StationListServices = { requests: ChargingApi, track };

type SearchKind = "nearby" | "byName" | "notice" | "order" | "location";


/** A point as the station search sends it. */
const searchPointOf = (point: LatLng) => ({ lng: point.longitude, lat: point.latitude });

/** Every row of the answer's list, or the rows before the first one that does not read. */
function leadingStations(elements: readonly unknown[]): ChargingStationItem[] {
  const stations: ChargingStationItem[] = [];
  for (const element of elements) {
    if (!isJsonObject(element)) break;
    try {
      stations.push(readChargingStationItemStrict(element));
    } catch {
      break;
    }
  }
  return stations;
}

/** The whole page of rows, or nothing when any row does not read: half a page would hide where it broke. */
function wholePage(elements: readonly unknown[]): ChargingStationItem[] | null {
  const stations = leadingStations(elements);
  return stations.length === elements.length ? stations : null;
}

/** "…附近的充电站" under the search bar; names over ten characters are cut with "...". */
export function destinationCaption(name: string): string {
  const characters = [...name];
  const shown = characters.length > CAPTION_NAME_LENGTH ? `${characters.slice(0, CAPTION_NAME_LENGTH).join("")}...` : name;
  return `${shown}附近的充电站`;
}

/**
 * The state of the charging station list: stations around the driver or a chosen destination,
 * sorted and filtered, the notice and the order in progress; the search page uses another one for
 * its search by name. Every answer is bound to the model's life and to its latest search of the
 * same kind, so an answer to an older sort, tag set, keyword or page changes nothing.
 */
export class ChargeStationListViewModel extends LoadStateViewModel {
  readonly sortChoices: ChargingFilterGroup[] = sortChoiceEntries();
  readonly tagChoices: ChargingFilterGroup[] = tagChoiceEntries();
  readonly ongoingOrderStream = new Store<OngoingChargeOrder | null>(null);
  ongoingOrder: OngoingChargeOrder | null = null;
  stations: readonly ChargingStationItem[] = [];
  /** Counts the list's changes and ended searches; the list redraws on each. */
  readonly listChangedStream = new Store(0);
  readonly destinationCaptionStream = new Store("");
  /** Counts the sort and tag changes; the filter row redraws on each. */
  readonly filterChangedStream = new Store(0);
  readonly scrollController = new ScrollController();
  readonly refreshController = new RefreshController();
  readonly noticeStream = new Store("");
  /** True after a nearby search that had no point to search at: neither a fix nor a chosen place. */
  locationMissing = false;
  order = 1;
  tags: readonly number[] = [];
  driverLatText: string | null = null;
  driverLngText: string | null = null;
  destinationLatText: string | null = null;
  destinationLngText: string | null = null;
  /** The server's area code: the location answer carries none, so none is sent. */
  areaCode: string | null = null;
  keyword = "";
  page = 1;
  readonly life = new OwnerLife();
  private readonly serial = new LoadSerial<SearchKind>(this.life);
  private readonly listServices: StationListServices;
  private busy = false;
  /** The nearby search that holds the guard: only its end frees it. */
  private guardHolder = 0;
  private keywordTimer: (() => void) | null = null;

  constructor(options: { startLocating?: boolean; services?: Partial<StationListServices> } = {}) {
    const services = { ...defaultServices, ...options.services };
    super(() => ({ latitude: null, longitude: null }), services.navi);
    this.listServices = services;
    if (options.startLocating ?? false) void this.locate();
  }

  override get driverPosition(): LatLng | null {
    return readCoordinate(this.driverLatText, this.driverLngText);
  }

  /** False during the guard after a nearby search started. */
  get isIdle(): boolean {
    return !this.busy;
  }

  get isEmpty(): boolean {
    return this.stations.length === 0;
  }

  get stationCount(): number {
    return this.stations.length;
  }

  stationAt(index: number): ChargingStationItem | null {
    return this.stations[index] ?? null;
  }

  /** The list container's refresh: the stations, the notice and the order, none waiting for another. */
  refreshAll(): void {
    void this.searchNearby();
    this.loadNotice();
    this.loadOngoingOrder();
  }

  async searchNearby(): Promise<void> {
    const current = this.serial.begin("nearby");
    const holder = ++this.guardHolder;
    this.busy = true;
    await this.locate();
    if (!current()) return;
    const driverPoint = this.driverPosition;
    const searchPoint = readCoordinate(this.destinationLatText, this.destinationLngText) ?? driverPoint;
    this.locationMissing = searchPoint === null;
    if (searchPoint === null) {
      this.endWithoutPoint(holder);
      return;
    }
    const query = { searchPoint: searchPointOf(searchPoint), driverPoint: driverPoint ? searchPointOf(driverPoint) : null, tags: [...this.tags], order: this.order, areaCode: this.areaCode };
    const answer = this.listServices.requests.searchStations(query, this.life.signal);
    this.life.timeout(() => {
      if (this.guardHolder === holder) this.busy = false;
    }, BUSY_GUARD_MS);
    const response = await answer;
    if (!current()) return;
    this.refreshController.finishRefresh({ success: response.success });
    this.stations = response.success && Array.isArray(response.data) ? leadingStations(response.data) : [];
    this.publishList();
  }

  loadNotice(): void {
    const current = this.serial.begin("notice");
    void this.listServices.requests.queryNotice(this.life.signal).then((response) => {
      if (current() && response.success && response.data) this.noticeStream.set(response.data.content);
    });
  }

  /** Only an order that is starting (1) or charging (2) reaches the bar; a failure keeps the bar as it was. */
  loadOngoingOrder(): void {
    const current = this.serial.begin("order");
    void this.listServices.requests.queryOngoingOrder(this.life.signal).then((response) => {
      if (!current() || !response.success) return;
      const order = response.data;
      this.ongoingOrder = order;
      this.ongoingOrderStream.set(order !== null && SHOWN_ORDER_STATUSES.includes(order.orderStatus) ? order : null);
    });
  }

  selectSort(index: number): void {
    if (index < 0 || !this.isIdle) return;
    const choice = this.sortChoices[index];
    if (!choice) return;
    if (choice.selected) {
      this.order = choice.value;
      return;
    }
    for (const each of this.sortChoices) each.selected = false;
    choice.selected = true;
    this.listServices.track(choice.eventCode);
    this.order = choice.value;
    this.changeFilters();
  }

  /** Takes the sheet's working copy: the chosen tags in the model's order, one event per chosen tag. */
  applyTags(copy: readonly ChargingFilterGroup[]): void {
    if (!this.isIdle) return;
    const chosen: number[] = [];
    for (const edited of copy) {
      const target = this.tagChoices.find((tag) => tag.value === edited.value);
      if (!target) continue;
      target.selected = edited.selected;
      if (!edited.selected) continue;
      chosen.push(edited.value);
      this.listServices.track(edited.eventCode, { charge_filtrate_name: edited.title });
    }
    this.tags = chosen;
    this.changeFilters();
  }

  /** The place the search page returned: the caption names it, and the stations are searched around it. */
  setDestination(result: Readonly<Record<string, unknown>>): void {
    this.destinationLatText = typeof result.addressLat === "string" ? result.addressLat : null;
    this.destinationLngText = typeof result.addressLng === "string" ? result.addressLng : null;
    const empty = Object.keys(result).length === 0;
    this.destinationCaptionStream.set(empty ? "" : destinationCaption(typeof result.addressName === "string" ? result.addressName : ""));
    this.refreshAll();
  }

  clearDestination(): void {
    if (this.isIdle) this.setDestination({});
  }

  async searchByName(): Promise<void> {
    const current = this.serial.begin("byName");
    const page = this.page;
    const query = { currPage: page, name: this.keyword, lat: this.driverLatText, lng: this.driverLngText, areaCode: this.areaCode };
    const response = await this.listServices.requests.searchStationsByName(query, this.life.signal);
    if (!current()) return;
    const list = response.success && isJsonObject(response.data) ? response.data.list : undefined;
    const rows = Array.isArray(list) ? wholePage(list) : [];
    if (!response.success && page > 1) {
      // A later page that failed keeps what the driver sees; the next load asks for it again.
      this.page = page - 1;
      this.refreshController.finishLoad({ success: false });
    } else {
      this.refreshController.finishLoad({ success: response.success });
      if (!response.success) this.stations = [];
      else this.stations = page === 1 ? (rows ?? []) : [...this.stations, ...(rows ?? [])];
    }
    this.publishList();
  }

  loadMoreByName(): void {
    this.page = this.isEmpty ? 1 : this.page + 1;
    void this.searchByName();
  }

  /** The first change starts a one-second wait that later changes do not restart; it searches with the keyword of its end. */
  changeKeyword(text: string): void {
    if (text !== this.keyword) this.page = 1;
    this.keyword = text;
    if (this.keywordTimer !== null) return;
    this.keywordTimer = this.life.timeout(() => {
      this.keywordTimer = null;
      void this.searchByName();
    }, KEYWORD_SEARCH_MS);
  }

  dispose(): void {
    this.life.end("station list left");
    this.refreshController.dispose();
  }

  private changeFilters(): void {
    this.refreshAll();
    this.filterChangedStream.update((count) => count + 1);
  }

  /** Nothing to search around: the page says so instead of a list, and the actions the guard holds are free again. */
  private endWithoutPoint(holder: number): void {
    if (this.guardHolder === holder) this.busy = false;
    this.refreshController.finishRefresh({ success: false });
    this.stations = [];
    this.publishList();
  }

  private publishList(): void {
    this.listChangedStream.update((count) => count + 1);
  }

  private async locate(): Promise<void> {
    const info = await this.currentLocationInfo({ withAddress: true });
    if (this.life.ended) return;
    this.driverLatText = info.latitude ?? null;
    this.driverLngText = info.longitude ?? null;
  }
}

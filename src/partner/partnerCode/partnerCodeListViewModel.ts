import { LoadSerial, OwnerLife } from "../../core/async";
import { addAppEventListener, EventBusType, sendAppEvent, type AppEventArgs } from "../../core/events";
import { Store, type ReadableStore } from "../../core/store";
import { RefreshController } from "../../ui/list/refreshController";
import { ScrollController } from "../../ui/list/scrollController";
import { updateChanged } from "../data/updateChanged";
import type { PartnerCode } from "./partnerCodeRecords";
import { fetchPartnerCodes, PARTNER_CODE_PAGE_SIZE, PartnerCodeStatus, stopPartnerCode } from "./partnerCodeRequests";

/** Sent after a code was created ({"isValid": true}) or stopped ({"isValid": false}): that list reloads. */
export const REFRESH_PARTNER_CODE_LIST = "refreshPartnerCodeList";

/** The two lists of the code page. */
export enum KindraPartnerCodeType {
  valid = "valid",
  invalid = "invalid",
}

/** Tells the list of codes in effect (`isValid` true) or of stopped codes to reload; only the app's own pages hear it. */
export function sendRefreshPartnerCodeList(isValid: boolean): void {
  sendAppEvent(REFRESH_PARTNER_CODE_LIST, { args: { isValid }, scope: EventBusType.app });
}

export interface PartnerCodeListState {
  /** The page the next load-more asks for. */
  readonly nextPage: number;
  /** Null before the first answer and after a failed refresh: the list shows its empty view. */
  readonly codes: readonly PartnerCode[] | null;
  /** A stop request is running: the stop controls are disabled until it answers. */
  readonly stopping: boolean;
}

/**
 * One list of the code page, paged by ten against the server's "total". It listens to the refresh
 * event from its start and removes exactly its own listener when it ends, so the other list of
 * the page keeps hearing it.
 */
export class PartnerCodeListViewModel implements ReadableStore<PartnerCodeListState> {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly life = new OwnerLife();
  readonly isValid: boolean;
  private readonly serial = new LoadSerial<"codes">(this.life);
  private readonly store = new Store<PartnerCodeListState>({ nextPage: 1, codes: null, stopping: false });

  constructor(kind: KindraPartnerCodeType) {
    this.isValid = kind === KindraPartnerCodeType.valid;
  }

  readonly getSnapshot = (): PartnerCodeListState => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private get status(): PartnerCodeStatus {
    return this.isValid ? PartnerCodeStatus.valid : PartnerCodeStatus.invalid;
  }

  /** Listens to the refresh event and loads the first page. */
  start(): Promise<void> {
    this.life.bind(() =>
      addAppEventListener(REFRESH_PARTNER_CODE_LIST, (args: AppEventArgs) => {
        if (args?.isValid === this.isValid) void this.refresh();
      }),
    );
    return this.refresh();
  }

  dispose(): void {
    this.life.end("partner code list closed");
    this.refreshController.dispose();
  }

  async refresh(): Promise<void> {
    if (this.life.ended) return;
    this.update({ nextPage: 1 });
    const current = this.serial.begin("codes");
    const answer = await fetchPartnerCodes(this.status, 1, this.life.signal);
    if (!current()) return;
    const hasMore = (answer.data?.total ?? 0) > PARTNER_CODE_PAGE_SIZE;
    this.setCodes(answer.success && answer.data ? answer.data.data : null);
    if (hasMore) this.update({ nextPage: 2 });
    this.refreshController.finishRefresh({ success: true });
    this.refreshController.finishLoad({ success: true, noMore: !hasMore });
  }

  async loadMore(): Promise<void> {
    if (this.life.ended) return;
    const current = this.serial.begin("codes");
    const { nextPage } = this.getSnapshot();
    const answer = await fetchPartnerCodes(this.status, nextPage, this.life.signal);
    if (!current()) return;
    if (!answer.success || answer.data === null) {
      this.refreshController.finishLoad({ success: false, noMore: false });
      return;
    }
    const codes = [...(this.getSnapshot().codes ?? []), ...answer.data.data];
    this.setCodes(codes);
    const shorter = codes.length < (answer.data.total ?? 0);
    if (shorter) this.update({ nextPage: nextPage + 1 });
    this.refreshController.finishLoad({ success: true, noMore: !shorter });
  }

  /** Stops a code; null when another stop of this list is still running or the list has ended. */
  async stop(uuid: string): Promise<boolean | null> {
    if (this.life.ended || this.getSnapshot().stopping) return null;
    this.update({ stopping: true });
    try {
      return await stopPartnerCode(uuid, this.life.signal);
    } finally {
      if (!this.life.ended) this.update({ stopping: false });
    }
  }

  setCodes(codes: readonly PartnerCode[] | null): void {
    this.update({ codes });
  }

  private update(change: Partial<PartnerCodeListState>): void {
    updateChanged(this.store, change);
  }
}

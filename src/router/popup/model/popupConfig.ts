import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { lenientBool, lenientText, strictBool, strictInt, strictText } from "./popupFieldReaders";
import { PopupRecord, type PopupJson } from "./popupRecord";
import { popupStyleOf, PopupStyle } from "./popupStyle";

export interface PopupConfigFields {
  uuid?: string | null;
  priority?: number | null;
  is_break?: boolean | null;
  isShowUp?: boolean | null;
  page_id?: string | null;
  cacheTime?: number | null;
  style?: PopupStyle;
  version?: string | null;
  clearQueue?: boolean;
}

/** How the queue treats a popup: its identity, page, priority, waiting time, version and fatigue answer. */
export class PopupConfig extends PopupRecord {
  protected readonly recordName = "PopupConfig";
  /** Identity of the popup, its lookup key in the queue and its code when it is requested again. */
  readonly uuid: string | null;
  /** Order among the popups of a page; absent counts as 0. */
  readonly priority: number | null;
  /** True: an interrupting popup. */
  readonly is_break: boolean | null;
  /** The server's fatigue answer: true may show, false limit reached, absent not under fatigue management. */
  readonly isShowUp: boolean | null;
  /** The page the popup may show on; the queue binds an empty one to the page visible at enqueue. */
  page_id: string | null;
  /** Milliseconds the popup may wait for its page. */
  readonly cacheTime: number | null;
  readonly style: PopupStyle;
  /** The lowest app version that may show the popup. */
  readonly version: string | null;
  /** An exclusive popup: when taken, the other popups of its page go and the page takes no more. */
  readonly clearQueue: boolean;
  /** Epoch milliseconds until which the popup may wait; set at enqueue, never part of the JSON. */
  latestShowTime: number | null = null;

  constructor(fields: PopupConfigFields = {}) {
    super();
    this.uuid = fields.uuid ?? null;
    this.priority = fields.priority ?? null;
    this.is_break = fields.is_break ?? null;
    this.isShowUp = fields.isShowUp ?? null;
    this.page_id = fields.page_id ?? null;
    this.cacheTime = fields.cacheTime ?? null;
    this.style = fields.style ?? PopupStyle.normal;
    this.version = fields.version ?? null;
    this.clearQueue = fields.clearQueue ?? false;
  }

  static fromJson(map: DecodedMap): PopupConfig {
    return new PopupConfig({
      uuid: strictText(map, "uuid"),
      priority: strictInt(map, "priority"),
      is_break: strictBool(map, "is_break"),
      isShowUp: strictBool(map, "isShowUp"),
      page_id: strictText(map, "page_id"),
      cacheTime: strictInt(map, "cacheTime"),
      style: popupStyleOf(strictText(map, "style")),
      version: lenientText(map, "version"),
      clearQueue: lenientBool(map, "clearQueue") ?? false,
    });
  }

  toJson(): PopupJson {
    return {
      uuid: this.uuid,
      priority: this.priority,
      is_break: this.is_break,
      page_id: this.page_id,
      style: this.style,
      isShowUp: this.isShowUp,
      cacheTime: this.cacheTime,
      version: this.version,
      clearQueue: this.clearQueue,
    };
  }
}

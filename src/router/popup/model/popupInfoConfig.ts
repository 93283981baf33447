/*
 * Holds the configuration part of a popup as the server's list delivers it, so that it can be
 * stored and written out again. Reading is strict for most fields and lenient for version and
 * clearQueue, and the style passes through uninterpreted, unlike in PopupConfig, which maps it to
 * a PopupStyle.
 */
import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { lenientBool, lenientText, strictBool, strictInt, strictText } from "./popupFieldReaders";
import { PopupRecord, type PopupJson } from "./popupRecord";

export interface PopupInfoConfigFields {
  page_id?: string | null;
  feedBack?: boolean | null;
  is_break?: boolean | null;
  style?: string | null;
  priority?: number | null;
  uuid?: string | null;
  isShowUp?: boolean | null;
  version?: string | null;
  clearQueue?: boolean;
}

/** The config of a popup in the server's list form; "feedBack" is the back office's own. */
export class PopupInfoConfig extends PopupRecord {
  protected readonly recordName = "PopupInfoConfig";
  readonly page_id: string | null;
  readonly feedBack: boolean | null;
  readonly is_break: boolean | null;
  /** Kept as text: the popup's reader decides what an unknown style means. */
  readonly style: string | null;
  readonly priority: number | null;
  readonly uuid: string | null;
  /**
   * Three states matter: true, false and null. PopupConfig gives the absent answer a meaning of
   * its own, so null must not be turned into false on the way.
   */
  readonly isShowUp: boolean | null;
  readonly version: string | null;
  /**
   * The one field without a null state: absent, null and unreadable values all end as false.
   */
  readonly clearQueue: boolean;

  constructor(fields: PopupInfoConfigFields = {}) {
    super();
    this.page_id = fields.page_id ?? null;
    this.feedBack = fields.feedBack ?? null;
    this.is_break = fields.is_break ?? null;
    this.style = fields.style ?? null;
    this.priority = fields.priority ?? null;
    this.uuid = fields.uuid ?? null;
    this.isShowUp = fields.isShowUp ?? null;
    this.version = fields.version ?? null;
    this.clearQueue = fields.clearQueue ?? false;
  }

  /**
   * A priority of "3" or 2.5 throws PopupReadError and the popup is lost, while an odd version or
   * clearQueue is tolerated.
   */
  static fromJson(map: DecodedMap): PopupInfoConfig {
    return new PopupInfoConfig({
      page_id: strictText(map, "page_id"),
      feedBack: strictBool(map, "feedBack"),
      is_break: strictBool(map, "is_break"),
      style: strictText(map, "style"),
      priority: strictInt(map, "priority"),
      uuid: strictText(map, "uuid"),
      isShowUp: strictBool(map, "isShowUp"),
      version: lenientText(map, "version"),
      clearQueue: lenientBool(map, "clearQueue") ?? false,
    });
  }

  /**
   * Unset fields appear as null, not left out, so the written form has the same keys for every
   * popup.
   */
  toJson(): PopupJson {
    return {
      page_id: this.page_id,
      feedBack: this.feedBack,
      is_break: this.is_break,
      style: this.style,
      priority: this.priority,
      uuid: this.uuid,
      isShowUp: this.isShowUp,
      version: this.version,
      clearQueue: this.clearQueue,
    };
  }
}

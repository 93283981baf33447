import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { strictRecordList, strictText } from "./popupFieldReaders";
import { PopupPosterItem } from "./popupPosterItem";
import { jsonOfList, PopupRecord, type PopupJson } from "./popupRecord";

export interface PopupPosterFields {
  posterImgUrl?: string | null;
  deepLink?: string | null;
  text?: string | null;
  marketingList?: readonly PopupPosterItem[];
  advanced?: unknown;
}

/** The body of a popup: its picture, its text, the marketing pictures and the advanced payload. */
export class PopupPoster extends PopupRecord {
  protected readonly recordName = "PopupPoster";
  readonly posterImgUrl: string | null;
  readonly deepLink: string | null;
  readonly text: string | null;
  readonly marketingList: readonly PopupPosterItem[];
  /** Kept as it stands; an "advanced_marketing" popup needs a non-empty list here. */
  readonly advanced: unknown;

  constructor(fields: PopupPosterFields = {}) {
    super();
    this.posterImgUrl = fields.posterImgUrl ?? null;
    this.deepLink = fields.deepLink ?? null;
    this.text = fields.text ?? null;
    this.marketingList = fields.marketingList ?? [];
    this.advanced = fields.advanced ?? null;
  }

  static fromJson(map: DecodedMap): PopupPoster {
    return new PopupPoster({
      posterImgUrl: strictText(map, "posterImgUrl"),
      deepLink: strictText(map, "deepLink"),
      text: strictText(map, "text"),
      marketingList: strictRecordList(map, "marketingList", PopupPosterItem.fromJson),
      advanced: map.advanced,
    });
  }

  /** A list or map payload is written as it stands too, so that it reads back the same. */
  toJson(): PopupJson {
    return {
      posterImgUrl: this.posterImgUrl,
      deepLink: this.deepLink,
      text: this.text,
      marketingList: jsonOfList(this.marketingList),
      advanced: this.advanced,
    };
  }
}

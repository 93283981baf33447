import { isJsonObject, type DecodedMap } from "../../../core/parsing/decodedValue";
import { strictMap, strictText } from "./popupFieldReaders";
import { PopupRecord, type PopupJson } from "./popupRecord";

/** One picture of a marketing popup, with the link its tap opens and its tracking point. */
export class PopupPosterItem extends PopupRecord {
  protected readonly recordName = "PopupPosterItem";

  constructor(
    readonly posterImgUrl: string | null = null,
    readonly deepLink: string | null = null,
    /** The tracking point: "spmCode" (text) and "attrMap" (map); the close icon writes into attrMap. */
    readonly contentPoint: DecodedMap | null = null,
  ) {
    super();
  }

  static fromJson(map: DecodedMap): PopupPosterItem {
    return new PopupPosterItem(strictText(map, "posterImgUrl"), strictText(map, "deepLink"), strictMap(map, "contentPoint"));
  }

  /** The tracking point's code, when it has a text one. */
  get spmCode(): string | null {
    const code = this.contentPoint?.spmCode;
    return typeof code === "string" ? code : null;
  }

  /** The tracking point's attributes, the map itself (so that changes to it stay with the item). */
  get attrMap(): DecodedMap | null {
    const attributes = this.contentPoint?.attrMap;
    return isJsonObject(attributes) ? attributes : null;
  }

  toJson(): PopupJson {
    return { posterImgUrl: this.posterImgUrl, deepLink: this.deepLink, contentPoint: this.contentPoint };
  }
}

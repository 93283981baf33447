/*
 * Holds the picture, text and advanced payload of a popup's body, turning decoded JSON into a
 * record and back.
 */
import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { lenientText, strictText } from "./popupFieldReaders";
import { PopupRecord, type PopupJson } from "./popupRecord";

/** The body of a popup in the server's list form. */
export class PopupInfoContent extends PopupRecord {
  protected readonly recordName = "PopupInfoContent";

  constructor(
    readonly posterImgUrl: string | null = null,
    readonly text: string | null = null,
    /** The advanced payload as text. */
    readonly advanced: string | null = null,
  ) {
    super();
  }

  /**
   * A picture address or text of another type throws, whereas the advanced payload goes through
   * the tolerant reader and cannot fail the popup.
   */
  static fromJson(map: DecodedMap): PopupInfoContent {
    return new PopupInfoContent(strictText(map, "posterImgUrl"), strictText(map, "text"), lenientText(map, "advanced"));
  }

  toJson(): PopupJson {
    return { posterImgUrl: this.posterImgUrl, text: this.text, advanced: this.advanced };
  }
}

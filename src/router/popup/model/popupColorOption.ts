/*
 * Holds the look of one popup part, read from JSON and written back under the same keys. Since its
 * readers are lenient, a malformed style does not stop the popup that contains it from being read.
 */
import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { lenientText, lenientTextList } from "./popupFieldReaders";
import { PopupRecord, type PopupJson } from "./popupRecord";

/** The style of one part of a popup (title, content, operational area): picture and colours. */
export class PopupColorOption extends PopupRecord {
  protected readonly recordName = "PopupColorOption";

  /**
   * The arguments are positional and several share a type, so swapping titleColor and
   * subTitleColor would still compile.
   */
  constructor(
    readonly backgroundImage: string | null = null,
    readonly titleColor: string | null = null,
    readonly subTitleColor: string | null = null,
    readonly backgroundColor: readonly string[] | null = null,
    readonly textColor: string | null = null,
  ) {
    super();
  }

  /** Every field is lenient, so this never fails. */
  static fromJson(map: DecodedMap): PopupColorOption {
    // This order must match the constructor's parameters exactly.
    return new PopupColorOption(
      lenientText(map, "backgroundImage"),
      lenientText(map, "titleColor"),
      lenientText(map, "subTitleColor"),
      lenientTextList(map, "backgroundColor"),
      lenientText(map, "textColor"),
    );
  }

  /**
   * Absent fields are written as explicit nulls, and the colour list is copied to keep the
   * record's own array out of the caller's hands.
   */
  toJson(): PopupJson {
    return {
      backgroundImage: this.backgroundImage,
      titleColor: this.titleColor,
      subTitleColor: this.subTitleColor,
      backgroundColor: this.backgroundColor === null ? null : [...this.backgroundColor],
      textColor: this.textColor,
    };
  }
}

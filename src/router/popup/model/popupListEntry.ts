/*
 * Reads one list entry into a read-only pair of code and popup. A wrongly typed popCode or popInfo
 * throws, so no half-read entry comes out.
 */
import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { strictRecord, strictText } from "./popupFieldReaders";
import { PopupInfo } from "./popupInfo";
import { jsonOf, PopupRecord, type PopupJson } from "./popupRecord";

/** One entry of the back office's popup list: the popup's code and the popup. */
export class PopupListEntry extends PopupRecord {
  protected readonly recordName = "PopupListEntry";

  constructor(
    readonly popCode: string | null = null,
    readonly popInfo: PopupInfo | null = null,
  ) {
    super();
  }

  static fromJson(map: DecodedMap): PopupListEntry {
    return new PopupListEntry(strictText(map, "popCode"), strictRecord(map, "popInfo", PopupInfo.fromJson));
  }

  /**
   * Both keys are written even when their values are null.
   */
  toJson(): PopupJson {
    return { popCode: this.popCode, popInfo: jsonOf(this.popInfo) };
  }
}

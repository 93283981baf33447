import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { PopupConfig } from "./popupConfig";
import { strictRecord, strictText } from "./popupFieldReaders";
import { PopupOption } from "./popupOption";
import { jsonOf, PopupRecord, type PopupJson } from "./popupRecord";

/** The home notice popup; its written form reads as a `PopupRequest`. */
export class PopupNotice extends PopupRecord {
  protected readonly recordName = "PopupNotice";

  constructor(
    readonly config: PopupConfig | null = null,
    readonly noticeUuid: string | null = null,
    /** 0 when the server's value is not an integer. */
    readonly noticeType: number = 0,
    readonly option: PopupOption | null = null,
  ) {
    super();
  }

  static fromJson(map: DecodedMap): PopupNotice {
    const type = map.noticeType;
    return new PopupNotice(
      strictRecord(map, "config", PopupConfig.fromJson),
      strictText(map, "noticeUuid"),
      typeof type === "number" && Number.isInteger(type) ? type : 0,
      strictRecord(map, "option", PopupOption.fromJson),
    );
  }

  /** Without the notice type, so that the form reads as a popup. */
  toJson(): PopupJson {
    return { config: jsonOf(this.config), noticeUuid: this.noticeUuid, option: jsonOf(this.option) };
  }
}


import type { DecodedMap } from "../../../core/parsing/decodedValue";
import { strictRecord } from "./popupFieldReaders";
import { PopupInfoConfig } from "./popupInfoConfig";
import { PopupInfoOption } from "./popupInfoOption";
import { jsonOf, PopupRecord, type PopupJson } from "./popupRecord";

/** A popup as the back office's list gives it and the local popup table stores it. */
export class PopupInfo extends PopupRecord {
  protected readonly recordName = "PopupInfo";

  constructor(
    readonly config: PopupInfoConfig | null = null,
    readonly option: PopupInfoOption | null = null,
  ) {
    super();
  }

  static fromJson(map: DecodedMap): PopupInfo {
    return new PopupInfo(strictRecord(map, "config", PopupInfoConfig.fromJson), strictRecord(map, "option", PopupInfoOption.fromJson));
  }

  toJson(): PopupJson {
    return { config: jsonOf(this.config), option: jsonOf(this.option) };
  }

  /** The JSON text of the written form: what the table stores and what the popup parameters are filled into. */
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

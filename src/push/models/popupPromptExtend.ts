import { StrictFields, type DecodedMap } from "../../core/parsing";
import { readTexts } from "./textRecord";

const TEXT_KEYS = ["iconUrl", "linkUrl", "mainIconName", "showBtnName", "showBtnBg", "showDialogBg"] as const;

/** The popup prompt of a pushed notice. */
export class PopupPromptExtend {
  constructor(
    readonly popupPromptType: number,
    readonly texts: Readonly<Record<(typeof TEXT_KEYS)[number], string>>,
  ) {}

  static fromJson(map: DecodedMap): PopupPromptExtend {
    return new PopupPromptExtend(new StrictFields(map).int("popupPromptType") ?? 0, readTexts(map, TEXT_KEYS));
  }

  toJson(): DecodedMap {
    return { popupPromptType: this.popupPromptType, ...Object.fromEntries(TEXT_KEYS.map((key) => [key, this.texts[key]])) };
  }
}

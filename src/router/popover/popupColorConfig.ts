import type { DecodedMap } from "../../core/parsing/decodedValue";
import { safeParse, safeParseForList } from "../../core/parsing/safeParse";

/** The style of one part of the advanced marketing dialog: a background picture and colours. */
export class PopupColorConfig {
  constructor(
    readonly backgroundImage: string | null = null,
    readonly titleColor: string | null = null,
    readonly subTitleColor: string | null = null,
    readonly textColor: string | null = null,
    readonly backgroundColor: readonly string[] = [],
  ) {}

  /** Every field is read leniently: a value that does not fit is left out. */
  static fromMap(map: DecodedMap): PopupColorConfig {
    return new PopupColorConfig(
      safeParse(map.backgroundImage, "string"),
      safeParse(map.titleColor, "string"),
      safeParse(map.subTitleColor, "string"),
      safeParse(map.textColor, "string"),
      safeParseForList(map.backgroundColor, "string") ?? [],
    );
  }

  toMap(): DecodedMap {
    return {
      backgroundImage: this.backgroundImage,
      titleColor: this.titleColor,
      subTitleColor: this.subTitleColor,
      textColor: this.textColor,
      backgroundColor: [...this.backgroundColor],
    };
  }
}

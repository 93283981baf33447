/*
 * Reads decoded JSON into a tree of read-only records and writes the same tree back as plain JSON.
 * UrlIconContent.fromJson goes down through requiredMap into the element, its filter rule and the
 * countdown, so a nested part that is absent or not a map throws PopupReadError and no half-read
 * card comes out. Numbers are read leniently: one of the wrong type becomes null. toJson walks the
 * same tree and writes those nulls out as explicit values.
 */
import { isJsonObject, type DecodedMap } from "../../../core/parsing/decodedValue";
import { PopupReadError, strictText } from "./popupFieldReaders";
import { PopupRecord, type PopupJson } from "./popupRecord";

/** The content of a url-icon card dialog, written under "urlIconContent" of its options and read back by the card. */

function requiredMap(map: DecodedMap, key: string): DecodedMap {
  const value = map[key];
  if (!isJsonObject(value)) throw new PopupReadError(key, "Map", value);
  // A shallow copy: adding or removing keys on the result leaves the source alone, but nested maps
  // are still shared.
  return { ...value };
}

function numberOnly(map: DecodedMap, key: string): number | null {
  const value = map[key];
  // Number texts such as "120" are not parsed; they give null, as do NaN and the infinities, which
  // JSON cannot carry.
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function integerOnly(map: DecodedMap, key: string): number | null {
  const value = numberOnly(map, key);
  // Cuts toward zero instead of rounding: 4.9 gives 4 and -4.9 gives -4.
  return value === null ? null : Math.trunc(value);
}

/** Which texts of the card are replaced, and by what. */
export class UrlIconFilterRule extends PopupRecord {
  protected readonly recordName = "UrlIconFilterRule";

  constructor(readonly textRule: Readonly<Record<string, string>> = {}) {
    super();
  }

  static fromJson(map: DecodedMap): UrlIconFilterRule {
    const rule = requiredMap(map, "textRule");
    // One value that is not a text rejects the whole rule, which is what makes the cast below
    // sound. An empty map passes.
    for (const value of Object.values(rule)) if (typeof value !== "string") throw new PopupReadError("textRule", "Map of String", rule);
    return new UrlIconFilterRule(rule as Record<string, string>);
  }

  toJson(): PopupJson {
    // Copied, so that a change to the written JSON does not reach this record.
    return { textRule: { ...this.textRule } };
  }
}

export class UrlIconElement extends PopupRecord {
  protected readonly recordName = "UrlIconElement";

  constructor(
    readonly widgetID: string | null,
    readonly posterImgUrl: string | null,
    readonly imageType: number | null,
    readonly width: number | null,
    readonly height: number | null,
    readonly deepLink: string | null,
    readonly filterRule: UrlIconFilterRule,
  ) {
    super();
  }

  static fromJson(map: DecodedMap): UrlIconElement {
    // The arguments go by position, and width and height share a type, so swapping them would
    // still compile.
    return new UrlIconElement(
      strictText(map, "widgetID"),
      strictText(map, "posterImgUrl"),
      integerOnly(map, "imageType"),
      numberOnly(map, "width"),
      numberOnly(map, "height"),
      strictText(map, "deepLink"),
      UrlIconFilterRule.fromJson(requiredMap(map, "filterRule")),
    );
  }

  toJson(): PopupJson {
    return {
      widgetID: this.widgetID,
      posterImgUrl: this.posterImgUrl,
      imageType: this.imageType,
      width: this.width,
      height: this.height,
      deepLink: this.deepLink,
      filterRule: this.filterRule.toJson(),
    };
  }
}

export class UrlIconCountdown extends PopupRecord {
  protected readonly recordName = "UrlIconCountdown";

  constructor(
    readonly effectType: string | null = null,
    readonly timeInterval: number | null = null,
  ) {
    super();
  }

  static fromJson(map: DecodedMap): UrlIconCountdown {
    const effectType = map.effectType;
    // An effect of another type, such as 1, becomes null and does not stop the card from being
    // read.
    return new UrlIconCountdown(typeof effectType === "string" ? effectType : null, integerOnly(map, "timeInterval"));
  }

  toJson(): PopupJson {
    return { effectType: this.effectType, timeInterval: this.timeInterval };
  }
}

export class UrlIconContent extends PopupRecord {
  protected readonly recordName = "UrlIconContent";

  constructor(
    readonly report: string | null,
    readonly content: UrlIconElement,
    readonly countdown: UrlIconCountdown,
  ) {
    super();
  }

  static fromJson(map: DecodedMap): UrlIconContent {
    // An empty countdown map is enough and gives two nulls; an empty content map fails, because
    // its filter rule is required.
    return new UrlIconContent(
      strictText(map, "report"),
      UrlIconElement.fromJson(requiredMap(map, "content")),
      UrlIconCountdown.fromJson(requiredMap(map, "countdown")),
    );
  }

  toJson(): PopupJson {
    return { report: this.report, content: this.content.toJson(), countdown: this.countdown.toJson() };
  }
}

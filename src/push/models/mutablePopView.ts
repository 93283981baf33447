import { FieldTypeError, isDecodedMap, StrictFields, textKeyedCopy, type DecodedMap } from "../../core/parsing";

const truncatedInt = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null);
const realOrNull = (value: unknown) => (typeof value === "number" ? value : null);

function requiredMap(map: DecodedMap, key: string): DecodedMap {
  const value = map[key];
  if (!isDecodedMap(value)) throw new FieldTypeError(key, "Map", value);
  return textKeyedCopy(value);
}

/** The text rules of a mutable popup's content. */
export class MutablePopFilterRule {
  constructor(readonly textRule: Readonly<Record<string, string>> | null) {}

  static fromJson(map: DecodedMap): MutablePopFilterRule {
    const rule = map.textRule;
    if (rule === undefined || rule === null) return new MutablePopFilterRule(null);
    if (!isDecodedMap(rule)) throw new FieldTypeError("textRule", "Map<String, String>", rule);
    const entries = Object.entries(textKeyedCopy(rule)).map(([key, value]) => {
      if (typeof value !== "string") throw new FieldTypeError(`textRule.${key}`, "String", value);
      return [key, value] as const;
    });
    return new MutablePopFilterRule(Object.fromEntries(entries));
  }

  toJson(): DecodedMap {
    return { textRule: this.textRule };
  }
}

export class MutablePopContent {
  constructor(
    readonly widgetID: string | null,
    readonly posterImgUrl: string | null,
    readonly imageType: number | null,
    readonly width: number | null,
    readonly height: number | null,
    readonly deepLink: string | null,
    readonly filterRule: MutablePopFilterRule,
  ) {}

  static fromJson(map: DecodedMap): MutablePopContent {
    const f = new StrictFields(map);
    return new MutablePopContent(
      f.text("widgetID"),
      f.text("posterImgUrl"),
      truncatedInt(map.imageType),
      realOrNull(map.width),
      realOrNull(map.height),
      f.text("deepLink"),
      MutablePopFilterRule.fromJson(requiredMap(map, "filterRule")),
    );
  }

  toJson(): DecodedMap {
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

export class MutablePopCountdown {
  constructor(
    readonly effectType: string | null,
    readonly timeInterval: number | null,
  ) {}

  static fromJson(map: DecodedMap): MutablePopCountdown {
    return new MutablePopCountdown(typeof map.effectType === "string" ? map.effectType : null, truncatedInt(map.timeInterval));
  }

  toJson(): DecodedMap {
    return { effectType: this.effectType, timeInterval: this.timeInterval };
  }
}

/** The pushed mutable popup (17006): its content and countdown must be maps. */
export class MutablePopView {
  constructor(
    readonly report: string | null,
    readonly content: MutablePopContent,
    readonly countdown: MutablePopCountdown,
  ) {}

  static fromJson(map: DecodedMap): MutablePopView {
    return new MutablePopView(
      new StrictFields(map).text("report"),
      MutablePopContent.fromJson(requiredMap(map, "content")),
      MutablePopCountdown.fromJson(requiredMap(map, "countdown")),
    );
  }

  toJson(): DecodedMap {
    return { report: this.report, content: this.content.toJson(), countdown: this.countdown.toJson() };
  }
}

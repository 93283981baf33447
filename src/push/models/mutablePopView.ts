import { FieldTypeError, isDecodedMap, StrictFields, textKeyedCopy, type DecodedMap } from "../../core/parsing";
import { UrlIconElement } from "../../router/popup/model/urlIconContent";

const truncatedInt = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null);

function requiredMap(map: DecodedMap, key: string): DecodedMap {
  const value = map[key];
  if (!isDecodedMap(value)) throw new FieldTypeError(key, "Map", value);
  return textKeyedCopy(value);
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

/** The pushed mutable popup (17006): its content (the url-icon card's element) and countdown must be maps. */
export class MutablePopView {
  constructor(
    readonly report: string | null,
    readonly content: UrlIconElement,
    readonly countdown: MutablePopCountdown,
  ) {}

  static fromJson(map: DecodedMap): MutablePopView {
    return new MutablePopView(
      new StrictFields(map).text("report"),
      UrlIconElement.fromJson(requiredMap(map, "content")),
      MutablePopCountdown.fromJson(requiredMap(map, "countdown")),
    );
  }

  toJson(): DecodedMap {
    return { report: this.report, content: this.content.toJson(), countdown: this.countdown.toJson() };
  }
}

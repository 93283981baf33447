import { safeParse, type DecodedMap } from "../../core/parsing";

/** How a universal dialog is to be dispatched; every field tolerant. */
export class PopupDispatchingStrategy {
  constructor(
    readonly code: number | null,
    readonly content: string | null,
    readonly popupParm: string | null,
  ) {}

  static fromJson(map: DecodedMap): PopupDispatchingStrategy {
    const code = map.code;
    return new PopupDispatchingStrategy(
      typeof code === "number" && Number.isInteger(code) ? code : null,
      typeof map.content === "string" ? map.content : null,
      typeof map.popupParm === "string" ? map.popupParm : null,
    );
  }

  /** Only the keys that are set. */
  toJson(): DecodedMap {
    const json: DecodedMap = {};
    if (this.code !== null) json.code = this.code;
    if (this.content !== null) json.content = this.content;
    if (this.popupParm !== null) json.popupParm = this.popupParm;
    return json;
  }

  /** None when absent or no map. */
  static tolerant(value: unknown): PopupDispatchingStrategy | null {
    return safeParse(value, { mapParser: PopupDispatchingStrategy.fromJson });
  }
}

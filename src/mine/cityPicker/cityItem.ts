import { safeParse, type DecodedMap } from "../../core/parsing";

/** The group of cities without a letter, sorted last. */
export const OTHER_CITIES_TAG = "#";
/** The group of hot cities, sorted first. */
export const HOT_CITIES_TAG = "@";

/** One open city as the picker lists and answers it. */
export class CityItem {
  constructor(
    readonly cityName: string | null,
    readonly cityCode: string | null,
    readonly letter: string | null,
    /** Whether the city opens its letter group; set by `markIndexHeaders`, never read from the server. */
    public showHeader = false,
  ) {}

  static fromJson(map: DecodedMap): CityItem {
    return new CityItem(safeParse(map.cityName, "string"), safeParse(map.cityCode, "string"), safeParse(map.letter, "string"));
  }

  /** The group letter: the city's letter, or "#" without one. */
  get tag(): string {
    return this.letter ?? OTHER_CITIES_TAG;
  }

  /** The answer of the picker: exactly the three keys, absent values as null. */
  toJson(): { cityName: string | null; cityCode: string | null; letter: string | null } {
    return { cityName: this.cityName, cityCode: this.cityCode, letter: this.letter };
  }
}

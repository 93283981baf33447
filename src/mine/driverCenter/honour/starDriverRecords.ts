/** One star-driver case, read with a default for every key the server leaves out or sends odd. */
export interface StarDriver {
  readonly heat: number;
  readonly icon1: string;
  readonly icon2: string;
  readonly icon3: string;
  readonly label: string;
  readonly mode: number;
  readonly title: string;
  readonly uuid: string;
  readonly content: string;
  readonly contentType: number;
}

export interface StarDriverPage {
  readonly hasMore: boolean;
  readonly list: readonly StarDriver[];
}

type JsonMap = Readonly<Record<string, unknown>>;

/**
 * `typeof` also answers "object" for null and arrays, so both are excluded by hand. Anything that
 * is not a plain map becomes {}, from which every field takes its default.
 */
const asMap = (value: unknown): JsonMap => (typeof value === "object" && value !== null && !Array.isArray(value) ? (value as JsonMap) : {});
const text = (map: JsonMap, key: string) => (typeof map[key] === "string" ? map[key] : "");
/**
 * Numbers in text and fractions are not converted: "3" and 2.5 both give 0.
 */
const int = (map: JsonMap, key: string) => {
  const value = map[key];
  return typeof value === "number" && Number.isInteger(value) ? value : 0;
};

export function readStarDriver(map: JsonMap): StarDriver {
  // Read apart from the other texts because a number is accepted here: 9004 becomes "9004", while
  // a missing or odd value gives "".
  const uuid = map.uuid;
  return {
    heat: int(map, "heat"),
    icon1: text(map, "icon1"),
    icon2: text(map, "icon2"),
    icon3: text(map, "icon3"),
    label: text(map, "label"),
    mode: int(map, "mode"),
    title: text(map, "title"),
    // Some cases carry a numeric identifier: its decimal text is the case's key.
    uuid: typeof uuid === "number" && Number.isFinite(uuid) ? String(uuid) : typeof uuid === "string" ? uuid : "",
    content: text(map, "content"),
    contentType: int(map, "contentType"),
  };
}

export function readStarDriverPage(map: JsonMap): StarDriverPage {
  const list = map.list;
  // Only a literal true means more pages. An element that is no map still yields a record of
  // defaults, so the list keeps its length.
  return { hasMore: map.hasMore === true, list: Array.isArray(list) ? list.map((element) => readStarDriver(asMap(element))) : [] };
}

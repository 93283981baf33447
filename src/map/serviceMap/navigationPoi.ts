import { isJsonObject, StrictFields, type DecodedMap } from "../../core/parsing";
import { readLatitude, readLongitude } from "../coordinates/readCoordinate";

/** A place of the platform (a service station, a gas station, a toilet…). */
export interface NavigationPoi {
  readonly name: string | null;
  readonly city: string | null;
  readonly address: string;
  /** Absent when the server left it out or sent one out of range: such a place is not drawn. */
  readonly lng: number | null;
  readonly lat: number | null;
  /** Metres from the search point; 0 when the server did not measure it. */
  readonly distance: number;
  readonly type: number | null;
}

export interface NavigationPoiPage {
  readonly hasMore: boolean;
  readonly list: readonly NavigationPoi[];
}

/** Strict: a present value of the wrong type fails the answer (a whole latitude such as 40 is a number like 40.0). */
export function parseNavigationPoi(map: DecodedMap): NavigationPoi {
  const fields = new StrictFields(map);
  fields.text("province");
  return {
    name: fields.text("name"),
    city: fields.text("city"),
    address: fields.text("address") ?? "",
    lng: readLongitude(fields.number("lng")),
    lat: readLatitude(fields.number("lat")),
    distance: fields.int("distance") ?? 0,
    type: fields.int("type"),
  };
}

/** The page of places; its counters and "hasMore" must be there. */
export function parseNavigationPoiPage(map: DecodedMap): NavigationPoiPage {
  const fields = new StrictFields(map);
  for (const key of ["totalCount", "pageSize", "currPage"]) {
    if (fields.int(key) === null) throw new TypeError(`navigation: "${key}" is missing`);
  }
  const hasMore = fields.bool("hasMore");
  if (hasMore === null) throw new TypeError('navigation: "hasMore" is missing');
  const list = Array.isArray(map.list) ? map.list : [];
  return {
    hasMore,
    list: list.map((item) => {
      if (!isJsonObject(item)) throw new TypeError("navigation: a place is no object");
      return parseNavigationPoi(item);
    }),
  };
}

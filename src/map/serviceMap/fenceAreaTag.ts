import { isJsonObject, StrictFields, type DecodedMap } from "../../core/parsing";

/** One kind of place the service map offers in a city. */
export interface FenceAreaTag {
  readonly navName: string | null;
  /** A `PoiNavType` code; null when the server left it out. */
  readonly navType: number | null;
  /** 0: the places come from the map web service; any other value: from the platform. */
  readonly navSource: number | null;
  /** Picture URLs of the kind in the picker. */
  readonly iconSelected: string | null;
  readonly iconNotSelect: string | null;
}

/** One kind, strictly: a present value of the wrong type fails the answer. */
export function parseFenceAreaTag(map: DecodedMap): FenceAreaTag {
  const fields = new StrictFields(map);
  return {
    navName: fields.text("navName"),
    navType: fields.int("navType"),
    navSource: fields.int("navSource"),
    iconSelected: fields.text("iconSelected"),
    iconNotSelect: fields.text("iconNotSelect"),
  };
}

/** The kinds of an answer's list; an element that is no object fails the answer like a mistyped key. */
export function parseFenceAreaTags(list: unknown[]): FenceAreaTag[] {
  return list.map((item) => {
    if (!isJsonObject(item)) throw new TypeError("navigationType: an element is no object");
    return parseFenceAreaTag(item);
  });
}

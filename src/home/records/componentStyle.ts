/*
 * Converts the style part of a component between decoded JSON and a typed record. A mistyped
 * value, such as the text "true" for display, reads as null just like a missing one.
 */
import type { DecodedMap } from "../../core/parsing";
import { readBool, readInt, readString } from "./componentFields";

/** The style part of a home component: its code, kind, placement and visibility flags. */
export interface ComponentStyle {
  readonly id: string | null;
  readonly type: number | null;
  readonly top: boolean | null;
  readonly display: boolean | null;
  readonly editable: boolean | null;
  readonly required: boolean | null;
}

export function readComponentStyle(map: DecodedMap): ComponentStyle {
  return {
    id: readString(map, "id"),
    type: readInt(map, "type"),
    top: readBool(map, "top"),
    display: readBool(map, "display"),
    editable: readBool(map, "editable"),
    required: readBool(map, "required"),
  };
}

/**
 * Writes null fields as explicit nulls, so reading the result gives an equal record.
 */
export function componentStyleToJson(style: ComponentStyle): DecodedMap {
  return { id: style.id, type: style.type, top: style.top, display: style.display, editable: style.editable, required: style.required };
}

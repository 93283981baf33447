import { isJsonObject, type DecodedMap } from "../../../core/parsing/decodedValue";

type ParamValue = string | unknown[] | DecodedMap;

function isContainer(value: unknown): value is unknown[] | DecodedMap {
  return Array.isArray(value) || isJsonObject(value);
}

/** Texts, numbers and bools become their text; lists and maps stay as they are. */
function paramValue(value: unknown): ParamValue {
  if (isContainer(value)) return value;
  return typeof value === "string" ? value : String(value);
}

function fillOne(target: DecodedMap, placeholder: string, value: ParamValue): void {
  for (const [key, entry] of Object.entries(target)) {
    if (isJsonObject(entry)) fillOne(entry, placeholder, value);
    else if (Array.isArray(entry)) {
      for (const item of entry) if (isJsonObject(item)) fillOne(item, placeholder, value);
    } else if (typeof entry === "string" && entry.includes(placeholder)) {
      target[key] = typeof value === "string" ? entry.replaceAll(placeholder, value) : value;
    }
  }
}

/**
 * Fills the dynamic parameters into a popup's texts, in place: every "&" + key in a text becomes
 * the parameter's text, or, when the parameter is a list or a map, the whole text becomes that
 * value. Keys are filled in order, so later keys see the texts the earlier ones made; numbers and
 * bools of the popup are never touched.
 */
export function fillPopupParams(popup: DecodedMap, params: DecodedMap): void {
  for (const [key, value] of Object.entries(params)) fillOne(popup, `&${key}`, paramValue(value));
}

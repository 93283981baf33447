import { log } from "../log/logFacade";
import { isJsonObject, type DecodedMap } from "./decodedValue";

/**
 * A map as JSON text for storing or handing on; the empty text for an empty map or one that
 * cannot be written (a cycle, a big integer), which is logged.
 */
export function safeEncode(map: DecodedMap): string {
  if (Object.keys(map).length === 0) return "";
  try {
    return JSON.stringify(map);
  } catch (error) {
    // The map itself cannot be written, so the line names its keys.
    log(`Error safeEncode - ${String(error)} : {${Object.keys(map).join(", ")}}`);
    return "";
  }
}

/**
 * The JSON object a text holds; null for no text, and for a text that is no JSON or holds
 * something other than an object, which is logged with the text.
 */
export function safeDecode(text: string | null | undefined): DecodedMap | null {
  if (text === null || text === undefined || text === "") return null;
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new TypeError(`not a JSON object but ${Array.isArray(decoded) ? "a list" : typeof decoded}`);
    return decoded;
  } catch (error) {
    log(`Error safeDecode - ${String(error)} : ${text}`);
    return null;
  }
}

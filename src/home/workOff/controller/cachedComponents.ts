import { isJsonObject, textKeyedCopy, type DecodedMap } from "../../../core/parsing";
import { logHome } from "../../../core/log";
import { readPreference, type Preference } from "../../../core/preferences";

/** The cached component under `pref`, read by `read`; a text that does not parse counts as none (logged under `failureLog` when given). */
export function readCachedComponent<T>(pref: Preference<"string">, read: (map: DecodedMap) => T, failureLog: string): { text: string | null; component: T | null } {
  const text = readPreference(pref);
  if (text === null || text === "") return { text: null, component: null };
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new TypeError(`not a JSON object: ${text.slice(0, 40)}`);
    return { text, component: read(textKeyedCopy(decoded)) };
  } catch (error) {
    if (failureLog !== "") logHome(`${failureLog}${error instanceof Error ? error.message : String(error)}`);
    return { text, component: null };
  }
}

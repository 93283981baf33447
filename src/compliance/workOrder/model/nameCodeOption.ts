import { safeDecode, safeParse, type DecodedMap } from "../../../core/parsing";

/** A choice: the name shown and the code sent to the server. */
export interface NameCodeOption {
  readonly name: string | null;
  readonly code: string | null;
}

export function readNameCodeOption(map: DecodedMap): NameCodeOption {
  return { name: safeParse(map.name, "string"), code: safeParse(map.code, "string") };
}

/** An option from the JSON text of its object; null when the text is no object. */
export function nameCodeOptionOfText(text: string): NameCodeOption | null {
  const map = safeDecode(text);
  return map === null ? null : readNameCodeOption(map);
}

export function nameCodeOptionJson(option: NameCodeOption): DecodedMap {
  return { name: option.name, code: option.code };
}

/** Two options are the same choice when their codes are; the names do not count. */
export function sameOption(a: NameCodeOption, b: unknown): boolean {
  return typeof b === "object" && b !== null && "code" in b && a.code === (b as NameCodeOption).code;
}

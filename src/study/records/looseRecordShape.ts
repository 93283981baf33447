import type { DecodedMap } from "../../core/parsing";
import { boolOr, intOr, textOr } from "./studyFieldReaders";

/** One loose field of a study record: its kind and what a missing or unreadable value gives. */
export type LooseField = { readonly kind: "text"; readonly fallback: string } | { readonly kind: "int"; readonly fallback: number } | { readonly kind: "bool"; readonly fallback: boolean };

export const looseText = (fallback = "null"): LooseField & { kind: "text" } => ({ kind: "text", fallback });
export const looseInt = (fallback: number): LooseField & { kind: "int" } => ({ kind: "int", fallback });
export const looseBool = (fallback: boolean): LooseField & { kind: "bool" } => ({ kind: "bool", fallback });

type ValueOfField<F> = F extends { kind: "text" } ? string : F extends { kind: "int" } ? number : boolean;

/** The record a table of loose fields describes, every field present. */
export type LooseRecord<S extends Record<string, LooseField>> = { readonly [K in keyof S]: ValueOfField<S[K]> };

/** Reads every field of the table from the map, each with its fallback. */
export function readLooseFields<S extends Record<string, LooseField>>(shape: S, map: DecodedMap): LooseRecord<S> {
  const record: Record<string, string | number | boolean> = {};
  for (const [key, field] of Object.entries(shape)) {
    if (field.kind === "text") record[key] = textOr(map, key, field.fallback);
    else if (field.kind === "int") record[key] = intOr(map, key, field.fallback);
    else record[key] = boolOr(map, key, field.fallback);
  }
  return record as LooseRecord<S>;
}

/** The JSON form: every key of the table with the value held. */
export function looseFieldsToJson<S extends Record<string, LooseField>>(shape: S, record: LooseRecord<S>): DecodedMap {
  const json: DecodedMap = {};
  for (const key of Object.keys(shape)) json[key] = record[key];
  return json;
}

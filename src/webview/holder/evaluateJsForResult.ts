import type { JsonValue } from "../../platform/hostMessages";

/** A script's result as the page sees it: "" for none, booleans and numbers from their texts, else the text. */
export function readScriptResult(result: JsonValue): string | number | boolean {
  if (result === null) return "";
  if (typeof result === "boolean" || typeof result === "number") return result;
  const text = typeof result === "string" ? result : JSON.stringify(result);
  if (text === "true") return true;
  if (text === "false") return false;
  if (text.trim() !== "" && Number.isFinite(Number(text))) return Number(text);
  return text;
}
